import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launch, phonePage } from '../browser';
import { eventually, shot, shown, signIn, WAIT } from '../journey';
import { atRest, favouritePages, productPages, tapBack } from '../list_pages';

// A list covered by another page must not page on its own; shown again, it pages on a scroll.

let browser: Browser;
let page: Page;
before(async () => {
  browser = await launch();
  page = await phonePage(browser);
});
after(() => browser.close());

/** 25 products: a page of 20 and a second of 5. */
const CATEGORY = 87;
const ERROR_TOAST = 'toast-BarType.error';

/** Scrolls the list under the finger's point down until `asked` holds. */
async function scrollUntil(asked: () => Promise<boolean>, what: string): Promise<void> {
  await page.mouse.move(180, 500);
  await eventually(async () => {
    await page.mouse.wheel(0, 1500);
    return asked();
  }, what);
}

test('a product card over the products of a category: the hidden grid asks no next page', async () => {
  await signIn(page, 'petrov.k', 'Petrov_2025');
  await page.getByLabel('Моторные масла').click();
  await page.getByTestId('products-title').getByText('25 товаров').waitFor(WAIT);
  await atRest(page);
  assert.deepEqual(await productPages(CATEGORY), [1], 'the first screen of tiles asks one page');

  await shown(page, 'page-products')
    .getByTestId(/^products-item-card-\d+$/)
    .first()
    .click();
  const card = page.getByTestId('page-product').last();
  await card.getByTestId('product-content').waitFor(WAIT);
  await card.getByText('Характеристики').waitFor(WAIT);
  await atRest(page);
  assert.deepEqual(await productPages(CATEGORY), [1], 'the covered grid asked for another page');
  assert.equal(await page.getByTestId(ERROR_TOAST).count(), 0, 'no error toast');
});

test('back on the products, a scroll to the end asks the next page', async () => {
  await tapBack(page);
  await shown(page, 'page-products').waitFor(WAIT);
  await atRest(page);
  await atRest(page);
  assert.deepEqual(
    await productPages(CATEGORY),
    [1],
    'shown again without a scroll, it asks nothing',
  );
  await scrollUntil(async () => (await productPages(CATEGORY)).includes(2), 'the second page');
  await atRest(page);
  // The grid ends only with a page past the total: that one may follow as it comes into view.
  const after = await productPages(CATEGORY);
  assert.deepEqual(after.slice(0, 2), [1, 2]);
  assert.equal(new Set(after).size, after.length, 'each page asked once');
});

test('"Папки избранных товаров" over the favourites: the hidden grid asks no next page', async () => {
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await shown(page, 'profile-favorite').click();
  const favourites = shown(page, 'page-user_favorite_screen');
  await favourites.getByTestId('favorite-folders').waitFor(WAIT);
  await atRest(page);
  // The first screen may reach the end of a short first page; it asks only what it shows.
  const before = await favouritePages();
  assert.equal(before[0], 1);

  await favourites.getByTestId('favorite-folders').click();
  const folders = page.getByTestId('page-user_favorite_folders_screen');
  await folders
    .getByTestId(/^folder-\d+$/)
    .first()
    .waitFor(WAIT);
  await atRest(page);
  assert.deepEqual(await favouritePages(), before, 'the covered favourites asked another page');
  assert.equal(await page.getByTestId(ERROR_TOAST).count(), 0, 'no error toast');
});

test('back on the favourites, page 1 read afresh shows its tiles; a scroll asks the next page', async () => {
  const before = await favouritePages();
  await tapBack(page);
  const favourites = shown(page, 'page-user_favorite_screen');
  await favourites.getByTestId('favorite-folders').waitFor(WAIT);
  // The way back reads page 1 afresh (the folders may have changed), in a grid shown again.
  await favourites
    .getByTestId(/^favorite-item-card-\d+$/)
    .first()
    .waitFor(WAIT);
  await atRest(page);
  assert.deepEqual(
    await favouritePages(),
    [...before, 1],
    'shown again without a scroll, it asks only page 1 afresh',
  );
  const tile = await favourites
    .getByTestId(/^favorite-item-card-\d+$/)
    .first()
    .boundingBox();
  assert.ok(tile && tile.height > 100, `the first tile is drawn (${JSON.stringify(tile)})`);
  await shot(page, 'favourites_shown_again');

  await scrollUntil(async () => (await favouritePages()).includes(2), 'page 2');
  await atRest(page);
  const after = (await favouritePages()).slice(before.length);
  assert.deepEqual(after.slice(0, 2), [1, 2]);
  assert.equal(new Set(after).size, after.length, 'each page asked once');
  assert.equal(await page.getByTestId(ERROR_TOAST).count(), 0, 'no error toast');
});
