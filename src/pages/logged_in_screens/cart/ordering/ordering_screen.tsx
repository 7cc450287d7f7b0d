/*
 * Runs the checkout page: it loads the ordered basket lines through the bloc, holds the customer's
 * choices beside them and feeds both to the sections and the bottom bar. The basket stays in the
 * bloc's state, while delivery, payment and write-offs live in the view and change only through
 * `apply` with the functions of ordering_choices. Sections receive values as props and answer
 * through callbacks. A load resets the choices first; the loaded basket then fills in the
 * positions and limits, and the delivery section reports its types separately.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SelectedDeliveryModel } from '@/features/select_delivery/models/selected_delivery_model';
import type { DeliveryTypeModel } from '@/repositories/store/models/delivery_type_model';
import type { LastDeliveryModel } from '@/repositories/store/models/last_delivery_model';
import type { LoyalityData } from '@/repositories/store/models/loyality_data';
import type { PromoCodeActionBaseModel } from '@/repositories/store/models/promo_code_action_base_model';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { pullToRefresh } from '@/shared/ui/pull_to_refresh';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { useKeyboardVisible } from '@/shared/utils/use_keyboard_visible';
import type { OrderingData } from '../models/ordering_data';
import { showCartFailure } from '../utils/show_cart_failure';
import { CartBottomBloc } from '../widgets/cart_bottom/bloc/cart_bottom_bloc';
import { CartBottomStep } from '../widgets/cart_bottom/cart_bottom_step';
import { CartBottomWidget } from '../widgets/cart_bottom/cart_bottom_widget';
import { OrderingBloc } from './bloc/ordering_bloc';
import { OrderingInitialEvent } from './bloc/ordering_event';
import { OrderingError, OrderingLoaded, OrderingLoading } from './bloc/ordering_state';
import {
  basketLoaded,
  changeBalance,
  changeDelivery,
  changeLoyality,
  deliveriesLoaded,
  initialChoices,
  keptPaymentId,
  promoCodeChanged,
  startLatestTurn,
  tapToCourierLastDelivery,
  tapToLastDelivery,
  toPay,
  type OrderingChoices,
} from './ordering_choices';
import { OrderingContentBalance } from './widgets/balance/ordering_content_balance';
import { OrderingContentDeliveries } from './widgets/deliveries/ordering_content_deliveries';
import { OrderingContentLatest } from './widgets/latest/ordering_content_latest';
import { OrderingContentLoyality } from './widgets/ordering_content_loyality';
import { OrderingContentPayment } from './widgets/ordering_content_payment';
import { OrderingContentPositions } from './widgets/ordering_content_positions';
import { OrderingContentTotal } from './widgets/ordering_content_total';
import { OrderingContentPromocode } from './widgets/promocode/ordering_content_promocode';
import { sectionStyles } from './widgets/section_styles';

export const NO_POSITIONS = 'Не найдены товары, обновите корзину и попробуйте ещё раз';

/** "Оформление заказа": the positions, delivery, payment, write-offs and totals of an order. */
export function OrderingScreen({ input }: { input: { object: unknown } }): React.JSX.Element {
  // The cast checks nothing at run time: whoever pushes this route must pass an object with
  // `positions`, and may add a `selectedDelivery` to start from.
  const data = input.object as OrderingData;
  return (
    <BlocProvider type={OrderingBloc} create={() => new OrderingBloc()}>
      <BlocProvider type={CartBottomBloc} create={() => new CartBottomBloc()}>
        <OrderingView data={data} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Two kinds of state meet here. The bloc state decides whether sections or the skeleton are shown,
 * and `choices` decides what the sections contain.
 */
function OrderingView({ data }: { data: OrderingData }): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(OrderingBloc);
  const state = useBlocState(bloc);
  // The bottom bar is left out while the keyboard is open, for instance during typing of a
  // write-off or promo code.
  const keyboard = useKeyboardVisible();
  // The choices live in a ref as well, so that each change sees the one before it at once.
  const current = useRef<OrderingChoices>(initialChoices());
  // The state copy exists to trigger rendering; code that needs the newest value between renders
  // reads the ref.
  const [choices, setChoices] = useState(current.current);
  // Every load of the page builds the sections anew.
  const [generation, setGeneration] = useState(0);

  // The single way to change the choices. The change is computed from the ref, so two calls before
  // a render build on each other, where two calls based on the rendered `choices` would lose the
  // first. A change must return a new object, because React skips the render when it gets the same
  // one back.
  const apply = useCallback((change: (c: OrderingChoices) => OrderingChoices) => {
    current.current = change(current.current);
    setChoices(current.current);
  }, []);

  const getPage = useCallback(
    (isInitial: boolean) => {
      bloc.add(new OrderingInitialEvent(data.positions, isInitial));
      // The turn keeps counting across a reload and does not return to 0. If it was 3 when a
      // latest delivery was tapped, the reload makes it 4, and the late result carrying 3 is
      // dropped. Restarting at 0 would let a few new choices reach 3 again and accept it.
      apply((c) => ({ ...initialChoices(), deliveryTurn: c.deliveryTurn + 1 }));
      // The number is the key of the sections' container, so a new one discards their local state.
      // The delivery section has to mount again, since the reset above emptied `deliveries` and
      // only its `onLoaded` fills the list.
      setGeneration((g) => g + 1);
    },
    [apply, bloc, data.positions],
  );
  // The one load that passes true and so may report the begun checkout; pull-to-refresh passes
  // false.
  useBlocStart([bloc], () => getPage(true));

  // Handles the effects that must happen once for an emitted state, not on each render: messages,
  // leaving the page and taking the basket into the choices. It serves a fresh load and a basket
  // replaced by an update event alike.
  useBlocListener(bloc, (s) => {
    if (s instanceof OrderingError) {
      showCartFailure(router, s.errors, s.statusCode);
      // The page has no error view, so a failed load closes it, on a refresh too.
      router.pop();
    } else if (s instanceof OrderingLoaded) {
      if (s.basket.Items.length === 0) {
        TopFlushBar(NO_POSITIONS, BarType.error);
        router.pop();
        // Leaves before the choices are touched, so an empty basket never reaches the totals.
        return;
      }
      // When the basket has a `Decrease`, the bonus returns to accrual with that sum as its
      // write-off limit. Without one the bonus choice stays and only the balance is limited again:
      // with 500 on the balance and a new total of 450, it becomes 450.
      apply((c) => basketLoaded(c, s.basket.Items, s.basket.Loyality?.Decrease));
    }
  });

  // The hooks sit in an object literal but still run in the same order on every render, as React
  // requires; do not make one of them conditional. Their identities change only with the listed
  // dependencies.
  const callbacks = {
    onDelivery: useCallback(
      (d: SelectedDeliveryModel) => apply((c) => changeDelivery(c, d)),
      [apply],
    ),
    onDeliveries: useCallback(
      (list: DeliveryTypeModel[]) => apply((c) => deliveriesLoaded(c, list, data.selectedDelivery)),
      [apply, data.selectedDelivery],
    ),
    onOffice: useCallback(
      (entry: LastDeliveryModel) => apply((c) => tapToLastDelivery(c, entry)),
      [apply],
    ),
    onStart: useCallback(() => {
      apply(startLatestTurn);
      // Read from the ref because the rendered `choices` still hold the previous turn at this
      // point. Say the tap raises the turn from 4 to 5 and returns 5: if the customer then picks
      // another delivery, the turn becomes 6, and the result arriving with 5 changes nothing.
      return current.current.deliveryTurn;
    }, [apply]),
    onResolved: useCallback(
      (r: { lastDelivery: LastDeliveryModel; selected: SelectedDeliveryModel; turn: number }) =>
        apply((c) => tapToCourierLastDelivery(c, r)),
      [apply],
    ),
    onPayment: useCallback(
      (id: number) => apply((c) => ({ ...c, selectedPaymentId: keptPaymentId(c, id) })),
      [apply],
    ),
    onPromo: useCallback(
      (action: PromoCodeActionBaseModel | undefined) => apply((c) => promoCodeChanged(c, action)),
      [apply],
    ),
    onBalance: useCallback((amount: number) => apply((c) => changeBalance(c, amount)), [apply]),
    onLoyality: useCallback((d: LoyalityData) => apply((c) => changeLoyality(c, d)), [apply]),
  };

  // Null during a reload as well, so the sections and the bottom bar both disappear until the new
  // basket arrives.
  const loaded = state instanceof OrderingLoaded ? state.basket : null;
  const loyality: LoyalityData = { accrue: choices.loyalityAccrue, sum: choices.loyalitySum };
  // Taken from the choices, which stay empty until the listener has stored the loaded lines.
  const ids = choices.positions.map((p) => p.Id);
  const delivery = choices.selectedDelivery;

  // The latest deliveries wait for the delivery types, because a tapped entry is matched against
  // them. Payment, write-offs and totals need a chosen delivery too. The bar's total comes from
  // `toPay`: lines of 1000, delivery of 200, a bonus write-off of 300 and 100 from the balance
  // leave 800.
  return (
    <ScaffoldWithBackground
      testID="page-ordering_screen"
      appBar={<DefaultAppBarWidget title="Оформление заказа" />}
      body={
        <ScrollView
          testID="ordering-scroll"
          style={styles.page}
          contentContainerStyle={styles.content}
          refreshControl={pullToRefresh(() => getPage(false))}
          keyboardShouldPersistTaps="handled"
          alwaysBounceVertical
        >
          <Skeleton
            loaded={loaded !== null}
            loading={state instanceof OrderingLoading}
            placeholder={<OrderingSkeleton />}
          >
            {loaded ? (
              <View key={generation}>
                <OrderingContentPositions positions={loaded.Items} />
                <View style={sectionStyles.section}>
                  <Text style={sectionStyles.title}>2. Способы доставки</Text>
                  {choices.deliveries.length > 0 ? (
                    <OrderingContentLatest
                      positions={loaded.Items}
                      lastDelivery={choices.lastDelivery}
                      onOffice={callbacks.onOffice}
                      onStart={callbacks.onStart}
                      onResolved={callbacks.onResolved}
                    />
                  ) : null}
                  <OrderingContentDeliveries
                    positions={loaded.Items}
                    selectedDelivery={delivery}
                    onSelected={callbacks.onDelivery}
                    onLoaded={callbacks.onDeliveries}
                  />
                </View>
                {delivery && choices.deliveries.length > 0 ? (
                  <View>
                    <OrderingContentPayment
                      delivery={delivery}
                      deliveries={choices.deliveries}
                      onChange={callbacks.onPayment}
                      selectedPaymentId={choices.selectedPaymentId}
                    />
                    <View style={sectionStyles.section}>
                      <Text style={sectionStyles.title}>4. Дополнительные возможности</Text>
                      <View style={styles.more}>
                        <OrderingContentBalance
                          balance={choices.balance}
                          onChange={callbacks.onBalance}
                        />
                        <OrderingContentPromocode
                          positions={ids}
                          promoCodeAction={choices.promoCodeAction}
                          onPromo={callbacks.onPromo}
                        />
                        <OrderingContentLoyality
                          basket={loaded}
                          loyality={loyality}
                          onChange={callbacks.onLoyality}
                        />
                      </View>
                    </View>
                    <OrderingContentTotal
                      delivery={delivery}
                      balance={choices.balance}
                      loyality={loyality}
                      positions={choices.positions}
                    />
                  </View>
                ) : null}
              </View>
            ) : (
              <View />
            )}
          </Skeleton>
        </ScrollView>
      }
      bottomBar={
        loaded && loaded.Items.length > 0 && !keyboard ? (
          <CartBottomWidget
            step={CartBottomStep.checkout}
            positions={loaded.Items}
            busy={false}
            delivery={delivery}
            paymentType={choices.selectedPaymentId}
            withDrawSum={choices.balance}
            basket={loaded}
            loyality={loyality}
            total={toPay(choices)}
          />
        ) : null
      }
    />
  );
}

/**
 * Three title-and-block pairs and one taller block roughly mirror the page, which keeps the layout
 * from jumping much when the sections replace them.
 */
function OrderingSkeleton(): React.JSX.Element {
  return (
    <View style={styles.skeleton} testID="ordering-skeleton">
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.skeletonGroup}>
          <SkeletonBox height={18} width="50%" />
          <SkeletonBox height={80} radius={10} />
        </View>
      ))}
      <SkeletonBox height={160} radius={10} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 24 },
  more: { gap: 10 },
  skeleton: { padding: 16, gap: 20 },
  skeletonGroup: { gap: 10 },
});
