import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launch, phonePage, standinRequests, webUrl } from '../browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

const WAIT = { timeout: 30_000 };
const SHOTS = process.env.E2E_SHOTS;
/** A washer fluid in stock with two reviews. */
const FLUID = 5110;

async function signIn(page: Page): Promise<void> {
  await page.goto(webUrl());
  await page.getByTestId('page-auth').waitFor(WAIT);
  await page.getByTestId('auth-switch').click();
  await page.getByTestId('login-input').fill('smirnova.a');
  await page.getByTestId('password-input').fill('Anna_1987');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('page-home').waitFor(WAIT);
}

async function cartCount(page: Page): Promise<number> {
  const badge = page.getByTestId('cart-badge');
  return (await badge.count()) === 0 ? 0 : Number(await badge.innerText());
}

async function eventually(check: () => Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + WAIT.timeout;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test('a washer fluid from its tile: the card, the cart, a favourite, a vote, a review and other variants', async () => {
  const page = await phonePage(browser);
  await signIn(page);
  await page.getByRole('tab', { name: 'Каталог' }).click();
  await page.getByLabel('Автохимия и автокосметика').click();
  await page.getByLabel('Стеклоомывающие жидкости').click();
  await page.getByTestId(`products-item-card-${FLUID}`).click();

  const card = page.getByTestId('page-product').last();
  await card.getByTestId('product-content').waitFor(WAIT);
  await card.getByText('Характеристики').waitFor(WAIT);
  await card.getByText('Отзывы (2)').waitFor(WAIT);
  await card.getByText('Рекомендуем также').waitFor(WAIT);
  await shot(page, 'product_loaded');

  // Two pieces into the cart; the badge follows the answer.
  const before = await cartCount(page);
  await card.getByTestId('product-bottom').getByTestId('quantity-plus').click();
  await card.getByTestId('product-add-to-cart').click();
  await page.getByText('Товар добавлен в корзину!').first().waitFor(WAIT);
  await eventually(async () => (await cartCount(page)) > before, 'the cart badge to grow');

  await card.getByTestId('product-heart').click();
  await page.getByText('Товар добавлен в избранное!').first().waitFor(WAIT);
  await shot(page, 'product_favourite');

  // The reviews: a like, then a review of our own.
  await card.getByTestId('product-reviews-row').click();
  const reviews = page.getByTestId('page-reviews').last();
  await reviews.getByText('Средняя оценка: 4 из 5').waitFor(WAIT);
  await shot(page, 'reviews_loaded');
  await reviews.getByTestId('review-703-like').click();
  await page.getByText('Ваш голос учтён').first().waitFor(WAIT);
  await reviews.getByTestId('reviews-add').click();
  await page.getByText('Добавление нового отзыва').waitFor(WAIT);
  await page.getByTestId('review-star-5').click();
  for (const [name, text] of [
    ['experience', 'Две недели'],
    ['advantage', 'Не замерзает'],
    ['drawBack', 'Нет'],
    ['comment', 'Рекомендую'],
  ]) {
    await page.getByTestId(`review-${name}`).fill(text);
  }
  await shot(page, 'review_form');
  await page.getByTestId('review-send').click();
  await page.getByText('Отзыв отправлен на модерацию').first().waitFor(WAIT);
  const posted = (await standinRequests()).filter(
    (r) => r.method === 'POST' && r.path === '/wipers/reviews',
  );
  assert.equal(posted.length, 1);
  await page.getByTestId('app-bar-back').last().click();

  // Every offer of the article.
  await card.getByTestId('product-other-variants').click();
  const variants = page.getByTestId('page-other-variants').last();
  await variants.getByTestId('offer-group-request').waitFor(WAIT);
  await shot(page, 'other_variants');
});
