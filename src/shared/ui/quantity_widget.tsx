import React from 'react';
import { Platform, Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { DefaultColors } from '@/shared/variables/default_colors';
import MinusIcon from '../../../assets/svg/minus.svg';
import PlusIcon from '../../../assets/svg/plus.svg';
import { SvgIcon } from './svg_icon';

/** What the minus and plus buttons propose for a count sold in multiples of `step`. */
export function quantitySteps(count: number, step: number): { minus: number | null; plus: number } {
  const minusDisabled = count === 1 || count === step;
  return { minus: minusDisabled ? null : Math.max(1, count - step), plus: count + step };
}

/** A minus / count / plus stepper; the page keeps the count and passes the new one back in. */
export function QuantityWidget(props: {
  count: number;
  step?: number;
  onChange: (count: number) => void;
  /** No outer shadow on the buttons. */
  flat?: boolean;
}): React.JSX.Element {
  const { count, step = 1, flat = false } = props;
  const { minus, plus } = quantitySteps(count, step);
  return (
    <View style={styles.row}>
      <StepButton
        testID="quantity-minus"
        label="Меньше"
        flat={flat}
        onPress={minus === null ? undefined : () => props.onChange(minus)}
      >
        <SvgIcon icon={MinusIcon} color={DefaultColors.dark} size={20} />
      </StepButton>
      <Text style={styles.count} testID="quantity-count">
        {count}
      </Text>
      <StepButton
        testID="quantity-plus"
        label="Больше"
        flat={flat}
        onPress={() => props.onChange(plus)}
      >
        <SvgIcon icon={PlusIcon} color={DefaultColors.dark} size={20} />
      </StepButton>
    </View>
  );
}

function StepButton(props: {
  onPress?: () => void;
  flat: boolean;
  label: string;
  testID: string;
  children: React.ReactNode;
}): React.JSX.Element {
  // A disabled button looks the same; it only ignores the tap.
  return (
    <View style={[styles.circle, props.flat ? null : styles.outerShadow]}>
      <RNPressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={props.label}
        accessibilityState={{ disabled: !props.onPress }}
        onPress={props.onPress}
        android_ripple={{ color: 'rgba(60, 60, 60, 0.2)', borderless: true }}
        style={styles.button}
      >
        {props.children}
      </RNPressable>
    </View>
  );
}

const SIZE = 35;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  count: { fontSize: 16, marginHorizontal: 10, color: DefaultColors.dark },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: DefaultColors.background,
    elevation: 2,
    shadowColor: DefaultColors.dark,
  },
  // Grey at 30 %, spread 2, blur 2, one to the right and one down.
  outerShadow:
    Platform.OS === 'android' ? {} : { boxShadow: '1px 1px 2px 2px rgba(147, 147, 147, 0.3)' },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
