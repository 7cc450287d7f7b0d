/*
 * Draws a period's operations as a column of blocks, in the order they arrive, or a short text
 * when there are none. The row's position picks its layout: edge rows are highlighted and carry
 * one plain figure, while the rows between them show a date and signed amounts.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { HistoryOperationModel } from '@/repositories/payments/models/history_operation_model';
import { Block } from '@/shared/ui/block';
import { DefaultColors } from '@/shared/variables/default_colors';
import { hasAmount, isEdgeRow } from '../history_periods';

/** The operations of the period; the first and the last stand out in light green. */
export function LoyalityHistoryList(props: {
  operations: readonly HistoryOperationModel[];
}): React.JSX.Element {
  const { operations } = props;
  // Returns before the list is built, so the edge row test below always has at least one operation
  // to work on.
  if (operations.length === 0) {
    return <Text style={styles.empty}>За выбранный период операций не найдено</Text>;
  }
  // With four operations, rows 0 and 3 are highlighted and show the name and Increase as it comes,
  // without sign or date; rows 1 and 2 show the date, unless it is empty, and "+" or "-" figures.
  // An amount of "" or "0" gets no figure, so a middle row may show one, both or neither. One
  // operation alone is an edge row.
  return (
    <View style={styles.list}>
      {operations.map((op, i) =>
        isEdgeRow(i, operations.length) ? (
          <Block key={i} highlight padding={12} style={styles.row} testID={`bonus-row-${i}`}>
            <Text style={styles.name}>{op.Name}</Text>
            <Text style={styles.edgeAmount}>{op.Increase}</Text>
          </Block>
        ) : (
          <Block key={i} padding={12} style={styles.row} testID={`bonus-row-${i}`}>
            <View style={styles.left}>
              {op.Date !== '' ? <Text style={styles.date}>{op.Date}</Text> : null}
              <Text style={styles.name}>{op.Name}</Text>
            </View>
            <View style={styles.right}>
              {hasAmount(op.Increase) ? <Text style={styles.plus}>+{op.Increase}</Text> : null}
              {hasAmount(op.Decrease) ? <Text style={styles.minus}>-{op.Decrease}</Text> : null}
            </View>
          </Block>
        ),
      )}
    </View>
  );
}

/**
 * The left column takes the spare width, so a long name wraps instead of pushing the amounts out
 * of the row.
 */
const styles = StyleSheet.create({
  list: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  left: { flex: 1 },
  right: { alignItems: 'flex-end' },
  date: { fontSize: 12, color: DefaultColors.grey },
  name: { flexShrink: 1, fontSize: 14, color: DefaultColors.black },
  edgeAmount: { fontSize: 15, fontWeight: '600', color: DefaultColors.black },
  plus: { fontSize: 15, fontWeight: '600', color: DefaultColors.green },
  minus: { fontSize: 15, fontWeight: '600', color: DefaultColors.red },
  empty: { fontSize: 14, color: DefaultColors.dark, paddingVertical: 10, textAlign: 'center' },
});
