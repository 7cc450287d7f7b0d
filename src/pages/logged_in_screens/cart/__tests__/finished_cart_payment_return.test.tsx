/*
 * Plays out payments that the customer leaves before the app hears the outcome, and checks what
 * the order-placed page shows on return. `placeOrder` seeds a waiting order, opens the page and
 * returns a switch for the orders call; an entry of `LEAVES` then starts a payment and goes back.
 * The page asks the shop for the current orders and, from the answer, shows success, the payment
 * methods, or a message with a retry. The last test lets the card page report success as well, so
 * two sources agree on one outcome.
 */
import { fireEvent } from '@testing-library/react-native';
import { moveAppTo } from '../../../../../jest/app_state';
import { addWaitingOrder, renderCartApp, WAITING_ORDER_NUMBER } from '../../../../../jest/cart_app';
import type { SignInApp } from '../../../../../jest/sign_in_app';
import type { TestApp } from '../../../../../jest/test_services';
import {
  cardReturnUrl,
  providerArea,
  settlePayment,
} from '../../../../../tools/shop_standin/provider_pages';
import { storeArea } from '../../../../../tools/shop_standin/routes/store';
import { CART_CUSTOMER } from '../../../../../tools/shop_standin/routes/store_ready_basket';
import { forgetYandexPayment } from '@/features/yandex_pay/last_yandex_payment';
import { UNKNOWN_PAYMENT_TEXT } from '../finished_cart_screen';

const ORDERS = 'Store/v1.0/Order/GetActualOrders';
const CARD_FORM = 'Payments/v1.0/PaymentRequest/GetSberbankFormUrl';
const NUMBER = WAITING_ORDER_NUMBER;
const SUM = 1530.5;

let ui: SignInApp;
afterEach(async () => {
  // The Yandex case sends the app to the background, and the remembered payment lives outside the
  // rendered app, so both are reset before closing.
  moveAppTo('active');
  forgetYandexPayment();
  await ui?.close();
});

const shown = (testID: string) => ui.until(() => ui.queryByTestId(testID) !== null);
const press = (testID: string) => ui.step(() => fireEvent.press(ui.getByTestId(testID)));

/** The orders call answers as `mode` says; "held" keeps it until `release`. */
function ordersAnswer(app: TestApp) {
  const control = { mode: 'seeded' as 'seeded' | 'fails' | 'held', release: () => {} };
  // The executor runs at once, so `release` is the real resolver before `control` is returned. It
  // works one time: once released, later held calls pass straight through.
  const held = new Promise<void>((resolve) => (control.release = resolve));
  const seeded = () => ({
    json: storeArea(app.standin.state)
      .orders.filter((o) => o.userId === CART_CUSTOMER.UserId && o.active)
      .map((o) => o.head),
  });
  app.standin.override('GET', `/api/${ORDERS}`, async () => {
    if (control.mode === 'fails') return { status: 503, text: 'Service Unavailable' };
    if (control.mode === 'held') await held;
    return seeded();
  });
  return control;
}

async function placeOrder() {
  let orders!: ReturnType<typeof ordersAnswer>;
  // The order and the override are put in place by the setup callback, which also hands `orders`
  // out to the caller.
  ui = await renderCartApp((app) => {
    addWaitingOrder(app, SUM);
    orders = ordersAnswer(app);
  });
  await ui.step(() => {
    void ui.router.push('finished_cart_screen', {
      totalPrice: SUM,
      selectedPaymentId: 1,
      orderNumber: NUMBER,
    });
  });
  await shown('payment-card');
  return orders;
}

/**
 * Settled by customer and amount, so it uses the same `SUM` that `addWaitingOrder` was given.
 */
const paidMeanwhile = (app: TestApp) => settlePayment(app.standin.state, CART_CUSTOMER.UserId, SUM);

