import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { launch, phonePage, standinRequests, type LoggedRequest } from '../browser';
import { eventually, eventuallyFound, KUZNETSOV, WAIT, signIn } from '../journey';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

const WIPER = '3397007297';
const PADS = 'GDB3630';
const SHOCK = '343407';

/**
 * Playwright refuses to act on a locator that matches several elements, so hidden copies of the
 * same test id are filtered out here.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Finds a line by its article as a substring of the card's text, so the article must not occur in
 * another visible card.
 */
const card = (page: Page, article: string) =>
  page
    .getByTestId(/^cart-line-/)
    .filter({ hasText: article })
    .filter({ visible: true });
/**
 * Turns `cart-line-abc` into `abc`, the form in which requests name a position; a missing
 * attribute gives an empty string.
 */
const lineId = async (line: Locator) =>
  ((await line.getAttribute('data-testid')) ?? '').replace('cart-line-', '');
/**
 * Reads the state once without waiting for a change, so callers that expect one have to poll.
 */
const checked = async (line: Locator) =>
  (await line.getByTestId('card-check').getAttribute('aria-checked')) === 'true';
/**
 * The total comes first and the count second. They are two separate reads, so after a change the
 * test first polls for the new total and only then compares.
 */
const bar = async (page: Page) => [
  await shown(page, 'cart-bottom-total').textContent(),
  await shown(page, 'cart-bottom-count').textContent(),
];

/** Waits until the stand-in has received a request that `match` accepts. */
async function received(match: (r: LoggedRequest) => boolean): Promise<LoggedRequest[]> {
  // The search covers the whole log, not just requests made after the call, so a caller taking the
  // first match relies on no earlier request of that kind.
  return eventuallyFound(
    async () => (await standinRequests()).filter(match),
    'the expected request at the stand-in',
  );
}
/**
 * Builds a filter for one shop action. The path must match exactly, and a request with another
 * method is not counted.
 */
const to = (action: string) => (r: LoggedRequest) =>
  r.method === 'POST' && r.path === `/api/Store/v1.0/Shop/${action}`;
/**
 * The form is a list of pairs, so a repeated key keeps all its values in order: two
 * `activePositionUids` fields give an array of two.
 */
const values = (r: LoggedRequest, key: string) =>
  r.form.filter(([k]) => k === key).map(([, v]) => v);

async function waitFor(check: () => Promise<boolean>, what: string): Promise<void> {
  await eventually(check, what);
}

/** The cart customer signs in with login and password and opens the cart tab. */
async function openCart(page: Page): Promise<void> {
  await signIn(page, ...KUZNETSOV);
  await page.getByTestId('tab-2').click();
  await shown(page, 'cart-top-panel').waitFor(WAIT);
}

/** Scrolls the cart's list by `dy` pixels (down when positive). */
async function scrollCart(page: Page, dy: number): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, which is reported here rather
  // than failing later on `box.x`.
  const box = await shown(page, 'cart-scroll').boundingBox();
  if (!box) throw new Error('the cart list is not shown');
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Sends the distance in steps of at most 1000 pixels: 2500 becomes 1000, 1000 and 500, and 0
  // sends nothing. The sign of `dy` is put back on each step.
  for (let left = Math.abs(dy); left > 0; left -= 1000) {
    await page.mouse.wheel(0, Math.sign(dy) * Math.min(1000, left));
  }
}

/**
 * Only taps the button; the caller waits for the outcome, which differs between a line, a kit and
 * the whole cart.
 */
async function confirmRemoval(page: Page): Promise<void> {
  await shown(page, 'remove-confirm').click();
}

