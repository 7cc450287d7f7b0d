import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { standinRequests } from './browser';
import { eventually, shown } from './journey';

/** What the stand-in was asked for the product lists and the favourites. */
const PRODUCTS = '/api/Accessories/v2.0/Product/LoadProductList';
const FAVOURITES = '/api/Profile/v1.0/Favorite/details';

/** The page numbers asked of one category's product list, in order. */
export async function productPages(categoryId: number): Promise<number[]> {
  return (await standinRequests())
    .filter((r) => r.path === PRODUCTS)
    .map((r) => r.json as { CategoryId?: number; PageNumber?: number })
    .filter((body) => body.CategoryId === categoryId)
    .map((body) => Number(body.PageNumber));
}

/** The page numbers asked of all the favourites (not a folder's), in order. */
export async function favouritePages(): Promise<number[]> {
  return (await standinRequests())
    .filter((r) => r.path === FAVOURITES && !r.query.some(([k]) => k === 'GroupId'))
    .map((r) => Number(r.query.find(([k]) => k === 'PageNumber')?.[1]));
}

/** Lets the browser draw `count` frames (a text script: the test runner's helpers stay here). */
export function frames(page: Page, count: number): Promise<void> {
  return page.evaluate(
    `new Promise((done) => { let left = ${count}; const next = () => (--left <= 0 ? done() : requestAnimationFrame(next)); requestAnimationFrame(next); })`,
  );
}

/**
 * Until the app is at rest: a whole second of frames passes without a request reaching the
 * stand-in, so whatever a layout of a covered page would ask has been asked.
 */
export async function atRest(page: Page): Promise<void> {
  let seen = -1;
  await eventually(async () => {
    const before = seen;
    await frames(page, 60);
    seen = (await standinRequests()).length;
    return seen === before;
  }, 'the app to be at rest');
}

/** Taps the back arrow of the page on top where the finger would (its icon takes the click). */
export async function tapBack(page: Page): Promise<void> {
  const box = await shown(page, 'app-bar-back').boundingBox();
  assert.ok(box, 'a back arrow is shown');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
