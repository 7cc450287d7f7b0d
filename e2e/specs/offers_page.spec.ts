import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launch, phonePage, standinUrl, webUrl } from '../browser';
import { cartCount, eventually, shot, signIn, SMIRNOVA, WAIT } from '../journey';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

/** Signs in the stand-in's second customer, whose cart is empty. */
/** The page on top: the offers page the customer looks at now. */
// Visible only: a page whose code is still loading must not let the one below stand in for it.
const topPrice = (page: Page) => page.getByTestId('page-price').filter({ visible: true }).last();

async function fastSearch(page: Page, phrase: string, pick: string): Promise<void> {
  await page.getByTestId('fast-search-field').filter({ visible: true }).last().click();
  await page.getByTestId('fast-search-input').fill(phrase);
  await page.getByText(pick, { exact: true }).first().click();
}

/** The thumbnail drawn with the red outline (-1 when none or more than one is). */
async function outlined(viewer: ReturnType<Page['getByTestId']>): Promise<number> {
  const colours = await viewer
    .getByTestId(/^photo-thumbnail-\d+$/)
    .evaluateAll((cells) => cells.map((c) => getComputedStyle(c).borderTopColor));
  const red = colours.flatMap((c, i) => (c === 'rgb(243, 38, 53)' ? [i] : []));
  return red.length === 1 ? red[0] : -1;
}

test('an article from the fast search: its groups, cart, more rows, sorts, maker filter, photos', async () => {
  const page = await phonePage(browser);
  await signIn(page, ...SMIRNOVA);
  await fastSearch(page, 'W 712', 'MANN-FILTER W 712/95 Фильтр масляный');

  const price = topPrice(page);
  await price.getByTestId('product-card').waitFor(WAIT);
  await shot(page, 'loaded');
  assert.equal(await price.getByTestId('price-title').innerText(), 'W 712/95');
  await price.getByText('Рекомендуемая').waitFor(WAIT);
  await price.getByText('Фильтры').first().waitFor(WAIT);
  for (const group of ['Запрошенный артикул', 'Оригинальные детали', 'Аналоги']) {
    await price.getByText(group, { exact: true }).waitFor(WAIT);
  }

  // The article card puts one piece into the cart.
  await price.getByTestId('product-card-cart').click();
  await page.getByText('Товар добавлен в корзину!').first().waitFor(WAIT);
  await eventually(async () => (await cartCount(page)) === 1, 'the cart badge to read 1');

  // An analogue row opened, its supplier offer put in: the badge follows the answer.
  await price.getByTestId('offer-row-analog-0').click();
  await price.getByTestId('offer-analog-0-0-cart').click();
  await eventually(async () => (await cartCount(page)) === 2, 'the count of the answer');

  // "Загрузить ещё" brings the whole analogue group.
  await price.getByTestId('offer-more-analog').click();
  await price.getByTestId('offer-row-analog-3').waitFor(WAIT);
  assert.equal(await price.getByTestId('offer-more-analog').count(), 0);
  await shot(page, 'more');

  // An offer to order asks first, and goes in once the customer agrees.
  await price.getByTestId('offer-row-analog-2').click();
  await price.getByTestId('offer-analog-2-0-cart').click();
  const question = page.getByTestId('add-to-cart-question');
  await question.waitFor(WAIT);
  await question.getByText('Добавить в корзину', { exact: true }).click();
  await eventually(async () => (await cartCount(page)) === 3, 'the agreed offer in the cart');

  // Another sort opens a page of its own; back returns to this one.
  await price.getByTestId('filters-panel-sort').click();
  await page.getByTestId('sort-sheet-row-3').click();
  await eventually(
    async () => (await page.getByTestId('page-price').count()) === 2,
    'a second page',
  );
  await topPrice(page).getByText('По возрастанию цены').waitFor(WAIT);
  await topPrice(page).getByTestId('product-card').waitFor(WAIT);
  await topPrice(page).getByTestId('app-bar-back').click();
  await eventually(async () => (await page.getByTestId('page-price').count()) === 1, 'going back');

  // The maker filter: BOSCH alone among the analogues.
  await price.getByTestId('filters-panel-filter').click();
  const sheet = page.getByTestId('price-filters-modal');
  await sheet.getByTestId('price-filter-maker-1001').click();
  await sheet.getByText('Сбросить').waitFor(WAIT);
  await shot(page, 'filters');
  await eventually(
    async () => (await sheet.getByTestId('price-filters-apply').isEnabled()) === true,
    'the search of the sheet',
  );
  await sheet.getByTestId('price-filters-apply').click();
  await price.getByTestId('filters-panel-badge').getByText('1').waitFor(WAIT);
  await price.getByTestId('product-card').waitFor(WAIT);
  await price.getByText('BOSCH', { exact: true }).waitFor(WAIT);
  assert.equal(await price.getByTestId('offer-row-analog-1').count(), 0);
  assert.equal(await price.getByText('MAHLE', { exact: true }).count(), 0);

  // The requested part's photos: two of them, the second after a swipe.
  await price.getByTestId('offer-row-request-0-camera').click();
  const viewer = page.getByTestId('photo-viewer');
  await viewer.getByText('1/2').waitFor(WAIT);
  await shot(page, 'photos');
  // A sideways swipe on the trackpad over the picture.
  const box = await viewer.getByTestId('photo-pager').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await viewer.getByText('2/2').waitFor(WAIT);
  await eventually(async () => (await outlined(viewer)) === 1, 'the outline on the second');
  // A thumbnail tap moves the pager back: the title and the red outline follow it.
  await viewer.getByTestId('photo-thumbnail-0').click();
  await viewer.getByText('1/2').waitFor(WAIT);
  await eventually(async () => (await outlined(viewer)) === 0, 'the outline on the first');
  await viewer.getByTestId('photo-thumbnail-1').click();
  await viewer.getByText('2/2').waitFor(WAIT);
  await eventually(async () => (await outlined(viewer)) === 1, 'the outline on the second again');
  await page.context().close();
});

