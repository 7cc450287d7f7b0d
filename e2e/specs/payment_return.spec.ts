import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launch, phonePage, providerUrl } from '../browser';
import { cardForm, eventually, KUZNETSOV, placeOnlineOrder, shot, WAIT, signIn } from '../journey';

let browser: Browser;
let page: Page;
before(async () => {
  browser = await launch();
  page = await phonePage(browser);
  await page.setViewportSize({ width: 360, height: 800 });
});
after(() => browser.close());

const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true });
/** What the order-placed page says when the shop cannot tell whether the order is paid. */
const UNKNOWN_TEXT =
  'Не удалось узнать, оплачен ли заказ. Проверьте подключение к интернету и попробуйте ещё раз.';

/** The provider's server (the card page's own origin), as Node reaches it. */
const provider = (path: string) => `${providerUrl()}${path}`;

async function cardPayments(): Promise<{ amount: number; outcome: string }[]> {
  const answer = await fetch(provider('/__standin/card_payments'));
  return (await answer.json()) as { amount: number; outcome: string }[];
}

test('the cart customer signs in', async () => {
  await signIn(page, ...KUZNETSOV);
});

test('paid while the bank is slow to answer, then back: the success view, one payment', async () => {
  // The bank takes the money at once and answers long after the customer has gone back.
  const slow = await fetch(provider('/__standin/slow_card_answer'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ms: 600_000 }),
  });
  assert.equal(slow.status, 200);

  await placeOnlineOrder(page, ['3397007297', 'GDB3630']);
  await shown('payment-card').getByText('Банковской картой на сайте').click();
  await cardForm(page).getByText('Оплатить').click();
  await eventually(
    async () => (await cardPayments()).some((p) => p.outcome === 'paid'),
    'the provider took the payment',
  );
  await page.goBack();

  await shown('page-card-success').getByText('Заказ успешно оплачен').waitFor(WAIT);
  await shot(page, 'payment-return-paid');
  assert.equal(await shown('finished-payments').count(), 0);
  await shown('card-success-back').click();
  await shown('page-orders').waitFor(WAIT);

  // Nothing offered a second payment: the provider holds one payment, paid.
  const payments = await cardPayments();
  assert.deepEqual(
    payments.map((p) => p.outcome),
    ['paid'],
  );
  await page.getByTestId('tab-2').click();
  await shown('page-cart').waitFor(WAIT);
  assert.equal(await shown('payment-card').count(), 0);
});

test('back from the card page while the shop does not answer: no methods, the message and a retry', async () => {
  await placeOnlineOrder(page, []);
  await shown('payment-card').getByText('Банковской картой на сайте').click();
  await cardForm(page).getByText('Оплатить').waitFor(WAIT);
  // The question whether the order is paid goes unanswered.
  const unanswered = '**/GetActualOrders*';
  await page.route(unanswered, (route) => route.abort('internetdisconnected'));
  await page.goBack();

  const unknown = shown('finished-payment-unknown');
  await unknown.waitFor(WAIT);
  assert.equal(await unknown.getByText(UNKNOWN_TEXT).count(), 1);
  assert.equal(await unknown.getByTestId('finished-payment-retry').innerText(), 'Проверить оплату');
  assert.equal(await shown('finished-payments').count(), 0);
  assert.equal(await shown('payment-card').count(), 0);
  await shot(page, 'payment-return-unknown');

  // Back online, the retry asks again: nothing was paid, so the methods are offered again.
  await page.unroute(unanswered);
  await shown('finished-payment-retry').click();
  await shown('finished-payments').getByTestId('payment-card').waitFor(WAIT);
  assert.equal(await shown('finished-payment-unknown').count(), 0);
  assert.equal(await shown('page-card-success').count(), 0);
});
