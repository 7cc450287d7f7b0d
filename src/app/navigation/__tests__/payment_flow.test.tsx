import { fireEvent } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';
import { addWaitingOrder, renderCartApp, WAITING_ORDER_NUMBER } from '../../../../jest/cart_app';
import type { SignInApp } from '../../../../jest/sign_in_app';
import { moveAppTo } from '../../../../jest/app_state';
import {
  cardReturnUrl,
  payWallet,
  providerArea,
} from '../../../../tools/shop_standin/provider_pages';
import { forgetYandexPayment } from '@/features/yandex_pay/last_yandex_payment';
import type { AppRouter } from '../app_router';
import { flowRole } from '../payment_flow';

const CARD_FORM = 'Payments/v1.0/PaymentRequest/GetSberbankFormUrl';
const YANDEX_LINK = 'Payments/v1.0/YandexPay/PayUrl';

let ui: SignInApp;
afterEach(async () => {
  // One test sends the app to the background; if it fails there, the next test must still start
  // with an active app.
  moveAppTo('active');
  // The last payment is remembered outside the rendered app, so closing the app would not be
  // enough to keep it from the next test.
  forgetYandexPayment();
  await ui?.close();
});

/**
 * Waits for the element to appear, since pages here come up after requests and navigation have
 * finished.
 */
const shown = (testID: string) => ui.until(() => ui.queryByTestId(testID) !== null);

/** Each tab's stack (null: never shown) and the root stack's pages above the shell. */
function stacks(router: AppRouter) {
  const root = router.ref.getRootState()!;
  // The shell with the tabs is the root stack's first route. Its state is undefined until its
  // navigator has been set up, and stacks() then returns no tabs.
  const shell = root.routes[0].state as NavigationState | undefined;
  return {
    root: root.routes.map((r) => r.name),
    tabs: shell?.routes.map((t) => (t.state ? t.state.routes.map((r) => r.name) : null)) ?? [],
  };
}

/** The payment pages still held anywhere in the navigation. */
function paymentPages(router: AppRouter): string[] {
  const { root, tabs } = stacks(router);
  // A tab that was never shown adds a null, which the filter drops together with every page that
  // flowRole gives no role in a payment.
  return [...root, ...tabs.flat()].filter((name): name is string => !!name && !!flowRole(name));
}

const tap = (index: number) => ui.step(() => fireEvent.press(ui.getByTestId(`tab-${index}`)));

/** The order-placed page for an online order, pushed on the cart as checkout leaves it. */
async function placeOrder(totalPrice = 1530.5) {
  ui = await renderCartApp((app) => {
    // The shop holds the order, waiting for its payment.
    addWaitingOrder(app, totalPrice);
  });
  // The push is not awaited: the step waits for the app, and shown() below waits for the page.
  await ui.step(() => {
    void ui.router.push('finished_cart_screen', {
      totalPrice,
      selectedPaymentId: 1,
      orderNumber: WAITING_ORDER_NUMBER,
    });
  });
  await shown('payment-card');
}

/** Pays the placed order on the card page: the success view is shown. */
async function payByCard() {
  await ui.step(() => fireEvent.press(ui.getByTestId('payment-card')));
  await shown('sberbank-card-web');
  const [card] = providerArea(ui.app.standin.state).cards;
  // Moves the web view to the return address for a paid card, which is how the app learns the
  // outcome.
  ui.app.webView.navigate(cardReturnUrl(card, 'paid'));
  await shown('page-card-success');
}

async function openSberPayWaiting() {
  await ui.step(() => {
    // Pushes the waiting page directly, with no tap on a payment method, so no payment link is
    // requested from the shop.
    void ui.router.push('sberpay_waiting_screen', {
      object: { PayUrl: 'sberpay://invoicing/v2?bankInvoiceId=x', OrderId: 'sbp-ord-1' },
    });
  });
  await shown('page-sberpay-waiting');
}

async function openYandexWaiting() {
  await ui.step(() => {
    void ui.router.push('yandexpay_waiting_screen', {
      object: { PayUrl: 'https://pay.example/ya', PaymentId: 'ya-1' },
    });
  });
  await shown('page-yandexpay-waiting');
}

const press = (testID: string) => ui.step(() => fireEvent.press(ui.getByTestId(testID)));

