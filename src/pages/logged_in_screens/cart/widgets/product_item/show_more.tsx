/*
 * Stands at the foot of the card while its lower part is closed; it holds no open flag, so a press
 * only calls onPress and the parent then draws the lower part in its place.
 */
import React from 'react';
import { Pressable as RNPressable, StyleSheet, Text } from 'react-native';
import InfoIcon from '../../../../../../assets/svg/info.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { DefaultColors } from '@/shared/variables/default_colors';

/** "Параметры": opens the lower part of a card (car and comment). */
export function ShowMore(props: { onPress: () => void }): React.JSX.Element {
  return (
    <RNPressable
      testID="card-show-more"
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.row}
    >
      <SvgIcon icon={InfoIcon} color={DefaultColors.grey} size={18} />
      <Text style={styles.text}>Параметры</Text>
    </RNPressable>
  );
}

/**
 * The vertical padding makes the row taller than its text and icon, which gives the press more
 * room.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  text: { fontSize: 14, color: DefaultColors.grey },
});
