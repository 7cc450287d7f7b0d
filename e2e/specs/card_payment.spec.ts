import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launch, phonePage, providerUrl, standinRequests, webUrl } from '../browser';
import {
  CARD_FRAME,
  cardForm,
  eventually,
  KUZNETSOV,
  placeOnlineOrder,
  shot,
  WAIT,
  signIn,
} from '../journey';

let browser: Browser;
let page: Page;
before(async () => {
  browser = await launch();
  page = await phonePage(browser);
  // The narrowest phone the app is drawn for.
  await page.setViewportSize({ width: 360, height: 800 });
});
after(() => browser.close());

const WIPER = '3397007297';
const PADS = 'GDB3630';

const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true });
const FAILED = 'Произошла ошибка при оплате, попробуйте ещё раз';
const UNREADABLE = 'Произошла неизвестная ошибка, попробуйте ещё раз';

async function formRequests(): Promise<number> {
  return (await standinRequests()).filter((r) =>
    r.path.endsWith('/PaymentRequest/GetSberbankFormUrl'),
  ).length;
}

test('the cart customer signs in', async () => {
  await signIn(page, ...KUZNETSOV);
});

test('an order paid by card on the provider page ends on the orders tab, paid', async () => {
  await placeOnlineOrder(page, [WIPER, PADS]);
  await shown('payment-card').getByText('Банковской картой на сайте').click();
  await cardForm(page).getByText('Оплатить').waitFor(WAIT);
  assert.equal(await formRequests(), 1);
  await shot(page, 'card-form');

  // A forged return address elsewhere, and the provider's own page that quotes the return address.
  await cardForm(page).getByText('Подтвердить на другом сайте').click();
  await cardForm(page).getByText('Оплатить').waitFor(WAIT);
  await cardForm(page).getByText('Подтверждение 3-D Secure').click();
  await cardForm(page).getByText('Подтверждение платежа').waitFor(WAIT);
  assert.equal(await page.getByText('Заказ успешно оплачен').count(), 0);

  await shown('page-sberbank-card').getByTestId('app-bar-back').click();
  await shown('page-finished-cart').waitFor(WAIT);
  await shown('payment-card').click();
  await cardForm(page).getByText('Оплатить').click();
  await shown('page-card-success').getByText('Заказ успешно оплачен').waitFor(WAIT);
  await shown('card-success-back').click();
  await shown('page-orders').waitFor(WAIT);
  await page
    .getByTestId(/^order-/)
    .filter({ visible: true })
    .filter({ hasText: 'Оплачен' })
    .first()
    .waitFor(WAIT);
});

test('the paid order is left behind: "Корзина" shows the cart, Back stays in the app', async () => {
  await page.getByTestId('tab-2').click();
  await shown('page-cart').waitFor(WAIT);
  assert.equal(await shown('page-finished-cart').count(), 0);
  await page.waitForFunction(() => location.pathname === '/app/cart', undefined, WAIT);
  // At the cart's root Back has no page of the app to go to: it stays, never a blank page.
  await page.goBack();
  await shown('page-cart').waitFor(WAIT);
  assert.ok(page.url().startsWith(webUrl()), page.url());
  assert.equal(await shown('page-finished-cart').count(), 0);
  assert.equal(await shown('payments-list').count(), 0);
});

test('a plain link to an outside site that claims success: failure, the order stays unpaid', async () => {
  await placeOnlineOrder(page, [WIPER]);
  await shown('payment-card').click();
  // The link takes the frame to the outside site, which posts the shop's issued return at once.
  await cardForm(page).getByText('Бонусы партнёра').click();
  await page.getByText('Произошла ошибка при оплате, попробуйте ещё раз').first().waitFor(WAIT);
  await shown('page-finished-cart').waitFor(WAIT);
  assert.equal(await page.getByText('Заказ успешно оплачен').count(), 0);

  await page.getByTestId('tab-3').click();
  const orders = page.getByTestId(/^order-/).filter({ visible: true });
  await orders.first().waitFor(WAIT);
  assert.match(await orders.first().innerText(), /Новый/);
  // Only the order paid on the provider's page before.
  assert.equal(await orders.filter({ hasText: 'Оплачен' }).count(), 1);
});

