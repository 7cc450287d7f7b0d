/*
 * Shows a pay button once the SberPay app is found on the phone, registers a payment on a tap and
 * hands its link to the bank app. A ref carries the order id and link from the registration answer
 * to the lifecycle listener, which opens the waiting page when the customer comes back. The launch
 * is marked before the bank app is opened, and the return clears the mark, so one launch opens one
 * waiting page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator } from '@/shared/locator';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { PaymentApps } from '@/platform/payment_apps';
import { paymentSdkRequestFor } from '@/repositories/payments/models/payment_sdk_request_input_model';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import PaymentSberpayIcon from '../../../../assets/svg/payment-sberpay.svg';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { SberPayBloc } from '../bloc/sber_pay_bloc';
import { SberPayInitEvent } from '../bloc/sber_pay_event';
import { SberPayError, SberPayInitLoaded, SberPayLoading } from '../bloc/sber_pay_state';

const SBER_TYPE_PAYMENT = 'sber';

/** Pays the amount in the SberPay app; shown only on a phone that has it. */
export function SPayButton(props: { amount: number }): React.JSX.Element | null {
  // The owned bloc can be null on a render; the view, whose hooks need one, is mounted only when
  // it exists.
  const bloc = useOwnedBloc(() => new SberPayBloc());
  return bloc ? <SPayButtonView amount={props.amount} bloc={bloc} /> : null;
}

function SPayButtonView({ amount, bloc }: { amount: number; bloc: SberPayBloc }) {
  const router = useAppRouter();
  const state = useBlocState(bloc);
  const [shown, setShown] = useState(false);
  // The payment handed to the bank app; `launched` until the customer is back.
  const payment = useRef({ orderId: '', link: '', launched: false, busy: false });

  useEffect(() => {
    // Cleared on unmount, so an answer that comes later leaves the state alone.
    let live = true;
    void locator
      .get(PaymentApps)
      .sberPayInstalled()
      .then((installed) => {
        if (live && installed) setShown(true);
      });
    return () => {
      live = false;
    };
  }, []);

  useEffect(
    () =>
      locator.get(AppLifecycle).subscribe((lifecycle) => {
        const now = payment.current;
        if (lifecycle !== 'resumed' || !now.launched) return;
        // Set at launch and emptied by the waiting page; with any other value the return to the
        // app opens nothing.
        if (locator.get(CurrentUserBloc).user.TypePayment !== SBER_TYPE_PAYMENT) return;
        now.launched = false;
        void router.push('sberpay_waiting_screen', {
          object: { PayUrl: now.link, OrderId: now.orderId },
        });
      }),
    [router],
  );

  useBlocListener(bloc, (s) => {
    const now = payment.current;
    if (s instanceof SberPayError) {
      // A failed registration frees the button for another try.
      now.busy = false;
      if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
      if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
    }
    if (s instanceof SberPayInitLoaded) {
      now.busy = false;
      now.orderId = s.payment.OrderId;
      // Stays empty until the bank app has opened, so after a failed open the waiting page gets
      // the order id with an empty PayUrl.
      now.link = '';
      // Set before the open call: the app can lose the foreground before that promise settles, and
      // the lifecycle listener must find the mark on return.
      now.launched = true;
      locator.get(CurrentUserBloc).update({ TypePayment: SBER_TYPE_PAYMENT });
      const link = s.payment.SbolDeepLink;
      void locator
        .get(PaymentApps)
        .open(link, 'sberpay')
        .then((opened) => {
          if (opened) now.link = link;
        });
    }
  });

  if (!shown) return null;
  const press = () => {
    // One payment per tap series, also before the spinner shows.
    if (payment.current.busy) return;
    // A ref, unlike state, is seen by the next tap without a render. Both the loaded and the error
    // state clear it.
    payment.current.busy = true;
    bloc.add(new SberPayInitEvent(paymentSdkRequestFor(locator.get(CurrentUserBloc).user, amount)));
  };
  return (
    <DefaultElevatedButton
      testID="payment-sberpay"
      green
      loading={state instanceof SberPayLoading}
      onPress={press}
    >
      <View style={styles.content}>
        <Text style={styles.text}>Оплатить</Text>
        <View style={styles.logo}>
          <PaymentSberpayIcon width={72} height={24} />
        </View>
      </View>
    </DefaultElevatedButton>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { color: DefaultColors.white, fontSize: 16, fontWeight: '600' },
  logo: { backgroundColor: DefaultColors.white, borderRadius: 6, paddingHorizontal: 4 },
});
