/*
 * Asks for the amount to write off and closes the sheet with it. Typed text passes through the
 * limit before it reaches the form, the rule then decides whether the button is enabled, and a
 * press turns the text into a number and pops the route with it.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import CartWallet2Icon from '../../../../../../../assets/svg/cart_wallet2.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { TextFormField } from '@/shared/ui/text_form_field';
import { roundPrice } from '@/shared/utils/round_price';
import { useForm } from '@/shared/utils/use_form';
import { DefaultColors } from '@/shared/variables/default_colors';
import { sectionStyles } from '../section_styles';
import { balanceAmount, balanceAmountRule, limitedAmountText } from './balance_amount';

/** "Сколько списать": closes with the amount typed, as a number. */
export function OrderingContentBalanceModal({
  available,
}: {
  /**
   * The free balance: shown as the available sum and used as the upper limit of the field.
   */
  available: number;
}): React.JSX.Element {
  const router = useAppRouter();
  // The rule does not know the upper limit. That is kept by `onChangeText`: with 1500 available,
  // typing "15000" stores "1500.0", which the rule accepts.
  const form = useForm({ amount: balanceAmountRule }, 'touched');
  // Set before the pop, so a second quick tap cannot pop the route beneath the sheet as well.
  const closed = useRef(false);
  const setBalance = () => {
    if (closed.current || !form.validate()) return;
    const amount = balanceAmount(form.values.amount);
    // `balanceAmount` applies the same rule the form has just checked; this test narrows the type,
    // so that a number is what gets popped.
    if (amount === null) return;
    closed.current = true;
    router.pop(amount);
  };
  return (
    <View style={styles.sheet} testID="balance-sheet">
      <View style={sectionStyles.cardRow}>
        <SvgIcon icon={CartWallet2Icon} color={DefaultColors.dark} size={26} />
        <View style={sectionStyles.cardText}>
          <Text style={sectionStyles.cardTitle}>Списание суммы с баланса</Text>
          <Text style={sectionStyles.grey}>{`Доступно ${roundPrice(available)}`}</Text>
        </View>
      </View>
      <TextFormField
        testID="balance-amount"
        label="Сколько списать"
        value={form.values.amount}
        onChangeText={(text) => form.set('amount', limitedAmountText(text, available))}
        error={form.error('amount')}
        prefix={<Text style={styles.prefix}>₽</Text>}
        keyboardType="decimal-pad"
        autoFocus
      />
      <DefaultElevatedButton testID="balance-apply" disabled={!form.isValid} onPress={setBalance}>
        Списать
      </DefaultElevatedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12 },
  prefix: { fontSize: 16, color: DefaultColors.dark },
});
