/*
 * Lists the balance operations of a period with their totals and opens a filter page for changing
 * that period. The view owns two text controllers, and the filter page receives the same objects
 * together with the load callback. First load, pull-to-refresh and search all go through that
 * callback, so each sends the period as it stands at that moment.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { BalanceHistoryItemModel } from '@/repositories/payments/models/balance_history_item_model';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import { filtersPage } from '@/shared/ui/period_filter';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { TextController } from '@/shared/utils/text_controller';
import { FilteredListPage } from '../../../widgets/filtered_list_page';

import { BalanceHistoryBloc } from './bloc/balance_history_bloc';
import { InitialEvent } from './bloc/balance_history_event';
import { BalanceHistoryError, BalanceHistoryLoaded } from './bloc/balance_history_state';
import { BalanceFiltersModal } from './filters/balance_filters_modal';
import { defaultBalancePeriod } from './history_rows';
import { PaymentHistoryRow } from './widgets/payment_history_row';
import { Total } from './widgets/total';

/** The balance operations of a period with their totals, a date filter and the receipts. */
export function BalanceHistory(): React.JSX.Element {
  return (
    <BlocProvider type={BalanceHistoryBloc} create={() => new BalanceHistoryBloc()}>
      <BalanceHistoryView />
    </BlocProvider>
  );
}

/**
 * Creates the period once and reloads from it. The bloc never stores the period, so it lasts as
 * long as this view stays mounted.
 */
function BalanceHistoryView(): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(BalanceHistoryBloc);
  const state = useBlocState(bloc);
  // The filter page edits these very texts before it asks for the reload.
  const [period] = useState(() => {
    // Runs on the first render only. Creating the controllers on each render would throw away the
    // period the customer picked.
    const { start, end } = defaultBalancePeriod(new Date());
    return { start: new TextController(start), end: new TextController(end) };
  });
  // The texts are read when load is called, not when it is created, so a period changed on the
  // filter page is sent without a new callback.
  const load = useCallback(
    () => bloc.add(new InitialEvent(period.start.text, period.end.text)),
    [bloc, period],
  );

  useBlocStart([bloc], load);
  useBlocListener(bloc, (s) => {
    if (!(s instanceof BalanceHistoryError)) return;
    if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
    if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
  });

  // Null means not loaded and brings up the skeleton, also after an error; a loaded history
  // without Items becomes an empty list instead.
  const history = state instanceof BalanceHistoryLoaded ? state.history : null;
  const openFilters = () =>
    void router.pushPage(
      filtersPage(<BalanceFiltersModal start={period.start} end={period.end} onSearch={load} />),
    );

  return (
    <FilteredListPage
      testID="page-balance-history"
      title="История пополнения и оплат"
      listTestID="balance-history-scroll"
      items={history ? (history.Items ?? NO_ITEMS) : null}
      skeleton={<SkeletonPaymentHistory />}
      renderItem={renderRow}
      keyExtractor={rowKey}
      separator={RowGap}
      onFilter={openFilters}
      onRefresh={load}
      inset={10}
      listBottom={20}
      buttonBottom={90}
      below={
        <View style={styles.total}>
          <Skeleton
            loaded={history !== null}
            loading={false}
            placeholder={<SkeletonBox height={64} radius={10} />}
          >
            {history ? <Total history={history} /> : null}
          </Skeleton>
        </View>
      }
    />
  );
}

/**
 * One shared array, so that a history without items gives the list the same reference on each
 * render.
 */
const NO_ITEMS: BalanceHistoryItemModel[] = [];

/**
 * Kept outside the component so that its identity is stable and a render of the page alone gives
 * the list no new function.
 */
const renderRow = ({ item }: { item: BalanceHistoryItemModel }) => (
  <PaymentHistoryRow item={item} />
);
/**
 * The index keeps keys unique when two operations share both numbers; the first row might be
 * "10452-88120-0".
 */
const rowKey = (item: BalanceHistoryItemModel, index: number) =>
  `${item.Number}-${item.DocumentId}-${index}`;

function RowGap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

function SkeletonPaymentHistory(): React.JSX.Element {
  return (
    <View style={styles.skeleton}>
      {Array.from({ length: 5 }, (_, i) => (
        <SkeletonBox key={i} height={110} radius={10} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  skeleton: { gap: 8 },
  total: { padding: 10 },
});
