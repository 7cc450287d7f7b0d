/*
 * Draws the bottom bar and decides what its button does at each step: the cart step pushes
 * checkout, the checkout step builds an order from the props and adds it to CartBottomBloc. The
 * outcome comes back through the bloc listener. A failed call shows its message and closes the
 * page, a refusal shows a message and leaves the page open, and a placed order lowers the user's
 * cart count and replaces checkout with the finished page.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import type { SelectedDeliveryModel } from '@/features/select_delivery/models/selected_delivery_model';
import { locator } from '@/shared/locator';
import type { BasketContentsModel } from '@/repositories/store/models/basket_contents_model';
import type { BasketItemModel } from '@/repositories/store/models/basket_item_model';
import type { LoyalityData } from '@/repositories/store/models/loyality_data';
import { useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { roundPrice } from '@/shared/utils/round_price';
import { wordEnding } from '@/shared/utils/word_ending';
import { DefaultColors } from '@/shared/variables/default_colors';
import { answerMessage } from '@/shared/utils/error_handle';
import type { OrderingData } from '../../models/ordering_data';
import { reportCartEvent } from '../../utils/report_cart_analytics';
import { showCartFailure } from '../../utils/show_cart_failure';
import { CartBottomBloc } from './bloc/cart_bottom_bloc';
import { CartBottomPressedEvent } from './bloc/cart_bottom_event';
import { CartBottomError, CartBottomLoaded, CartBottomLoading } from './bloc/cart_bottom_state';
import { cartBottomCount, cartBottomTotal } from './cart_bottom_total';
import { CartBottomStep, PaymentTypeCode } from './cart_bottom_step';
import { buildCreateOrderModel, deliveryIsComplete } from './create_order_model';

const ORDER_REFUSED = 'Произошла ошибка, попробуйте ещё раз';
/**
 * Russian plural forms in the order one, few, many: 1 товар, 2 товара, 5 товаров.
 */
export const ITEM_WORDS = ['товар', 'товара', 'товаров'] as const;

export interface CartBottomWidgetProps {
  step: CartBottomStep;
  positions: readonly BasketItemModel[];
  /** The host's busy flag: a spinner in place of the button's text. */
  busy: boolean;
  /**
   * Absent until a delivery is chosen, which keeps the checkout button disabled.
   */
  delivery?: SelectedDeliveryModel;
  /** A `PaymentTypeCode`; 0 while none is chosen. */
  paymentType?: number;
  /**
   * Roubles taken from the balance; when absent nothing is taken off, and the order is built with
   * 0.
   */
  withDrawSum?: number;
  basket: BasketContentsModel;
  loyality: LoyalityData;
  /** The amount checkout works out to pay; the bar adds up the lines itself when absent. */
  total?: number;
}

/** The button's text at a step and payment type. */
function cartBottomButtonText(step: CartBottomStep, paymentType: number): string {
  // At checkout every type but `onReceipt` reads 'Оплатить', including 0 while none is chosen.
  if (step === CartBottomStep.cart) return 'Оформить';
  return paymentType === PaymentTypeCode.onReceipt ? 'Заказать' : 'Оплатить';
}

/** Whether the button may be pressed (before the busy flags). */
function cartBottomEnabled(props: CartBottomWidgetProps): boolean {
  // An empty selection disables the button at both steps, so neither checkout nor an order starts
  // without lines.
  if (props.positions.length === 0) return false;
  if (props.step === CartBottomStep.cart) return true;
  // Checkout needs a complete delivery as well as a payment type: a courier delivery without
  // address parts keeps the button disabled even when payment is chosen.
  return (
    props.delivery !== undefined &&
    deliveryIsComplete(props.delivery) &&
    (props.paymentType ?? 0) !== 0
  );
}

/**
 * The bar under the cart and checkout: the total and the number of pieces, and the button that
 * opens checkout (cart) or places the order (checkout). The host provides the `CartBottomBloc`.
 */
