import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launch, standinRequests, standinUrl } from '../browser';
import { KUZNETSOV, placeOnlineOrder, SHOTS, WAIT, signIn } from '../journey';

// Paying an order through a bank app (fast payments) and on the Yandex Pay page, and the result
// page a link into the app reaches. On a small phone (360 × 800), where the waiting and result
// pages must show whole.

let browser: Browser;
/**
 * Created once and kept for all the tests, because the sign-in, the cart and the list of opened
 * links carry over between them.
 */
let page: Page;
before(async () => {
  browser = await launch();
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    locale: 'ru-RU',
  });
  page = await context.newPage();
});
after(() => browser.close());

const WIPER = '3397007297';
const PADS = 'GDB3630';

/**
 * Pages below the current one can stay in the document hidden, and without the filter their
 * elements with the same id would match too.
 */
const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true });

async function shot(name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The customer leaves for another app and, a moment later, comes back. */
async function leaveAndReturn(): Promise<void> {
  // The order matters: the app must first be paused for "resumed" to be a return. The pause after
  // each step lets the app react before the next one.
  for (const state of ['paused', 'resumed']) {
    await page.evaluate((to) => {
      const lifecycle = (window as { __velmoLifecycle?: { moveTo(s: string): void } })
        .__velmoLifecycle;
      if (!lifecycle) throw new Error('no lifecycle stand-in');
      lifecycle.moveTo(to);
    }, state);
    await page.waitForTimeout(300);
  }
}

async function openedLinks(): Promise<{ link: string; kind: string }[]> {
  // Where the object is absent this gives an empty list, so the waits below read it as no link
  // opened yet.
  return page.evaluate(
    () =>
      (window as { __velmoPaymentApps?: { opened: { link: string; kind: string }[] } })
        .__velmoPaymentApps?.opened ?? [],
  );
}

/**
 * A link into the app, as the browser hands it over: a change of the page's fragment (the last
 * one is dropped first without an event, so the same link can come twice).
 */
async function openLink(location: string): Promise<void> {
  await page.evaluate((hash) => {
    history.replaceState(history.state, '', window.location.pathname + window.location.search);
    // This assignment is what fires the event: "/paymentresult?result=error" becomes the fragment
    // "#/app/paymentresult?result=error". Had the old fragment stayed, assigning an equal one
    // would change nothing and fire nothing.
    window.location.hash = hash;
  }, `/app${location}`);
}

/**
 * Counts over the whole record, not since the test began, so an expected number includes what
 * earlier tests sent to the same path.
 */
const requestsTo = async (tail: string) =>
  (await standinRequests()).filter((r) => r.path.endsWith(tail)).length;

test('the cart customer signs in', async () => {
  await signIn(page, ...KUZNETSOV);
});

test('a claimed success with no payment started: unknown status; a claimed error: the failure view', async () => {
  await openLink('/paymentresult?result=success');
  await shown('page-payment-result').getByText('Неизвестный статус').waitFor(WAIT);
  // With no payment started there is nothing to ask about, so the claim in the link must lead to
  // no status request at all.
  assert.equal(await requestsTo('/YandexPay/Status'), 0);
  await shot('payment_result_unknown');
  await shown('page-payment-result').getByTestId('app-bar-back').click();

  await openLink('/paymentresult?result=error');
  const failure = shown('payment-result-failure');
  await failure.getByText('Оплата не прошла').waitFor(WAIT);
  await failure.getByText('Попробуйте позже.').waitFor(WAIT);
  await shot('payment_result_failure');
  await shown('page-payment-result').getByTestId('app-bar-back').click();
  await shown('page-payment-result').waitFor({ state: 'detached', ...WAIT });
});

test('fast payment: the bank app opens; pending on the first return, paid on the next', async () => {
  // Only these two articles are ordered, which leaves something in the cart for the Yandex Pay
  // test.
  await placeOnlineOrder(page, [WIPER, PADS]);
  await shown('payment-sbp').getByText('Система быстрых платежей').click();
  await shown('page-sbp-variants').getByText('Выбор банка').waitFor(WAIT);
  const bank = shown('bank-100000000111');
  await bank.waitFor(WAIT);
  await shown('sbp-search').fill('банк');
  await shown('sbp-search-clear').waitFor(WAIT);
  await shot('sbp_banks_search');
  await shown('sbp-search-clear').click();
  await bank.getByText('Сбербанк').click();
  // The link opens some time after the click, so the list is polled until it has an entry. The
  // undefined fills the place of the page function's argument; without it WAIT would be passed as
  // that argument and not as the options.
  await page.waitForFunction(
    () =>
      ((window as { __velmoPaymentApps?: { opened: unknown[] } }).__velmoPaymentApps?.opened
        .length ?? 0) > 0,
    undefined,
    WAIT,
  );
  const [opened] = await openedLinks();
  assert.equal(opened.kind, 'bank');
  assert.ok(opened.link.startsWith('bank100000000111'), opened.link);
  assert.equal(await requestsTo('/FpsQrCode/CreateQrPayOrder'), 1);
  // The bank's app takes the link.
  const taken = await fetch(`${standinUrl()}/__standin/bank-app`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ link: opened.link }),
  });
  assert.equal(taken.status, 200);

  await leaveAndReturn();
  await shown('sbp-dialog').getByText('Платеж находится в ожидании...').waitFor(WAIT);
  await shown('sbp-dialog-close').click();
  await shown('sbp-dialog').waitFor({ state: 'detached', ...WAIT });

  await leaveAndReturn();
  await shown('page-card-success').getByText('Заказ успешно оплачен').waitFor(WAIT);
  // One status request for each of the two returns; closing the dialog between them adds none.
  assert.equal(await requestsTo('/FpsQrCode/CheckQrPayStatus'), 2);
  await shot('sbp_paid');
  await shown('card-success-back').click();
  await shown('page-orders').waitFor(WAIT);
});

