import { fireEvent } from '@testing-library/react-native';
import { AbstractPaymentsRepository } from '@/repositories/payments/abstract_payments_repository';
import { locator } from '@/shared/locator';
import { BarType } from '@/shared/ui/top_flush_bar';
import { NO_CONNECTION, SESSION_INVALID } from '@/shared/utils/error_handle';
import { renderCartApp } from '../../../../jest/cart_app';
import { type SignInApp, toasts } from '../../../../jest/sign_in_app';
import { cardReturnUrl, providerArea } from '../../../../tools/shop_standin/provider_pages';
import type { Reply } from '../../../../tools/shop_standin/router';
import { PaymentType } from '../payment_type';
import { openSberbankCard } from '../sberbank_card/sberbank_card';

/**
 * Written without the `/api/` prefix: `requestsTo` takes the path as it is, while `override` is
 * given it with the prefix added.
 */
const FORM = 'Payments/v1.0/PaymentRequest/GetSberbankFormUrl';
// The provider's card page; its host becomes the test app's stand-in's.
const PROVIDER_FORM = 'http://provider.test/payment/merchants/velmo/payment_ru.html';
const METHODS = 'Payments/v1.0/Support/PaymentTypes';

let ui: SignInApp;
afterEach(async () => {
  // `ui` is still undefined when the first render throws, hence the optional call.
  await ui?.close();
});

/**
 * Waits instead of checking once, since pages come and go only after requests and navigation have
 * settled.
 */
const shown = (testID: string) => ui.until(() => ui.queryByTestId(testID) !== null);
const gone = (testID: string) => ui.until(() => ui.queryByTestId(testID) === null);

/**
 * The default id 1 is the online choice in the table below, so a caller that gives only a total
 * gets the page that can offer payment methods.
 */
async function openPlaced(totalPrice: number, selectedPaymentId = 1) {
  ui = await renderCartApp();
  await ui.step(() => ui.router.replace('finished_cart_screen', { totalPrice, selectedPaymentId }));
  await shown('page-finished-cart');
}

describe('the order-placed page', () => {
  // Methods are offered only for an online order above 10: with id 1 a total of 10 gives none and
  // 10.01 does, while id 2 gives none even at 500.
  test.each([
    ['online, 10', 1, 10, false],
    ['online, 10.01', 1, 10.01, true],
    ['on receipt', 2, 500, false],
  ])('%s: payment methods %s', async (_what, payment, total, offered) => {
    await openPlaced(total, payment);
    expect(ui.getByTestId('finished-cart-thanks')).toHaveTextContent(
      /Алексей Кузнецов, спасибо, что выбрали наш магазин\. К оплате/,
    );
    // With nothing to wait for, one step gives a wrongly shown list or a stray request the chance
    // to turn up before its absence is checked.
    if (offered) await shown('payment-card');
    else await ui.step();
    expect(ui.queryByText('Способы оплаты') !== null).toBe(offered);
    // No offer also means no request for the methods, not just a hidden list.
    expect(ui.app.standin.requestsTo(METHODS).length > 0).toBe(offered);
  });

  test('nothing to pay: only the thanks and the way home', async () => {
    await openPlaced(0);
    expect(ui.getByTestId('finished-cart-thanks')).not.toHaveTextContent(/К оплате/);
    await ui.step(() => fireEvent.press(ui.getByTestId('finished-cart-home')));
    await ui.until(() => ui.location() === '/home');
  });

  test('the rows follow the app order; a refused list shows its message and keeps the placeholder', async () => {
    await openPlaced(500);
    await shown('payment-sbp');
    const list = ui.getByTestId('payments-list');
    // The pattern wants the card text before the fast-payment text, so swapped rows fail the test.
    expect(list).toHaveTextContent(/Банковской картой на сайте.*Система быстрых платежей/);
    // The override has to be in place before the page asks for its list, so the second half needs
    // a fresh app. The first one is closed by hand because `ui` is about to be overwritten and
    // `afterEach` would then reach only the second.
    await ui.close();

    ui = await renderCartApp((app) =>
      app.standin.override('GET', `/api/${METHODS}`, () => ({
        status: 400,
        json: { errors: ['Сервис оплаты недоступен'] },
      })),
    );
    await ui.step(() =>
      ui.router.replace('finished_cart_screen', { totalPrice: 500, selectedPaymentId: 1 }),
    );
    await ui.until(() => toasts(BarType.error).includes('Сервис оплаты недоступен'));
    expect(ui.getByTestId('payments-skeleton')).toBeTruthy();
    expect(ui.queryByTestId('payments-list')).toBeNull();
  });

  test('only unknown methods: "Нет доступных способов"', async () => {
    // Id 3 is enabled, but the app has no row for it, so `paymentRows` comes out empty. That case
    // has its own test ID, apart from the skeleton a failed load leaves.
    ui = await renderCartApp((app) =>
      app.standin.override('GET', `/api/${METHODS}`, () => ({
        json: { Items: [{ Id: 3, Name: 'Кредит', IsEnabled: true }] },
      })),
    );
    await ui.step(() =>
      ui.router.replace('finished_cart_screen', { totalPrice: 500, selectedPaymentId: 1 }),
    );
    await shown('payments-empty');
    expect(ui.getByTestId('payments-empty')).toHaveTextContent('Нет доступных способов');
  });
});

