import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { launch, shopUrl, standinUrl } from '../browser';
import { KUZNETSOV, placeOnlineOrder, shown, signIn, SMIRNOVA, tap, WAIT } from '../journey';

// What must fit on a small phone (360 × 800): texts that end with an ellipsis rather than being
// cut mid-word, buttons inside their rows, counts and amounts that keep to one line.

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

async function smallPhone(): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    locale: 'ru-RU',
  });
  return context.newPage();
}

/** Answers of the stand-in at `path`, changed on their way to the page. */
async function changeAnswers(page: Page, path: string, change: (json: unknown) => void) {
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      // Node does not resolve the shop's name: the stand-in is asked at its own address.
      const url = route.request().url().replace(shopUrl(), standinUrl());
      const answer = await route.fetch({ url });
      const json: unknown = await answer.json();
      change(json);
      await route.fulfill({ response: answer, json });
    },
  );
}

/** Every object of a JSON answer, however deep. */
function objectsOf(json: unknown): Record<string, unknown>[] {
  if (Array.isArray(json)) return json.flatMap(objectsOf);
  if (json === null || typeof json !== 'object') return [];
  const object = json as Record<string, unknown>;
  return [object, ...Object.values(object).flatMap(objectsOf)];
}

const SLOW = { timeout: 180_000 };

/** How many lines the element's own text is drawn on. */
function textLines(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = new Set<number>();
    for (const rect of Array.from(range.getClientRects())) {
      if (rect.width > 0) tops.add(Math.round(rect.top));
    }
    return tops.size;
  });
}

/** Whether a one-line text is cut, and if so, whether it ends with an ellipsis. */
function oneLineCut(element: Locator) {
  return element.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      cut: el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight,
      ellipsis:
        style.textOverflow === 'ellipsis' &&
        style.whiteSpace === 'nowrap' &&
        style.overflow === 'hidden',
      text: el.textContent,
    };
  });
}

test('the search hints end with an ellipsis where they do not fit', SLOW, async () => {
  const page = await smallPhone();
  await signIn(page);
  const cuts: boolean[] = [];
  for (const width of [320, 360]) {
    await page.setViewportSize({ width, height: 800 });
    const barHint = shown(page, 'fast-search-field').getByText(
      'Поиск по артикулу, наименованию, VIN',
    );
    const bar = await oneLineCut(barHint);
    assert.ok(!bar.cut || bar.ellipsis, `the bar's hint at ${width}: ${JSON.stringify(bar)}`);
    cuts.push(bar.cut);
  }
  await tap(page, 'fast-search-field');
  for (const width of [320, 360]) {
    await page.setViewportSize({ width, height: 800 });
    const hint = shown(page, 'fast-search-hint');
    await hint.waitFor(WAIT);
    const field = await oneLineCut(hint);
    assert.equal(field.text, 'Поиск по артикулу, наименованию, VIN');
    assert.ok(
      !field.cut || field.ellipsis,
      `the search hint at ${width}: ${JSON.stringify(field)}`,
    );
    cuts.push(field.cut);
  }
  // At least the narrowest phone cuts a hint, so the ellipsis is what is seen there.
  assert.ok(cuts.some(Boolean), 'no hint was cut at any width');
  // The hint goes once something is typed.
  await shown(page, 'fast-search-input').fill('W 712');
  assert.equal(await page.getByTestId('fast-search-hint').filter({ visible: true }).count(), 0);
  await page.context().close();
});