describe('leaving the order-placed page', () => {
  // Every exit starts from the order-placed page. Some first go on to a later payment page, so
  // both leaving at once and leaving from deeper in the payment are covered.
  test.each<[string, () => Promise<void>]>([
    ['"Вернуться на главную"', () => press('finished-cart-home')],
    ['the system back', () => ui.step(() => ui.router.pop())],
    ["the browser's Back", () => ui.step(() => ui.app.browser.back())],
    ['another tab', () => tap(3)],
    [
      'a link into the app',
      () => ui.step(() => ui.router.openLink('velmo://app/orders/active-order/260318?orderUID=x')),
    ],
    [
      "a pushed message's page",
      () =>
        ui.step(() => {
          void ui.router.pushLocation('/profile/balance');
        }),
    ],
    [
      'the card success view\'s "Вернуться назад"',
      async () => {
        await payByCard();
        await press('card-success-back');
      },
    ],
    [
      'the system back on the card success view',
      async () => {
        await payByCard();
        await ui.step(() => ui.router.pop());
      },
    ],
    [
      "the browser's Back on the card success view",
      async () => {
        await payByCard();
        await ui.step(() => ui.app.browser.back());
      },
    ],
    [
      'the SberPay waiting page\'s "Вернуться на главную"',
      async () => {
        await openSberPayWaiting();
        await press('pay-waiting-home');
      },
    ],
    [
      'the system back on the SberPay waiting page',
      async () => {
        await openSberPayWaiting();
        await ui.step(() => ui.router.pop());
      },
    ],
    [
      'another tab from the Yandex Pay waiting page',
      async () => {
        await openYandexWaiting();
        await tap(4);
      },
    ],
    [
      "the system back on the payment result's failure view",
      async () => {
        // The failure view is reached through a link into the app, with the order-placed page
        // already open.
        await ui.step(() => ui.router.openLink('velmo://app/paymentresult?result=error'));
        await shown('payment-result-failure');
        await ui.step(() => ui.router.pop());
      },
    ],
  ])('by %s: the cart tab then shows the cart', async (_exit, leave) => {
    await placeOrder();
    await leave();
    // Checked before the cart tab is tapped, so it is the exit that must clear the payment pages
    // and not the later return to the tab.
    expect(paymentPages(ui.router)).toEqual([]);
    await tap(2);
    await shown('page-cart');
    expect(ui.queryByTestId('page-finished-cart')).toBeNull();
    expect(ui.location()).toBe('/cart');
  });
});

describe('a paid order', () => {
  test('no way back reaches its page again, nor a second payment', async () => {
    await placeOrder();
    await payByCard();
    await ui.step(() => ui.router.pop());
    // Leaving the success view of an order leads to the orders tab, not to the page the payment
    // was started from.
    await ui.until(() => ui.location() === '/orders');
    // These run one after another in the same app, so each starts where the last one ended. The
    // cart tab is tapped twice in a row because pressing the tab that is already open is a case of
    // its own.
    const attempts: (() => Promise<void>)[] = [
      () => ui.step(() => ui.app.browser.back()),
      () => ui.step(() => ui.router.pop()),
      () => tap(2),
      () => tap(2),
      () => ui.step(() => ui.app.browser.back()),
      () => tap(3),
      () => tap(2),
    ];
    for (const attempt of attempts) {
      await attempt();
      // Checked after every attempt, since a payment page that showed up briefly could be gone
      // again by the end.
      expect(ui.queryByTestId('page-finished-cart')).toBeNull();
      expect(ui.queryByTestId('payments-list')).toBeNull();
    }
    // One card form was ever asked for: nothing offered a second payment.
    expect(ui.app.standin.requestsTo(CARD_FORM)).toHaveLength(1);
  });

  test.each<[string, () => Promise<void>]>([
    ['"Вернуться назад"', () => press('card-success-back')],
    ['the system back', () => ui.step(() => ui.router.pop())],
  ])(
    'paid on Yandex Pay before coming back, then left by %s: its methods never again',
    async (_exit, leave) => {
      await placeOrder();
      await press('payment-yandex');
      // The payment must have been handed to the outside app before the wallet can be paid; only
      // then is there a wallet entry to take the id from.
      await ui.until(() => ui.app.paymentApps.answers.opened.length === 1);
      payWallet(ui.app.standin.state, 'yandex', providerArea(ui.app.standin.state).wallets[0].id);
      // Going to the background and coming back plays the user's return from the payment app. The
      // wallet is already paid by then, so the success view must appear without another tap.
      await ui.step(() => moveAppTo('background'));
      await ui.step(() => moveAppTo('active'));
      await shown('page-card-success');
      expect(ui.getByTestId('page-card-success')).toHaveTextContent(/Заказ успешно оплачен/);
      await leave();
      await ui.until(() => ui.location() === '/orders');
      expect(paymentPages(ui.router)).toEqual([]);
      await tap(2);
      await shown('page-cart');
      expect(ui.queryByTestId('page-finished-cart')).toBeNull();
      expect(ui.queryByTestId('payment-yandex')).toBeNull();
      // A single link request shows that the return did not start the payment anew.
      expect(ui.app.standin.requestsTo(YANDEX_LINK)).toHaveLength(1);
    },
  );

  test('a page pushed over a waiting page leaves the payment below it', async () => {
    await placeOrder();
    await openSberPayWaiting();
    // The order-placed page is already gone: pushing the waiting page took its place, leaving only
    // the cart below.
    expect(stacks(ui.router).tabs[2]).toEqual(['cart', 'sberpay_waiting_screen']);
    await ui.step(() => {
      void ui.router.push('price', { article: 'W 712/95' });
    });
    // The new page replaces the waiting page in the same way, so one step back from it lands on
    // the cart.
    expect(stacks(ui.router).tabs[2]).toEqual(['cart', 'price']);
    await ui.step(() => ui.router.pop());
    await shown('page-cart');
  });

  test('the bank choice stays part of the payment: back from it shows the methods again', async () => {
    await placeOrder();
    await press('payment-sbp');
    await shown('page-sbp-variants');
    // Unlike a waiting page, the bank choice keeps the order-placed page below it, because the
    // user may still go back and pick another method.
    expect(stacks(ui.router).tabs[2]).toEqual([
      'cart',
      'finished_cart_screen',
      'sbp_variants_screen',
    ]);
    await ui.step(() => ui.router.pop());
    await shown('payment-card');
  });
});

