/*
 * Greets the customer by name, states the sum about to be paid in and lists the ways to pay it.
 * The sum arrives as the route's input and is not changed here; the name comes from the app-wide
 * user bloc, and the payment itself is left to the Payments widget.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import { PaymentType } from '@/features/payments/payment_type';
import { Payments } from '@/features/payments/widgets/payments';
import { locator } from '@/shared/locator';
import { PaymentPageId } from '@/repositories/payments/functional/support';
import { useBlocState } from '@/shared/bloc/bloc_react';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { roundPrice } from '@/shared/utils/round_price';
import { unbroken } from '@/shared/utils/unbroken';
import { DefaultColors } from '@/shared/variables/default_colors';

/** The top-up's payment page: the customer, the amount and the ways to pay it in. */
export function BalanceFillScreen({
  input,
}: ScreenProps<'user_balance_refill_screen'>): React.JSX.Element {
  // Subscribes to the bloc, so the greeting follows a change of the user's data while the page is
  // open.
  const user = useBlocState(locator.get(CurrentUserBloc)).data;
  // Only the visible sum goes through roundPrice and unbroken. Payments receives input.object
  // itself, so a change to how the price looks does not touch what is paid.
  return (
    <ScaffoldWithBackground
      testID="page-balance-fill"
      appBar={<DefaultAppBarWidget title="Пополнение баланса" />}
      body={
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.text} testID="balance-fill-greeting">
            {`${user.FirstName} ${user.LastName}, сумма к пополнению `}
            <Text style={styles.amount}>{unbroken(roundPrice(input.object))}</Text>
          </Text>
          <Text style={styles.heading}>Способы пополнения</Text>
          <Payments
            amount={input.object}
            purpose={PaymentType.balance}
            pageId={PaymentPageId.balance}
          />
        </ScrollView>
      }
    />
  );
}

/**
 * amount sets no colour because a nested Text inherits it from the Text around it.
 */
const styles = StyleSheet.create({
  content: { padding: 10, gap: 16 },
  text: { fontSize: 15, color: DefaultColors.black },
  amount: { fontSize: 20, fontWeight: '600' },
  heading: { fontSize: 18, fontWeight: '500', color: DefaultColors.black },
});