test('"Посмотреть цены" stays inside an open offer row', SLOW, async () => {
  const page = await smallPhone();
  // Offers without a price: an open row offers the prices page instead of the cart.
  await changeAnswers(page, '/api/FindDetails/v1.0/Search/OffersByDetail', (json) => {
    for (const o of objectsOf(json)) if ('DetailPartyCount' in o && 'Price' in o) o.Price = 0;
  });
  await signIn(page, ...SMIRNOVA);
  await tap(page, 'fast-search-field');
  await shown(page, 'fast-search-input').fill('W 712');
  await page.getByText('MANN-FILTER W 712/95 Фильтр масляный', { exact: true }).first().click();
  const price = page.getByTestId('page-price').last();
  await price.getByTestId('offer-row-analog-0').click();
  const offer = price.getByTestId('offer-analog-0-0');
  await offer.waitFor(WAIT);
  const button = offer.getByTestId('offer-analog-0-0-cart-prices');
  await button.getByText('Посмотреть цены').waitFor(WAIT);
  const row = await offer.boundingBox();
  const box = await button.boundingBox();
  assert.ok(row && box);
  const inside =
    box.x >= row.x - 0.5 &&
    box.x + box.width <= row.x + row.width + 0.5 &&
    box.y >= row.y - 0.5 &&
    box.y + box.height <= row.y + row.height + 0.5;
  assert.ok(inside, `the button ${JSON.stringify(box)} inside the row ${JSON.stringify(row)}`);
  const label = await oneLineCut(button.getByText('Посмотреть цены'));
  assert.equal(label.cut, false, `the label is whole: ${JSON.stringify(label)}`);
  await page.context().close();
});

test('a three-digit vote count stays on one line', SLOW, async () => {
  const page = await smallPhone();
  // A popular review: the counts of the stand-in's answer raised to three digits.
  await changeAnswers(page, '/wipers/reviews', (json) => {
    for (const review of objectsOf(json)) {
      review.likeCount = 128;
      review.dislikeCount = 256;
    }
  });
  await signIn(page, ...SMIRNOVA);
  await page.getByRole('tab', { name: 'Каталог' }).click();
  await page.getByLabel('Автохимия и автокосметика').click();
  await page.getByLabel('Стеклоомывающие жидкости').click();
  await page.getByTestId('products-item-card-5110').click();
  const card = page.getByTestId('page-product').last();
  await card.getByTestId('product-reviews-row').click();
  const reviews = page.getByTestId('page-reviews').last();
  for (const [testID, count] of [
    ['review-703-like-count', '128'],
    ['review-703-dislike-count', '256'],
  ]) {
    const shownCount = reviews.getByTestId(testID);
    await shownCount.getByText(count).waitFor(WAIT);
    assert.equal(await textLines(shownCount), 1, `${testID} on one line`);
  }
  await page.context().close();
});

/** Every width from a narrow phone to a wide one: wherever the line ends, the amount is whole. */
async function amountWholeAtEveryWidth(page: Page, amount: Locator, what: string) {
  for (let width = 300; width <= 420; width += 3) {
    await page.setViewportSize({ width, height: 800 });
    assert.equal(await textLines(amount), 1, `${what} on one line at ${width} px`);
  }
  await page.setViewportSize({ width: 360, height: 800 });
}

test('"1 500₽" never breaks across lines on the top-up page', SLOW, async () => {
  const page = await smallPhone();
  await signIn(page);
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await tap(page, 'profile-balance');
  await tap(page, 'balance-top-up');
  await shown(page, 'replenish-amount').fill('1500');
  await tap(page, 'replenish-submit');
  const amount = shown(page, 'balance-fill-greeting').locator('span').filter({ hasText: '₽' });
  await amount.waitFor(WAIT);
  await amountWholeAtEveryWidth(page, amount, 'the top-up amount');
  assert.equal(await amount.innerText(), '1\u00A0500₽');
  await page.context().close();
});

test('the sum to pay never breaks across lines on the order-placed page', SLOW, async () => {
  const page = await smallPhone();
  await signIn(page, ...KUZNETSOV);
  await placeOnlineOrder(page, []);
  const amount = shown(page, 'finished-cart-thanks').locator('span').filter({ hasText: '₽' });
  await amount.waitFor(WAIT);
  await amountWholeAtEveryWidth(page, amount, 'the sum to pay');
  assert.match(await amount.innerText(), /^\d{1,3}(\u00A0\d{3})+(\.\d+)?₽$/);
  await page.context().close();
});
