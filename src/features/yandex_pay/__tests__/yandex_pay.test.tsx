/*
 * Runs the Yandex Pay button and its waiting page inside a rendered app that talks to a test shop
 * server, and checks the requests, toasts and pages that follow. The button tests run on the real
 * clock with `ui.step` and `ui.until`; the waiting tests install a fake clock and move it by hand.
 * All of them share `ui`, which the open helpers assign and `afterEach` closes.
 */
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
import { forgetYandexPayment, lastYandexPayment } from '../last_yandex_payment';

const PAY_URL = 'Payments/v1.0/YandexPay/PayUrl';
const STATUS = 'Payments/v1.0/YandexPay/Status';

let ui: SignInApp;
afterEach(async () => {
  // Fake timers, a backgrounded app and the remembered payment id would all carry over into the
  // next test; the id is module state that the tests of this file share.
  jest.useRealTimers();
  moveAppTo('active');
  forgetYandexPayment();
  await ui?.close();
});

const shown = (testID: string) => ui.until(() => ui.queryByTestId(testID) !== null);

const METHODS = 'Payments/v1.0/Support/PaymentTypes';

/** The top-up page for any amount, with only Yandex Pay enabled for it. */
async function openButton(amount: number) {
  ui = await renderCartApp((app) =>
    app.standin.override('GET', `/api/${METHODS}`, () => ({
      json: { Items: [{ Id: 4, Name: 'Yandex Pay', IsEnabled: true }] },
    })),
  );
  await ui.step(() => {
    void ui.router.push('user_balance_refill_screen', { object: amount });
  });
  await shown('payment-yandex');
}

/**
 * Stands for a trip to the payment page and back. The button reacts to the second move, when the
 * app is active again.
 */
async function comeBack() {
  await ui.step(() => moveAppTo('background'));
  await ui.step(() => moveAppTo('active'));
}

describe('the Yandex Pay button', () => {
  // Both sides of the minimum: 9.5 is refused with a toast and no request, while 10 itself passes
  // and asks for one link.
  test.each([
    [9.5, 0],
    [10, 1],
  ])('amount %s: %s link requests', async (amount, requests) => {
    await openButton(amount);
    await ui.step(() => fireEvent.press(ui.getByTestId('payment-yandex')));
    await ui.step();
    expect(ui.app.standin.requestsTo(PAY_URL)).toHaveLength(requests);
    expect(toasts(BarType.error).includes('Сумма должна быть больше 10')).toBe(requests === 0);
  });

  test('one link however quick the taps; back unpaid, the waiting page opens', async () => {
    await openButton(2500);
    // Both presses fall into one step, so the second can come before the button is redrawn as
    // loading. The `busy` flag in the button's ref has to hold it back.
    await ui.step(() => {
      fireEvent.press(ui.getByTestId('payment-yandex'));
      fireEvent.press(ui.getByTestId('payment-yandex'));
    });
    await ui.until(() => ui.app.paymentApps.answers.opened.length === 1);
    expect(ui.app.standin.requestsTo(PAY_URL)).toHaveLength(1);
    const [payment] = providerArea(ui.app.standin.state).wallets;
    expect(ui.app.paymentApps.answers.opened[0]).toEqual({
      kind: 'yandexpay',
      link: `${ui.app.standin.paymentOrigin}/wallet/yandex/${payment.id}`,
    });
    // These two values are what the return relies on: the button asks a status only while
    // `TypePayment` is its own, and the remembered id names the payment.
    expect(ui.app.currentUser.user.TypePayment).toBe('yandex');
    expect(lastYandexPayment()).toBe(payment.id);

    await comeBack();
    await shown('page-yandexpay-waiting');
    expect(ui.app.standin.requestsTo(STATUS)).toHaveLength(1);
    // The waiting page empties `TypePayment` when it mounts. The button has also dropped its
    // `launched` flag by then, so the next return finds nothing to ask about.
    await ui.until(() => ui.app.currentUser.user.TypePayment === '');
    // A second return asks nothing more: the button has handed the payment to the page.
    await comeBack();
    expect(ui.app.standin.requestsTo(STATUS)).toHaveLength(1);
  });

  test('back and already paid: nothing new opens', async () => {
    await openButton(2500);
    await ui.step(() => fireEvent.press(ui.getByTestId('payment-yandex')));
    await ui.until(() => ui.app.paymentApps.answers.opened.length === 1);
    // Marked as paid before the return, so the first status answer already says so and the button
    // takes the success path instead of opening the waiting page.
    payWallet(ui.app.standin.state, 'yandex', providerArea(ui.app.standin.state).wallets[0].id);
    await comeBack();
    await ui.until(() => ui.app.standin.requestsTo(STATUS).length === 1);
    // The request has been seen but its answer may not have been handled yet. Without this step
    // the page could be missing simply because it was too early to look.
    await ui.step();
    expect(ui.queryByTestId('page-yandexpay-waiting')).toBeNull();
  });

  test('a return without a payment started asks nothing', async () => {
    await openButton(2500);
    // Nothing was pressed, so `launched` is still false and the button ignores the return.
    await comeBack();
    expect(ui.app.standin.requestsTo(STATUS)).toHaveLength(0);
  });
});

