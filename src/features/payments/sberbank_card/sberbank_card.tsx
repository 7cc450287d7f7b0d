/*
 * Shows the card payment form over the current screen and turns the addresses it visits into a
 * single outcome. An amount under the minimum is rejected before any form is requested; otherwise
 * the bloc fetches the form's address and a usable one goes to the platform's web view. Each
 * navigation is then judged by `cardNavigation`: success swaps the page for the success view,
 * failure closes it with a toast. The `closed` ref is shared by the page and the form, and the
 * first to set it ends the payment.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { locator } from '@/shared/locator';
import { WebView } from '@/platform/web_view';
import {
  useBlocListener,
  useBlocStart,
  useBlocState,
  useOwnedBloc,
} from '@/shared/bloc/bloc_react';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { opaquePage } from '@/shared/utils/opaque_page';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { isAllowedAddress } from '../allowed_origins';
import { PaymentResponseType, PaymentType } from '../payment_type';
import { CARD_FAILED_TEXT, SberbankCardBloc } from './bloc/sberbank_card_bloc';
import { SberbankCardInitialEvent } from './bloc/sberbank_card_event';
import {
  SberbankCardError,
  SberBankCardLoaded,
  SberbankCardLoading,
} from './bloc/sberbank_card_state';
import { cardNavigation } from './card_navigation';
import { openSberbankCardSuccess } from './sberbank_card_sucess_modal';

const MIN_CARD_AMOUNT = 10;
const MIN_AMOUNT_TEXT = 'Минимальная сумма пополнения - 10₽';

/** Opens the card payment page over the current screen; resolves when it closes. */
export function openSberbankCard(
  router: AppRouter,
  amount: number,
  purpose: PaymentType,
): Promise<unknown> {
  return router.pushPage(opaquePage(<SberbankCard amount={amount} purpose={purpose} />));
}

/** The bank's card form in a web view; the outcome is read from the addresses the form visits. */
export function SberbankCard(props: { amount: number; purpose: PaymentType }): React.JSX.Element {
  const router = useAppRouter();
  // Strictly below the minimum: 9.99 is rejected, 10 goes through.
  const rejected = props.amount < MIN_CARD_AMOUNT;
  // A ref changes at once, without waiting for a render, so two events in a row cannot both close
  // the page.
  const closed = useRef(false);

  useEffect(() => {
    // A repeated run of the effect would otherwise pop the screen underneath as well.
    if (!rejected || closed.current) return;
    closed.current = true;
    TopFlushBar(MIN_AMOUNT_TEXT, BarType.error);
    router.pop(PaymentResponseType.error);
  }, [rejected, router]);

  const title = props.purpose === PaymentType.order ? 'Оплата картой' : 'Пополнение баланса';
  return (
    <ScaffoldWithBackground
      testID="page-sberbank-card"
      appBar={<DefaultAppBarWidget title={title} />}
      body={rejected ? <View style={styles.fill} /> : <CardForm {...props} closed={closed} />}
    />
  );
}

function CardForm(props: {
  amount: number;
  purpose: PaymentType;
  closed: React.RefObject<boolean>;
}): React.JSX.Element | null {
  const bloc = useOwnedBloc(() => new SberbankCardBloc());
  // Without a bloc nothing is drawn. The split lets `CardFormView` call its hooks on a bloc that
  // is certain to be there.
  return bloc ? <CardFormView {...props} bloc={bloc} /> : null;
}

function CardFormView({
  amount,
  purpose,
  closed,
  bloc,
}: {
  amount: number;
  purpose: PaymentType;
  closed: React.RefObject<boolean>;
  bloc: SberbankCardBloc;
}): React.JSX.Element {
  const router = useAppRouter();
  const state = useBlocState(bloc);
  useBlocStart([bloc], () => bloc.add(new SberbankCardInitialEvent(amount)));
  // Decided once: the page closes a single time, whatever the form does after.
  const fail = (
    message = CARD_FAILED_TEXT,
    leave = () => router.pop(PaymentResponseType.error),
  ) => {
    // Set before leaving, so anything the closing sets off finds the payment already decided.
    closed.current = true;
    TopFlushBar(message, BarType.error);
    leave();
  };
  // No form to pay in: the page ends as a failed payment, never as an empty page left open.
  useBlocListener(bloc, (s) => {
    if (!(s instanceof SberbankCardError) || closed.current) return;
    const lost = isSessionLost(s.errors, s.statusCode);
    // A lost session leaves for sign-in instead of popping. `undefined` selects the default
    // `leave`, just as a missing first message selects `CARD_FAILED_TEXT`.
    fail(s.errors[0], lost ? () => signInAgain(router) : undefined);
  });
  const onNavigation = (form: string, address: string): boolean => {
    // The result tells the web view whether to load the address; a closed page loads nothing more.
    if (closed.current) return false;
    const decision = cardNavigation(address, form);
    if (decision === 'success') {
      closed.current = true;
      // Popped first, so that the success view opens over the screen the payment was started from.
      router.pop();
      openSberbankCardSuccess(router, amount, purpose);
      return false;
    }
    if (decision === 'failure') {
      fail();
      return false;
    }
    // A refused address is not loaded, but the form stays open and the payment undecided.
    return decision === 'allow';
  };
  // The form got somewhere it may not be: the payment cannot be trusted to end well there.
  const onLeftAllowed = () => {
    if (!closed.current) fail();
  };

  if (state instanceof SberbankCardLoading) {
    return (
      <View style={styles.center} testID="sberbank-card-loading">
        <Text style={styles.loading}>
          {`Загружаем форму для ${purpose === PaymentType.order ? 'оплаты' : 'пополнения баланса'}`}
        </Text>
        <ActivityIndicator color={DefaultColors.red} />
      </View>
    );
  }
  if (state instanceof SberBankCardLoaded) {
    const Page = locator.get(WebView).Page;
    // Passed along with every navigation, so a return address is matched against the payment
    // number of the form on screen.
    const form = state.url;
    return (
      <Page
        testID="sberbank-card-web"
        url={form}
        onNavigation={(address) => onNavigation(form, address)}
        allows={isAllowedAddress}
        onLeftAllowed={onLeftAllowed}
      />
    );
  }
  // Reached before loading starts and after an error, while the page is closing.
  return <View style={styles.fill} testID="sberbank-card-empty" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  loading: { color: DefaultColors.dark, fontSize: 16, textAlign: 'center' },
});
