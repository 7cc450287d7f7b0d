import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launch, phonePage, standinUrl } from '../browser';
import { shot, shown, signIn, WAIT } from '../journey';
import { atRest, favouritePages, frames, productPages, tapBack } from '../list_pages';

// Lists keep their place behind a product card and ask no page for it; a next page that fails
// is asked once each time the customer comes to the list's end, with one message each.

let browser: Browser;
let page: Page;
before(async () => {
  browser = await launch();
  page = await phonePage(browser);
});
after(() => browser.close());

/** 30 products: pages of 20 and 10, then a third asked past the total. */
const WASHER_FLUIDS = 11;
const ERROR_TOAST = 'toast-BarType.error';

/** Makes these pages of the washer fluids' list answer a bare 500 (none: all answer again). */
async function failingPages(pages: number[]): Promise<void> {
  const answer = await fetch(`${standinUrl()}/__standin/failing_product_pages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ categoryId: WASHER_FLUIDS, pages }),
  });
  assert.equal(answer.status, 200);
}

/** The scroll offset of the list shown with this test id. */
const offsetOf = (testId: string) => shown(page, testId).evaluate((list) => list.scrollTop);

/** Counts every error toast that comes from now on (each stays 5 s: some close meanwhile). */
async function countToasts(): Promise<void> {
  await page.evaluate(`(() => {
    window.__errorToasts = 0;
    const toast = '[data-testid="${ERROR_TOAST}"]';
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof Element)
            window.__errorToasts += (node.matches(toast) ? 1 : 0) + node.querySelectorAll(toast).length;
    }).observe(document.body, { childList: true, subtree: true });
  })()`);
}
const toastsShown = () => page.evaluate('window.__errorToasts') as Promise<number>;

/** Scrolls down to the list's end, then on up and down about it for `ms`, as a customer does. */
async function scrollAtEnd(ms: number): Promise<void> {
  await scrollBy(6000);
  const end = Date.now() + ms;
  for (let turn = 0; Date.now() < end; turn++) {
    await page.mouse.wheel(0, turn % 2 === 0 ? -300 : 300);
    await page.waitForTimeout(40);
  }
}

/** Scrolls the list under the finger to its top. */
async function scrollToTop(): Promise<void> {
  await page.mouse.move(180, 500);
  for (let i = 0; i < 5; i++) {
    await page.mouse.wheel(0, -3000);
    await frames(page, 5);
  }
}

/**
 * Taps a tile of the list that is wholly in view where the finger would: a locator's click
 * would scroll the list to the tile first.
 */
async function tapTileInView(list: string, tiles: RegExp): Promise<void> {
  const cards = shown(page, list).getByTestId(tiles);
  for (let i = 0; i < (await cards.count()); i++) {
    const box = await cards.nth(i).boundingBox();
    if (box && box.y > 120 && box.y + box.height < 700) {
      await page.mouse.click(box.x + box.width / 2, box.y + 40);
      return;
    }
  }
  assert.fail(`no tile of ${list} wholly in view`);
}

/** Scrolls the list under the finger down by `dy` px in wheel turns of at most 400. */
async function scrollBy(dy: number): Promise<void> {
  await page.mouse.move(180, 500);
  for (let left = dy; left > 0; left -= 400) {
    await page.mouse.wheel(0, Math.min(400, left));
    await frames(page, 10);
  }
}

async function openWasherFluids(): Promise<void> {
  await page.getByLabel('Стеклоомывающие жидкости').click();
  await shown(page, 'products-title').getByText('30 товаров').waitFor(WAIT);
  await atRest(page);
}

test('a product list on its second page: back from a product card, it is where it was and asks nothing', async () => {
  await signIn(page, 'petrov.k', 'Petrov_2025');
  await page.getByRole('tab', { name: 'Каталог' }).click();
  await page.getByText('Каталог товаров').waitFor(WAIT);
  await page.getByLabel('Автохимия и автокосметика').click();
  await openWasherFluids();
  // Into the second page's rows, far from the end that would ask for a third.
  await scrollBy(1200);
  await atRest(page);
  assert.deepEqual(await productPages(WASHER_FLUIDS), [1, 2]);
  const place = await offsetOf('products-grid');
  assert.ok(place >= 1000, `scrolled to ${place}`);

  await tapTileInView('products-grid', /^products-item-card-\d+$/);
  await page.getByTestId('page-product').last().getByTestId('product-content').waitFor(WAIT);
  await atRest(page);
  await tapBack(page);
  await shown(page, 'products-grid').waitFor(WAIT);
  await atRest(page);
  assert.equal(await offsetOf('products-grid'), place, 'the list is where it was left');
  assert.deepEqual(await productPages(WASHER_FLUIDS), [1, 2], 'shown again, it asks for no page');
  const tile = await shown(page, 'products-grid')
    .getByTestId(/^products-item-card-\d+$/)
    .first()
    .boundingBox();
  assert.ok(tile && tile.height > 100, `the tiles are drawn (${JSON.stringify(tile)})`);
  await shot(page, 'products_back_in_place');

  // Its end comes into view: the third page is asked, once.
  await scrollBy(3000);
  await atRest(page);
  assert.deepEqual(await productPages(WASHER_FLUIDS), [1, 2, 3]);
});

test('a failing second page: scrolling on at the end asks it once per arrival, with one message each', async () => {
  await tapBack(page);
  await failingPages([2]);
  const before = (await productPages(WASHER_FLUIDS)).length;
  const asked = async () => (await productPages(WASHER_FLUIDS)).slice(before);
  await openWasherFluids();
  await countToasts();

  // About four seconds of scrolling at the end.
  await scrollAtEnd(4000);
  await atRest(page);
  assert.deepEqual(await asked(), [1, 2], 'the end asked page 2 once');
  assert.equal(await toastsShown(), 1, 'one message for the failed page');

  // Up the list and down to its end again: once more.
  await scrollToTop();
  await atRest(page);
  assert.deepEqual(await asked(), [1, 2]);
  await scrollAtEnd(2000);
  await atRest(page);
  assert.deepEqual(await asked(), [1, 2, 2], 'a new arrival asks once more');
  assert.equal(await toastsShown(), 2);

  // Answered again, the page comes on the next arrival and the end, still in view, goes on.
  await failingPages([]);
  await scrollToTop();
  await scrollAtEnd(1000);
  await atRest(page);
  assert.deepEqual(await asked(), [1, 2, 2, 2, 3]);
  assert.equal(await toastsShown(), 2);
});

test('the favourites on their second page: back from a product card, where they were and asking nothing', async () => {
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await shown(page, 'profile-favorite').click();
  const favourites = shown(page, 'page-user_favorite_screen');
  await favourites
    .getByTestId(/^favorite-item-card-\d+$/)
    .first()
    .waitFor(WAIT);
  await atRest(page);
  await scrollBy(1200);
  await atRest(page);
  assert.deepEqual(await favouritePages(), [1, 2]);
  const place = await offsetOf('favorite-grid');
  assert.ok(place >= 1000, `scrolled to ${place}`);

  await tapTileInView('favorite-grid', /^favorite-item-card-\d+$/);
  await page.getByTestId('page-product').last().getByTestId('product-content').waitFor(WAIT);
  await atRest(page);
  await tapBack(page);
  await shown(page, 'favorite-grid').waitFor(WAIT);
  await atRest(page);
  assert.equal(await offsetOf('favorite-grid'), place, 'the favourites are where they were left');
  assert.deepEqual(await favouritePages(), [1, 2], 'shown again, they ask for no page');
  await shot(page, 'favourites_back_in_place');
});
