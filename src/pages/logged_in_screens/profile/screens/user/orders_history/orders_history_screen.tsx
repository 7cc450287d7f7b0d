/*
 * Lists the orders of a period and opens a page to narrow them. The period, car, detail number and
 * order number travel with the request, while the status is applied here to the orders that come
 * back. The filter values sit in one mutable object shared with the filters page, and refreshInfo
 * turns them into a new event. When the answer arrives, the listener stores the narrowed list
 * together with the statuses of the whole answer.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import { FiltersPanelWidget } from '@/features/filters_panel/view/filters_panel_widget';
import { SkeletonOrders } from '@/pages/logged_in_screens/orders/widgets/skeleton_orders';
import type { OrderModel } from '@/repositories/store/models/order_model';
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
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { ScrollController } from '@/shared/utils/scroll_controller';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { TextController } from '@/shared/utils/text_controller';
import { OrdersHistoryBloc } from './bloc/orders_history_bloc';
import { InitialEvent } from './bloc/orders_history_event';
import { OrdersHistoryError, OrdersHistoryLoaded } from './bloc/orders_history_state';
import { OrdersHistoryFiltersModal } from './filters/orders_history_filters_modal';
import {
  defaultPeriod,
  type DropdownValue,
  emptyCar,
  filterByStatus,
  NO_CAR,
  statusesOf,
} from './orders_history_filter';
import { historyKey, OrdersHistoryCard, OrdersHistoryEmpty } from './widgets/orders_history';

/** The customer's past orders of a period, narrowed on the filters page. */
export function OrdersHistoryScreen(): React.JSX.Element {
  return (
    <BlocProvider type={OrdersHistoryBloc} create={() => new OrdersHistoryBloc()}>
      <OrdersHistoryView />
    </BlocProvider>
  );
}

/** What the filters page reads and writes of the screen: the very values, not copies. */
interface HistoryFilters {
  start: TextController;
  end: TextController;
  detailNumber: TextController;
  orderNumber: TextController;
  /**
   * Changed in place, which triggers no render. A reset has to write into this same object,
   * because the filters page holds a reference to it.
   */
  car: DropdownValue;
}

function OrdersHistoryView(): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(OrdersHistoryBloc);
  const state = useBlocState(bloc);
  // Created once for the life of the view and shared by the list and the floating button.
  const [scroll] = useState(() => new ScrollController());
  // No setter is taken: the object stays the same until unmount and only its contents change. The
  // default period is worked out once, at mount.
  const [filters] = useState<HistoryFilters>(() => {
    const period = defaultPeriod(new Date());
    return {
      start: new TextController(period.start),
      end: new TextController(period.end),
      detailNumber: new TextController(),
      orderNumber: new TextController(),
      car: emptyCar(),
    };
  });
  // Read when an answer comes, so the status filter of the latest reload applies.
  const status = useRef('');
  const [shown, setShown] = useState<readonly OrderModel[]>(NO_ORDERS);
  // Taken from the unfiltered answer, so the other statuses can still be chosen while one is
  // applied.
  const [statuses, setStatuses] = useState<readonly string[]>([]);

  const refreshInfo = useCallback(
    (garageUid: string, statusFilter: string) => {
      // Stored before the event is added, so the listener finds the new status when the answer
      // comes.
      status.current = statusFilter;
      // An empty uid means no car, so the shown choice is put back to match what is sent. A pull
      // also passes an empty uid: it drops the car but keeps the period, the numbers and the
      // status.
      if (garageUid === '') {
        filters.car.Name = NO_CAR;
        filters.car.Value = '';
      }
      bloc.add(
        new InitialEvent(
          filters.start.text,
          filters.end.text,
          garageUid,
          filters.detailNumber.text,
          filters.orderNumber.text,
        ),
      );
    },
    [bloc, filters],
  );

  // The first load asks only for the period.
  useBlocStart([bloc], () => bloc.add(new InitialEvent(filters.start.text, filters.end.text)));

  useBlocListener(bloc, (s) => {
    if (s instanceof OrdersHistoryLoaded) {
      // With orders of statuses A, B, A and the filter B, one card is shown while the status list
      // is A, B. The filter must be a value as statusesOf gives it, with line breaks already
      // removed.
      setShown(filterByStatus(s.orders, status.current));
      setStatuses(statusesOf(s.orders));
    }
    if (s instanceof OrdersHistoryError) {
      if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
      if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
    }
  });

  // Null again during a reload, so the list shows its skeleton instead of the orders still held in
  // `shown`.
  const loaded = state instanceof OrdersHistoryLoaded ? state : null;
  const openFilters = () => {
    // The cars for the filters page come from the loaded state, so there is nothing to open before
    // it.
    if (!loaded) return;
    // Cars, statuses and status are passed as they are at this moment; the text controllers and
    // the car object are the live ones, so edits there reach the next request.
    void router.pushPage(
      filtersPage(
        <OrdersHistoryFiltersModal
          {...filters}
          cars={loaded.cars}
          statuses={statuses}
          status={status.current}
          refreshInfo={refreshInfo}
        />,
      ),
    );
  };
  // Keeps its identity between renders, which lets the memoised cards skip redrawing.
  const open = useCallback(
    (order: OrderModel) => void router.push('user_order_screen', { object: order }),
    [router],
  );
  const renderOrder = useCallback(
    ({ item }: { item: OrderModel }) => <OrdersHistoryCard order={item} onOpen={open} />,
    [open],
  );

  return (
    <ScaffoldWithBackground
      testID="page-orders-history"
      appBar={<DefaultAppBarWidget title="История заказов" />}
      floatingButton={<ActionButtonWidget controller={scroll} />}
      body={
        <List
          testID="orders-history-scroll"
          data={loaded ? shown : NO_ORDERS}
          loading={!loaded}
          skeleton={<SkeletonOrders />}
          renderItem={renderOrder}
          keyExtractor={historyKey}
          header={
            loaded ? (
              <View style={styles.filters}>
                <FiltersPanelWidget sortId={0} filterCount={0} showFilters onFilter={openFilters} />
              </View>
            ) : (
              <View style={styles.loadingTop} />
            )
          }
          empty={<OrdersHistoryEmpty />}
          separator={CardGap}
          contentContainerStyle={styles.content}
          scrollController={scroll}
          onRefresh={() => refreshInfo('', status.current)}
        />
      }
    />
  );
}

/**
 * One shared array, so the list gets the same empty data on each render. It is read only when the
 * view renders, after the module has run, so its place below the component does no harm.
 */
const NO_ORDERS: OrderModel[] = [];
/**
 * Defined outside the view so the component type stays the same; a new function per render would
 * make React remount the gaps.
 */
const CardGap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 70 },
  filters: { paddingVertical: 10 },
  loadingTop: { height: 20 },
  gap: { height: 10 },
});
