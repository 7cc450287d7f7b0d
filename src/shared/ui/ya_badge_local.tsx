import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { plainDigits } from '@/shared/utils/amount_text';
import { wordEnding } from '@/shared/utils/word_ending';
import { DefaultColors } from '@/shared/variables/default_colors';
import CloseIcon from '../../../assets/svg/close.svg';
import YaPayMinIcon from '../../../assets/svg/ya_pay_min.svg';
import { SvgIcon } from './svg_icon';

const SPLIT_PARTS = 4;
const PILL = '#121214';

/**
 * One of the four split payments: a quarter of the amount rounded up to whole roubles. The
 * amount is taken in kopecks first, so that a price like 1000.04 is not pushed over by noise.
 */
function splitPart(amount: number): number {
  const kopecks = Math.round(amount * 100);
  return Math.ceil(kopecks / (SPLIT_PARTS * 100));
}

/** The label after the pill: short, or with the number of payments. */
function splitLabel(fourPayments: boolean): string {
  if (!fourPayments) return 'в сплит';
  return `${SPLIT_PARTS} ${wordEnding(['платеж', 'платежа', 'платежей'], SPLIT_PARTS)} в сплит`;
}

/**
 * The split-payment badge under a price: a quarter of it with the Yandex Pay mark. Nothing is
 * drawn for an amount of 0 or less (products on order pass 0).
 */
export const YaBadgeLocal = memo(function YaBadgeLocal(props: {
  amount: number;
  /** The long label: "× 4 платежа в сплит". */
  fourPayments?: boolean;
}) {
  const { amount, fourPayments = false } = props;
  if (!(amount > 0)) return null;
  return (
    <View style={styles.row} testID="ya-badge">
      <View style={styles.pill}>
        <SvgIcon icon={YaPayMinIcon} color={DefaultColors.white} size={14} />
        <Text style={styles.part} numberOfLines={1}>
          {`${plainDigits(splitPart(amount))} ₽`}
        </Text>
      </View>
      <View style={styles.label}>
        {fourPayments ? <SvgIcon icon={CloseIcon} color={DefaultColors.dark} size={10} /> : null}
        <Text style={styles.labelText} numberOfLines={1}>
          {splitLabel(fourPayments)}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: 4,
    gap: 4,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: PILL,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  part: { color: DefaultColors.white, fontSize: 11, fontWeight: '500' },
  label: { flexDirection: 'row', alignItems: 'center', gap: 2, flexShrink: 1 },
  labelText: { color: DefaultColors.dark, fontSize: 11, flexShrink: 1 },
});
