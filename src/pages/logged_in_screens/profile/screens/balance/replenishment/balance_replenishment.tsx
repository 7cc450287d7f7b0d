/*
 * Asks for a top-up sum and passes it on to the payment page as a number. The field starts from
 * the suggested sum, and each edit stores the text, turns on the field's messages and recalculates
 * whether the button is enabled. The rules for the text live in top_up_amount, so the message, the
 * button and the final check agree on typed text.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { KeyboardAwareScrollView } from '@/shared/ui/keyboard_aware_scroll';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { TextFormField } from '@/shared/ui/text_form_field';
import { DefaultColors } from '@/shared/variables/default_colors';
import {
  amountMessage,
  canTopUp,
  initialAmountText,
  initiallyEnabled,
  topUpAmount,
} from './top_up_amount';

/** How much to pay into the balance; the suggestion is what is still to be paid. */
export function BalanceReplenishment({
  input,
}: ScreenProps<'user_replenish_balance_screen'>): React.JSX.Element {
  const router = useAppRouter();
  const suggested = input.object;
  // Runs on the first render only, so a later change of the input does not overwrite what was
  // typed. A suggestion of 1234.2 is rounded up to 1235.
  const [amount, setAmount] = useState(() => initialAmountText(suggested));
  // Until the first edit the field shows no message, even for a small suggestion.
  const [edited, setEdited] = useState(false);
  // Judged by the suggestion, not by the field's text: exactly 10 fills the field but leaves the
  // button off, while 10.5 becomes 11 and turns it on.
  const [enabled, setEnabled] = useState(() => initiallyEnabled(suggested));

  // The text stays as typed, so the amount paid in is the one on the screen.
  const change = (text: string) => {
    setAmount(text);
    setEdited(true);
    // Checks the new text directly, since amount still holds the previous one until the next
    // render.
    setEnabled(canTopUp(text));
  };
  const topUp = () => {
    // Parses the text again at the tap; null, for an empty or refused text, stops here and nothing
    // is pushed.
    const sum = topUpAmount(amount);
    if (sum === null) return;
    void router.push('user_balance_refill_screen', { object: sum });
  };

  return (
    <ScaffoldWithBackground
      testID="page-balance-replenishment"
      appBar={<DefaultAppBarWidget title="Пополнение баланса" />}
      body={
        <KeyboardAwareScrollView contentContainerStyle={styles.content}>
          <Text style={styles.text}>
            Вы можете пополнить свой баланс с помощью банковской карты
          </Text>
          <TextFormField
            testID="replenish-amount"
            label="Сумма"
            value={amount}
            onChangeText={change}
            keyboardType="decimal-pad"
            error={edited ? amountMessage(amount) : null}
          />
          <DefaultElevatedButton testID="replenish-submit" disabled={!enabled} onPress={topUp}>
            Пополнить
          </DefaultElevatedButton>
          <Text style={styles.hint}>
            Деньги будут доступны в течении 10 минут после пополнения баланса
          </Text>
        </KeyboardAwareScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 10, gap: 12 },
  text: { fontSize: 15, color: DefaultColors.black },
  hint: { fontSize: 13, color: DefaultColors.grey },
});
