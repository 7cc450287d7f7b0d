/*
 * Supplies the parts of a list of ordered positions: the row, the line between rows and the key
 * that tells rows apart. A row shows the texts, status and sum straight from its position, then
 * hands the position, its order and the cancel callback on to the action buttons. Nothing here
 * keeps state, so what a row shows changes only through its props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OrderActionsButtons } from '@/features/order_actions_buttons/view/order_actions_buttons';
import type { OrderModel } from '@/repositories/store/models/order_model';
import type { PositionsModel } from '@/repositories/store/models/positions_model';
import { LoyalityWidget } from '@/shared/ui/loyality_widget';
import { clearbreaksText } from '@/shared/utils/clearbreaks_text';
import { roundPrice } from '@/shared/utils/round_price';
import { DefaultColors } from '@/shared/variables/default_colors';
import { StatusFlag } from '../../widgets/status_flag';

/** "2шт. / 1 500₽": the quantity as it came, then the line total. */
function quantityAndSum(position: PositionsModel): string {
  // Summ is already the total of the whole line, so it is not multiplied by Quantity here.
  return `${position.Quantity}шт. / ${roundPrice(position.Summ)}`;
}

/** The key of a position's row (uids may repeat within an order, so the place is added). */
export function positionKey(position: PositionsModel, index: number): string {
  // The same uid "a" at places 0 and 3 gives "a-0" and "a-3". As the place is part of the key, a
  // row that moves gets a new key, and React mounts it afresh.
  return `${position.PositionUid}-${index}`;
}

/** The thin line between two positions. */
export function PositionDivider(): React.JSX.Element {
  return <View style={styles.divider} />;
}

/** One ordered position as a white row, with its action buttons. */
export const PositionRow = React.memo(function PositionRow({
  position,
  order,
  onCancelled,
}: {
  position: PositionsModel;
  order: OrderModel;
  /**
   * React.memo compares the props by identity. The caller has to keep this function the same
   * between renders for the row to be skipped, and has to pass a new position or order object, not
   * a mutated one, for a change to show.
   */
  onCancelled: () => void;
}): React.JSX.Element {
  // A missing part becomes an empty text but the space stays: maker "ABC" without a number gives
  // "ABC ", and with both missing the line is a single space.
  const maker = `${position.MakerName ?? ''} ${position.DetailNumber ?? ''}`;
  return (
    <View style={styles.row} testID={`position-${position.PositionId}`}>
      <View style={styles.column}>
        <Text style={styles.text}>{maker}</Text>
        <Text style={styles.text}>{clearbreaksText(position.Name ?? '')}</Text>
        <Text style={styles.region}>{position.RegionName ?? ''}</Text>
      </View>
      <View style={styles.apart}>
        <StatusFlag status={position.Status} color={position.StatusColor} />
        <View style={styles.sum}>
          <Text style={styles.grey}>{quantityAndSum(position)}</Text>
          {position.LoyalityPoits !== 0 ? <LoyalityWidget points={position.LoyalityPoits} /> : null}
        </View>
      </View>
      <OrderActionsButtons position={position} order={order} onCancelled={onCancelled} />
    </View>
  );
});

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: DefaultColors.greyLight },
  row: {
    gap: 7,
    backgroundColor: DefaultColors.white,
    paddingLeft: 20,
    paddingTop: 20,
    paddingRight: 20,
    paddingBottom: 20,
    borderBottomWidth: 1,
    borderBottomColor: DefaultColors.greyLight,
  },
  column: { gap: 7 },
  text: { fontSize: 14, color: DefaultColors.dark },
  region: { fontSize: 16, color: DefaultColors.grey },
  apart: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  sum: { alignItems: 'flex-end', gap: 3 },
  grey: { fontSize: 14, color: DefaultColors.grey },
});
