import { act, fireEvent } from '@testing-library/react-native';
import { BarType } from '@/shared/ui/top_flush_bar';
import { moveAppTo } from '../../../../jest/app_state';
import { renderCartApp } from '../../../../jest/cart_app';
import { advance, installFakeClock, turnsUntil } from '../../../../jest/fake_clock';
import { type SignInApp, toasts } from '../../../../jest/sign_in_app';
import {
  payWallet,
  providerArea,
  registerWalletPayment,
} from '../../../../tools/shop_standin/provider_pages';

/**
 * Written without the leading "/api/": requestsTo takes the path like this, while override needs
 * the prefix added.
 */
const PAY = 'Payments/v1.0/PaymentSdk/Pay';
const STATUS = 'Payments/v1.0/PaymentSdk/Status';

let ui: SignInApp;
// Real timers come back first because closing the app may wait on them. The app state is global to
// the tests, so it is set to active again for the next one. The "?." covers a test that failed
// before anything was rendered.
afterEach(async () => {
  jest.useRealTimers();
  moveAppTo('active');
  await ui?.close();
});

const shown = (testID: string) => ui.until(() => ui.queryByTestId(testID) !== null);

/**
 * The installed flag is set in the callback given to renderCartApp, ahead of the order page. The
 * default total of 1530.5 is the amount the payment test later expects at the provider.
 */
async function openPlaced(installed: boolean, total = 1530.5) {
  ui = await renderCartApp((app) => {
    app.paymentApps.answers.sberPayInstalled = installed;
  });
  await ui.step(() =>
    ui.router.replace('finished_cart_screen', { totalPrice: total, selectedPaymentId: 1 }),
  );
  await shown('payments-list');
}

/**
 * Two separate steps, so the app handles going away before it handles the return.
 */
async function comeBack() {
  await ui.step(() => moveAppTo('background'));
  await ui.step(() => moveAppTo('active'));
}

describe('the SberPay button', () => {
  test.each([
    [true, true],
    [false, false],
  ])('SberPay app installed %s: button shown %s', async (installed, visible) => {
    await openPlaced(installed);
    // One more step after the list is on screen gives the button time to appear, so its absence in
    // the second case means something.
    await ui.step();
    expect(ui.queryByTestId('payment-sberpay') !== null).toBe(visible);
    // Holds in both cases: without the SberPay app the list is still not reported as empty.
    expect(ui.queryByTestId('payments-empty')).toBeNull();
  });

  test('one payment however quick the taps; back from the bank app the waiting page opens', async () => {
    await openPlaced(true);
    await shown('payment-sberpay');
    // Both presses are fired inside one step, with no harness step between them that could let the
    // first one finish.
    await ui.step(() => {
      fireEvent.press(ui.getByTestId('payment-sberpay'));
      fireEvent.press(ui.getByTestId('payment-sberpay'));
    });
    await ui.until(() => ui.app.paymentApps.answers.opened.length === 1);
    expect(ui.app.standin.requestsTo(PAY)).toHaveLength(1);
    // The link expected below is built from the id of this record, which ties the opened app to
    // the payment the server registered.
    const [payment] = providerArea(ui.app.standin.state).wallets;
    expect(payment).toMatchObject({ kind: 'sberpay', amount: 1530.5 });
    expect(ui.app.paymentApps.answers.opened[0]).toEqual({
      kind: 'sberpay',
      link: `sberpay://invoicing/v2?bankInvoiceId=${payment.id}&operationType=App2App`,
    });
    // This mark, together with the started payment, is what the return from the bank app relies
    // on.
    expect(ui.app.currentUser.user.TypePayment).toBe('sber');
    // The answer's merchant key is kept nowhere: not in the persisted state either.
    expect([...ui.app.store.data.values()].join()).not.toContain('standin-merchant-key');

    await comeBack();
    await shown('page-sberpay-waiting');
    expect(ui.getByTestId('page-sberpay-waiting')).toHaveTextContent(/Ожидание оплаты/);
    expect(ui.getByTestId('pay-waiting')).toHaveTextContent(/Платеж находится в ожидании\.\.\./);
    // The mark is cleared after the waiting page has opened.
    await ui.until(() => ui.app.currentUser.user.TypePayment === '');

    // "Продолжить оплату" opens the same bank app link again.
    await ui.step(() => fireEvent.press(ui.getByTestId('pay-waiting-continue')));
    // Comparing the whole array also proves that there were exactly two openings.
    expect(ui.app.paymentApps.answers.opened.map((o) => o.link)).toEqual([
      ui.app.paymentApps.answers.opened[0].link,
      ui.app.paymentApps.answers.opened[0].link,
    ]);
  });

  // Each row breaks one of the two conditions for the waiting page: in the first the type is
  // 'sber' but nothing was started, in the second a payment was started but the type is no longer
  // 'sber'.
  test.each([
    ['no payment started', false, 'sber'],
    ['a Yandex Pay payment started last', true, 'yandex'],
  ])('a return with %s opens no waiting page', async (_what, tap, typePayment) => {
    await openPlaced(true);
    await shown('payment-sberpay');
    if (tap) {
      await ui.step(() => fireEvent.press(ui.getByTestId('payment-sberpay')));
      await ui.until(() => ui.app.paymentApps.answers.opened.length === 1);
    }
    // Set after the tap, because starting a SberPay payment writes 'sber' itself and would
    // overwrite it.
    ui.app.currentUser.update({ TypePayment: typePayment });
    await comeBack();
    expect(ui.queryByTestId('page-sberpay-waiting')).toBeNull();
  });

  test('a refused payment: its message in the red toast, nothing opened', async () => {
    await openPlaced(true);
    // Replaces the answer before the press, so the first and only payment request is refused.
    ui.app.standin.override('POST', `/api/${PAY}`, () => ({
      status: 400,
      json: { errors: ['SberPay временно недоступен'] },
    }));
    await shown('payment-sberpay');
    await ui.step(() => fireEvent.press(ui.getByTestId('payment-sberpay')));
    await ui.until(() => toasts(BarType.error).includes('SberPay временно недоступен'));
    expect(ui.app.paymentApps.answers.opened).toHaveLength(0);
    expect(ui.app.currentUser.user.TypePayment).not.toBe('sber');
  });
});