test('the cart customer edits the ready basket down to an empty cart', async () => {
  const page = await phonePage(browser);
  await openCart(page);

  // The basket: single lines, the kit and the two hints.
  assert.equal(await shown(page, 'app-bar-title').textContent(), 'Корзина');
  assert.equal(
    await page
      .getByTestId(/^cart-line-/)
      .filter({ visible: true })
      .count(),
    6,
  );
  await page.getByText('Комплект ТО №1').waitFor(WAIT);
  // The kit's lines carry the same test id prefix as single lines, so they are counted within the
  // kit's own element here.
  assert.equal(
    await shown(page, 'cart-kit-1')
      .getByTestId(/^cart-line-/)
      .count(),
    2,
  );
  // The hints close the list: scroll down to them, and back.
  await scrollCart(page, 8000);
  await shown(page, 'cart-informer-1').waitFor(WAIT);
  assert.equal(
    await page
      .getByTestId(/^cart-informer-/)
      .filter({ visible: true })
      .count(),
    2,
  );
  await scrollCart(page, -8000);
  assert.deepEqual(await bar(page), ['11 490.5₽', '5 товаров']);
  assert.equal(await shown(page, 'cart-badge').textContent(), '6');

  // The cart stays as it is under a question; "Отмена" sends nothing.
  const reads = async () => (await standinRequests()).filter(to('BasketContents')).length;
  // Taken before the dialog opens, so that a basket read caused by opening or cancelling it would
  // show as a higher number.
  const readsBefore = await reads();
  await card(page, PADS).getByTestId('card-remove').click();
  await shown(page, 'remove-dialog').waitFor(WAIT);
  assert.equal(await shown(page, 'cart-top-panel').count(), 1);
  assert.equal(await shown(page, 'cart-skeleton').count(), 0);
  await shown(page, 'remove-cancel').click();
  await shown(page, 'remove-dialog').waitFor({ state: 'detached', ...WAIT });
  assert.equal(await shown(page, 'cart-top-panel').count(), 1);
  assert.equal(await reads(), readsBefore);

  // "+" sends the selection as the active lines; the total and the count follow.
  const selected: string[] = [];
  // `all()` does not wait for elements, so the list has to be loaded by now. The ids are collected
  // before the tap, since the request should carry the selection as it stood then.
  for (const line of await page
    .getByTestId(/^cart-line-/)
    .filter({ visible: true })
    .all()) {
    if (await checked(line)) selected.push(await lineId(line));
  }
  assert.equal(selected.length, 4);
  await card(page, WIPER).getByTestId('quantity-plus').click();
  const [change] = await received(to('ChangeQuantityBasketPosition'));
  // Both sides are sorted because the order of the ids does not matter; `selected` is copied
  // first, as `sort` changes an array in place.
  assert.deepEqual(values(change, 'activePositionUids').sort(), [...selected].sort());
  assert.deepEqual(values(change, 'quantity'), ['2']);
  // One more wiper adds 1290.5 to 11 490.5, giving 12 781. The count is of pieces, not lines: four
  // lines are selected, yet it goes from 5 to 6.
  await waitFor(async () => (await bar(page))[0] === '12 781₽', 'the new total');
  assert.deepEqual(await bar(page), ['12 781₽', '6 товаров']);

  // Unticking a line lowers the total.
  await card(page, PADS).getByTestId('card-check').click();
  // The pads line holds two pieces worth 6300 together, so the total falls from 12 781 to 6 481
  // and the count from 6 to 4.
  await waitFor(async () => (await bar(page))[0] === '6 481₽', 'the lower total');
  assert.equal(await checked(card(page, PADS)), false);
  assert.equal((await bar(page))[1], '4 товара');

  // Accepting the changed terms.
  await card(page, SHOCK).getByText('Принять условия').click();
  await page.getByText('Условия приняты!').waitFor(WAIT);
  await shown(page, 'cart-top-panel').waitFor(WAIT);
  await waitFor(async () => checked(card(page, SHOCK)), 'the accepted line selected');

  // A car bound and a comment saved on the wiper.
  const wiper = card(page, WIPER);
  await wiper.getByText('Параметры').click();
  await wiper.getByTestId('card-car-field').click();
  await wiper.getByText('Lada Vesta').click();
  await page.getByText('Авто привязано!').waitFor(WAIT);
  const [bound] = await received(to('ChangeGarageBasketPosition'));
  assert.deepEqual(values(bound, 'garageUid'), ['a41f7c3e-2b9d-4f6a-8e1c-3d5b7a9c0e2f']);
  await wiper.getByText('Оставить комментарий').click();
  await wiper.getByTestId('card-comment-input').fill('Поставить до зимы');
  await wiper.getByText('Применить').click();
  await page.getByText('Комментарий добавлен!').waitFor(WAIT);
  const [commented] = await received(to('ChangeCommentBasketPosition'));
  assert.deepEqual(values(commented, 'comment'), ['Поставить до зимы']);

  // Coming back to the tab reads the basket again; the saved car and comment come with it.
  const readsBeforeReturn = await reads();
  await page.getByTestId('tab-0').click();
  await page.getByTestId('tab-2').click();
  // The panel alone would not prove a reload, since the earlier one may still be on show; the rise
  // in logged reads does.
  await waitFor(async () => (await reads()) > readsBeforeReturn, 'the reload');
  await shown(page, 'cart-top-panel').waitFor(WAIT);
  await card(page, WIPER).getByText('Параметры').click();
  assert.equal(await card(page, WIPER).getByTestId('card-car-field').textContent(), 'Lada Vesta');
  // The button's wording has changed from "Оставить" to "Изменить", which shows that the line came
  // back with its comment.
  await card(page, WIPER).getByText('Изменить комментарий').waitFor(WAIT);

  // "Оформить" opens checkout; back to the cart.
  await shown(page, 'cart-bottom-button').click();
  await shown(page, 'page-ordering_screen').waitFor(WAIT);
  await shown(page, 'app-bar-back').click();
  await shown(page, 'cart-top-panel').waitFor(WAIT);

  // A line and the kit deleted.
  await card(page, WIPER).getByTestId('card-remove').click();
  await confirmRemoval(page);
  await page.getByText('Товар удален!').waitFor(WAIT);
  // The message and the list are awaited separately, as the card may outlast the message's
  // appearance for a moment.
  await waitFor(async () => (await card(page, WIPER).count()) === 0, 'the line gone');
  await shown(page, 'cart-kit-remove-1').click();
  await page.getByText('Вы действительно хотите удалить выбранный комплект?').waitFor(WAIT);
  await confirmRemoval(page);
  await page.getByText('Комплект удален!').waitFor(WAIT);
  await shown(page, 'cart-top-panel').waitFor(WAIT);
  assert.equal(await shown(page, 'cart-kit-1').count(), 0);

  // The offer that is gone, then everything that is left.
  await page.getByText('Предложение устарело').waitFor(WAIT);
  await shown(page, 'card-gone-remove').click();
  await confirmRemoval(page);
  await waitFor(
    async () => (await shown(page, 'card-offer-gone').count()) === 0,
    'the gone line deleted',
  );
  // What is left is all selected since the kit's deletion read the basket anew.
  await shown(page, 'cart-remove-selected').click();
  await page.getByText('Вы действительно хотите очистить корзину').waitFor(WAIT);
  await confirmRemoval(page);

  await shown(page, 'cart-empty').waitFor(WAIT);
  await page.getByText('Корзина пуста').waitFor(WAIT);
  // These counts are read once, so they come after the waits for the empty page.
  assert.equal(await shown(page, 'cart-bottom').count(), 0);
  assert.equal(await shown(page, 'cart-badge').count(), 0);
  await page.close();
});
