/*
 * Two journeys that start from the profile tab: the push history is sorted both ways, and a review
 * still on moderation leads to the offers of its article. A shared sign-in brings each test to a
 * loaded profile, and small helpers then find elements by test id or text among the visible ones.
 * Each test has its own page in the shared browser, which is closed after both.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launch, phonePage, webUrl } from '../browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

const WAIT = { timeout: 30_000 };

/**
 * Pages that stay hidden in the document can carry the same test id. Playwright rejects an action
 * on several matches, so the visible ones are kept and the first is taken.
 */
const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();
const tap = (page: Page, testId: string) => shown(page, testId).click();
const text = (page: Page, value: string | RegExp) =>
  page.getByText(value).filter({ visible: true }).first();

/**
 * Waits for the balance and not just for the tab, so callers find the profile's content on screen.
 */
async function signInToProfile(page: Page): Promise<void> {
  await page.goto(webUrl());
  await shown(page, 'page-auth').waitFor(WAIT);
  await tap(page, 'auth-switch');
  await page.getByTestId('login-input').fill('ivanov');
  await page.getByTestId('password-input').fill('Velmo2026');
  await tap(page, 'login-submit');
  await shown(page, 'page-home').waitFor(WAIT);
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await shown(page, 'profile-balance').waitFor(WAIT);
}

/** The message titles from top to bottom, as the customer sees them. */
async function titlesOnScreen(page: Page): Promise<string[]> {
  const cards = page.locator('[data-testid^="push-message-"]').filter({ visible: true });
  const found: { y: number; title: string }[] = [];
  // all() returns the cards present at that moment without waiting, so a caller must first wait
  // for a message to appear.
  for (const card of await cards.all()) {
    const box = await card.boundingBox();
    const title = await card.locator('div[dir="auto"]').first().innerText();
    // boundingBox gives null for a card that is not visible; such a card has no place on the
    // screen and is left out.
    if (box) found.push({ y: box.y, title });
  }
  // Document order need not be screen order, so the height decides: cards at 300, 100 and 200 are
  // returned as those at 100, 200 and 300.
  return found.sort((a, b) => a.y - b.y).map((c) => c.title);
}

test('the push history newest first, then oldest first', async () => {
  const page = await phonePage(browser);
  await signInToProfile(page);
  await tap(page, 'profile-push-history');
  await text(page, 'История уведомлений').waitFor(WAIT);
  await text(page, 'Заказ готов к выдаче').waitFor(WAIT);
  const newestFirst = await titlesOnScreen(page);
  assert.equal(newestFirst[0], 'Заказ готов к выдаче');
  assert.equal(newestFirst.length, 6);

  await tap(page, 'filters-panel-sort');
  await text(page, 'по возрастанию даты').click();
  // The text must stand inside the sort control itself, so the entry just clicked in the menu does
  // not satisfy this wait. Reading the titles without it could catch the old order.
  await shown(page, 'filters-panel-sort').filter({ hasText: 'по возрастанию даты' }).waitFor(WAIT);
  const oldestFirst = await titlesOnScreen(page);
  assert.equal(oldestFirst[0], 'Зимние щётки уже в продаже');
  // All six messages fit on the phone's screen: the same list, reversed.
  assert.deepEqual(oldestFirst, [...newestFirst].reverse());
});

test('own reviews: the one on moderation opens the offers of its article', async () => {
  const page = await phonePage(browser);
  await signInToProfile(page);
  await tap(page, 'profile-reviews');
  await text(page, 'Опубликованные (3)').waitFor(WAIT);
  await shown(page, 'own-review-713').waitFor(WAIT);
  await text(page, 'На модерации (1)').click();
  await shown(page, 'own-review-701').waitFor(WAIT);
  await text(page, 'Отличный товар').waitFor(WAIT);
  await tap(page, 'own-review-701-product');
  const offers = page.getByTestId('page-price').last();
  await offers.waitFor(WAIT);
  await offers.getByText('3397008539').first().waitFor(WAIT);
});
