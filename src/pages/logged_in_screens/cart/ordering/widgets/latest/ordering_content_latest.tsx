/*
 * Shows recent deliveries as a horizontal strip of cards with dots beneath, and turns a tap into a
 * choice for the checkout. One bloc loads the strip, and a bloc of its own per card prices that
 * entry again. An office card reports straight through `onOffice`. A courier or taxi card first
 * takes a turn from `onStart`, waits for the price and then reports through `onResolved` with that
 * same turn, so the checkout can tell a late result from a current one.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Pressable as RNPressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { isOfficeDelivery } from '@/features/select_delivery/models/delivery_type_code';
import type { SelectedDeliveryModel } from '@/features/select_delivery/models/selected_delivery_model';
import { deliveryTypeIcon } from '@/features/select_delivery/widgets/delivery_type_icon';
import type { BasketItemModel } from '@/repositories/store/models/basket_item_model';
import type { LastDeliveryModel } from '@/repositories/store/models/last_delivery_model';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { LoadingOverlay } from '@/shared/ui/loading_overlay';
import CartDeliveryDotIcon from '../../../../../../../assets/svg/cart-delivery-dot.svg';
import { Pressable } from '@/shared/ui/pressable';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { DefaultColors } from '@/shared/variables/default_colors';
import { showCartFailure } from '../../../utils/show_cart_failure';
import { OrderingContentLatestBloc } from './bloc/ordering_content_latest_bloc';
import { OrderingContentLatestInitialEvent } from './bloc/ordering_content_latest_event';
import { ADDRESS_NOT_FOUND } from '@/features/select_delivery/models/geocoded_point';
import { OrderingContentLatestItemBloc } from './bloc/ordering_content_latest_item_bloc';
import { OrderingContentLatestItemPressedEvent } from './bloc/ordering_content_latest_item_event';
import {
  OrderingContentLatestItemError,
  OrderingContentLatestItemLoaded,
  OrderingContentLatestItemLoading,
} from './bloc/ordering_content_latest_item_state';
import {
  OrderingContentLatestError,
  OrderingContentLatestLoaded,
} from './bloc/ordering_content_latest_state';

export interface LatestCallbacks {
  /** A latest office delivery tapped. */
  onOffice: (entry: LastDeliveryModel) => void;
  /** A courier or taxi card tapped: the turn its resolution must still match. */
  onStart: () => number;
  /**
   * Called when a courier or taxi card has been priced. `turn` is the number `onStart` gave at the
   * tap, not the one current now; comparing the two is left to the receiver.
   */
  onResolved: (input: {
    lastDelivery: LastDeliveryModel;
    selected: SelectedDeliveryModel;
    turn: number;
  }) => void;
}

export interface OrderingContentLatestProps extends LatestCallbacks {
  positions: readonly BasketItemModel[];
  /**
   * The entry now chosen. Cards compare it by reference, so it has to be the very object received
   * from `onOffice` or `onResolved`, not a copy.
   */
  lastDelivery?: LastDeliveryModel;
}

/** "Последние доставки": the customer's recent deliveries as a strip of cards. */
export function OrderingContentLatest(props: OrderingContentLatestProps): React.JSX.Element {
  return (
    <BlocProvider type={OrderingContentLatestBloc} create={() => new OrderingContentLatestBloc()}>
      <LatestView {...props} />
    </BlocProvider>
  );
}

function LatestView(props: OrderingContentLatestProps): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(OrderingContentLatestBloc);
  const state = useBlocState(bloc);
  useBlocStart([bloc], () =>
    bloc.add(new OrderingContentLatestInitialEvent(props.positions.map((p) => p.Id))),
  );
  useBlocListener(bloc, (s) => {
    if (s instanceof OrderingContentLatestError) showCartFailure(router, s.errors, s.statusCode);
  });
  // Null before the answer and after an error, which both leave the placeholder. A loaded but
  // empty list takes the placeholder away and shows no band at all.
  const loaded = state instanceof OrderingContentLatestLoaded ? state.deliveries : null;
  return (
    <Skeleton
      loaded={loaded !== null}
      loading={false}
      placeholder={<SkeletonBox height={90} radius={10} />}
    >
      {loaded && loaded.length > 0 ? <OrderingContentBody {...props} deliveries={loaded} /> : null}
    </Skeleton>
  );
}

