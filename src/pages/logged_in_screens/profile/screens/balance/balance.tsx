/*
 * Shows the customer's balance and leads to the refund, top-up and history pages. The outer
 * component provides the bloc, and the view starts it, turns its states into amounts or
 * placeholders and reports errors as toasts. Pull-to-refresh sends the same event as the first
 * load. The amount still to be paid is also kept in a ref outside the bloc's state, so that the
 * top-up button works while a load is running or after one has failed.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { BalanceModel } from '@/repositories/payments/models/balance_model';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { pullToRefresh } from '@/shared/ui/pull_to_refresh';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { BalanceBloc } from './bloc/balance_bloc';
import { InitialEvent } from './bloc/balance_event';
import { BalanceError, BalanceLoaded, BalanceLoading } from './bloc/balance_state';
import { BalanceField } from './widgets/balance_field';

/** The customer's balance: amounts, top-up, refund and the way to the history. */
export function Balance(): React.JSX.Element {
  // The provider has to sit above the view, because useBloc looks the instance up from inside it.
  return (
    <BlocProvider type={BalanceBloc} create={() => new BalanceBloc()}>
      <BalanceView />
    </BlocProvider>
  );
}

/**
 * Draws amounts only from a loaded state. The top-up and history buttons do not depend on it and
 * stay in place during loading and after errors.
 */
function BalanceView(): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(BalanceBloc);
  const state = useBlocState(bloc);
  // Outlives reloads and failures: the last loaded amount still to be paid, 0 before any.
  const topUp = useRef(0);

  useBlocStart([bloc], () => bloc.add(new InitialEvent()));
  // Loading and error states leave the ref alone. After a load with 640.5 and a failed refresh,
  // the top-up still opens with 640.5.
  useBlocListener(bloc, (s) => {
    if (s instanceof BalanceLoaded) topUp.current = s.balance.SumNeedForPay;
    if (!(s instanceof BalanceError)) return;
    // The error list can be empty, in which case no toast is shown; the session check below still
    // runs, as it also looks at the status code.
    if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
    if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
  });
  if (state instanceof BalanceLoaded) topUp.current = state.balance.SumNeedForPay;

  // Null in each state but the loaded one, so a refresh takes the amounts and the refund button
  // off the screen until the new reply is in.
  const balance = state instanceof BalanceLoaded ? state.balance : null;
  const loading = state instanceof BalanceLoading;
  // The refund button needs a loaded balance with SumFree above 0; at exactly 0 it is left out.
  // The top-up handler reads the ref when tapped, not when drawn, and passes the amount unrounded,
  // such as 1240.3.
  return (
    <ScaffoldWithBackground
      testID="page-balance"
      appBar={<DefaultAppBarWidget title="Информация о балансе" />}
      body={
        <ScrollView
          testID="balance-scroll"
          alwaysBounceVertical
          contentContainerStyle={styles.content}
          refreshControl={pullToRefresh(() => bloc.add(new InitialEvent()))}
        >
          <Skeleton
            loaded={balance !== null}
            loading={loading}
            placeholder={<Placeholder count={4} />}
          >
            {balance ? <BalanceForm balance={balance} /> : null}
          </Skeleton>
          {balance && balance.SumFree > 0 ? (
            <DefaultElevatedButton
              dark
              testID="balance-return"
              onPress={() => void router.push('user_return_money_balance_screen')}
            >
              Вернуть деньги на карту
            </DefaultElevatedButton>
          ) : null}
          <DefaultElevatedButton
            testID="balance-top-up"
            onPress={() =>
              void router.push('user_replenish_balance_screen', { object: topUp.current })
            }
          >
            Пополнить баланс
          </DefaultElevatedButton>
          <Text style={styles.heading}>Информация о заказах</Text>
          <Skeleton
            loaded={balance !== null}
            loading={loading}
            placeholder={<Placeholder count={3} />}
          >
            {balance ? <OrderInfo balance={balance} /> : null}
          </Skeleton>
          <DefaultElevatedButton
            dark
            testID="balance-history"
            onPress={() => void router.push('user_balance_history_screen')}
          >
            История пополнения и оплат
          </DefaultElevatedButton>
        </ScrollView>
      }
    />
  );
}

/**
 * Mounted only with a loaded balance, so its test ID also tells whether amounts are on screen at
 * all.
 */
function BalanceForm({ balance }: { balance: BalanceModel }): React.JSX.Element {
  return (
    <View style={styles.blocks} testID="balance-form">
      <BalanceField label="На балансе:" amount={balance.Sum} testID="balance-sum" />
      <BalanceField
        label="К доплате:"
        amount={balance.SumNeedForPay}
        testID="balance-need-for-pay"
      />
      <BalanceField label="Доставка:" amount={balance.DeliveryDebt} testID="balance-delivery" />
    </View>
  );
}

/**
 * These fields carry no test ID of their own; their texts are read together through the one on the
 * wrapper.
 */
function OrderInfo({ balance }: { balance: BalanceModel }): React.JSX.Element {
  return (
    <View style={styles.blocks} testID="balance-orders">
      <BalanceField label="В работе:" amount={balance.OrdersInWork} />
      <BalanceField label="К выдаче:" amount={balance.OrdersToIssue} />
      <BalanceField label="В работе до получения:" amount={balance.SumOrders} />
    </View>
  );
}

/**
 * Grey boxes that stand in for amounts. The index is enough as a key, because the boxes are
 * identical and never change order.
 */
function Placeholder({ count }: { count: number }): React.JSX.Element {
  return (
    <View style={styles.blocks}>
      {Array.from({ length: count }, (_, i) => (
        <SkeletonBox key={i} height={50} radius={10} />
      ))}
    </View>
  );
}

/**
 * flexGrow lets short content fill the whole height of the scroll view, while longer content still
 * scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 10, gap: 10 },
  blocks: { gap: 8 },
  heading: { marginTop: 10, fontSize: 18, fontWeight: '500', color: DefaultColors.black },
});