describe('waiting for a SberPay payment', () => {
  // Registers a payment at the provider and opens the waiting page for it, without going through
  // the button. Returns the id that payWallet needs to mark the payment as paid.
  async function openWaiting() {
    ui = await renderCartApp();
    const id = registerWalletPayment(ui.app.standin.state, {
      kind: 'sberpay',
      userId: null,
      amount: 990,
    });
    // Installed only after rendering, since the harness needs real timers for that, and before the
    // page opens, so that the page's first delay already runs on the fake clock.
    installFakeClock();
    // The clock is fake from here on: no harness step (it waits on timers), only turns.
    await act(async () => {
      void ui.router.push('sberpay_waiting_screen', {
        object: { PayUrl: 'sberpay://invoicing/v2?bankInvoiceId=x', OrderId: `sbp-ord-${id}` },
      });
    });
    await turnsUntil(() => ui.queryByTestId('page-sberpay-waiting') !== null);
    return id;
  }
  // The number of status questions sent so far.
  const asked = () => ui.app.standin.requestsTo(STATUS).length;

  test('"Pending" three times, then "Paid": four questions, each 2 s after the answer', async () => {
    const id = await openWaiting();
    // One millisecond short of the delay: opening the page must not ask at once.
    await advance(1999);
    expect(asked()).toBe(0);
    for (let n = 1; n <= 4; n++) {
      // Paid just before the fourth question, so the first three are answered while the payment is
      // still pending.
      if (n === 4) payWallet(ui.app.standin.state, 'sberpay', id);
      // The first round needs only the 1 ms left of 2000; each later one needs the full delay.
      await advance(n === 1 ? 1 : 2000);
      // Waits until the question is sent and answered. The advance(0) after it lets the page
      // handle the answer and start its next delay; otherwise the following 2000 ms could begin
      // too early.
      await turnsUntil(() => asked() === n && ui.app.standin.answering === 0);
      await advance(0);
    }
    await turnsUntil(() => ui.queryByTestId('pay-waiting-paid') !== null);
    expect(ui.getByTestId('pay-waiting')).toHaveTextContent(/Платеж успешно выполнен/);
    expect(ui.queryByTestId('pay-waiting-continue')).toBeNull();
    // Time enough for five more questions, yet the count has to stay at four.
    await advance(10_000);
    expect(asked()).toBe(4);
  });

  test('an answer while the app is in the background stops the poll for good', async () => {
    await openWaiting();
    // Stops 1 ms before the question is due, so that it falls after the move to the background.
    await advance(1999);
    moveAppTo('background');
    // The question goes out and its answer comes while the app is away.
    await advance(1);
    expect(asked()).toBe(1);
    await turnsUntil(() => ui.app.standin.answering === 0);
    await advance(0);
    moveAppTo('active');
    // Being active again does not restart the poll: ten more seconds bring no second question.
    await advance(10_000);
    expect(asked()).toBe(1);
  });

  test('leaving the page cancels the next question', async () => {
    await openWaiting();
    // The first question is asked and answered here, so the next delay is already running when the
    // page is left.
    await advance(2000);
    await turnsUntil(() => ui.app.standin.answering === 0);
    await advance(0);
    await act(async () => ui.router.pop());
    await turnsUntil(() => ui.queryByTestId('page-sberpay-waiting') === null);
    await advance(10_000);
    expect(asked()).toBe(1);
  });

  test('a failed question: the red toast, no more questions, the home tab', async () => {
    await openWaiting();
    // Set after the page is open but before the first question, which therefore gets the error.
    ui.app.standin.override('POST', `/api/${STATUS}`, () => ({
      status: 400,
      json: { errors: ['Платёж не найден'] },
    }));
    await advance(2000);
    await turnsUntil(() => toasts(BarType.error).includes('Платёж не найден'));
    await advance(10_000);
    expect(asked()).toBe(1);
    // The page is left without any press from the user.
    await turnsUntil(() => ui.location() === '/home');
  });
});
