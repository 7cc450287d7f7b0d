/*
 * Shows the payment methods of one page as a column of rows and starts a payment from a tap.
 * Payments owns the bloc; PaymentsView starts it with the page id, shows a skeleton until the
 * methods are loaded, and turns failures into a bar and, when the session is lost, a new sign-in.
 * The loaded model becomes a list of ids through paymentRows, and PaymentRow chooses the widget
 * for each id. The amount travels down to the rows unchanged. The card and fast payment rows open
 * a page of their own and report its closing to the host.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SPayButton } from '@/features/sber_pay_button/view/s_pay_button';
import { YaButton } from '@/features/yandex_pay/view/ya_button';
import { PaymentSystemId } from '@/repositories/payments/models/payment_system_item_model';
import {
  useBlocListener,
  useBlocStart,
  useBlocState,
  useOwnedBloc,
} from '@/shared/bloc/bloc_react';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import PaymentMastercardIcon from '../../../../assets/svg/payment-mastercard.svg';
import PaymentMirIcon from '../../../../assets/svg/payment-mir.svg';
import PaymentSberpayIcon from '../../../../assets/svg/payment-sberpay.svg';
import PaymentSbpFullIcon from '../../../../assets/svg/payment-sbp-full.svg';
import PaymentVisaIcon from '../../../../assets/svg/payment-visa.svg';
import { Pressable } from '@/shared/ui/pressable';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { PaymentsTypeBloc } from '../bloc/payments_type_bloc';
import { PaymentsTypeInitialEvent } from '../bloc/payments_type_event';
import { PaymentsTypeError, PaymentsTypeLoaded } from '../bloc/payments_type_state';
import { paymentRows } from '../payment_rows';
import { type PaymentType } from '../payment_type';
import { openSberbankCard } from '../sberbank_card/sberbank_card';

const NO_PAYMENT_METHODS = 'Нет доступных способов';

interface PaymentsProps {
  amount: number;
  purpose: PaymentType;
  pageId: number;
  /**
   * A payment page (card, fast payment) closed or a wallet's status went unanswered: the host
   * cannot tell from here whether the money went through.
   */
  onLeftWithoutOutcome?: () => void;
}

/** What each method's row pays and whom it tells of a page left without an outcome. */
type PaymentTarget = Pick<PaymentsProps, 'amount' | 'purpose' | 'onLeftWithoutOutcome'>;

/** The payment methods the server enables for a page, in the app's fixed order. */
export function Payments(props: PaymentsProps): React.JSX.Element | null {
  // PaymentsView mounts only once there is a bloc, so its hooks can subscribe without a null
  // check. Until then nothing is drawn, not even the skeleton.
  const bloc = useOwnedBloc(() => new PaymentsTypeBloc());
  return bloc ? <PaymentsView {...props} bloc={bloc} /> : null;
}

function PaymentsView({
  amount,
  purpose,
  pageId,
  onLeftWithoutOutcome,
  bloc,
}: PaymentsProps & { bloc: PaymentsTypeBloc }): React.JSX.Element {
  // Needed here for the sign-in after a lost session; the rows get their router from PaymentsList.
  const router = useAppRouter();
  const state = useBlocState(bloc);
  useBlocStart([bloc], () => bloc.add(new PaymentsTypeInitialEvent(pageId)));
  // The bar and the sign-in are side effects, so they hang on a state change and not on rendering,
  // where a redraw for another reason would repeat them.
  useBlocListener(bloc, (s) => {
    if (!(s instanceof PaymentsTypeError)) return;
    // Only the first error text is shown. An empty error list shows no bar, but the session check
    // below still runs, since it also looks at the status code.
    if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
    if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
  });
  // The constant also narrows the state's type, which is what lets the JSX below read state.model.
  const loaded = state instanceof PaymentsTypeLoaded;
  return (
    <Skeleton loaded={loaded} loading={!loaded} placeholder={<PaymentsSkeleton />}>
      {loaded ? (
        <PaymentsList
          rows={paymentRows(state.model)}
          amount={amount}
          purpose={purpose}
          onLeftWithoutOutcome={onLeftWithoutOutcome}
        />
      ) : null}
    </Skeleton>
  );
}