function OrderingContentBody(
  props: OrderingContentLatestProps & { deliveries: LastDeliveryModel[] },
): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Card width: 90% of the window less 32, so that the edge of the next card stays in sight. A
  // window 392 wide gives 360 * 0.9 = 324. It follows the window, so a rotation changes it.
  const page = Math.round((width - 32) * 0.9);
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<LastDeliveryModel>>(null);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // One step is a card plus the gap of 10: with cards of 324 an offset of 668 gives 668 / 334
      // = 2, the third card. A strip pulled past its start has a negative offset, and the lower
      // bound keeps the index at 0.
      setIndex(Math.max(0, Math.round(e.nativeEvent.contentOffset.x / (page + 10))));
    },
    [page],
  );
  // `snapToInterval` uses the same step as `onScroll`, so the strip rests where the division gives
  // a whole index. Keys are positions, as the list is replaced as a whole by a load. A single
  // delivery gets no dots.
  return (
    <View style={styles.band} testID="latest-deliveries">
      <Text style={styles.title}>Последние доставки</Text>
      <FlatList
        ref={list}
        horizontal
        data={props.deliveries}
        keyExtractor={(_, i) => String(i)}
        showsHorizontalScrollIndicator={false}
        snapToInterval={page + 10}
        decelerationRate="fast"
        onMomentumScrollEnd={onScroll}
        contentContainerStyle={styles.strip}
        renderItem={({ item, index: i }) => (
          <View style={{ width: page }}>
            <OrderingContentLatestItem {...props} entry={item} index={i} />
          </View>
        )}
      />
      {props.deliveries.length > 1 ? (
        <View style={styles.dots}>
          {props.deliveries.map((_, i) => (
            <RNPressable
              key={i}
              testID={`latest-dot-${i}`}
              hitSlop={6}
              onPress={() => {
                // Marks the dot at the tap; the scroll handler sets the index again when a swipe
                // has come to rest.
                setIndex(i);
                list.current?.scrollToIndex({ index: i, animated: true });
              }}
              style={[styles.dot, i === index ? styles.dotActive : null]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Gives the card a bloc of its own, so the overlay and the block on repeated taps concern this
 * card alone. Another card can be tapped while this one is being priced, and the turn then tells
 * the two results apart.
 */
function OrderingContentLatestItem(
  props: LatestCallbacks & {
    entry: LastDeliveryModel;
    lastDelivery?: LastDeliveryModel;
    index: number;
  },
): React.JSX.Element {
  return (
    <BlocProvider
      type={OrderingContentLatestItemBloc}
      create={() => new OrderingContentLatestItemBloc()}
    >
      <LatestItemView {...props} />
    </BlocProvider>
  );
}

function LatestItemView(
  props: LatestCallbacks & {
    entry: LastDeliveryModel;
    lastDelivery?: LastDeliveryModel;
    index: number;
  },
): React.JSX.Element {
  const { entry, onResolved } = props;
  const bloc = useBloc(OrderingContentLatestItemBloc);
  const busy = useBlocState(bloc) instanceof OrderingContentLatestItemLoading;
  // Covers the time between a tap and the render that shows Loading, when `busy` is still false;
  // without it two quick taps would add two events and take two turns.
  const resolving = useRef(false);
  useBlocListener(bloc, (s) => {
    // Both Loaded and Error lift the block, so a card whose pricing failed can be tapped again.
    if (!(s instanceof OrderingContentLatestItemLoading)) resolving.current = false;
    if (s instanceof OrderingContentLatestItemLoaded) {
      onResolved({ lastDelivery: entry, selected: s.selected, turn: s.turn });
    } else if (s instanceof OrderingContentLatestItemError) {
      // An error with an empty message list falls back to the address message, so the bar has a
      // text to show. The failure stays with this card and leaves the strip in place.
      TopFlushBar(s.errors[0] ?? ADDRESS_NOT_FOUND, BarType.error);
    }
  });
  const pressedToDelivery = () => {
    if (busy || resolving.current) return;
    // An office delivery needs no new price here, so it is reported at once, without the bloc and
    // without taking a turn.
    if (isOfficeDelivery(entry.DeliveryTypeId)) {
      props.onOffice(entry);
      return;
    }
    // The block goes up before the event is added. `onStart` runs after both checks, so a tap
    // ignored as a repeat does not advance the checkout's count and make the running request out
    // of date.
    resolving.current = true;
    bloc.add(new OrderingContentLatestItemPressedEvent(entry, props.onStart()));
  };
  const icon = deliveryTypeIcon(entry.DeliveryTypeId);
  // The customer's address comes before the office's when an entry has both, and the apartment is
  // left out. Line breaks in an office address are removed without a space in their place: "a,", a
  // break and "b" give "a,b". With neither address the text is empty and its row is not drawn.
  const address = entry.UserDelivery
    ? `${entry.UserDelivery.City}, ${entry.UserDelivery.Street} ${entry.UserDelivery.House}`
    : entry.Office
      ? entry.Office.OfficeAddress.replace(/\r?\n/g, '')
      : '';
  // The card is marked as selected by object identity, so an entry loaded anew with the same
  // contents does not count as the chosen one. The overlay is drawn after the card and lies above
  // it while the price is awaited.
  return (
    <View>
      <Pressable
        testID={`latest-${props.index}`}
        selected={props.lastDelivery === entry}
        onPress={pressedToDelivery}
      >
        <View style={styles.cardRow}>
          {icon ? <SvgIcon icon={icon} color={DefaultColors.dark} size={24} /> : null}
          <Text style={styles.cardTitle} numberOfLines={1}>
            {entry.Title}
          </Text>
        </View>
        {address !== '' ? (
          <View style={styles.cardRow}>
            <SvgIcon icon={CartDeliveryDotIcon} color={DefaultColors.red} size={18} />
            <Text style={styles.address} numberOfLines={2}>
              {address}
            </Text>
          </View>
        ) : null}
      </Pressable>
      {busy ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * The `gap` of 10 in `strip` is the same 10 that is added to the card width for snapping and for
 * the index; a change to one needs the other, or the dots and resting places drift further with
 * each card.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: DefaultColors.greyLight, borderRadius: 12, paddingVertical: 12, gap: 8 },
  title: { fontSize: 15, fontWeight: '600', color: DefaultColors.dark, paddingHorizontal: 12 },
  strip: { paddingHorizontal: 12, gap: 10 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  cardTitle: { flex: 1, fontSize: 15, fontWeight: '600', color: DefaultColors.dark },
  address: { flex: 1, fontSize: 13, color: DefaultColors.grey },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: DefaultColors.dark },
  dotActive: { backgroundColor: DefaultColors.red },
});
