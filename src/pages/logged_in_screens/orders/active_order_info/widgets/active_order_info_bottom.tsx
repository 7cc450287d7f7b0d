/*
 * Draws the summary bar of an order as two columns side by side: the order sum, with the bonus
 * points next to it, and the bought-out sum. Both sums come in ready as props and only pass
 * through roundPrice on their way to the screen. The bar keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { OrderModel } from '@/repositories/store/models/order_model';
import { LoyalityWidget } from '@/shared/ui/loyality_widget';
import { roundPrice } from '@/shared/utils/round_price';
import { DefaultColors } from '@/shared/variables/default_colors';

/** The bar under the order: its sum with the bonus points, and what was bought out. */
export function ActiveOrderInfoBottom(props: {
  orderSum: number;
  boughtOut: number;
  /**
   * Read here only for LoyalityPoits: exactly 0 hides the points widget, while any other number, a
   * negative one included, shows it.
   */
  head: OrderModel;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Each column takes 40% of the window. At a width of 400 that is 160 + 160 inside 370 (400 less
  // 15 of padding on both sides), so space-between leaves 50 between the columns.
  const column = { width: width / 2.5 };
  return (
    <View style={styles.bar} testID="order-bottom">
      <View style={column}>
        <Text style={styles.grey}>Сумма заказа:</Text>
        <View style={styles.sum}>
          <Text style={styles.value} testID="order-sum">
            {roundPrice(props.orderSum)}
          </Text>
          {props.head.LoyalityPoits !== 0 ? (
            <LoyalityWidget points={props.head.LoyalityPoits} />
          ) : null}
        </View>
      </View>
      <View style={column}>
        <Text style={styles.grey}>Выкуплено:</Text>
        <Text style={[styles.value, styles.boughtOut]} testID="order-bought-out">
          {roundPrice(props.boughtOut)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 15,
    padding: 15,
    backgroundColor: DefaultColors.white,
    borderTopWidth: 1,
    borderTopColor: DefaultColors.greyLight,
    boxShadow: '0px 0px 8px 6px rgba(147, 147, 147, 0.2)',
  },
  grey: { fontSize: 14, color: DefaultColors.grey },
  sum: { marginTop: 5, flexDirection: 'row', alignItems: 'center', gap: 10 },
  value: { fontSize: 16, fontWeight: '500', color: DefaultColors.dark },
  boughtOut: { marginTop: 5 },
});
