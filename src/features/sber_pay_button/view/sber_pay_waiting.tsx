/*
 * Asks for the status of one SberPay order again and again and shows it on the waiting page. The
 * poll adds status events to the page's own bloc; a loaded answer updates the shown status and is
 * reported back to the poll, while an error stops the poll and leads home. The order id and the
 * bank app link come in through the route's argument.
 */
import React, { useEffect, useState } from 'react';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import { useAppRouter } from '@/shared/navigation/router_context';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator } from '@/shared/locator';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/shared/bloc/bloc_react';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { PayWaiting, PENDING_STATUS } from '@/shared/ui/pay_waiting';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { useStatusPoll } from '@/shared/utils/status_poll';
import { SberPayBloc } from '../bloc/sber_pay_bloc';
import { SberPayCheckStatusEvent } from '../bloc/sber_pay_event';
import { SberPayCheckStatusLoaded, SberPayError } from '../bloc/sber_pay_state';
import { SberPayDataModel } from '../sber_pay_data_model';

/** Waits for a SberPay payment: its status every 2 s until it is paid. */
export function SberPayWaiting({
  input,
}: ScreenProps<'sberpay_waiting_screen'>): React.JSX.Element | null {
  const bloc = useOwnedBloc(() => new SberPayBloc());
  const data = SberPayDataModel.safeParse(input.object ?? {});
  // A missing argument is parsed as {}, and one that fails the schema gives empty strings, so the
  // page still renders instead of throwing.
  const payment = data.success ? data.data : { PayUrl: '', OrderId: '' };
  return bloc ? <SberPayWaitingView payment={payment} bloc={bloc} /> : null;
}

function SberPayWaitingView({ payment, bloc }: { payment: SberPayDataModel; bloc: SberPayBloc }) {
  const router = useAppRouter();
  const state = useBlocState(bloc);
  const [status, setStatus] = useState(PENDING_STATUS);
  const poll = useStatusPoll(() => bloc.add(new SberPayCheckStatusEvent(payment.OrderId)));

  useEffect(() => {
    // The payment is in view now: a later return to the app opens nothing more.
    locator.get(CurrentUserBloc).update({ TypePayment: '' });
  }, []);

  useBlocListener(bloc, (s) => {
    if (s instanceof SberPayCheckStatusLoaded) {
      setStatus(s.status.Status);
      // The poll sends the requests but the answers arrive at the bloc, so each status has to be
      // passed back to it.
      poll.answered(s.status.Status);
    }
    if (s instanceof SberPayError) {
      // Stopped before the move home, so the poll does not go on asking after an error.
      poll.stop();
      if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
      void router.push('home');
    }
  });

  return (
    <ScaffoldWithBackground
      testID="page-sberpay-waiting"
      appBar={<DefaultAppBarWidget title="Ожидание оплаты" />}
      body={
        <PayWaiting
          status={status}
          payUrl={payment.PayUrl}
          mayContinue={!(state instanceof SberPayError)}
          linkKind="sberpay"
        />
      }
    />
  );
}
