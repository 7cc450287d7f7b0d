/*
 * Runs the orders tab with two blocs, one for the orders and one for the notices shown above them.
 * Both load at the start and on a pull to refresh, while a return to the page reloads the orders
 * only and leaving it resets them. The list draws from the orders bloc's state, and the notices go
 * through a listener into local state. Errors of either bloc appear as a bar at the top, and a
 * lost session leads to signing in again.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import { ScrollControllers } from '@/app/navigation/scroll_controllers';
import { InformersBloc } from '@/features/informers/bloc/informers_bloc';
import { GetInformersRunEvent } from '@/features/informers/bloc/informers_event';
import { GetInformersError, GetInformersLoaded } from '@/features/informers/bloc/informers_state';
import { Informers } from '@/features/informers/view/informers';
import { locator } from '@/shared/locator';
import type { InformerModel } from '@/repositories/content/models/informer_model';
import type { OrderModel } from '@/repositories/store/models/order_model';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { List } from '@/shared/ui/list';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { usePageVisibility } from '@/shared/utils/use_page_visibility';
import { OrdersBloc } from './bloc/orders_bloc';
import { InitialEvent, OrdersResetEvent } from './bloc/orders_event';
import { OrdersError, OrdersLoaded } from './bloc/orders_state';
import { OrderCard, OrdersEmpty, orderKey } from './widgets/orders';
import { SkeletonOrders } from './widgets/skeleton_orders';

/** The page type of the orders tab among the informers' pages. */
const ORDERS_PAGE_TYPE = 3;

/** The orders tab: the active orders under the shop's notices for this page. */
export function OrdersScreen(): React.JSX.Element {
  // The view has to sit inside both providers, because it finds its blocs through the context with
  // useBloc.
  return (
    <BlocProvider type={OrdersBloc} create={() => new OrdersBloc()}>
      <BlocProvider type={InformersBloc} create={() => new InformersBloc()}>
        <OrdersView />
      </BlocProvider>
    </BlocProvider>
  );
}

function OrdersView(): React.JSX.Element {
  const router = useAppRouter();
  const orders = useBloc(OrdersBloc);
  const informersBloc = useBloc(InformersBloc);
  // Looked up once in the state initialiser, so the list keeps the same controller through every
  // render.
  const [scroll] = useState(() => locator.get(ScrollControllers).controllers[3]);
  // Filled only by a loaded state, so the last notices stay on screen while they load again or
  // when that load fails.
  const [informers, setInformers] = useState<InformerModel[]>([]);
  const state = useBlocState(orders);

  // Each bloc loads on its own, so neither event waits for the other and the notices may arrive
  // before or after the orders.
  useBlocStart([orders, informersBloc], () => {
    orders.add(new InitialEvent());
    informersBloc.add(new GetInformersRunEvent(ORDERS_PAGE_TYPE));
  });
  // The creation's load serves the first display; every return reloads.
  usePageVisibility(
    () => orders.add(new InitialEvent()),
    () => orders.add(new OrdersResetEvent()),
    { loadsOnCreation: true },
  );

  useBlocListener(orders, (s) => {
    // From here on only failures count; the list itself follows the other states through
    // useBlocState.
    if (!(s instanceof OrdersError)) return;
    // Only the first message is shown, and an error state with an empty list shows no bar.
    if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
    // Checked even when there was no message, since the status code alone is passed in as well.
    if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
  });
  useBlocListener(informersBloc, (s) => {
    if (s instanceof GetInformersLoaded) setInformers(s.informers);
    if (s instanceof GetInformersError && s.errors[0] !== undefined) {
      TopFlushBar(s.errors[0], BarType.error);
    }
  });

  // The orders bloc answers with its loading state first, so the list falls back to NO_ORDERS
  // until the new orders arrive.
  const refreshInfo = () => {
    orders.add(new InitialEvent());
    informersBloc.add(new GetInformersRunEvent(ORDERS_PAGE_TYPE));
  };
  // The initial, loading and error states all count as not loaded, so the list gets loading as
  // true in each of them. An empty but loaded answer is different: loading is false and there are
  // no rows.
  const loaded = state instanceof OrdersLoaded;

  return (
    <ScaffoldWithBackground
      testID="page-orders"
      appBar={<DefaultAppBarWidget title="Активные заказы" />}
      body={
        <List
          testID="orders-scroll"
          data={loaded ? state.orders : NO_ORDERS}
          loading={!loaded}
          renderItem={renderOrder}
          keyExtractor={orderKey}
          header={
            <View style={styles.header}>
              {informers.length > 0 ? (
                <View style={styles.informers}>
                  <Informers informers={informers} />
                </View>
              ) : null}
            </View>
          }
          skeleton={<SkeletonOrders />}
          empty={<OrdersEmpty />}
          separator={OrderGap}
          contentContainerStyle={styles.content}
          scrollController={scroll}
          onRefresh={refreshInfo}
        />
      }
    />
  );
}

/**
 * One shared array keeps the data prop identical between renders while nothing is loaded; a
 * literal in the JSX would be a new array each time.
 */
const NO_ORDERS: OrderModel[] = [];
/**
 * Kept outside the component, like the separator below, so the list receives the same function on
 * every render. A separator made inside would be a new component type each time, and React would
 * remount it.
 */
const renderOrder = ({ item }: { item: OrderModel }) => <OrderCard order={item} />;
const OrderGap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  header: { paddingTop: 20 },
  informers: { paddingBottom: 20 },
  gap: { height: 10 },
});