/**
 * Four boxes in the same column style as the real list: 4 × 64 plus three gaps of 10 make a
 * placeholder 286 high.
 */
function PaymentsSkeleton(): React.JSX.Element {
  return (
    <View testID="payments-skeleton" style={styles.column}>
      {[0, 1, 2, 3].map((i) => (
        <SkeletonBox key={i} height={64} radius={10} />
      ))}
    </View>
  );
}

function PaymentsList(props: PaymentTarget & { rows: PaymentSystemId[] }): React.JSX.Element {
  const router = useAppRouter();
  // Reached only after a successful load, so the text means that the answer left no rows, not that
  // it is still on its way.
  if (props.rows.length === 0) {
    return (
      <Text testID="payments-empty" style={styles.empty}>
        {NO_PAYMENT_METHODS}
      </Text>
    );
  }
  return (
    <View testID="payments-list" style={styles.column}>
      {props.rows.map((id) => (
        <PaymentRow
          key={id}
          id={id}
          router={router}
          amount={props.amount}
          purpose={props.purpose}
          onLeftWithoutOutcome={props.onLeftWithoutOutcome}
        />
      ))}
    </View>
  );
}

function PaymentRow(
  props: PaymentTarget & { id: PaymentSystemId; router: AppRouter },
): React.JSX.Element | null {
  const { router, amount, purpose, onLeftWithoutOutcome } = props;
  // One payment page at a time, however quick the taps.
  const opened = useRef(false);
  // Runs open and ignores further taps until its promise resolves. A ref is used because it
  // changes at once: a second tap before the next render would still read the old value of a state
  // variable.
  const openOnce = (open: () => Promise<unknown>) => {
    if (opened.current) return;
    opened.current = true;
    // Whatever the page closed with (its back, a failure, a success it handed on), the bank may
    // have taken the money: the host asks the shop before it offers anything again.
    void open().then(() => {
      // Released before the host is told, so the row can open again by the time the callback runs.
      opened.current = false;
      onLeftWithoutOutcome?.();
    });
  };
  switch (props.id) {
    case PaymentSystemId.card:
      return (
        <Pressable
          testID="payment-card"
          onPress={() => openOnce(() => openSberbankCard(router, amount, purpose))}
        >
          <Text style={styles.title}>Банковской картой на сайте</Text>
          <View style={styles.logos}>
            <PaymentVisaIcon width={48} height={24} />
            <PaymentMirIcon width={48} height={24} />
            <PaymentMastercardIcon width={48} height={24} />
            <PaymentSberpayIcon width={64} height={24} />
          </View>
        </Pressable>
      );
    // The amount and the purpose reach the variants screen under the object key of the route
    // arguments.
    case PaymentSystemId.sbp:
      return (
        <Pressable
          testID="payment-sbp"
          onPress={() =>
            openOnce(() => router.push('sbp_variants_screen', { object: { amount, purpose } }))
          }
        >
          <Text style={styles.title}>Система быстрых платежей</Text>
          <View style={styles.logos}>
            <PaymentSbpFullIcon width={96} height={24} />
          </View>
        </Pressable>
      );
    // No page is opened from this row, so openOnce has no part here: the button gets the callback
    // and reports by itself.
    case PaymentSystemId.yandexPay:
      return (
        <YaButton amount={amount} purpose={purpose} onLeftWithoutOutcome={onLeftWithoutOutcome} />
      );
    case PaymentSystemId.sberPay:
      return <SPayButton amount={amount} />;
    // An id with no case above draws nothing and leaves the other rows as they are.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  empty: { color: DefaultColors.grey, fontSize: 14, textAlign: 'center', paddingVertical: 12 },
  title: { color: DefaultColors.dark, fontSize: 15, fontWeight: '600' },
  logos: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    marginTop: 10,
  },
});
