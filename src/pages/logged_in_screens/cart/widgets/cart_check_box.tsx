/*
 * Draws a square box that fills with the theme's border colour and shows a white tick when `value`
 * is true. It keeps no state, so the parent has to pass a new `value` after a tap.
 */
import React from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { defaultTheme } from '@/shared/themes/default_theme';
import { DefaultColors } from '@/shared/variables/default_colors';

/** A bare tick box of the cart. */
export function CartCheckBox(props: {
  value: boolean;
  onPress?: () => void;
  testID?: string;
  label?: string;
}): React.JSX.Element {
  const theme = defaultTheme().checkbox;
  return (
    <RNPressable
      testID={props.testID}
      accessibilityRole="checkbox"
      accessibilityLabel={props.label}
      accessibilityState={{ checked: props.value }}
      aria-checked={props.value}
      onPress={props.onPress}
      hitSlop={8}
      style={[
        styles.box,
        { borderWidth: theme.borderWidth, borderColor: theme.borderColor },
        props.value ? { backgroundColor: theme.borderColor } : null,
      ]}
    >
      {props.value ? <Text style={styles.tick}>✓</Text> : <View />}
    </RNPressable>
  );
}

/**
 * The box is 22 by 22 and `hitSlop` adds 8 on each side, so it reacts to touches over 38 by 38
 * points.
 */
const styles = StyleSheet.create({
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DefaultColors.white,
  },
  tick: { color: DefaultColors.white, fontSize: 15, lineHeight: 17, fontWeight: '700' },
});