test('Yandex Pay: back unpaid, the waiting page; paid on the wallet page, the poll sees it', async () => {
  // What the first order left in the cart.
  await placeOnlineOrder(page, []);
  // The list still holds the bank link from the previous test, so the wait is for it to grow
  // beyond this length, and the new link is then its last entry.
  const before = (await openedLinks()).length;
  await shown('payment-yandex').click();
  await page.waitForFunction(
    (n) =>
      ((window as { __velmoPaymentApps?: { opened: unknown[] } }).__velmoPaymentApps?.opened
        .length ?? 0) > n,
    before,
    WAIT,
  );
  const opened = (await openedLinks()).at(-1)!;
  assert.equal(opened.kind, 'yandexpay');
  assert.equal(await requestsTo('/YandexPay/PayUrl'), 1);

  await leaveAndReturn();
  const waiting = shown('page-yandexpay-waiting');
  await waiting.getByText('Ожидание оплаты').waitFor(WAIT);
  await waiting.getByText('Платеж находится в ожидании...').waitFor(WAIT);
  await shot('yandex_waiting_pending');

  // The customer pays on the wallet's own page, in a browser of its own.
  const wallet = await page.context().browser()!.newPage();
  await wallet.goto(opened.link);
  await wallet.getByText('Оплатить').click();
  await wallet.getByTestId('wallet-paid').waitFor(WAIT);
  await wallet.close();

  // There is no leaveAndReturn before this: the open waiting page has to find the payment by its
  // own repeated requests.
  await waiting.getByText('Платеж успешно выполнен').waitFor(WAIT);
  assert.equal(await waiting.getByText('Продолжить оплату').count(), 0);
  await shot('yandex_waiting_paid');
  // Taken once the paid text is up, so the answer that produced it is already counted. The pause
  // that follows gives a poll that kept running time to raise the number.
  const asked = await requestsTo('/YandexPay/Status');
  await page.waitForTimeout(4500);
  assert.equal(await requestsTo('/YandexPay/Status'), asked, 'no question after "Paid"');
});

test('after the paid Yandex Pay payment a claimed success shows the success view', async () => {
  // The same link gave an unknown status in the second test. What differs now is the payment
  // started and paid in the test before this one.
  await openLink('/paymentresult?result=success');
  const result = shown('page-payment-result');
  await result.getByText('Оплата прошла успешно').waitFor(WAIT);
  await result.getByText('до момента получения заказа.').waitFor(WAIT);
  await shot('payment_result_success');
  await shown('payment-result-home').click();
  await page.getByTestId('page-home').filter({ visible: true }).waitFor(WAIT);
});
