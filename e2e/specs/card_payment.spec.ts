import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launch, phonePage, standinRequests, webUrl } from '../browser';
import { placeOnlineOrder, WAIT } from '../journey';

let browser: Browser;
let page: Page;
before(async () => {
  browser = await launch();
  page = await phonePage(browser);
});
after(() => browser.close());

const WIPER = '3397007297';
const PADS = 'GDB3630';

const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true });
const form = () => page.frameLocator('[data-testid="sberbank-card-web"]');

async function formRequests(): Promise<number> {
  return (await standinRequests()).filter((r) =>
    r.path.endsWith('/PaymentRequest/GetSberbankFormUrl'),
  ).length;
}

test('the cart customer signs in', async () => {
  await page.goto(webUrl());
  await page.getByTestId('page-auth').waitFor(WAIT);
  await page.getByTestId('auth-switch').click();
  await page.getByTestId('login-input').fill('kuznetsov');
  await page.getByTestId('password-input').fill('Korzina2026');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('page-home').waitFor(WAIT);
});

test('an order paid by card on the provider page ends on the orders tab, paid', async () => {
  await placeOnlineOrder(page, [WIPER, PADS]);
  await shown('payment-card').getByText('Банковской картой на сайте').click();
  await form().getByText('Оплатить').waitFor(WAIT);
  assert.equal(await formRequests(), 1);

  // A forged return address elsewhere, and the provider's own page that quotes the return address.
  await form().getByText('Подтвердить на другом сайте').click();
  await form().getByText('Оплатить').waitFor(WAIT);
  await form().getByText('Подтверждение 3-D Secure').click();
  await form().getByText('Подтверждение платежа').waitFor(WAIT);
  assert.equal(await page.getByText('Заказ успешно оплачен').count(), 0);

  await shown('page-sberbank-card').getByTestId('app-bar-back').click();
  await shown('page-finished-cart').waitFor(WAIT);
  await shown('payment-card').click();
  await form().getByText('Оплатить').click();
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

test('a plain link to an outside site that claims success: failure, the order stays unpaid', async () => {
  await placeOnlineOrder(page, [WIPER]);
  await shown('payment-card').click();
  // The link takes the frame to the outside site, which posts the shop's issued return at once.
  await form().getByText('Бонусы партнёра').click();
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

test('declining on the provider page shows the failure toast', async () => {
  await placeOnlineOrder(page, []);
  await shown('payment-card').click();
  await form().getByText('Отказаться').click();
  await page.getByText('Произошла ошибка при оплате, попробуйте ещё раз').first().waitFor(WAIT);
  await shown('page-finished-cart').waitFor(WAIT);
});
