/*
 * Supplies the pieces of the active orders' list: the text for an empty one, a key for each row
 * and the card itself. The card takes what it shows from the order it is given and keeps no state
 * of its own. A tap hands that order to `openActiveOrder` together with the router.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { OrderModel } from '@/repositories/store/models/order_model';
import { LoyalityWidget } from '@/shared/ui/loyality_widget';
import { Pressable } from '@/shared/ui/pressable';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { roundPrice } from '@/shared/utils/round_price';
import { DefaultColors } from '@/shared/variables/default_colors';
import ExceptionIcon from '../../../../../assets/svg/exeption_border.svg';
import { openActiveOrder } from './open_active_order';
import { StatusFlag } from './status_flag';
import { orderNumberText } from '@/shared/utils/order_number_text';

/** The text in place of the list when there is no active order. */
export function OrdersEmpty(): React.JSX.Element {
  return (
    <Text style={styles.empty} testID="orders-empty">
      Нет активных заказов
    </Text>
  );
}

/** The key of an order's row: the id with the uid, as the server tells orders apart. */
export function orderKey(order: OrderModel): string {
  // Order 15 with the uid "ab" gives "15-ab"; without a uid it gives "15-". Two orders that share
  // an id but differ in uid therefore get separate rows.
  return `${order.OrderId}-${order.OrderUid ?? ''}`;
}

/** One active order as a tappable card. */
export const OrderCard = React.memo(function OrderCard({
  order,
}: {
  /**
   * The memo compares this by reference, so the card is redrawn for a new order object but not for
   * one changed in place.
   */
  order: OrderModel;
}): React.JSX.Element {
  const router = useAppRouter();
  // A missing date and an empty one are treated alike: both end up as "-" on the card.
  const delivery = order.DeliveryDate ?? '';
  // The line about cancelled positions appears only when the order has the flag, and the points
  // badge is left out at exactly 0, so a negative number would still show. `void` marks that the
  // press does not wait for the detail page's result.
  return (
    <Pressable
      onPress={() => void openActiveOrder(router, order)}
      testID={`order-${order.OrderId}`}
    >
      <View style={styles.lines}>
        <Text style={styles.number}>{orderNumberText(order.OrderNumber)}</Text>
        {order.IsExistCanceled ? (
          <View style={styles.canceled} testID="order-canceled">
            <SvgIcon icon={ExceptionIcon} color={DefaultColors.red} size={16} />
            <Text style={styles.grey}>Есть отмененные позиции</Text>
          </View>
        ) : null}
        <View style={styles.apart}>
          <StatusFlag status={order.OrderStatus} color={order.OrderStatusColor} />
          <View style={styles.right}>
            <Text style={styles.grey}>Сумма:</Text>
            <View style={styles.sum}>
              <Text style={styles.value}>{roundPrice(order.OrderSum)}</Text>
              {order.LoyalityPoits !== 0 ? <LoyalityWidget points={order.LoyalityPoits} /> : null}
            </View>
          </View>
        </View>
        <View style={styles.apart}>
          <View>
            <Text style={styles.grey}>Дата заказа</Text>
            <Text style={styles.value}>{order.OrderDate}</Text>
          </View>
          <View style={styles.right}>
            <Text style={styles.grey}>Поставка</Text>
            <Text style={styles.value}>{delivery === '' ? '-' : delivery}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Spacing between the card's rows comes from `gap`, so leaving out the cancelled line leaves no
 * hole.
 */
const styles = StyleSheet.create({
  empty: { margin: 20, textAlign: 'center', fontSize: 14, color: DefaultColors.dark },
  lines: { gap: 7 },
  number: { fontSize: 16, color: DefaultColors.dark },
  canceled: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  apart: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  // A long sum or status wraps within the card instead of running past its edge.
  right: { alignItems: 'flex-end', flexShrink: 1, marginLeft: 10 },
  sum: {
    marginTop: 5,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 10,
  },
  grey: { fontSize: 14, color: DefaultColors.grey },
  value: { fontSize: 14, color: DefaultColors.dark },
});
