/*
 * Thanks the customer for a placed order and, when it is to be paid online, leads them through the
 * payment. The outer screen draws from the route input alone and creates FinishedCartBloc only if
 * payment is offered. Inside, FinishedPayments starts with the payment methods; when a method is
 * left without an outcome, `check` asks the bloc for the order's state. The answer decides what is
 * drawn next: the methods again for an unpaid order, a retry button for an unknown state, or an
 * empty view for a paid one.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import { PaymentType } from '@/features/payments/payment_type';
import { Payments } from '@/features/payments/widgets/payments';
import { openSberbankCardSuccess } from '@/features/payments/sberbank_card/sberbank_card_sucess_modal';
import { locator } from '@/shared/locator';
import { PaymentPageId } from '@/repositories/payments/functional/support';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { Block } from '@/shared/ui/block';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { roundPrice } from '@/shared/utils/round_price';
import { unbroken } from '@/shared/utils/unbroken';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { PaymentTypeCode } from './widgets/cart_bottom/cart_bottom_step';
import { FinishedCartBloc } from './bloc/finished_cart_bloc';
import {
  FinishedCartError,
  FinishedCartLoaded,
  FinishedCartLoading,
} from './bloc/finished_cart_state';

/** Orders of up to this many roubles are not offered online payment here. */
const MIN_ONLINE_TOTAL = 10;

/** Whether the placed order gets its payment methods on this page. */
const offersPayment = (selectedPaymentId: number, totalPrice: number) =>
  selectedPaymentId === PaymentTypeCode.online && totalPrice > MIN_ONLINE_TOTAL;

/** The page after an order is placed: thanks, the sum to pay and, online, the payment methods. */
export function FinishedCartScreen({
  input,
}: ScreenProps<'finished_cart_screen'>): React.JSX.Element {
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  const { totalPrice, selectedPaymentId, orderNumber } = input;
  // Read once per render without a subscription, so a later change of the user does not by itself
  // redraw the greeting.
  const user = locator.get(CurrentUserBloc).user;
  // The limit is exclusive: an online order of exactly 10 roubles gets no methods, one of 10.01
  // does. The sum is left out of the text when the total is 0 or less. Without an offer no bloc is
  // created, so such an order is never checked from here.
  return (
    <ScaffoldWithBackground
      testID="page-finished-cart"
      body={
        <ScrollView
          testID="finished-cart-scroll"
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
            <BlocProvider type={FinishedCartBloc} create={() => new FinishedCartBloc()}>
              <FinishedPayments amount={totalPrice} orderNumber={orderNumber} />
            </BlocProvider>
          ) : null}
          <DefaultElevatedButton testID="finished-cart-home" onPress={() => router.go('/home')}>
            Вернуться на главную
          </DefaultElevatedButton>
        </ScrollView>
      }
    />
  );
}

const CHECKING_TEXT = 'Проверяем оплату заказа';
export const UNKNOWN_PAYMENT_TEXT =
  'Не удалось узнать, оплачен ли заказ. Проверьте подключение к интернету и попробуйте ещё раз.';

/**
 * The methods, until a payment page or wallet comes back without an outcome: then the shop is
 * asked first, and a paid order (or one whose state is not known) is never offered them again.
 */
function FinishedPayments(props: { amount: number; orderNumber: string }): React.JSX.Element {
  const { amount, orderNumber } = props;
  const router = useAppRouter();
  const bloc = useBloc(FinishedCartBloc);
  const state = useBlocState(bloc);
  // Used both when a method is left without an outcome and by the retry button. Calling it twice
  // is harmless, since the bloc ignores a request while an answer is awaited.
  const check = () => bloc.check(orderNumber);
  // Holds the effects that must happen once per state, opening the success modal or the sign-in;
  // placed in the render code below, they would run again with each redraw. An unpaid answer
  // triggers neither and only changes what is drawn.
  useBlocListener(bloc, (s) => {
    if (s instanceof FinishedCartLoaded && s.paid) {
      openSberbankCardSuccess(router, amount, PaymentType.order);
    } else if (s instanceof FinishedCartError && isSessionLost(s.errors, s.statusCode)) {
      signInAgain(router);
    }
  });

  // Replaces the methods while the shop is asked, so a second payment cannot be started from here
  // before the answer is in.
  if (state instanceof FinishedCartLoading) {
    return (
      <Block testID="finished-payment-checking" padding={16} style={styles.notice}>
        <ActivityIndicator size="large" color={DefaultColors.red} />
        <Text style={styles.noticeText}>{CHECKING_TEXT}</Text>
      </Block>
    );
  }
  // Covers a failed call as well as an answer without this order; an empty order number ends here
  // too, because the bloc then looks for no match. The methods stay hidden, since the order may
  // already be paid and offering them could lead to paying twice.
  if (state instanceof FinishedCartError) {
    return (
      <Block testID="finished-payment-unknown" padding={16} style={styles.notice}>
        <Text style={styles.noticeText}>{UNKNOWN_PAYMENT_TEXT}</Text>
        <DefaultElevatedButton testID="finished-payment-retry" onPress={check}>
          Проверить оплату
        </DefaultElevatedButton>
      </Block>
    );
  }
  // Nothing is left to offer; the success message itself is opened by the listener above.
  if (state instanceof FinishedCartLoaded && state.paid) {
    return <View testID="finished-payment-paid" />;
  }
  // Reached in two cases: before any check, and after an answer that the order is not paid, for
  // example with the status "Ожидает оплаты". Leaving a method without an outcome again starts the
  // next check.
  return (
    <View testID="finished-payments" style={styles.payments}>
      <Text style={styles.paymentsTitle}>Способы оплаты</Text>
      <Payments
        amount={amount}
        purpose={PaymentType.order}
        pageId={PaymentPageId.order}
        onLeftWithoutOutcome={check}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, gap: 20 },
  title: { color: DefaultColors.dark, fontSize: 24, fontWeight: '700' },
  thanks: { color: DefaultColors.dark, fontSize: 16, lineHeight: 24 },
  sum: { fontSize: 20, fontWeight: '700' },
  payments: { gap: 12 },
  paymentsTitle: { color: DefaultColors.dark, fontSize: 18, fontWeight: '700' },
  // A card like the methods' rows, so the payment area keeps its place and look while it waits.
  notice: { gap: 16, alignItems: 'stretch' },
  noticeText: { color: DefaultColors.dark, fontSize: 15, lineHeight: 22, textAlign: 'center' },
});
