/*
 * Draws the Yandex Pay button and takes a payment from the tap to its outcome. A tap asks the bloc
 * for a link, the link is opened outside the app, and when the app resumes the status is asked: a
 * paid one leads to the success view, any other to the waiting page. What has happened so far is
 * kept in a ref, and the user's `TypePayment` marks that a Yandex payment is under way.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator } from '@/shared/locator';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { PaymentApps } from '@/platform/payment_apps';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/shared/bloc/bloc_react';
import type { YandexPaymentDataModel } from '@/shared/models/yandex_payment_models';
import { useAppRouter } from '@/shared/navigation/router_context';
import YaPayMinIcon from '../../../../assets/svg/ya_pay_min.svg';
import { Pressable } from '@/shared/ui/pressable';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { PAID } from '@/shared/utils/status_poll';
import { DefaultColors } from '@/shared/variables/default_colors';
import type { PaymentType } from '@/features/payments/payment_type';
import { openSberbankCardSuccess } from '@/features/payments/sberbank_card/sberbank_card_sucess_modal';
import { YandexPayBloc } from '../bloc/yandex_pay_bloc';
import { YandexPayInitialEvent, YandexPayStatusEvent } from '../bloc/yandex_pay_event';
import {
  YandexPayError,
  YandexPayLoaded,
  YandexPayLoading,
  YandexPayStatusLoaded,
} from '../bloc/yandex_pay_state';
import { rememberYandexPayment } from '../last_yandex_payment';

const YANDEX_TYPE_PAYMENT = 'yandex';

/** Pays the amount on the Yandex Pay page outside the app, in full or in parts. */
export function YaButton(props: {
  amount: number;
  purpose: PaymentType;
  /** The status asked on the way back went unanswered: the payment may have gone through. */
  onLeftWithoutOutcome?: () => void;
}): React.JSX.Element | null {
  const bloc = useOwnedBloc(() => new YandexPayBloc());
  // The bloc can be null at first, so the hooks that need it live in a component of their own,
  // mounted once there is one.
  return bloc ? <YaButtonView {...props} bloc={bloc} /> : null;
}

function YaButtonView({
  amount,
  purpose,
  onLeftWithoutOutcome,
  bloc,
}: {
  amount: number;
  purpose: PaymentType;
  onLeftWithoutOutcome?: () => void;
  bloc: YandexPayBloc;
}) {
  const router = useAppRouter();
  const state = useBlocState(bloc);
  // `busy` lasts from a tap or a status question to its outcome, `launched` from the arrival of a
  // link to a status answer. A ref shows a change at once to the next tap or lifecycle call, where
  // state would wait for a render.
  const payment = useRef<{
    data: YandexPaymentDataModel;
    launched: boolean;
    busy: boolean;
    /** The status of a launched payment is being asked. */
    asking: boolean;
  }>({
    data: { PayUrl: '', PaymentId: '' },
    launched: false,
    busy: false,
    asking: false,
  });

  // What `subscribe` returns becomes the effect's cleanup, so the listener goes when the button
  // unmounts.
  useEffect(
    () =>
      locator.get(AppLifecycle).subscribe((lifecycle) => {
        const now = payment.current;
        if (lifecycle !== 'resumed' || !now.launched || now.busy) return;
        // The mark can be gone although this button launched a payment: the waiting page empties
        // it on mount and does the asking from then on.
        if (locator.get(CurrentUserBloc).user.TypePayment !== YANDEX_TYPE_PAYMENT) return;
        // Also blocks taps, and a second return, until the status is answered.
        now.busy = true;
        now.asking = true;
        bloc.add(new YandexPayStatusEvent(now.data.PaymentId));
      }),
    [bloc],
  );

  useBlocListener(bloc, (s) => {
    const now = payment.current;
    // Loading is not an outcome. Clearing `busy` here would let a second tap through while the
    // first request is still running.
    if (s instanceof YandexPayLoading) return;
    now.busy = false;
    // Read before the reset, because an error looks the same whether it answers a link request or
    // a status question.
    const asked = now.asking;
    now.asking = false;
    if (s instanceof YandexPayError) {
      if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
      // A lost session goes to sign-in and nothing else. Otherwise the callback runs only for a
      // status question, as a failed link request has launched no payment. `launched` is left as
      // it was, so after a failed status question the next return asks again.
      if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
      else if (asked) onLeftWithoutOutcome?.();
    }
    if (s instanceof YandexPayLoaded) {
      // All of this is set before the payment page opens: the app can leave the foreground right
      // away, and the return needs the flag, the id and the mark.
      now.launched = true;
      now.data = s.payment;
      rememberYandexPayment(s.payment.PaymentId);
      locator.get(CurrentUserBloc).update({ TypePayment: YANDEX_TYPE_PAYMENT });
      // Not opened: the next return asks the status all the same.
      void locator.get(PaymentApps).open(s.payment.PayUrl, 'yandexpay');
    }
    if (s instanceof YandexPayStatusLoaded) {
      // Cleared for any status answer, paid or not, since the success view or the waiting page
      // takes over and a further return must not ask again.
      now.launched = false;
      if (s.status.Status !== PAID) {
        // `TypePayment` stays set here; the waiting page clears it itself.
        void router.push('yandexpay_waiting_screen', { object: { ...now.data } });
      } else {
        // Paid on the way back: the success view, and leaving it leaves this payment for good.
        locator.get(CurrentUserBloc).update({ TypePayment: '' });
        openSberbankCardSuccess(router, amount, purpose);
      }
    }
  });

  // Also true while the status is asked after a return, so the spinner shows then too.
  const loading = state instanceof YandexPayLoading;
  const press = () => {
    // One link per tap series, also before the spinner shows.
    if (payment.current.busy) return;
    // Stays set until the listener sees an outcome, which also comes when the amount is below the
    // minimum.
    payment.current.busy = true;
    bloc.add(new YandexPayInitialEvent(amount));
  };
  return (
    <Pressable
      testID="payment-yandex"
      backgroundColor={YA_BLACK}
      onPress={loading ? undefined : press}
      style={loading ? styles.dimmed : undefined}
    >
      {loading ? (
        <ActivityIndicator testID="payment-yandex-progress" color={DefaultColors.white} />
      ) : (
        <View style={styles.content}>
          <View style={styles.row}>
            <Text style={styles.text}>Оплатить с</Text>
            <SvgIcon icon={YaPayMinIcon} color={DefaultColors.white} size={20} />
            <Text style={styles.brand}>Pay</Text>
          </View>
          <View style={styles.row}>
            <SvgIcon icon={YaPayMinIcon} color={DefaultColors.white} size={14} />
            <Text style={styles.small}>частями</Text>
          </View>
        </View>
      )}
    </Pressable>
  );
}

const YA_BLACK = '#000000';

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  text: { color: DefaultColors.white, fontSize: 16, fontWeight: '500' },
  brand: { color: DefaultColors.white, fontSize: 17, fontWeight: '700' },
  small: { color: DefaultColors.white, fontSize: 12 },
  dimmed: { opacity: 0.6 },
});