export function CartBottomWidget(props: CartBottomWidgetProps): React.JSX.Element {
  const { step, positions } = props;
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  const bloc = useBloc(CartBottomBloc);
  const placing = useBlocState(bloc) instanceof CartBottomLoading;
  // `??` keeps a given total of 0, for example when write-offs cover the whole order; `||` would
  // add the lines up again.
  const total =
    props.total ??
    cartBottomTotal({
      positions,
      deliveryPrice: props.delivery?.price,
      loyality: props.loyality,
      withDrawSum: props.withDrawSum,
    });
  // Counts pieces: a line of 2 and a line of 1 show 3.
  const count = cartBottomCount(positions);
  // A ref changes at once and without a render, so a second tap sees it even before the bar is
  // drawn again.
  const opening = useRef(false);
  const paymentType = props.paymentType ?? 0;

  useBlocListener(bloc, (state) => {
    if (state instanceof CartBottomError) {
      showCartFailure(router, state.errors, state.statusCode);
      router.pop();
    } else if (state instanceof CartBottomLoaded) {
      // The shop answered but did not take the order. The page stays open, so the customer can
      // change the choice and press again.
      if (state.answer.ResultCode !== 0) {
        TopFlushBar(answerMessage(state.answer.ResultMessage, ORDER_REFUSED), BarType.error);
        return;
      }
      const currentUser = locator.get(CurrentUserBloc);
      // The count goes down by ordered lines, not pieces, and stops at 0: 5 less an order of 2
      // lines leaves 3, and 1 less the same order leaves 0.
      currentUser.update({
        PositionsCount: Math.max(0, currentUser.user.PositionsCount - state.model.positions.length),
      });
      // In place of checkout: back from the placed order leads to the cart.
      router.replace('finished_cart_screen', {
        totalPrice: total,
        selectedPaymentId: paymentType,
        // The order to ask about once a payment page is left; only an online order is paid there.
        orderNumber:
          paymentType === PaymentTypeCode.online ? (state.answer.Number ?? undefined) : undefined,
      });
    }
  });

  const action = () => {
    if (step === CartBottomStep.cart) {
      // One checkout page, however quick the taps.
      if (opening.current) return;
      opening.current = true;
      reportCartEvent('Подтверждение заказа');
      const data: OrderingData = { positions: positions.map((item) => item.Id) };
      // Only line Ids are handed to checkout. `finally` lowers the flag even if the push fails;
      // otherwise the button would stay dead.
      void router.push('ordering_screen', { object: data }).finally(() => {
        opening.current = false;
      });
      return;
    }
    // The button is already disabled without a delivery; this check also narrows the type for the
    // order below.
    if (!props.delivery) return;
    const model = buildCreateOrderModel({
      positions,
      delivery: props.delivery,
      paymentTypeId: paymentType,
      withDrawSum: props.withDrawSum ?? 0,
      basket: props.basket,
      loyality: props.loyality,
      phone: locator.get(CurrentUserBloc).user.Phone,
    });
    // One kit line is enough, and the event is sent once however many kits the order holds.
    if (positions.some((item) => item.MaintenancePackId !== '')) {
      reportCartEvent('Заказ комплекта ТО');
    }
    // No guard against double taps is needed here, as the bloc itself ignores a press while an
    // order is running or after one was placed.
    bloc.add(new CartBottomPressedEvent(model));
  };

  // The bottom inset is added to the bar's own 10, so an inset of 34 gives 44 and the button stays
  // clear of the system area.
  return (
    <View style={[styles.bar, { paddingBottom: 10 + insets.bottom }]} testID="cart-bottom">
      <View style={styles.sum}>
        <Text
          style={styles.total}
          testID="cart-bottom-total"
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {roundPrice(total)}
        </Text>
        <Text style={styles.count} testID="cart-bottom-count">
          {`${count} ${wordEnding(ITEM_WORDS, count)}`}
        </Text>
      </View>
      <DefaultElevatedButton
        testID="cart-bottom-button"
        fullWidth={false}
        style={styles.button}
        loading={props.busy || placing}
        disabled={!cartBottomEnabled(props)}
        onPress={action}
      >
        {cartBottomButtonText(step, paymentType)}
      </DefaultElevatedButton>
    </View>
  );
}

/**
 * `sum` takes the width the button leaves, and the total's font shrinks to fit it on one line.
 * `minWidth` keeps the button from narrowing with a short label.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingTop: 10,
    paddingHorizontal: 16,
    backgroundColor: DefaultColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    elevation: 8,
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.08)',
  },
  sum: { flex: 1 },
  total: { fontSize: 22, fontWeight: '700', color: DefaultColors.dark },
  count: { fontSize: 14, color: DefaultColors.grey },
  button: { minWidth: 150 },
});
