import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import { FiltersPanelWidget } from '@/features/filters_panel/view/filters_panel_widget';
import type { BalanceHistoryItemModel } from '@/repositories/payments/models/balance_history_item_model';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import { ActionButtonWidget } from '@/shared/ui/action_button_widget';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { List } from '@/shared/ui/list';
import { filtersPage } from '@/shared/ui/period_filter';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { ScrollController } from '@/shared/utils/scroll_controller';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { TextController } from '@/shared/utils/text_controller';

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

function BalanceHistoryView(): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(BalanceHistoryBloc);
  const state = useBlocState(bloc);
  const [scroll] = useState(() => new ScrollController());
  // The filter page edits these very texts before it asks for the reload.
  const [period] = useState(() => {
    const { start, end } = defaultBalancePeriod(new Date());
    return { start: new TextController(start), end: new TextController(end) };
  });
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

  const history = state instanceof BalanceHistoryLoaded ? state.history : null;
  const openFilters = () =>
    void router.pushPage(
      filtersPage(<BalanceFiltersModal start={period.start} end={period.end} onSearch={load} />),
    );

  return (
    <ScaffoldWithBackground
      testID="page-balance-history"
      appBar={<DefaultAppBarWidget title="История пополнения и оплат" />}
      floatingButton={
        <View style={styles.floating}>
          <ActionButtonWidget controller={scroll} />
        </View>
      }
      body={
        <View style={styles.fill}>
          <List
            testID="balance-history-scroll"
            data={history?.Items ?? NO_ITEMS}
            loading={history === null}
            skeleton={<SkeletonPaymentHistory />}
            renderItem={renderRow}
            keyExtractor={rowKey}
            separator={RowGap}
            header={
              history ? (
                <View style={styles.filters}>
                  <FiltersPanelWidget
                    sortId={0}
                    filterCount={0}
                    showFilters
                    onFilter={openFilters}
                  />
                </View>
              ) : (
                <View style={styles.loadingTop} />
              )
            }
            contentContainerStyle={styles.content}
            scrollController={scroll}
            onRefresh={load}
          />
          <View style={styles.total}>
            <Skeleton
              loaded={history !== null}
              loading={false}
              placeholder={<SkeletonBox height={64} radius={10} />}
            >
              {history ? <Total history={history} /> : null}
            </Skeleton>
          </View>
        </View>
      }
    />
  );
}

const NO_ITEMS: BalanceHistoryItemModel[] = [];

const renderRow = ({ item }: { item: BalanceHistoryItemModel }) => (
  <PaymentHistoryRow item={item} />
);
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
  fill: { flex: 1 },
  content: { paddingHorizontal: 10, paddingBottom: 20 },
  filters: { paddingVertical: 10 },
  loadingTop: { height: 10 },
  gap: { height: 8 },
  skeleton: { gap: 8 },
  floating: { marginBottom: 90 },
  total: { padding: 10 },
});
