/*
 * Checks that two cart lines changed at nearly the same time do not disturb each other. The answer
 * to the first line's quantity change is held back while the second line's goes through, and the
 * first must keep its loading layer, its open car menu and its unsaved comment. Then the held
 * answer is released and the same parts are checked again.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { launch, phonePage, shopUrl, standinUrl } from '../browser';
import { cartLine, eventually, KUZNETSOV, shown, signIn, WAIT } from '../journey';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

const WIPER = '3397007297';
const PADS = 'GDB3630';
const COMMENT = 'Поставить до зимы';

/**
 * True while the line's loading layer is present; read once, so changes are polled for.
 */
const covered = async (line: Locator) => (await line.getByTestId('card-loading').count()) === 1;
const count = (line: Locator) => line.getByTestId('quantity-count').textContent();

/**
 * Holds the answer to the first quantity change until the returned function is called; the shop
 * has worked it out already, only its answer is slow. Later changes are answered as they come.
 */
async function holdFirstQuantityAnswer(page: Page): Promise<() => void> {
  // A Promise runs its callback at once, so `release` is set before this function returns; the `!`
  // tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let posts = 0;
  await page.route('**/api/Store/v1.0/Shop/ChangeQuantityBasketPosition*', async (route) => {
    // Requests with other methods pass straight through and do not use up the one held answer.
    if (route.request().method() !== 'POST') return route.continue();
    posts += 1;
    // Asked from here, where the shop's made-up name means nothing: straight at the stand-in.
    const response = await route.fetch({
      url: route.request().url().replace(shopUrl(), standinUrl()),
    });
    if (posts === 1) await released;
    await route.fulfill({ response });
  });
  return release;
}

/**
 * The comment is still a draft in its input, so a card rebuilt from the basket would lose it.
 */
async function expectOpenParts(line: Locator): Promise<void> {
  assert.equal(await line.getByTestId('card-bottom').count(), 1, 'the lower part open');
  assert.equal(await line.getByTestId('card-car-menu').count(), 1, 'the car menu open');
  assert.equal(await line.getByTestId('card-comment-input').inputValue(), COMMENT);
}

test('a slow line beside a fast one keeps its busy layer and its open parts until its own answer', async () => {
  const page = await phonePage(browser);
  await signIn(page, ...KUZNETSOV);
  await page.getByTestId('tab-2').click();
  await shown(page, 'cart-top-panel').waitFor(WAIT);

  const wiper = cartLine(page, WIPER);
  const pads = cartLine(page, PADS);
  await wiper.getByText('Параметры').click();
  await wiper.getByText('Оставить комментарий').click();
  await wiper.getByTestId('card-comment-input').fill(COMMENT);
  await wiper.getByTestId('card-car-field').click();
  await wiper.getByTestId('card-car-menu').waitFor(WAIT);

  // The route must be in place before the tap, or the first request would slip past it.
  const release = await holdFirstQuantityAnswer(page);
  await wiper.getByTestId('quantity-plus').click();
  await wiper.getByTestId('card-loading').waitFor(WAIT);
  await pads.getByTestId('quantity-plus').click();
  await eventually(async () => (await count(pads)) === '3', "the fast line's basket");
  await eventually(async () => !(await covered(pads)), "the fast line's layer gone");

  // The fast answer's basket is shown, and the slow line's call still runs.
  assert.ok(await covered(wiper), "the slow line's layer stays until its own answer");
  await expectOpenParts(wiper);

  release();
  await eventually(async () => (await count(wiper)) === '2', "the slow line's basket");
  await eventually(async () => !(await covered(wiper)), "the slow line's layer gone");
  await expectOpenParts(wiper);
  // Removes the route and ignores errors from handlers that are still running.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
