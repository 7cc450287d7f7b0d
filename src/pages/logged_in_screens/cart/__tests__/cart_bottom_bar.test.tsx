/*
 * Tests the bar at the bottom of the cart in its two steps: on the cart page, where it opens
 * checkout with the selected lines, and at checkout, where it places the order. The real checkout
 * page is replaced in `screens` by `CheckoutStandIn`, which loads the basket for the lines it was
 * given and lets a test choose delivery and payment by pressing texts. `openCart` installs the
 * replacement and renders the app; `openCheckout` sets the starting choice and goes on through the
 * bar's button. The tests then look at the order requests, the location, the toasts and the
 * analytics events.
 */
import { fireEvent, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { screens } from '@/app/navigation/screens';
import type { SelectedDeliveryModel } from '@/features/select_delivery/models/selected_delivery_model';
import { locator } from '@/shared/locator';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import type { BasketContentsModel } from '@/repositories/store/models/basket_contents_model';
import { ACCRUE_BONUS } from '@/repositories/store/models/loyality_data';
import { BlocProvider } from '@/shared/bloc/bloc_react';
import { BarType } from '@/shared/ui/top_flush_bar';
import { lineIdOf, renderCartApp } from '../../../../../jest/cart_app';
import { type SignInApp, toasts } from '../../../../../jest/sign_in_app';
import type { OrderingData } from '../models/ordering_data';
import { CartBottomBloc } from '../widgets/cart_bottom/bloc/cart_bottom_bloc';
import { CartBottomStep } from '../widgets/cart_bottom/cart_bottom_step';
import { CartBottomWidget } from '../widgets/cart_bottom/cart_bottom_widget';

let ui: SignInApp;
/**
 * `screens` is shared by the tests of this file, so the real entry is kept here and put back after
 * each test.
 */
const attached = screens.ordering_screen;
afterEach(async () => {
  // Restored before the wait, so that a failing close cannot leave the replacement in place.
  screens.ordering_screen = attached;
  await ui?.close();
});

const CREATE_ORDER = '/api/Store/v1.0/Shop/CreateOrder';
const WIPER = '3397007297';
const PADS = 'GDB3630';
const OIL = '162608';
const FILTER = 'W 811/80';

const PICKUP: SelectedDeliveryModel = {
  deliveryTypeId: 100,
  officeId: 12,
  address: 'г. Нижний Новгород, ул. Родионова, д. 165, корп. 13',
  price: 0,
  name: 'Самовывоз из магазина',
  phone: '',
  workShedule: '',
  deliveryDate: 'Сегодня после 18:00',
  officeName: 'Велмо на Родионова',
};
/**
 * Differs from a usable courier delivery in that the address is just one line of text, with no
 * separate parts.
 */
const COURIER_WITHOUT_PARTS: SelectedDeliveryModel = {
  ...PICKUP,
  deliveryTypeId: 1001,
  officeId: 0,
  address: 'Нижний Новгород, ул. Ленина, д. 5, 14',
  price: 350,
  name: 'Курьерская доставка',
};

/** What the checkout stand-in page starts with. */
let checkout: { delivery?: SelectedDeliveryModel; paymentType: number } = { paymentType: 0 };

/** A stand-in for the checkout page: the lines it was opened with under the bar at step 2. */
function CheckoutStandIn({ input }: { input: { object: unknown } }): React.JSX.Element {
  const data = input.object as OrderingData;
  const [basket, setBasket] = useState<BasketContentsModel | null>(null);
  // `checkout` is read when the page mounts; assigning it later does not change a page already
  // open.
  const [choice, setChoice] = useState(checkout);
  // Until the basket arrives the state is null and the bar is not drawn. An answer without data
  // leaves it that way.
  React.useEffect(() => {
    void locator
      .get(AbstractStoreRepository)
      .shop.basketContents({ positions: data.positions })
      .then((r) => setBasket(r.data ?? null));
  }, [data]);
  return (
    <View testID="page-checkout-standin">
      <Text testID="checkout-positions">{data.positions.join(',')}</Text>
      <Text testID="checkout-delivery">{String(data.selectedDelivery)}</Text>
      <Text testID="choose-pickup" onPress={() => setChoice({ ...choice, delivery: PICKUP })}>
        pickup
      </Text>
      <Text testID="choose-on-receipt" onPress={() => setChoice({ ...choice, paymentType: 2 })}>
        on receipt
      </Text>
      <Text testID="choose-online" onPress={() => setChoice({ ...choice, paymentType: 1 })}>
        online
      </Text>
      {basket ? (
        <BlocProvider type={CartBottomBloc} create={() => new CartBottomBloc()}>
          <CartBottomWidget
            step={CartBottomStep.checkout}
            positions={basket.Items}
            busy={false}
            delivery={choice.delivery}
            paymentType={choice.paymentType}
            withDrawSum={0}
            basket={basket}
            loyality={ACCRUE_BONUS}
          />
        </BlocProvider>
      ) : null}
    </View>
  );
}

async function openCart() {
  // Has to happen before the app is rendered and navigates. The entry is a function that returns
  // the component, not the component itself.
  screens.ordering_screen = () => CheckoutStandIn;
  ui = await renderCartApp();
  await ui.until(() => ui.queryByTestId('cart-top-panel') !== null);
}

const button = () => ui.getByTestId('cart-bottom-button');
const press = (testID: string) => ui.step(() => fireEvent.press(ui.getByTestId(testID)));

async function openCheckout(choice: typeof checkout = { paymentType: 0 }) {
  checkout = choice;
  await openCart();
  await press('cart-bottom-button');
  await ui.until(() => ui.queryByTestId('page-checkout-standin') !== null);
  // The page appears before its basket has loaded, and the bar comes with the basket, so a second
  // wait is needed before the button can be used.
  await ui.until(() => ui.queryByTestId('cart-bottom') !== null);
}

describe('the cart step', () => {
  test('"Оформить" reports the confirmation and opens checkout with the selected lines', async () => {
    await openCart();
    await press('cart-bottom-button');
    expect(ui.location()).toBe('/cart/ordering_screen');
    expect(ui.getByTestId('checkout-positions')).toHaveTextContent(
      [WIPER, OIL, PADS, FILTER].map((a) => lineIdOf(ui.app, a)).join(','),
    );
    expect(ui.getByTestId('checkout-delivery')).toHaveTextContent('undefined');
    expect(ui.app.analytics.events).toContainEqual({
      kind: 'event',
      name: 'Подтверждение заказа',
      attributes: undefined,
    });
  });

  test('nothing selected: the button does nothing', async () => {
    await openCart();
    // The lines start out selected, so one press on "select all" clears the selection.
    await press('cart-select-all');
    expect(button().props.accessibilityState.disabled).toBe(true);
    await press('cart-bottom-button');
    expect(ui.location()).toBe('/cart');
  });
});

describe('the checkout step', () => {
  test('disabled until a delivery and a payment type are chosen; the text follows the payment', async () => {
    await openCheckout();
    // Returns the disabled flag and the label together, so each step below compares both at once.
    const state = () => [
      button().props.accessibilityState.disabled,
      within(button()).queryByText(/./)?.props.children,
    ];
    expect(state()).toEqual([true, 'Оплатить']);
    // Each choice keeps the other one: after this the delivery is set but the payment type is
    // still 0, which leaves the button disabled. With payment type 2 added it becomes enabled.
    await press('choose-pickup');
    expect(state()).toEqual([true, 'Оплатить']);
    await press('choose-on-receipt');
    expect(state()).toEqual([false, 'Заказать']);
    await press('choose-online');
    expect(state()).toEqual([false, 'Оплатить']);
  });

  test('a courier delivery without its address parts keeps the button disabled', async () => {
    await openCheckout({ delivery: COURIER_WITHOUT_PARTS, paymentType: 2 });
    expect(button().props.accessibilityState.disabled).toBe(true);
    // Pressed in spite of the disabled state, to show that no order request gets out.
    await press('cart-bottom-button');
    expect(ui.app.standin.requestsTo(CREATE_ORDER)).toHaveLength(0);
  });

  test('a placed order replaces checkout by the order-placed page; back leads to the cart', async () => {
    await openCheckout({ delivery: PICKUP, paymentType: 2 });
    // Read before the order is placed; the four ordered lines are taken off it afterwards.
    const count = ui.app.currentUser.user.PositionsCount;
    // Both presses fall into one step, before the page can react to the first. A single request
    // must result, or the customer would have two orders.
    await ui.step(() => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    await ui.until(() => ui.location().startsWith('/cart/finished_cart_screen'));
    expect(ui.app.standin.requestsTo(CREATE_ORDER)).toHaveLength(1);
    // Turns the query into an object, which makes the comparison independent of parameter order
    // and decodes the values. They are strings, hence '2' and not 2.
    const query = Object.fromEntries(new URLSearchParams(ui.location().split('?')[1]));
    expect(query).toEqual({ selectedPaymentId: '2', totalPrice: '11490.5' });
    expect(ui.app.currentUser.user.PositionsCount).toBe(count - 4);
    // One step back reaches the cart because the order-placed page took the place of checkout in
    // the stack; had it been pushed on top, this would show checkout.
    await ui.step(() => ui.router.pop());
    expect(ui.location()).toBe('/cart');
  });

  test('a kit in the order is reported before the order goes', async () => {
    await openCheckout({ delivery: PICKUP, paymentType: 1 });
    await press('cart-bottom-button');
    await ui.until(() => ui.location().startsWith('/cart/finished_cart_screen'));
    const names = ui.app.analytics.events.map((e) => (e.kind === 'event' ? e.name : e.event.type));
    // Needed beside the next check: a missing kit event has index -1, which is less than any found
    // position and would pass there. A missing purchase event fails the next check by itself, as
    // no index is below -1.
    expect(names.indexOf('Заказ комплекта ТО')).toBeGreaterThan(-1);
    expect(names.indexOf('Заказ комплекта ТО')).toBeLessThan(names.indexOf('purchase'));
  });

  // These answers come without an error status: the call succeeds and the refusal lies in
  // `ResultCode`. The second case has no message, so the general text is expected.
  test.each([
    [
      'with its message',
      { ResultCode: 3, ResultMessage: 'Выберите пункт выдачи заказа' },
      'Выберите пункт выдачи заказа',
    ],
    ['without a message', { ResultCode: 4 }, 'Произошла ошибка, попробуйте ещё раз'],
  ])(
    'a refused order %s: the message, checkout stays, nothing reported',
    async (_l, answer, message) => {
      await openCheckout({ delivery: PICKUP, paymentType: 2 });
      ui.app.standin.override('POST', CREATE_ORDER, () => ({ json: answer }));
      await press('cart-bottom-button');
      expect(toasts()).toContain(message);
      expect(ui.location()).toBe('/cart/ordering_screen');
      // No purchase may be reported for an order that was not accepted.
      expect(ui.app.analytics.events.filter((e) => e.kind === 'ecommerce')).toEqual([]);
      expect(toasts(BarType.sucess)).toEqual([]);
    },
  );

  test('a failed order call shows its message and goes back to the cart', async () => {
    await openCheckout({ delivery: PICKUP, paymentType: 2 });
    // Here the call itself fails with status 400, and unlike a refusal by result code this leaves
    // checkout.
    ui.app.standin.override('POST', CREATE_ORDER, () => ({
      status: 400,
      json: { errors: ['Состав корзины изменился, обновите корзину'] },
    }));
    await press('cart-bottom-button');
    expect(toasts()).toContain('Состав корзины изменился, обновите корзину');
    // The return is waited for, since the toast may be there before the navigation is done.
    await ui.until(() => ui.location() === '/cart');
  });
});