describe('a balance top-up', () => {
  async function openTopUp() {
    ui = await renderCartApp();
    await tap(4);
    // The pages are pushed in the order a user meets them, each in its own step, so that each push
    // starts from a settled stack.
    for (const open of [
      () => ui.router.push('balance'),
      () => ui.router.push('user_replenish_balance_screen', { object: 1500 }),
      () => ui.router.push('user_balance_refill_screen', { object: 1500 }),
    ]) {
      await ui.step(() => {
        void open();
      });
    }
    await shown('payment-card');
  }

  test.each<[string, () => Promise<void>]>([
    ['"Вернуться назад"', () => press('card-success-back')],
    ['the system back', () => ui.step(() => ui.router.pop())],
    ["the browser's Back", () => ui.step(() => ui.app.browser.back())],
  ])('finished, then left by %s: the balance, never its payment again', async (_exit, leave) => {
    await openTopUp();
    await payByCard();
    // The same success page serves both kinds of payment, so its text is what tells a top-up from
    // an order.
    expect(ui.getByTestId('page-card-success')).toHaveTextContent(/Баланс успешно пополнен/);
    await leave();
    // A finished top-up returns to the balance, where a finished order returns to the orders.
    await ui.until(() => ui.location() === '/profile/balance');
    // Going back from the balance, by the app or by the browser, and then tapping the profile tab
    // must not bring the payment methods up again.
    const attempts = [
      () => ui.step(() => ui.router.pop()),
      () => ui.step(() => ui.app.browser.back()),
      () => tap(4),
    ];
    for (const attempt of attempts) {
      await attempt();
      expect(ui.queryByTestId('payments-list')).toBeNull();
    }
    expect(paymentPages(ui.router)).toEqual([]);
    // One card form was ever asked for: nothing offered a second payment.
    expect(ui.app.standin.requestsTo(CARD_FORM)).toHaveLength(1);
  });

  test.each<[string, () => Promise<void>]>([
    ['another tab, before paying', () => tap(0)],
    [
      'the SberPay waiting page\'s "Вернуться на главную"',
      async () => {
        await openSberPayWaiting();
        await press('pay-waiting-home');
      },
    ],
    [
      'another tab from the SberPay waiting page',
      async () => {
        await openSberPayWaiting();
        await tap(3);
      },
    ],
  ])('left by %s: the profile tab comes back on the balance', async (_exit, leave) => {
    await openTopUp();
    await leave();
    await tap(4);
    // Leaving also removes user_replenish_balance_screen, which was pushed between the balance and
    // the payment. The stack goes back to the page the top-up was started from.
    expect(stacks(ui.router).tabs[4]).toEqual(['profile', 'balance']);
    expect(ui.queryByTestId('payments-list')).toBeNull();
    expect(ui.queryByTestId('page-sberpay-waiting')).toBeNull();
  });
});
