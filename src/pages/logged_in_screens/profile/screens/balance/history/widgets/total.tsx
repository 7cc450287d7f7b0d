/*
 * Shows the two sums of the chosen period side by side, top-ups on the left and write-offs on the
 * right, taking both straight from the history model.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { BalanceHistoryModel } from '@/repositories/payments/models/balance_history_model';
import { Block } from '@/shared/ui/block';
import { DefaultColors } from '@/shared/variables/default_colors';

/** The period's totals, as the server formats them. */
export function Total({ history }: { history: BalanceHistoryModel }): React.JSX.Element {
  // No sum is worked out here. A total that is null or undefined leaves its half blank under the
  // label, while an empty string or "0" is shown as it came.
  return (
    <Block padding={15} style={styles.row} testID="balance-total">
      <View style={styles.half}>
        <Text style={styles.label}>Сумма пополнения </Text>
        <Text style={styles.amount}>{history.TotalRefill ?? ''}</Text>
      </View>
      <View style={styles.half}>
        <Text style={styles.label}>Сумма списания </Text>
        <Text style={styles.amount}>{history.TotalWriteOff ?? ''}</Text>
      </View>
    </Block>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  label: { fontSize: 13, color: DefaultColors.grey },
  amount: { marginTop: 2, fontSize: 16, fontWeight: '600', color: DefaultColors.black },
});