describe('waiting for a Yandex Pay payment', () => {
  async function openWaiting() {
    ui = await renderCartApp();
    const id = registerWalletPayment(ui.app.standin.state, {
      kind: 'yandex',
      userId: null,
      amount: 2500,
    });
    installFakeClock();
    // The clock is fake from here on: no harness step (it waits on timers), only turns.
    await act(async () => {
      void ui.router.push('yandexpay_waiting_screen', {
        object: { PayUrl: `${ui.app.standin.paymentOrigin}/wallet/yandex/${id}`, PaymentId: id },
      });
    });
    await turnsUntil(() => ui.queryByTestId('page-yandexpay-waiting') !== null);
    return id;
  }
  const asked = () => ui.app.standin.requestsTo(STATUS).length;

  test('asks again 2 s after a "Pending" answer, and shows the paid text once paid', async () => {
    const id = await openWaiting();
    await advance(2000);
    // Waits until the server has finished answering as well, because the next 2 s are counted from
    // the answer and not from the question.
    await turnsUntil(() => asked() === 1 && ui.app.standin.answering === 0);
    // At 1999 ms after the answer there is still one request. The payment is then marked paid, and
    // the last millisecond brings the second question, which finds it paid.
    await advance(1999);
    expect(asked()).toBe(1);
    payWallet(ui.app.standin.state, 'yandex', id);
    await advance(1);
    await turnsUntil(() => ui.queryByTestId('pay-waiting-paid') !== null);
    expect(ui.getByTestId('pay-waiting')).toHaveTextContent(/Платеж успешно выполнен/);
  });

  test('a failed question: the red toast, no "Продолжить оплату", no more questions', async () => {
    await openWaiting();
    expect(ui.getByTestId('pay-waiting-continue')).toBeTruthy();
    ui.app.standin.override('POST', `/api/${STATUS}`, () => ({
      status: 400,
      json: { errors: ['Сервис Yandex Pay недоступен'] },
    }));
    await advance(2000);
    await turnsUntil(() => toasts(BarType.error).includes('Сервис Yandex Pay недоступен'));
    // Time enough for several more questions at one every 2 s; the count stays at 1 because the
    // error stopped the poll.
    await advance(10_000);
    expect(asked()).toBe(1);
    // The page's bloc is left in its error state, which turns `mayContinue` off; the way home
    // stays.
    expect(ui.queryByTestId('pay-waiting-continue')).toBeNull();
    expect(ui.getByTestId('pay-waiting-home')).toBeTruthy();
  });
});
