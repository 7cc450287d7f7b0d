/*
 * Shows one order through an outer component that provides the bloc and an inner view that reads
 * it. The view sends the same event on start, on a pull and after a cancellation, and draws
 * placeholders until the state is loaded. A failed load brings up a message and leaves the
 * placeholders, since the address, map and positions all hang on the loaded state. The map box has
 * its own flag because an order can load without a place to show.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import { OrderInfoMap } from '@/pages/logged_in_screens/orders/order_map/order_info_map';
import { orderMapModelOf } from '@/pages/logged_in_screens/orders/order_map/order_map_model';
import { SkeletonOrderInfoMap } from '@/pages/logged_in_screens/orders/order_map/skeleton_order_info_map';
import { SkeletonOrderInfoPositions } from '@/pages/logged_in_screens/orders/active_order_info/widgets/skeletons';
import type { OrderModel } from '@/repositories/store/models/order_model';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { pullToRefresh } from '@/shared/ui/pull_to_refresh';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { clearbreaksText } from '@/shared/utils/clearbreaks_text';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { OrderInfoBloc } from './bloc/order_info_bloc';
import { InitialEvent } from './bloc/order_info_event';
import { OrderInfoError, OrderInfoLoaded } from './bloc/order_info_state';
import { OrderInfoPositions } from './widgets/order_info_positions';
import { orderNumberText } from '@/shared/utils/order_number_text';

/** The detail of a past order picked in the history: its address on a map and its positions. */
export function OrderInfoScreen({ input }: ScreenProps<'user_order_screen'>): React.JSX.Element {
  // The cast is not checked at run time, so whoever pushes this route must pass an order as
  // `object`, as the history list does.
  const order = input.object as OrderModel;
  return (
    <BlocProvider type={OrderInfoBloc} create={() => new OrderInfoBloc()}>
      <OrderInfoView order={order} />
    </BlocProvider>
  );
}

function OrderInfoView({ order }: { order: OrderModel }): React.JSX.Element {
  const router = useAppRouter();
  const { width, height } = useWindowDimensions();
  const bloc = useBloc(OrderInfoBloc);
  const state = useBlocState(bloc);
  // The map box shows (as a placeholder) until an answer says the address is not on the map.
  const [withMap, setWithMap] = useState(true);

  // Changes only with the bloc or the order. Each use runs the whole load again, positions first
  // and then the address.
  const getInfo = useCallback(() => bloc.add(new InitialEvent(order)), [bloc, order]);
  useBlocStart([bloc], getInfo);

  useBlocListener(bloc, (s) => {
    // A null address and an address with an empty `value` both remove the map box, and a later
    // answer with a value brings it back. The flag survives a reload, so an order known to have no
    // map does not flash the map placeholder while loading.
    if (s instanceof OrderInfoLoaded) setWithMap((s.address?.value ?? '') !== '');
    if (s instanceof OrderInfoError) {
      // Only the first message is shown, and an empty list shows none. The session check below
      // runs either way, because it also looks at the status code.
      if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
      if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
    }
  });

  // Null in the initial, loading and error states alike, so the layout treats a failed load like
  // one still running.
  const loaded = state instanceof OrderInfoLoaded ? state : null;
  // Empty both before loading and when a loaded order has no delivery. The title therefore tests
  // `loaded === null` as well: placeholder in the first case, no address line in the second.
  const address = clearbreaksText(loaded?.positions.Delivery[0]?.DeliveryAddress ?? '');
  // A window 900 high gives a map of 300. The box, the placeholder and the map share this height,
  // so the positions below do not jump when one replaces the other.
  const mapHeight = height / 3;

  // In the map model `address` comes after the spread, so the cleaned text wins over an address
  // that orderMapModelOf may supply.
  return (
    <ScaffoldWithBackground
      testID="page-order-info"
      appBar={
        <DefaultAppBarWidget
          title={
            <View style={styles.titleColumn}>
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.titleText}>
                {`Заказ ${orderNumberText(order.OrderNumber)}`}
              </Text>
              {loaded === null || address !== '' ? (
                <Skeleton
                  loaded={loaded !== null}
                  loading={false}
                  placeholder={<SkeletonBox width={width / 2} height={15} radius={6} />}
                >
                  <Text
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    style={styles.address}
                    testID="order-info-address"
                  >
                    {address}
                  </Text>
                </Skeleton>
              ) : null}
            </View>
          }
        />
      }
      body={
        <ScrollView
          testID="order-info-scroll"
          alwaysBounceVertical
          refreshControl={pullToRefresh(getInfo)}
        >
          {withMap ? (
            <View style={{ height: mapHeight }}>
              <Skeleton
                loaded={loaded?.address != null}
                loading={false}
                placeholder={<SkeletonOrderInfoMap height={mapHeight} />}
                style={styles.fill}
              >
                {loaded?.address ? (
                  <View style={{ height: mapHeight }}>
                    <OrderInfoMap
                      model={{ ...orderMapModelOf(loaded.address, order.OrderId), address }}
                      badgeText={`${clearbreaksText(order.OrderStatus)} ${order.DeliveryDate ?? ''}`}
                      badgeColor={order.OrderStatusColor}
                    />
                  </View>
                ) : null}
              </Skeleton>
            </View>
          ) : null}
          <Skeleton
            loaded={loaded !== null}
            loading={false}
            placeholder={<SkeletonOrderInfoPositions />}
          >
            {loaded ? (
              <OrderInfoPositions
                positions={loaded.positions.Positions}
                order={order}
                onCancelled={getInfo}
              />
            ) : null}
          </Skeleton>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  titleColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: 16, fontWeight: '500', color: DefaultColors.dark },
  address: { fontSize: 12, color: DefaultColors.grey },
  fill: { flex: 1 },
});
