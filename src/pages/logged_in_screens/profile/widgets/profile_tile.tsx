/*
 * Lays out one tappable row by handing a leading icon and a content block to the shared arrow
 * widget, which gets the press handler. The tile holds no state: its props alone decide whether
 * the subtitle, the value and the grey circle are drawn.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PressableWithArrowWidget } from '@/shared/ui/pressable_with_arrow_widget';
import { type SvgPicture, SvgIcon } from '@/shared/ui/svg_icon';
import { DefaultColors } from '@/shared/variables/default_colors';

/** One row of the profile tab: icon, label (and a line under it), a value at the right, arrow. */
export function ProfileTile(props: {
  icon: SvgPicture;
  label: string;
  subtitle?: string;
  /**
   * Undefined and an empty string both leave the right side out, while the string "0" is truthy
   * and would be drawn, so a caller hides a zero count by passing undefined.
   */
  value?: string;
  /** The value in small type on one line, cut with an ellipsis. */
  smallValue?: boolean;
  /** The icon sits in a small grey circle. */
  circled?: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  // The smaller size leaves a 4-point rim inside the 22-point circle, and both variants take up 22
  // points, so labels line up from row to row.
  const icon = (
    <SvgIcon icon={props.icon} color={DefaultColors.dark} size={props.circled ? 14 : 22} />
  );
  return (
    <PressableWithArrowWidget
      arrow
      testID={props.testID}
      onPress={props.onPress}
      leading={props.circled ? <View style={styles.circle}>{icon}</View> : icon}
      content={
        <View style={styles.content}>
          <View style={styles.texts}>
            <Text style={styles.label}>{props.label}</Text>
            {props.subtitle ? <Text style={styles.subtitle}>{props.subtitle}</Text> : null}
          </View>
          {props.value ? (
            <Text
              style={[styles.value, props.smallValue ? styles.small : null]}
              numberOfLines={props.smallValue ? 1 : undefined}
              ellipsizeMode="tail"
              testID={`${props.testID}-value`}
            >
              {props.value}
            </Text>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 10, gap: 10 },
  texts: { flexShrink: 1, gap: 4 },
  label: { color: DefaultColors.dark, fontSize: 15 },
  subtitle: { color: DefaultColors.grey, fontSize: 12 },
  value: { marginLeft: 'auto', color: DefaultColors.grey, fontSize: 15 },
  small: { fontSize: 12, flexShrink: 1, maxWidth: '55%' },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: DefaultColors.greyLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
