/*
 * Lays out one stateless row from its props: the amount passes through `roundPrice`, and `testID`
 * goes to the outer block so that a test can find the whole row.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Block } from '@/shared/ui/block';
import { roundPrice } from '@/shared/utils/round_price';
import { DefaultColors } from '@/shared/variables/default_colors';

/** One amount of the balance: the label in grey at the left, the price at the right. */
export function BalanceField(props: {
  label: string;
  amount: number;
  testID?: string;
}): React.JSX.Element {
  return (
    <Block padding={15} style={styles.row} testID={props.testID}>
      <Text style={styles.label}>{props.label}</Text>
      <Text style={styles.amount}>{roundPrice(props.amount)}</Text>
    </Block>
  );
}

/**
 * The label alone may shrink, so a long one gives way while the price keeps its full width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  label: { flexShrink: 1, color: DefaultColors.grey, fontSize: 14 },
  amount: { color: DefaultColors.black, fontSize: 16, fontWeight: '600' },
});