describe('paying by card', () => {
  async function openCardPage() {
    await openPlaced(1530.5);
    await shown('payment-card');
    // Both presses land in one step, before the test waits for the card page, so the second one
    // stands for an impatient double tap.
    await ui.step(() => {
      fireEvent.press(ui.getByTestId('payment-card'));
      fireEvent.press(ui.getByTestId('payment-card'));
    });
    await shown('sberbank-card-web');
    return providerArea(ui.app.standin.state).cards;
  }

  test('one form however quick the taps; only the shop-issued return address is success', async () => {
    const cards = await openCardPage();
    // The double tap is checked on both sides: one request sent by the app and one payment created
    // by the shop.
    expect(ui.app.standin.requestsTo(FORM)).toHaveLength(1);
    expect(cards).toHaveLength(1);
    expect(ui.app.webView.current).toContain(ui.app.standin.paymentOrigin);
    expect(cards[0].amount).toBe(1530.5);

    // A forged return address elsewhere and the provider's page quoting it: no success.
    expect(ui.app.webView.navigate('http://forged-shop.example.net/payment/sucess')).toBe(false);
    const issued = cardReturnUrl(cards[0], 'paid');
    const confirm = `${ui.app.standin.paymentOrigin}/payment/acs?returnUrl=${encodeURIComponent(issued)}`;
    // The issued address is only quoted in the query here and the path is another one, so
    // `cardNavigation` answers 'allow': the page loads and nothing is decided.
    expect(ui.app.webView.navigate(confirm)).toBe(true);
    await ui.step();
    expect(ui.queryByTestId('page-card-success')).toBeNull();
    expect(ui.getByTestId('sberbank-card-web')).toBeTruthy();

    // False although the payment went through: the return address is a signal, so it is not
    // loaded, and the page closes itself and opens the success view.
    expect(ui.app.webView.navigate(issued)).toBe(false);
    await shown('page-card-success');
    await gone('page-sberbank-card');
    expect(ui.getByTestId('page-card-success')).toHaveTextContent(/Заказ успешно оплачен/);
    expect(ui.getByTestId('page-card-success')).toHaveTextContent(/"Заказы"/);
    // The page closes once: a later address of the same form decides nothing.
    expect(ui.app.webView.shown).toBe(false);

    await ui.step(() => fireEvent.press(ui.getByTestId('card-success-back')));
    await ui.until(() => ui.location() === '/orders');
  });

  test('the system back from the success view also leaves the paid order', async () => {
    const cards = await openCardPage();
    ui.app.webView.navigate(cardReturnUrl(cards[0], 'paid'));
    await shown('page-card-success');
    // A pop without the button takes the same way out, because `openSberbankCardSuccess` moves on
    // when its page closes, whatever closed it.
    await ui.step(() => ui.router.pop());
    await ui.until(() => ui.location() === '/orders');
  });

  test('the failure address closes the page with the failure toast', async () => {
    const cards = await openCardPage();
    expect(ui.app.webView.navigate(cardReturnUrl(cards[0], 'declined'))).toBe(false);
    await gone('page-sberbank-card');
    expect(toasts(BarType.error)).toContain('Произошла ошибка при оплате, попробуйте ещё раз');
    expect(ui.queryByTestId('page-card-success')).toBeNull();
    // The order is still unpaid, so the customer is back on the page that offers its payment
    // methods.
    expect(ui.location()).toMatch(/finished_cart_screen/);
  });

  test("an old payment's return on the shop's own address is no success", async () => {
    const cards = await openCardPage();
    // Origin and path are the shop's own and only the payment number differs, so the `orderId`
    // comparison alone denies success. The address is still on an allowed origin, which is why it
    // loads.
    const old = cardReturnUrl({ ...cards[0], id: '7f1c2a90-4b3e-4d17-9a0c-000000000000' }, 'paid');
    expect(ui.app.webView.navigate(old)).toBe(true);
    await ui.step();
    expect(ui.queryByTestId('page-card-success')).toBeNull();
    expect(ui.getByTestId('sberbank-card-web')).toBeTruthy();
  });

  test.each([
    ['an order', PaymentType.order],
    ['a top-up', PaymentType.balance],
  ])(
    '%s: a form that gets to an outside site fails, and its claim of success is not heard',
    async (_what, purpose) => {
      ui = await renderCartApp();
      // The promise of `openSberbankCard` resolves only when the page closes, so it is dropped
      // with `void`; waiting for it here would hold up the step.
      await ui.step(() => void openSberbankCard(ui.router, 1530.5, purpose));
      await shown('sberbank-card-web');
      const card = providerArea(ui.app.standin.state).cards[0];
      const outside = `${ui.app.standin.state.outsideOrigin}/outside/partner`;

      // A merely refused address would leave the form open. This one has already been reached, so
      // the failure comes through `onLeftAllowed`.
      await ui.step(() => ui.app.webView.leave(outside));
      await gone('page-sberbank-card');
      expect(toasts(BarType.error)).toContain('Произошла ошибка при оплате, попробуйте ещё раз');
      // What the outside page then posts finds no page to steer.
      expect(ui.app.webView.shown).toBe(false);
      await ui.step();
      expect(ui.queryByTestId('page-card-success')).toBeNull();
      // The shop's record has not moved either: the payment is neither paid nor declined.
      expect(card.outcome).toBe('pending');
    },
  );

  // The minimum is inclusive: 10 gets a form, 9.99 is turned down by the page itself.
  test.each([
    [9.99, false],
    [10, true],
  ])('amount %s asks for a form: %s', async (amount, asked) => {
    ui = await renderCartApp();
    await ui.step(() => void openSberbankCard(ui.router, amount, PaymentType.balance));
    if (asked) {
      await shown('sberbank-card-web');
      expect(ui.getByTestId('page-sberbank-card')).toHaveTextContent(/Пополнение баланса/);
    } else {
      await ui.until(() => toasts(BarType.error).includes('Минимальная сумма пополнения - 10₽'));
      await gone('page-sberbank-card');
    }
    // A rejected amount never mounts the form or its bloc, so the server must see no request at
    // all.
    expect(ui.app.standin.requestsTo(FORM)).toHaveLength(asked ? 1 : 0);
  });

  const FAILED = 'Произошла ошибка при оплате, попробуйте ещё раз';

  /** Opens the card page from the cart with the shop's form answer replaced by `reply`. */
  async function openWithForm(reply: Reply, purpose = PaymentType.order) {
    ui = await renderCartApp((app) =>
      app.standin.override('GET', `/api/${FORM}`, () =>
        reply.text === undefined
          ? reply
          : { text: reply.text.replace('provider.test', new URL(app.standin.paymentOrigin).host) },
      ),
    );
    // Taken before the card page opens, so a test can check that closing it leads back to the same
    // place.
    const from = ui.location();
    await ui.step(() => void openSberbankCard(ui.router, 100, purpose));
    return from;
  }

  // No usable form ends the page as a failed payment: never an empty page left open.
  test.each<[string, Reply, string]>([
    [
      'the server refuses the form',
      { status: 400, json: { errors: ['Платёж отклонён банком'] } },
      'Платёж отклонён банком',
    ],
    ['the server fails without a message', { status: 500, text: '' }, FAILED],
    ['the answer is empty', { text: '' }, FAILED],
    ['the form is on an unknown site', { text: 'https://elsewhere.example.com/pay' }, FAILED],
    ...(
      [
        ['cut short', (a: string) => `"${a}`],
        ['inside a cut JSON object', (a: string) => `{"Url":"${a}`],
        ['with trailing garbage', (a: string) => `${a}"}]`],
        ['followed by a second address', (a: string) => `${a} https://elsewhere.example.com/`],
        ['with a NUL at its end', (a: string) => `${a}\u0000`],
        ['with a line break at its end', (a: string) => `${a}\n`],
        ['with a tab inside', (a: string) => a.replace('/payment/', '/pay\tment/')],
        ['with a user name and password', (a: string) => a.replace('://', '://user:pw@')],
        ['with an empty user name', (a: string) => a.replace('://', '://@')],
        ['without its slashes', (a: string) => a.replace('://', ':')],
        ['with a broken escape', (a: string) => `${a}%zz`],
      ] as const
    ).map(([what, spoil]): [string, Reply, string] => [
      `the provider's address ${what}`,
      { text: spoil(`${PROVIDER_FORM}?mdOrder=7f1c`) },
      FAILED,
    ]),
  ])('%s: the toast, the card page closed, nothing shown', async (_what, reply, message) => {
    const from = await openWithForm(reply);
    await ui.until(() => toasts(BarType.error).includes(message));
    await gone('page-sberbank-card');
    // Compared as a whole list, so a second toast from a page that failed twice would be caught as
    // well.
    expect(toasts(BarType.error)).toEqual([message]);
    expect(ui.location()).toBe(from);
    expect(ui.app.webView.shown).toBe(false);
    // A damaged address has to be turned down before it gets as far as the web view.
    expect(ui.app.webView.asked).toEqual([]);
    expect(ui.queryByTestId('page-card-success')).toBeNull();
  });

  // Top-ups share the form and its bloc with orders, so the purpose must not change how a failure
  // ends.
  test.each([
    ['a damaged address', { text: `{"Url":"${PROVIDER_FORM}` }],
    ['an address on an unknown site', { text: 'https://elsewhere.example.com/pay' }],
  ])('a top-up given %s ends the same way', async (_what, reply) => {
    const from = await openWithForm(reply, PaymentType.balance);
    await ui.until(() => toasts(BarType.error).includes(FAILED));
    await gone('page-sberbank-card');
    expect(ui.location()).toBe(from);
    expect(ui.app.webView.shown).toBe(false);
  });

  test('without a connection the toast says so and the card page closes', async () => {
    ui = await renderCartApp();
    const from = ui.location();
    // The server goes away only after the app has rendered, so start-up succeeds and the form
    // request is the one that fails.
    await ui.app.standin.close();
    await ui.step(() => void openSberbankCard(ui.router, 100, PaymentType.order));
    await ui.until(() => toasts(BarType.error).includes(NO_CONNECTION));
    await gone('page-sberbank-card');
    expect(ui.location()).toBe(from);
    expect(ui.app.webView.shown).toBe(false);
  });

  test('a form request that fails outright ends the same way', async () => {
    ui = await renderCartApp();
    const from = ui.location();
    const payments = locator.get(AbstractPaymentsRepository).paymentRequest;
    // This is a rejected promise, not an error result, so it skips the bloc's result branches and
    // ends in its `failureState`. The spy sits on the object the locator hands out, which is where
    // the bloc looks too.
    jest.spyOn(payments, 'getSberbankFormUrl').mockRejectedValueOnce(new Error('chunk failed'));
    await ui.step(() => void openSberbankCard(ui.router, 100, PaymentType.order));
    await ui.until(() => toasts(BarType.error).includes(FAILED));
    await gone('page-sberbank-card');
    expect(ui.location()).toBe(from);
    expect(ui.app.webView.shown).toBe(false);
  });

  test('a lost session goes to sign-in, the card page gone', async () => {
    // A 403 with an empty body is taken as a lost session, so the page leaves through
    // `signInAgain` rather than the usual pop with a failure result.
    await openWithForm({ status: 403, json: {} });
    await ui.until(() => ui.location() === '/auth');
    await gone('page-sberbank-card');
    expect(toasts(BarType.error)).toEqual([SESSION_INVALID]);
    expect(ui.app.webView.shown).toBe(false);
  });
});