/** Each way of paying, left before its outcome reached the app. */
const LEAVES: [string, (paid: boolean) => Promise<void>][] = [
  [
    'the card page, by the back while the bank answers',
    async (paid) => {
      await press('payment-card');
      await shown('sberbank-card-web');
      // The payment is settled while the bank page is still open, and going back skips its return
      // address, so the page itself reports nothing.
      if (paid) paidMeanwhile(ui.app);
      await ui.step(() => ui.router.pop());
    },
  ],
  [
    'the fast-payment bank choice, by the back',
    async (paid) => {
      await press('payment-sbp');
      await shown('page-sbp-variants');
      if (paid) paidMeanwhile(ui.app);
      await ui.step(() => ui.router.pop());
    },
  ],
  [
    'Yandex Pay, its status unanswered on the way back',
    async (paid) => {
      // With the status call failing, the return from Yandex Pay gives no outcome either, and the
      // orders call has to decide.
      ui.app.standin.override('POST', '/api/Payments/v1.0/YandexPay/Status', () => ({
        status: 503,
        text: 'Service Unavailable',
      }));
      await press('payment-yandex');
      await ui.until(() => ui.app.paymentApps.answers.opened.length === 1);
      if (paid) paidMeanwhile(ui.app);
      await ui.step(() => moveAppTo('background'));
      await ui.step(() => moveAppTo('active'));
    },
  ],
];

describe('the order-placed page after a payment was left without an outcome', () => {
  describe.each(LEAVES)('%s', (_way, leave) => {
    test('paid: the success view, and no methods again', async () => {
      await placeOrder();
      await leave(true);
      await shown('page-card-success');
      expect(ui.getAllByTestId('page-card-success')).toHaveLength(1);
      expect(ui.getByTestId('page-card-success')).toHaveTextContent(/Заказ успешно оплачен/);
      expect(ui.queryByTestId('finished-payments')).toBeNull();
      await press('card-success-back');
      await ui.until(() => ui.location() === '/orders');
    });

    test('not paid: the methods again', async () => {
      await placeOrder();
      await leave(false);
      await shown('payment-card');
      expect(ui.queryByTestId('page-card-success')).toBeNull();
      // The methods alone could be left over from before; the request shows that the shop was
      // asked.
      expect(ui.app.standin.requestsTo(ORDERS).length).toBeGreaterThan(0);
    });

    test('no answer: no methods, the message and a way to ask again', async () => {
      const orders = await placeOrder();
      orders.mode = 'fails';
      await leave(false);
      await shown('finished-payment-unknown');
      expect(ui.getByText(UNKNOWN_PAYMENT_TEXT)).toBeTruthy();
      expect(ui.queryByTestId('finished-payments')).toBeNull();
      expect(ui.queryByTestId('page-card-success')).toBeNull();

      paidMeanwhile(ui.app);
      orders.mode = 'seeded';
      await press('finished-payment-retry');
      await shown('page-card-success');
      expect(ui.queryByTestId('finished-payments')).toBeNull();
    });
  });

  test('while it asks: a loading state, no methods, and a second press asks nothing more', async () => {
    const orders = await placeOrder();
    orders.mode = 'fails';
    await LEAVES[0][1](false);
    await shown('finished-payment-retry');
    // Earlier calls are counted out here, so the end can prove that two presses made one call.
    const before = ui.app.standin.requestsTo(ORDERS).length;

    orders.mode = 'held';
    await ui.step(() => {
      fireEvent.press(ui.getByTestId('finished-payment-retry'));
      fireEvent.press(ui.getByTestId('finished-payment-retry'));
    });
    // Waits for the call to reach the shop, where it is held, so the checking state lasts while it
    // is looked at.
    await ui.app.standin.received(ORDERS, before + 1);
    await shown('finished-payment-checking');
    expect(ui.queryByTestId('payment-card')).toBeNull();
    expect(ui.queryByTestId('finished-payment-retry')).toBeNull();

    orders.release();
    await shown('payment-card');
    expect(ui.app.standin.requestsTo(ORDERS)).toHaveLength(before + 1);
  });

  test("the card's own success and the shop's answer show one success view", async () => {
    await placeOrder();
    await press('payment-card');
    await shown('sberbank-card-web');
    paidMeanwhile(ui.app);
    ui.app.webView.navigate(cardReturnUrl(providerArea(ui.app.standin.state).cards[0], 'paid'));
    await shown('page-card-success');
    // Waits for the second source too: the web page has already reported success, and the orders
    // answer must not add another view on top.
    await ui.app.standin.received(ORDERS, 1);
    await ui.step();
    expect(ui.getAllByTestId('page-card-success')).toHaveLength(1);
    await ui.step(() => ui.router.pop());
    await ui.until(() => ui.location() === '/orders');
    // One form request in all: coming back did not start the card payment again.
    expect(ui.app.standin.requestsTo(CARD_FORM)).toHaveLength(1);
  });
});
