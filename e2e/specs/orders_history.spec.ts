import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { clearStandinRequests, launch, phonePage, standinRequests, webUrl } from '../browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());
beforeEach(() => clearStandinRequests());

const WAIT = { timeout: 30_000 };

/**
 * The login fields are filled only after the switch has been clicked. The function returns once
 * the home page is visible, so callers can go straight to the tabs.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto(webUrl());
  await page.getByTestId('page-auth').waitFor(WAIT);
  await page.getByTestId('auth-switch').click();
  await page.getByTestId('login-input').fill('ivanov');
  await page.getByTestId('password-input').fill('Velmo2026');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('page-home').waitFor(WAIT);
}

/** The order being assembled, opened from the orders tab. */
async function openWorkingOrder(page: Page): Promise<void> {
  await page.getByTestId('tab-3').click();
  await page.getByTestId('order-260318').click();
  // Playwright collapses runs of whitespace when it matches text, so the two spaces here match a
  // single one as well.
  await page.getByTestId('page-active-order').getByText('Заказ  ВМ-2603187').waitFor(WAIT);
}

/**
 * Reads the record once, without waiting. Call it after the page has shown the effect of the
 * request.
 */
async function requestsTo(path: string) {
  return (await standinRequests()).filter((r) => r.path === path);
}

test('the history finds an order by its number and opens it with its map', async () => {
  const page = await phonePage(browser);
  await signIn(page);
  await page.getByTestId('tab-4').click();
  await page.getByTestId('profile-history').click();
  const history = page.getByTestId('page-orders-history');
  await history.getByText('История заказов').waitFor(WAIT);
  // Seeing this order first proves that the unfiltered list was loaded; its disappearance below
  // then shows that the search narrowed the list.
  await history.getByText('ВМ-4120023').waitFor(WAIT);

  await history.getByText('Фильтры').click();
  const filters = page.getByTestId('page-orders-history-filters');
  await filters.getByText('По дате заказа').waitFor(WAIT);
  await filters.getByTestId('history-filter-order').fill('ВМ-4120015');
  await filters.getByTestId('history-filter-search').click();
  await filters.waitFor({ state: 'detached', ...WAIT });

  await history.getByTestId('history-order-412001').waitFor(WAIT);
  await history.getByText('ВМ-4120023').waitFor({ state: 'detached', ...WAIT });
  assert.equal(await history.getByTestId(/^history-order-\d+$/).count(), 1);
  // Skips the first recorded request and takes the second, the one that the search caused. If the
  // search sent nothing, asked is undefined and the next assertion fails with its message.
  const [, asked] = await requestsTo('/api/Store/v1.0/Order/GetHistoryOrders');
  assert.ok(asked, 'the history was asked again');
  // The names are compared in order, so a missing, additional or moved parameter fails here.
  assert.deepEqual(
    asked.query.map(([k]) => k),
    ['SessionId', 'startOrderDate', 'endOrderDate', 'garageUid', 'detailNumber', 'orderNumber'],
  );
  assert.equal(asked.query.find(([k]) => k === 'orderNumber')?.[1], 'ВМ-4120015');

  await history.getByTestId('history-order-412001').click();
  const detail = page.getByTestId('page-order-info');
  await detail.getByText('Заказ ВМ-4120015').waitFor(WAIT);
  await detail.getByTestId('map-placemark-412001').waitFor(WAIT);
  await detail.getByText('Колодки тормозные дисковые передние').waitFor(WAIT);
  assert.ok(await detail.getByText('Запрос на возврат').first().isVisible());
  await page.context().close();
});

test('"Отменить" on an active order sends one request and the reloaded page says so', async () => {
  const page = await phonePage(browser);
  await signIn(page);
  await openWorkingOrder(page);
  const row = page.getByTestId('position-2603180');
  await row.getByTestId('order-action-2603180').click();
  await row.getByText('Запрошена отмена').waitFor(WAIT);
  // count() does not wait, so this check relies on the new status having appeared in the row just
  // before.
  assert.equal(await row.getByText('Отменить').count(), 0);
  assert.equal(
    (await requestsTo('/api/Store/v1.0/Order/SendOrderPositionCancelRequest')).length,
    1,
  );
  await page.context().close();
});

test('"Перезаказать" opens the offers of the position’s article', async () => {
  const page = await phonePage(browser);
  await signIn(page);
  await openWorkingOrder(page);
  await page.getByTestId('order-reorder-2603181').click();
  await page.getByTestId('page-price').waitFor(WAIT);
  // The offers are looked up by the article alone.
  const forArticle = async () =>
    (await standinRequests()).some((r) =>
      [...r.query, ...r.form].some(([k, v]) => k === 'detailNumber' && v === 'GDB1330'),
    );
  // Polls every 200 ms for at most 30 seconds, because the price page can be visible before its
  // request is recorded. The assertion after the loop asks once more and gives the timeout a
  // readable message.
  const end = Date.now() + WAIT.timeout;
  while (!(await forArticle()) && Date.now() < end) await page.waitForTimeout(200);
  assert.ok(await forArticle(), 'the offers of GDB1330 were asked for');
  await page.context().close();
});
