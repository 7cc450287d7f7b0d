import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { clearStandinRequests, launch, phonePage, standinRequests, standinUrl } from '../browser';
import { cartCount, eventually, signIn, WAIT } from '../journey';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());
// Without this, the exact list of category requests in the second test and the search for page 2
// could pick up requests from an earlier test.
beforeEach(() => clearStandinRequests());

const LAVR = 91;
const WINTER_FOLDER = 302;

/** Signs the stand-in's test customer in with login and password, and waits for the home tab. */
async function listRequests(): Promise<{ PageNumber: number; FilterMakers?: number[] }[]> {
  // Returns the JSON bodies of the logged list requests in log order, so `at(-1)` is the latest
  // one.
  return (await standinRequests())
    .filter((r) => r.path === '/api/Accessories/v2.0/Product/LoadProductList')
    .map((r) => r.json as { PageNumber: number; FilterMakers?: number[] });
}

/** The session of the signed-in page: the one its product lists carry. */
async function sessionOfPage(): Promise<string> {
  // Takes the latest request, so a session from before a sign-in is not picked up if the page
  // asked for lists earlier.
  const request = (await standinRequests())
    .filter((r) => r.path === '/api/Accessories/v2.0/Product/LoadProductList')
    .at(-1);
  const found = request?.query.find(([k]) => k === 'SessionId');
  assert.ok(found, 'the page has asked for a product list with its session');
  return found[1];
}

/** Until `check` holds, polling every 200 ms. */
let cleanUp: (() => Promise<void>) | null = null;
// Runs even when the test fails halfway; if it failed before a product was chosen, `cleanUp` is
// still null and nothing happens.
after(async () => {
  await cleanUp?.();
});

test('from the catalogue tab to six LAVR washer fluids, one put into the cart and one kept as a favourite', async () => {
  const page = await phonePage(browser);
  await signIn(page);

  await page.getByRole('tab', { name: 'Каталог' }).click();
  await page.getByText('Каталог товаров').waitFor(WAIT);
  await page.getByLabel('Автохимия и автокосметика').click();
  await page.getByTestId('category-grid').waitFor(WAIT);
  await page.getByLabel('Стеклоомывающие жидкости').click();
  const title = page.getByTestId('products-title');
  await title.getByText('Стеклоомывающие жидкости').waitFor(WAIT);
  await title.getByText('30 товаров').waitFor(WAIT);

  // Scrolling down the grid brings the second page.
  await page.mouse.move(180, 500);
  // The scroll is part of the polled check, so each try moves another 1500 pixels until page 2 has
  // been asked for.
  await eventually(async () => {
    await page.mouse.wheel(0, 1500);
    return (await listRequests()).some((b) => b.PageNumber === 2);
  }, 'page 2');

  await page.getByTestId('filters-panel-filter').click();
  await page.getByTestId('base-filters-modal').waitFor(WAIT);
  await page.getByTestId(`maker-chip-${LAVR}`).click();
  // The window announces the number of matches before the filter is applied, so this wait comes
  // ahead of the tap on `filters-show`.
  await page.getByText('Показать 6 товаров').waitFor(WAIT);
  await page.getByTestId('filters-show').click();
  await title.getByText('6 товаров').waitFor(WAIT);
  assert.equal(await page.getByTestId('filters-panel-badge').innerText(), '1');
  await eventually(
    async () => (await page.getByTestId(/^products-item-\d+$/).count()) === 6,
    'six tiles',
  );
  // Read after the six tiles are shown, so the latest request is the filtered one and not the
  // earlier scroll's.
  const last = (await listRequests()).at(-1)!;
  assert.deepEqual(last.FilterMakers, [LAVR]);

  // The first tile in stock goes into the cart.
  const inStock = page
    .getByTestId(/^products-item-\d+$/)
    .filter({ has: page.getByText('В наличии', { exact: true }) })
    .first();
  // The id is the last part of the test id: `products-item-123` gives 123. It then addresses the
  // same product's buttons and the favourite calls.
  const detailId = Number((await inStock.getAttribute('data-testid'))!.split('-').pop());
  const before = await cartCount(page);
  await page.getByTestId(`add-to-cart-${detailId}`).click();
  await page.getByText('Товар добавлен в корзину!').waitFor(WAIT);
  // Compares with the count before the tap, so the test does not depend on what the cart held at
  // the start.
  await eventually(async () => (await cartCount(page)) > before, 'the cart badge to grow');

  // The heart keeps it as a favourite; its sheet leads to the folders.
  const session = await sessionOfPage();
  // Set before the heart is tapped, so the favourite is removed again even if a later step fails.
  cleanUp = async () => {
    await fetch(
      `${standinUrl()}/api/Profile/v1.0/Favorite/detail/${detailId}?sessionId=${session}`,
      {
        method: 'DELETE',
      },
    );
  };
  await page.getByTestId(`products-item-${detailId}`).getByTestId('products-item-heart').click();
  const sheet = page.getByTestId('favorite-modal');
  await sheet.getByText('Товар добавлен в избранное!').waitFor(WAIT);
  await sheet.getByText('Добавить в папку').click();
  await page.getByTestId('page-user_favorite_add_to_folder_screen').waitFor(WAIT);

  // Meanwhile the product is put into the folder "Зима" at the shop.
  const form = new FormData();
  // Sent with the page's own session, so the change lands on the same customer. The page itself
  // knows nothing of it until it reads the folders again.
  form.append('sessionId', session);
  form.append('GroupIds', String(WINTER_FOLDER));
  const moved = await fetch(`${standinUrl()}/api/Profile/v1.0/Favorite/detail/${detailId}`, {
    method: 'POST',
    body: form,
  });
  assert.equal(moved.status, 200);
  // Pages underneath may have a back arrow too; the last one belongs to the page opened most
  // recently.
  await page.getByTestId('app-bar-back').last().click();
  await sheet.getByText('Товар в папке Зима').waitFor(WAIT);
  assert.ok(await sheet.getByText('Изменить папку').isVisible());
  await page.context().close();
});

test('the home tab\'s tiles: "Моторные масла" opens the products of 87, "Аккумуляторы" the category page of 77', async () => {
  const page = await phonePage(browser);
  await signIn(page);

  await page.getByLabel('Моторные масла').click();
  await page.getByTestId('products-title').getByText('25 товаров').waitFor(WAIT);
  // The cast is needed because the return type of `listRequests` leaves `CategoryId` out.
  assert.ok((await listRequests()).some((b) => (b as { CategoryId?: number }).CategoryId === 87));
  await page.getByTestId('app-bar-back').last().click();

  await page.getByLabel('Аккумуляторы').click();
  await page.getByTestId('category-grid').waitFor(WAIT);
  assert.ok(await page.getByText('Аккумуляторы легковые').isVisible());
  const asked = (await standinRequests()).filter(
    (r) => r.path === '/api/Accessories/v1.0/Product/GetCategory',
  );
  // Compares the whole list, so a second category request would fail the test as well. Query
  // values are text, hence '77'.
  assert.deepEqual(
    asked.map((r) => r.query.find(([k]) => k === 'CategoryId')?.[1]),
    ['77'],
  );
  await page.context().close();
});