test('where an original part fits, an unknown article, and the history of viewed articles', async () => {
  const page = await phonePage(browser);
  await signIn(page, ...SMIRNOVA);
  await fastSearch(page, '04152', 'TOYOTA 04152-YZZA1 Фильтр масляный (элемент)');
  const price = topPrice(page);
  await price.getByTestId('offer-row-request-0-car').click();
  const catalogs = page.getByTestId('applicability-modal');
  await catalogs.getByText('Применяемость').waitFor(WAIT);
  await catalogs.getByText('Toyota', { exact: true }).click();
  const models = page.getByTestId('applicability-models-modal');
  await models.getByText('CAMRY [1]').click();
  const modifications = page.getByTestId('applicability-modifications-modal');
  await modifications.getByText('2AR-FE').waitFor(WAIT);
  await shot(page, 'modifications');

  await page.goto(`${webUrl()}app/home/price?article=ZX-000404`);
  const unknown = topPrice(page);
  await unknown.getByText('По вашему запроcу ничего не найдено.').waitFor(WAIT);
  await shot(page, 'not_found');
  await unknown.getByText('Помощь специалиста').click();
  await page.getByText('Заявка на подбор запчастей').first().waitFor(WAIT);

  await page.goto(`${webUrl()}app/home`);
  await page.getByTestId('page-home').waitFor(WAIT);
  await page.getByTestId('fast-search-field').filter({ visible: true }).last().click();
  const search = page.getByTestId('page-fast-search');
  await search.getByText('История поиска:').waitFor(WAIT);
  await search.getByText('Фильтр масляный (элемент) TOYOTA 04152-YZZA1').waitFor(WAIT);
  await page.context().close();
});

test('the page while it loads, when the search fails, and with long names', async () => {
  const page = await phonePage(browser);
  // The narrowest phone the app is drawn for.
  await page.setViewportSize({ width: 360, height: 800 });
  await signIn(page, ...SMIRNOVA);
  // A link opened from outside. The address bar already shows the page after the first one, and
  // Chromium takes the same address again for a reload, which starts the app afresh.
  const open = async (article: string) => {
    await page.goto('about:blank');
    await page.goto(`${webUrl()}app/home/price?article=${article}`);
  };

  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/Search/OffersByDetail', async (route) => {
    await held;
    await route.continue();
  });
  await open('W71295');
  await topPrice(page).getByTestId('price-skeleton').waitFor(WAIT);
  await shot(page, 'loading');
  release();
  await topPrice(page).getByTestId('product-card').waitFor(WAIT);
  await page.unroute('**/Search/OffersByDetail');

  await page.route('**/Search/OffersByDetail', (route) =>
    route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: '{"Message":"Сервис поиска временно недоступен"}',
    }),
  );
  await open('W71295');
  await page.getByText('Сервис поиска временно недоступен').first().waitFor(WAIT);
  await topPrice(page).getByText('По вашему запроcу ничего не найдено.').waitFor(WAIT);
  await shot(page, 'error');
  await page.unroute('**/Search/OffersByDetail');

  const long =
    'Фильтр масляный с обратным клапаном и перепускным клапаном для двигателей с турбонаддувом';
  await page.route('**/Search/OffersByDetail', async (route) => {
    // Node does not know the shop's name: the same request goes to the stand-in directly.
    const asked = new URL(route.request().url());
    const direct = `${standinUrl().replace(/\/$/, '')}${asked.pathname}${asked.search}`;
    const answer = await (await route.fetch({ url: direct })).json();
    for (const group of [
      answer.GroupedOffers.Original,
      ...answer.GroupedOffers.Replacement.Items,
    ]) {
      for (const o of group.AllOffers) {
        o.DetailName = long;
        o.BrandName = 'MANN-FILTER HUMMEL INTERNATIONAL';
        o.RegionName = 'Склад поставщика Нижний Новгород, Московское шоссе';
      }
    }
    await route.fulfill({ json: answer });
  });
  await open('W71295');
  await topPrice(page).getByTestId('product-card').waitFor(WAIT);
  await topPrice(page).getByTestId('offer-row-request-0').waitFor(WAIT);
  await shot(page, 'long_card');
  await topPrice(page).getByTestId('offer-request-0-1').scrollIntoViewIfNeeded();
  await shot(page, 'long_rows');
  await page.context().close();
});
