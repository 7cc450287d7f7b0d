/*
 * Shows one active order: its title, the map and address of its delivery, its positions and a bar
 * with the sums. The outer component creates the bloc, and the view under it sends InitialEvent,
 * on which the bloc loads the order, looks up its address and emits the result. Everything drawn
 * comes from the loaded state, and until then placeholders stand in. Pulling to refresh and
 * cancelling a position send the same event again, which passes through the loading state, so the
 * placeholders come back for that time.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import type { OrderModel } from '@/repositories/store/models/order_model';
import type { PositionsModel } from '@/repositories/store/models/positions_model';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { List } from '@/shared/ui/list';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';
import { clearbreaksText } from '@/shared/utils/clearbreaks_text';
import { DefaultColors } from '@/shared/variables/default_colors';
import { OrderInfoMap } from '../order_map/order_info_map';
import { orderMapModelOf } from '../order_map/order_map_model';
import { SkeletonOrderInfoMap } from '../order_map/skeleton_order_info_map';
import { ActiveOrderInfoBloc } from './bloc/active_order_info_bloc';
import { InitialEvent } from './bloc/active_order_info_event';
import { ActiveOrderInfoError, ActiveOrderInfoLoaded } from './bloc/active_order_info_state';
import { ActiveOrderInfoBottom } from './widgets/active_order_info_bottom';
import { PositionDivider, PositionRow, positionKey } from './widgets/active_order_info_positions';
import { DeliveryAddress } from './widgets/delivery_address';
import { SkeletonOrderInfoPositions } from './widgets/skeletons';
import { orderNumberText } from '@/shared/utils/order_number_text';

/** "Заказ  ВМ-2603014"; an order head with id 0 reads " ВМ-2603014". */
function activeOrderTitle(head: OrderModel): string {
  return `${head.OrderId !== 0 ? 'Заказ ' : ''} ${orderNumberText(head.OrderNumber)}`;
}

/** The detail of one active order, opened by id and uid (from a card, the home tab or a link). */
export function ActiveOrderInfoScreen({ input }: ScreenProps<'active-order'>): React.JSX.Element {
  // The bloc is provided one level above the view because useBloc looks it up from a provider
  // higher in the tree; the two components cannot be merged as they stand.
  return (
    <BlocProvider type={ActiveOrderInfoBloc} create={() => new ActiveOrderInfoBloc()}>
      <ActiveOrderInfoView orderId={input.orderId} orderUID={input.orderUID} />
    </BlocProvider>
  );
}

