/*
 * Checks that the browser's own Back, reload and typed addresses agree with the app's pages,
 * comparing the page shown with the path in the address bar. The tests share one page and must run
 * in order: the first signs in, and the later ones rely on that session and on the history it
 * left.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launch, phonePage, webUrl } from '../browser';
import { shown, signIn, WAIT } from '../journey';

let browser: Browser;
let page: Page;
before(async () => {
  browser = await launch();
  page = await phonePage(browser);
});
after(() => browser.close());

/** The address bar's path. */
const path = () => new URL(page.url()).pathname;

/** Waits until the address bar's path is `expected` (the app writes it once the page shows). */
const at = (expected: string | RegExp) =>
  page.waitForFunction(
    ([source, exact]) =>
      exact ? location.pathname === source : new RegExp(source).test(location.pathname),
    typeof expected === 'string'
      ? ([expected, true] as const)
      : ([expected.source, false] as const),
    WAIT,
  );

test("the browser's Back goes back one page of the app; the address bar follows", async () => {
  await signIn(page);
  await at('/app/home');

  await page.getByRole('tab', { name: 'Каталог' }).click();
  await page.getByText('Каталог товаров').waitFor(WAIT);
  await at('/app/catalog');
  await page.getByLabel('Автохимия и автокосметика').click();
  await shown(page, 'category-grid').waitFor(WAIT);
  await page.getByLabel('Стеклоомывающие жидкости').click();
  await shown(page, 'products-title').getByText('30 товаров').waitFor(WAIT);
  // The id in the path is not fixed, so a pattern is used; only its source reaches the browser, so
  // flags would be lost.
  await at(/^\/app\/catalog\/products\/\d+$/);

  await page.goBack();
  await shown(page, 'page-category').waitFor(WAIT);
  await at(/^\/app\/catalog\/category\/\d+$/);
  await page.goBack();
  await shown(page, 'page-catalog').waitFor(WAIT);
  await at('/app/catalog');

  // At a tab's root there is no page of the app below: Back stays, never a blank page.
  for (let i = 0; i < 2; i++) {
    // Done twice, so that staying put is shown to hold for a repeated Back and not just the first.
    await page.goBack();
    await shown(page, 'page-catalog').waitFor(WAIT);
    assert.equal(path(), '/app/catalog');
    assert.ok(page.url().startsWith(webUrl()), page.url());
  }
});

test('a reload starts afresh on the home tab, as a new start of the app does', async () => {
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await shown(page, 'profile-balance').click();
  await shown(page, 'page-balance').waitFor(WAIT);
  await at('/app/profile/balance');
  // The address is /app/profile/balance at this moment, yet the reload must end at /app/home.
  await page.reload();
  await shown(page, 'page-home').waitFor(WAIT);
  await at('/app/home');
  await page.goBack();
  await shown(page, 'page-home').waitFor(WAIT);
  assert.ok(page.url().startsWith(webUrl()), page.url());
});

test('a link typed into the address bar opens its page', async () => {
  // webUrl() ends with a slash, so the path is added without one. Unlike the reload above, going
  // to this same address opens the balance.
  await page.goto(`${webUrl()}app/profile/balance`);
  await shown(page, 'page-balance').waitFor(WAIT);
  await at('/app/profile/balance');
  // The link puts the home page beneath the balance, so Back has a page of the app to land on.
  await page.goBack();
  await shown(page, 'page-home').waitFor(WAIT);
  await at('/app/home');
});
