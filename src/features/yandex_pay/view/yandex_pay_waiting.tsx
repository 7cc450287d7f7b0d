/*
 * Follows one Yandex Pay payment and shows its status on the shared waiting view. Poll and bloc
 * form a loop: the poll adds a status event, the answer goes back to it through `answered`, and an
 * error stops it. The payment to ask about comes with the route's input.
 */
import React, { useEffect, useState } from 'react';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator } from '@/shared/locator';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/shared/bloc/bloc_react';
import { YandexPaymentDataModel } from '@/shared/models/yandex_payment_models';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { PayWaiting, PENDING_STATUS } from '@/shared/ui/pay_waiting';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { useStatusPoll } from '@/shared/utils/status_poll';
import { YandexPayBloc } from '../bloc/yandex_pay_bloc';
import { YandexPayStatusEvent } from '../bloc/yandex_pay_event';
import { YandexPayError, YandexPayStatusLoaded } from '../bloc/yandex_pay_state';

/** Waits for a Yandex Pay payment: its status every 2 s until it is paid. */
export function YandexPayWaiting({
  input,
}: ScreenProps<'yandexpay_waiting_screen'>): React.JSX.Element | null {
  const bloc = useOwnedBloc(() => new YandexPayBloc());
  // `safeParse` does not throw: input that does not fit the model gives a payment with empty
  // fields, and the page still renders.
  const data = YandexPaymentDataModel.safeParse(input.object ?? {});
  const payment = data.success ? data.data : { PayUrl: '', PaymentId: '' };
  return bloc ? <YandexPayWaitingView payment={payment} bloc={bloc} /> : null;
}

function YandexPayWaitingView({
  payment,
  bloc,
}: {
  payment: YandexPaymentDataModel;
  bloc: YandexPayBloc;
}) {
  const state = useBlocState(bloc);
  // Kept apart from the bloc's state, which returns to loading with each question. The last known
  // status stays on the screen meanwhile.
  const [status, setStatus] = useState(PENDING_STATUS);
  const poll = useStatusPoll(() => bloc.add(new YandexPayStatusEvent(payment.PaymentId)));

  useEffect(() => {
    // Takes away the mark the button set, so a return to the app while this page is open does not
    // make the button ask as well.
    locator.get(CurrentUserBloc).update({ TypePayment: '' });
  }, []);

  useBlocListener(bloc, (s) => {
    if (s instanceof YandexPayStatusLoaded) {
      setStatus(s.status.Status);
      // The poll needs to hear each answer to go on: after "Pending" the next question follows in
      // 2 s.
      poll.answered(s.status.Status);
    }
    if (s instanceof YandexPayError) {
      // No question follows an error. The bloc then stays in its error state, which also keeps
      // `mayContinue` false.
      poll.stop();
      if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
    }
  });

  return (
    <ScaffoldWithBackground
      testID="page-yandexpay-waiting"
      appBar={<DefaultAppBarWidget title="Ожидание оплаты" />}
      body={
        <PayWaiting
          status={status}
          payUrl={payment.PayUrl}
          mayContinue={!(state instanceof YandexPayError)}
          linkKind="yandexpay"
        />
      }
    />
  );
}