function ActiveOrderInfoView(props: { orderId: number; orderUID: string }): React.JSX.Element {
  const router = useAppRouter();
  const { height } = useWindowDimensions();
  const bloc = useBloc(ActiveOrderInfoBloc);
  const state = useBlocState(bloc);
  const { orderId, orderUID } = props;

  // One callback serves the first load, the refresh and the reload after a cancellation. Its
  // identity changes only with the bloc or the order's ids, which also keeps renderPosition stable
  // between renders.
  const initPage = useCallback(
    () => bloc.add(new InitialEvent(orderId, orderUID)),
    [bloc, orderId, orderUID],
  );
  useBlocStart([bloc], initPage);

  // Leaving the page is a side effect, so it is done in a listener and not while rendering. The
  // canPop check matters when the screen is the only page, for then there is nothing to go back
  // to.
  useBlocListener(bloc, (s) => {
    if (s instanceof ActiveOrderInfoError && router.canPop()) router.pop();
  });

  // Null for the initial, loading and error states alike, so a null here means "nothing to show
  // yet" and not that the load failed.
  const loaded = state instanceof ActiveOrderInfoLoaded ? state : null;
  const head = loaded?.positions.OrderHead;
  // The row needs the order's head, so nothing is drawn without it. A cancelled position reloads
  // the whole order, not just its own row, so the head and the sums are fetched anew as well.
  const renderPosition = useCallback(
    ({ item }: { item: PositionsModel }) =>
      head ? <PositionRow position={item} order={head} onCancelled={initPage} /> : null,
    [head, initPage],
  );
  // An order without a delivery address shows neither the map nor the address; one the address
  // service could not place shows its address without the map.
  const withAddress = loaded === null || deliveryAddressOf(loaded) !== '';
  // Both flags are true until the order is loaded, so the placeholders of the map and the address
  // hold their places. Afterwards a blank address turns off both, as the bloc then passes null for
  // the looked-up address, while an address that was not found turns off the map only.
  const withMap = loaded === null || loaded.address !== null;

  // The map, its placeholder and the box around them share one height, a third of the window, so
  // the content below does not move when the map appears: a window 900 high gives 300. The bottom
  // bar gets OrderSumOld as the order's sum and OrderSum as the part bought out; swapping them
  // would still compile.
  return (
    <ScaffoldWithBackground
      testID="page-active-order"
      appBar={
        <DefaultAppBarWidget
          title={
            <Skeleton
              loaded={head !== undefined}
              loading={false}
              placeholder={<SkeletonBox height={35} radius={6} />}
              style={styles.title}
            >
              {head ? (
                <View style={styles.titleColumn}>
                  <Text numberOfLines={1} ellipsizeMode="tail" style={styles.titleText}>
                    {activeOrderTitle(head)}
                  </Text>
                  <Text style={styles.date}>{clearbreaksText(head.OrderDate)}</Text>
                </View>
              ) : null}
            </Skeleton>
          }
        />
      }
      body={
        <List
          testID="active-order-scroll"
          data={loaded?.positions.Positions ?? NO_POSITIONS}
          loading={loaded === null}
          renderItem={renderPosition}
          keyExtractor={positionKey}
          separator={PositionDivider}
          skeleton={<SkeletonOrderInfoPositions />}
          onRefresh={initPage}
          header={
            <>
              {withMap ? (
                <View style={{ height: height / 3 }}>
                  <Skeleton
                    loaded={loaded !== null}
                    loading={false}
                    placeholder={<SkeletonOrderInfoMap height={height / 3} />}
                    style={styles.fill}
                  >
                    {loaded?.address && head ? (
                      <View style={{ height: height / 3 }}>
                        <OrderInfoMap
                          model={orderMapModelOf(loaded.address, head.OrderId)}
                          badgeText={badgeText(head)}
                          badgeColor={head.OrderStatusColor}
                        />
                      </View>
                    ) : null}
                  </Skeleton>
                </View>
              ) : null}
              {withAddress ? <DeliveryAddress state={state} /> : null}
            </>
          }
        />
      }
      bottomBar={
        head ? (
          <ActiveOrderInfoBottom
            orderSum={head.OrderSumOld}
            boughtOut={head.OrderSum}
            head={head}
          />
        ) : null
      }
    />
  );
}

/**
 * Only the first delivery counts. No deliveries, a null address and one made of spaces all give an
 * empty string. The bloc applies the same test before it looks the address up, so the two have to
 * change together.
 */
function deliveryAddressOf(loaded: ActiveOrderInfoLoaded): string {
  return (loaded.positions.Delivery[0]?.DeliveryAddress ?? '').trim();
}

/**
 * One array for all renders, so the list gets the same data reference while nothing is loaded,
 * where a literal in the markup would be new each time. Being declared below the component does no
 * harm, as it is read only when rendering.
 */
const NO_POSITIONS: PositionsModel[] = [];

/** The status and the supply date, as the map badge shows them. */
function badgeText(head: OrderModel): string {
  // Without a delivery date the text ends in the space after the status: "Выдан ".
  return `${clearbreaksText(head.OrderStatus)} ${head.DeliveryDate ?? ''}`;
}

const styles = StyleSheet.create({
  title: { width: '100%' },
  titleColumn: { alignItems: 'center' },
  titleText: { fontSize: 16, fontWeight: '500', color: DefaultColors.dark },
  date: { fontSize: 12, color: DefaultColors.grey },
  fill: { flex: 1 },
});
