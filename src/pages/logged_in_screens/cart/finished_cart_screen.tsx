import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import { PaymentType } from '@/features/payments/payment_type';
import { Payments } from '@/features/payments/widgets/payments';
import { locator } from '@/shared/locator';
import { PaymentPageId } from '@/repositories/payments/functional/support';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { roundPrice } from '@/shared/utils/round_price';
import { unbroken } from '@/shared/utils/unbroken';
import { DefaultColors } from '@/shared/variables/default_colors';

const ONLINE_PAYMENT = 1;
/** Orders of up to this many roubles are not offered online payment here. */
const MIN_ONLINE_TOTAL = 10;

/** Whether the placed order gets its payment methods on this page. */
export const offersPayment = (selectedPaymentId: number, totalPrice: number) =>
  selectedPaymentId === ONLINE_PAYMENT && totalPrice > MIN_ONLINE_TOTAL;

/** The page after an order is placed: thanks, the sum to pay and, online, the payment methods. */
export function FinishedCartScreen({
  input,
}: ScreenProps<'finished_cart_screen'>): React.JSX.Element {
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  const { totalPrice, selectedPaymentId } = input;
  const user = locator.get(CurrentUserBloc).user;
  return (
    <ScrollView
      testID="page-finished-cart"
      style={styles.page}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 },
      ]}
    >
      <Text style={styles.title}>Заказ оформлен</Text>
      <Text style={styles.thanks} testID="finished-cart-thanks">
        {`${user.FirstName} ${user.LastName}, спасибо, что выбрали наш магазин. `}
        {totalPrice > 0 ? (
          <>
            К оплате <Text style={styles.sum}>{unbroken(roundPrice(totalPrice))}</Text>.
          </>
        ) : null}
      </Text>
      {offersPayment(selectedPaymentId, totalPrice) ? (
        <FinishedPayments amount={totalPrice} />
      ) : null}
      <DefaultElevatedButton testID="finished-cart-home" onPress={() => router.go('/home')}>
        Вернуться на главную
      </DefaultElevatedButton>
    </ScrollView>
  );
}

function FinishedPayments({ amount }: { amount: number }): React.JSX.Element {
  return (
    <View testID="finished-payments" style={styles.payments}>
      <Text style={styles.paymentsTitle}>Способы оплаты</Text>
      <Payments amount={amount} purpose={PaymentType.order} pageId={PaymentPageId.order} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DefaultColors.background },
  content: { paddingHorizontal: 16, gap: 20 },
  title: { color: DefaultColors.dark, fontSize: 24, fontWeight: '700' },
  thanks: { color: DefaultColors.dark, fontSize: 16, lineHeight: 24 },
  sum: { fontSize: 20, fontWeight: '700' },
  payments: { gap: 12 },
  paymentsTitle: { color: DefaultColors.dark, fontSize: 18, fontWeight: '600' },
});
