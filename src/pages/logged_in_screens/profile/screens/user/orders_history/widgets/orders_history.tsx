/*
 * Holds the parts the history list is built from: the text for an empty list, the row key and the
 * memoised card. The card keeps no state and knows no route; a press hands its order back through
 * the callback, and the screen decides where that leads.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StatusFlag } from '@/pages/logged_in_screens/orders/widgets/status_flag';
import type { OrderModel } from '@/repositories/store/models/order_model';
import { LoyalityWidget } from '@/shared/ui/loyality_widget';
import { Pressable } from '@/shared/ui/pressable';
import { roundPrice } from '@/shared/utils/round_price';
import { DefaultColors } from '@/shared/variables/default_colors';
import { orderNumberText } from '@/shared/utils/order_number_text';

/** The text in place of the cards when no order is left. */
export function OrdersHistoryEmpty(): React.JSX.Element {
  return (
    <Text style={styles.empty} testID="orders-history-empty">
      Заказов не найдено
    </Text>
  );
}

/** The key of a history card: the id with the uid. */
export function historyKey(order: OrderModel): string {
  // An order with id 7 and no uid gives `7-`, one with uid `a` gives `7-a`. Orders that share an
  // id stay apart as long as their uids differ.
  return `${order.OrderId}-${order.OrderUid ?? ''}`;
}

/** One past order as a tappable card. */
export const OrdersHistoryCard = React.memo(function OrdersHistoryCard(props: {
  /**
   * React.memo compares by reference, so a changed order must arrive as a new object; one changed
   * in place would not redraw the card.
   */
  order: OrderModel;
  /**
   * Has to stay the same function between renders, or each card redraws with the list. The history
   * screen wraps it in useCallback for this.
   */
  onOpen: (order: OrderModel) => void;
}): React.JSX.Element {
  const { order } = props;
  // The two amounts are separate fields: OrderSumOld stands under the total caption and OrderSum
  // under the bought-out one. The points belong to the first and are hidden at 0. The test id uses
  // the order id alone, without the uid that the row key adds.
  return (
    <Pressable onPress={() => props.onOpen(order)} testID={`history-order-${order.OrderId}`}>
      <View style={styles.lines}>
        <Text style={styles.number}>{orderNumberText(order.OrderNumber)}</Text>
        <View style={styles.apart}>
          <View style={styles.status}>
            <StatusFlag status={order.OrderStatus} color={order.OrderStatusColor} />
            <Text style={styles.value}>{order.DeliveryDate ?? ''}</Text>
          </View>
          <Text style={styles.created}>
            <Text style={styles.grey}>Создан </Text>
            <Text style={styles.value}>{order.OrderDate}</Text>
          </Text>
        </View>
        <View style={styles.apart}>
          <View>
            <Text style={styles.grey}>Сумма</Text>
            <View style={styles.sum}>
              <Text style={styles.value} testID="history-order-sum">
                {roundPrice(order.OrderSumOld)}
              </Text>
              {order.LoyalityPoits !== 0 ? <LoyalityWidget points={order.LoyalityPoits} /> : null}
            </View>
          </View>
          <View style={styles.right}>
            <Text style={styles.grey}>Выкуплено</Text>
            <Text style={[styles.value, styles.sumGap]} testID="history-order-bought-out">
              {roundPrice(order.OrderSum)}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * `sumGap` repeats the top margin of `sum`, so both amounts sit equally far below their captions.
 */
const styles = StyleSheet.create({
  empty: { margin: 20, textAlign: 'center', fontSize: 14, color: DefaultColors.dark },
  lines: { gap: 7 },
  number: { fontSize: 16, color: DefaultColors.dark },
  apart: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  status: { flex: 1, gap: 3 },
  created: { marginLeft: 10, textAlign: 'right', flexShrink: 1 },
  right: { alignItems: 'flex-end', marginLeft: 10 },
  sum: { marginTop: 3, flexDirection: 'row', alignItems: 'center', gap: 10 },
  sumGap: { marginTop: 3 },
  grey: { fontSize: 14, color: DefaultColors.grey },
  value: { fontSize: 14, color: DefaultColors.dark },
});
