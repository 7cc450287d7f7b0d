/*
 * Computes the order's totals and draws them as a block of label and value rows. The arithmetic
 * sits in an exported function apart from the component, so it can be used without rendering. The
 * component passes its props straight in and decides from the results which rows appear. The final
 * amount comes from amountToPay, not from adding up the rows shown here.
 */
import Decimal from 'decimal.js';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SelectedDeliveryModel } from '@/features/select_delivery/models/selected_delivery_model';
import type { BasketItemModel } from '@/repositories/store/models/basket_item_model';
import type { LoyalityData } from '@/repositories/store/models/loyality_data';
import { Block } from '@/shared/ui/block';
import { YaBadgeLocal } from '@/shared/ui/ya_badge_local';
import { roundPrice } from '@/shared/utils/round_price';
import { wordEnding } from '@/shared/utils/word_ending';
import { DefaultColors } from '@/shared/variables/default_colors';
import { amountToPay } from '../ordering_choices';

/**
 * Sums are added as decimals because binary floats drift: 0.1 + 0.2 must give 0.3, not
 * 0.30000000000000004.
 */
const exact = (value: number) => new Decimal(String(value));

/** The figures of the totals block. */
export function orderTotals(input: {
  positions: readonly BasketItemModel[];
  delivery?: SelectedDeliveryModel;
  loyality: LoyalityData;
  balance: number;
}) {
  const now = input.positions.reduce((a, p) => a.plus(exact(p.Summ)), new Decimal(0));
  // A position without an old sum counts at its present one and so adds no discount. For sums of
  // 100 (old 120) and 50 (no old sum), now is 150, old is 170 and the discount is 20.
  const old = input.positions.reduce((a, p) => a.plus(exact(p.SummOld ?? p.Summ)), new Decimal(0));
  // Adds up units, not rows: quantities 2 and 3 give 5.
  const count = input.positions.reduce((a, p) => a + p.Quantity, 0);
  return {
    count,
    old: old.toNumber(),
    discount: old.greaterThan(now) ? old.minus(now).toNumber() : 0,
    toPay: amountToPay(input),
  };
}

/** "Ваш заказ": the sums, discount, write-offs, delivery and "Итого к оплате". */
export function OrderingContentTotal(props: {
  delivery?: SelectedDeliveryModel;
  balance: number;
  loyality: LoyalityData;
  positions: readonly BasketItemModel[];
}): React.JSX.Element {
  // Optional rows appear just when they have something to say: the bonus write-off needs accrue
  // off and a positive sum, and the balance row needs a positive balance. A delivery price of 0
  // reads as free and turns blue, while no delivery at all leaves the row out. The badge is keyed
  // by the amount, so a changed total mounts a new one.
  const t = orderTotals(props);
  const { delivery, loyality } = props;
  return (
    <View style={styles.outer}>
      <Block testID="ordering-total">
        <Text style={styles.heading}>Ваш заказ</Text>
        <Row
          label={`${t.count} ${wordEnding(['товар', 'товара', 'товаров'], t.count)} на сумму`}
          value={roundPrice(t.old)}
        />
        {t.discount > 0 ? <Row label="Скидка" value={`- ${roundPrice(t.discount)}`} /> : null}
        {!loyality.accrue && loyality.sum > 0 ? (
          <Row label="Списание Б₽" value={`- ${roundPrice(loyality.sum)}`} />
        ) : null}
        {props.balance > 0 ? (
          <Row label="Списание с баланса" value={`- ${roundPrice(props.balance)}`} />
        ) : null}
        {delivery ? (
          <Row
            label="Доставка"
            value={delivery.price === 0 ? 'Бесплатно' : `+ ${roundPrice(delivery.price)}`}
            blue={delivery.price === 0}
          />
        ) : null}
        <View style={styles.divider} />
        <View style={styles.row}>
          <Text style={styles.heading}>Итого к оплате</Text>
          <Text style={styles.heading} testID="ordering-to-pay">
            {roundPrice(t.toPay)}
          </Text>
        </View>
        <YaBadgeLocal key={t.toPay} amount={t.toPay} fourPayments />
      </Block>
    </View>
  );
}

/**
 * One line of the block. The value arrives as finished text, sign included, so the caller does the
 * formatting.
 */
function Row(props: { label: string; value: string; blue?: boolean }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{props.label}</Text>
      <Text style={[styles.value, props.blue ? styles.blue : null]}>{props.value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 16, paddingTop: 16 },
  heading: { fontSize: 17, fontWeight: '700', color: DefaultColors.dark },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 10,
    marginTop: 8,
  },
  label: { flex: 1, fontSize: 14, color: DefaultColors.grey },
  value: { fontSize: 14, color: DefaultColors.dark, fontWeight: '500' },
  blue: { color: DefaultColors.blue },
  divider: { height: 1, backgroundColor: DefaultColors.greyLight, marginTop: 12 },
});
