import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Browser, Page } from 'playwright-core';
import { stepSignal, webUrl } from './browser';
import { TEST_LIMIT_MS } from './limits';

export { TEST_LIMIT_MS };

/** How long a journey waits for one thing to show: as long as its test may run. */
export const WAIT = { timeout: TEST_LIMIT_MS };

/** The folder screenshots go to, when asked for (`E2E_SHOTS`). */
export const SHOTS = process.env.E2E_SHOTS;

/**
 * The page under test is the one on screen: the stack keeps the pages below it in the document,
 * so a test id or a text can stand several times, hidden but one.
 */
export const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();
export const tap = (page: Page, testId: string) => shown(page, testId).click();
export const text = (page: Page, value: string | RegExp) =>
  page.getByText(value).filter({ visible: true }).first();

/** Signs in by login and password and waits for the home tab. */
export async function signIn(page: Page, login = 'ivanov', password = 'Velmo2026'): Promise<void> {
  await page.goto(webUrl());
  await shown(page, 'page-auth').waitFor(WAIT);
  await tap(page, 'auth-switch');
  await page.getByTestId('login-input').fill(login);
  await page.getByTestId('password-input').fill(password);
  await tap(page, 'login-submit');
  await shown(page, 'page-home').waitFor(WAIT);
}

/** The narrowest phone the app is drawn for, allowed the clipboard, with the test customer signed in. */
export async function signedInWithClipboard(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    locale: 'ru-RU',
  });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webUrl() });
  const page = await context.newPage();
  await signIn(page);
  return page;
}

/** Signs in as the test customer and opens the profile tab. */
export async function signInToProfile(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await shown(page, 'profile-balance').waitFor(WAIT);
}

/**
 * Polls until `check` holds, failing with `what` after the usual wait, or at once when the test
 * that started it has ended (a step that failed beside it, or ran out of time).
 */
export async function eventually(check: () => Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + WAIT.timeout;
  const signal = stepSignal();
  while (!(await check())) {
    if (signal.aborted) assert.fail(`stopped waiting for ${what}: ${String(signal.reason)}`);
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await sleep(200, undefined, { signal }).catch(() => undefined);
  }
}

/**
 * Polls `look` until it finds at least `count` things (requests the stand-in received, as a
 * rule) and gives them; fails with `what` after the usual wait.
 */
export async function eventuallyFound<T>(
  look: () => Promise<T[]>,
  what: string,
  count = 1,
): Promise<T[]> {
  let found: T[] = [];
  await eventually(async () => (found = await look()).length >= count, what);
  return found;
}

/** The number on the cart tab's badge; no badge is an empty cart. */
export async function cartCount(page: Page): Promise<number> {
  const badge = page.getByTestId('cart-badge');
  return (await badge.count()) === 0 ? 0 : Number(await badge.innerText());
}

export async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The second seeded customer, for journeys that change what the first one has. */
export const SMIRNOVA = ['smirnova.a', 'Anna_1987'] as const;
/** The customer whose cart the cart and payment journeys fill. */
export const KUZNETSOV = ['kuznetsov', 'Korzina2026'] as const;

// The frame itself: before it, the page draws an empty placeholder under the same test id.
export const CARD_FRAME = 'iframe[data-testid="sberbank-card-web"]';
/** The provider's card form inside the app's card payment page. */
export const cardForm = (page: Page) => page.frameLocator(CARD_FRAME);

/** The cart line of `article` on the cart page shown. */
export const cartLine = (page: Page, article: string) =>
  page
    .getByTestId(/^cart-line-/)
    .filter({ hasText: article })
    .filter({ visible: true });

/** Places an online order picked up at office 12 without the `untick` lines. */
export async function placeOnlineOrder(page: Page, untick: string[]): Promise<void> {
  // One tap: an earlier order, paid or left, never stays on the cart tab.
  await page.getByTestId('tab-2').click();
  await shown(page, 'cart-top-panel').waitFor(WAIT);
  for (const article of untick) await cartLine(page, article).getByTestId('card-check').click();
  await tap(page, 'cart-bottom-button');
  await shown(page, 'select-delivery').waitFor(WAIT);
  await tap(page, 'delivery-type-100');
  await tap(page, 'office-row-12');
  await tap(page, 'office-sheet-choose');
  await shown(page, 'delivery-chosen-100').waitFor(WAIT);
  await tap(page, 'payment-1');
  await tap(page, 'cart-bottom-button');
  await shown(page, 'page-finished-cart').getByText('Заказ оформлен').waitFor(WAIT);
}