test('the unpaid order left for another tab: "Корзина" shows the cart', async () => {
  await page.getByTestId('tab-2').click();
  await shown('page-cart').waitFor(WAIT);
  assert.equal(await shown('page-finished-cart').count(), 0);
});

// The next tests pay the declined order again, from the same page.
test('declining on the provider page shows the failure toast', async () => {
  await placeOnlineOrder(page, []);
  await shown('payment-card').click();
  await cardForm(page).getByText('Отказаться').click();
  await page.getByText('Произошла ошибка при оплате, попробуйте ещё раз').first().waitFor(WAIT);
  await shown('page-finished-cart').waitFor(WAIT);
});

/** Card payments the provider was told to pay (its "Оплатить"). */
async function payRequests(): Promise<number> {
  return (await standinRequests()).filter(
    (r) => r.method === 'POST' && /^\/payment\/card\/[^/]+\/pay$/.test(r.path),
  ).length;
}

/** Nothing of another site is drawn anywhere in the tab, and the tab is still the app's. */
async function nothingForeign(): Promise<void> {
  assert.ok(page.url().startsWith(webUrl()), page.url());
  const foreign = page.frames().filter((f) => f !== page.mainFrame());
  assert.deepEqual(
    foreign.map((f) => f.url()),
    [],
  );
  assert.equal(await page.locator(CARD_FRAME).count(), 0);
}

/** Toasts close by themselves: the next check then sees only a toast of its own attempt. */
const noToasts = () =>
  eventually(async () => (await page.getByTestId(/^toast-/).count()) === 0, 'the toasts to close');

for (const [link, what] of [
  ['Акция партнёра', 'an outside page that moves the top window at once'],
  ['Оплата у партнёра', 'an outside page that never speaks to the app'],
] as const) {
  test(`${what}: the tab stays in the app, nothing foreign shown, failure, nothing paid`, async () => {
    const paid = await payRequests();
    await noToasts();
    await shown('payment-card').click();
    await cardForm(page).getByText(link).click();
    await page.getByText(FAILED).first().waitFor(WAIT);
    await shown('page-finished-cart').waitFor(WAIT);
    await nothingForeign();
    assert.equal(await page.getByText('Заказ успешно оплачен').count(), 0);
    assert.equal(await payRequests(), paid);
  });
}

test('a card page address on another origin or damaged: the failure every time, no frame', async () => {
  // The shop's next answers carry the card page's address spoiled, one way each.
  const spoiled = ['other_origin', 'cut_json', 'trailing_garbage', 'nul', 'credentials'];
  const answer = await fetch(`${providerUrl()}/__standin/spoil_card_form`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ forms: spoiled }),
  });
  assert.equal(answer.status, 200);
  const paid = await payRequests();
  for (const how of spoiled) {
    const asked = await formRequests();
    await noToasts();
    await shown('payment-card').click();
    await page.getByText(FAILED).first().waitFor(WAIT);
    assert.equal(await formRequests(), asked + 1, how);
    // The card page is closed: never an empty "Оплата картой" page left open.
    await shown('page-finished-cart').waitFor(WAIT);
    await eventually(
      async () => (await page.getByTestId('page-sberbank-card').count()) === 0,
      'the card page to close',
    );
    assert.equal(await page.getByText(UNREADABLE).count(), 0, how);
    await nothingForeign();
  }
  // The spoiling is used up: the next form is the provider's page again.
  await shown('payment-card').click();
  await cardForm(page).getByText('Оплатить').waitFor(WAIT);
  assert.equal(await payRequests(), paid);
  await shown('page-sberbank-card').getByTestId('app-bar-back').click();
  await shown('page-finished-cart').waitFor(WAIT);
});

test('the declined order left by "Вернуться на главную": "Корзина" shows the cart', async () => {
  await shown('finished-cart-home').click();
  await shown('page-home').waitFor(WAIT);
  await page.getByTestId('tab-2').click();
  await shown('page-cart').waitFor(WAIT);
  assert.equal(await shown('page-finished-cart').count(), 0);
});
