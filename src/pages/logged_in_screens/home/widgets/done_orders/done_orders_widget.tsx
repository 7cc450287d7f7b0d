/*
 * Turns the bloc's states into the section. The listener copies a loaded list into local state,
 * and the render picks the placeholder or the list by the current bloc state. During a first load
 * the local list is still empty, so nothing is drawn; the placeholder shows only on a reload with
 * cards already held.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { OrderModel } from '@/repositories/store/models/order_model';
import { useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DoneOrdersBloc } from './bloc/done_orders_bloc';
import { DoneOrdersError, DoneOrdersLoaded, DoneOrdersLoading } from './bloc/done_orders_state';
import { DoneOrdersList } from './done_orders_list';
import { DoneOrdersSkeleton } from './done_orders_skeleton';

/** The home tab's first section: the orders ready for pickup; no space while there is none. */
export function DoneOrdersWidget(): React.JSX.Element | null {
  const router = useAppRouter();
  const bloc = useBloc(DoneOrdersBloc);
  const state = useBlocState(bloc);
  // Outlives the states: a reload keeps the cards under the placeholder.
  const [orders, setOrders] = useState<OrderModel[]>([]);

  useBlocListener(bloc, (s) => {
    if (s instanceof DoneOrdersLoaded) setOrders(s.orders);
    if (!(s instanceof DoneOrdersError)) return;
    // Emptied before the error is sorted out, so the section goes away even when the error carries
    // no message.
    setOrders([]);
    if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
    else if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
  });

  // This return has to stay below the hooks: React needs them called in the same order on every
  // render.
  if (orders.length === 0) return null;
  return (
    <View style={styles.section}>
      {state instanceof DoneOrdersLoading ? (
        <DoneOrdersSkeleton />
      ) : (
        <DoneOrdersList orders={orders} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 20 },
});
