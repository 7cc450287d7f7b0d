import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launch, phonePage, webUrl } from '../browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

const TABS = ['Главная', 'Каталог', 'Корзина', 'Заказы', 'Профиль'];
const ROOTS = ['home', 'catalog', 'cart', 'orders', 'profile'];

/** A page whose box holds a signed-in user, as the app persisted it on an earlier run. */
async function signedInPage(): Promise<Page> {
  const page = await phonePage(browser);
  await page.addInitScript(() => {
    const user = { IsAuth: true, SessionId: 'S-E2E-1', Phone: '79991234567', PositionsCount: 3 };
    localStorage.setItem('hydrated_box:CurrentUserBloc', JSON.stringify({ data: user }));
  });
  return page;
}

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).waitFor({ state: 'visible' });

async function tap(page: Page, index: number): Promise<void> {
  await page.getByRole('tab', { name: TABS[index] }).click();
}

/** A link into the app, as the browser hands it over: a change of the page's fragment. */
async function openLink(page: Page, location: string): Promise<void> {
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, `/app${location}`);
}

test('a fresh user lands on the sign-in page', async () => {
  const page = await phonePage(browser);
  await page.goto(webUrl());
  await visible(page, 'page-auth');
  assert.ok(await page.getByText('Авторизация').isVisible());
  assert.equal(await page.getByTestId('tab-bar').count(), 0, 'no tab bar before signing in');
  // A link into the app does not get past the sign-in page.
  await openLink(page, '/orders');
  await page.waitForTimeout(500);
  assert.ok(await page.getByTestId('page-auth').isVisible());
  await page.context().close();
});

test('a signed-in user gets the five tabs, which switch and keep their stacks', async () => {
  const page = await signedInPage();
  await page.goto(webUrl());
  await visible(page, 'tab-bar');
  await visible(page, 'page-home');
  for (const label of TABS) assert.ok(await page.getByRole('tab', { name: label }).isVisible());
  assert.equal(await page.getByTestId('cart-badge').innerText(), '3');

  for (const [i, root] of ROOTS.entries()) {
    await tap(page, i);
    await visible(page, `page-${root}`);
    assert.equal(
      await page.getByRole('tab', { name: TABS[i] }).getAttribute('aria-selected'),
      'true',
    );
  }

  // A page pushed on the catalogue tab and one on the home tab stay where they were put.
  await tap(page, 1);
  await openLink(page, '/catalog/product/15');
  await visible(page, 'page-product');
  await tap(page, 0);
  await visible(page, 'page-home');
  await openLink(page, '/home/original_catalogs');
  await visible(page, 'page-original_catalogs');
  await tap(page, 3);
  await visible(page, 'page-orders');
  await tap(page, 1);
  await visible(page, 'page-product');
  await tap(page, 0);
  await visible(page, 'page-original_catalogs');

  // Tapping the current tab with a page on it goes back to the tab's root.
  await tap(page, 0);
  await visible(page, 'page-home');
  assert.equal(await page.getByTestId('page-original_catalogs').count(), 0);
  await tap(page, 1);
  await visible(page, 'page-product');

  // The back arrow of a pushed page pops it.
  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
  await visible(page, 'page-catalog');
  await page.context().close();
});
