/*
 * Two journeys to the card of one washer fluid, reached through the catalogue's sections and its
 * tile. The first works through the card's actions in turn, goes to the reviews and back, and
 * finishes at the other variants; the second follows a link in the description into a new browser
 * tab. Messages on the page confirm most actions, while the recorded requests confirm that the
 * review was posted. Both tests use one browser, each with its own page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { launch, phonePage, shopUrl, standinRequests } from '../browser';
import { cartCount, eventually, shot, signIn, SMIRNOVA, WAIT } from '../journey';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

/** A washer fluid in stock with two reviews. */
const FLUID = 5110;

test('a washer fluid from its tile: the card, the cart, a favourite, a vote, a review and other variants', async () => {
  const page = await phonePage(browser);
  await signIn(page, ...SMIRNOVA);
  await page.getByRole('tab', { name: 'Каталог' }).click();
  await page.getByLabel('Автохимия и автокосметика').click();
  await page.getByLabel('Стеклоомывающие жидкости').click();
  await page.getByTestId(`products-item-card-${FLUID}`).click();

  // The locator is tied to the test id and not to one element, so it still finds the card after
  // the reviews have been opened and left again.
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
  // Checks growth and not an exact number, so the test depends neither on what the cart held
  // before nor on whether the badge counts pieces or positions.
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
  // The first item of each pair completes a test id, so 'experience' fills review-experience; the
  // second is the text to enter.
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
  // Filtering by method leaves out requests that only read from the same path. The count of one
  // below also fails if a single click posts the review twice.
  const posted = (await standinRequests()).filter(
    (r) => r.method === 'POST' && r.path === '/wipers/reviews',
  );
  assert.equal(posted.length, 1);
  // Returns from the reviews to the card, whose button for the other variants is needed next.
  await page.getByTestId('app-bar-back').last().click();

  // Every offer of the article.
  await card.getByTestId('product-other-variants').click();
  const variants = page.getByTestId('page-other-variants').last();
  await variants.getByTestId('offer-group-request').waitFor(WAIT);
  await shot(page, 'other_variants');
});

test("a site path in the description opens that page of the shop's site", async () => {
  const page = await phonePage(browser);
  await signIn(page);
  await page.getByRole('tab', { name: 'Каталог' }).click();
  await page.getByLabel('Автохимия и автокосметика').click();
  await page.getByLabel('Стеклоомывающие жидкости').click();
  await page.getByTestId(`products-item-card-${FLUID}`).click();
  const description = page.getByTestId('page-product').last().getByTestId('product-description');
  await description.getByText('другие товары раздела').waitFor(WAIT);

  // A new tab is announced by the context, not by the page that opened it. The wait starts
  // together with the click, so the event cannot slip by unheard.
  const [tab] = await Promise.all([
    page.context().waitForEvent('page', WAIT),
    description.getByText('другие товары раздела').click(),
  ]);
  // Trailing slashes are cut from the base, so exactly one stands before 'catalog' whether or not
  // the base ends in one.
  const expected = `${shopUrl().replace(/\/+$/, '')}/catalog/omyvateli`;
  // The tab can be announced before it has reached its final address, so the address is polled and
  // not compared once.
  await eventually(async () => tab.url() === expected, `a tab on ${expected}`);
  // Closing the context closes the new tab along with the page.
  await page.context().close();
});
