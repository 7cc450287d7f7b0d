/*
 * Draws a flag icon beside a status text, tinting only the icon with the status colour.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { clearbreaksText } from '@/shared/utils/clearbreaks_text';
import { DefaultColors } from '@/shared/variables/default_colors';
import FlagIcon from '../../../../../assets/svg/green_flag.svg';
import { getHexColor } from './get_hex_color';

/** The status of an order or a position: the flag in the status colour and the status text. */
export function StatusFlag(props: {
  status: string | null;
  color: string | null;
  testID?: string;
}): React.JSX.Element {
  // A null status leaves the text empty beside the flag, and a null colour falls back to brand
  // red. "#80F32635" reaches the icon as "#F3263580", because `getHexColor` moves the alpha to the
  // end.
  return (
    <View style={styles.row} testID={props.testID}>
      <SvgIcon icon={FlagIcon} color={getHexColor(props.color)} size={16} testID="status-flag" />
      <Text style={styles.text}>{clearbreaksText(props.status ?? '')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 5 },
  text: { maxWidth: 150, fontSize: 14, color: DefaultColors.grey },
});
