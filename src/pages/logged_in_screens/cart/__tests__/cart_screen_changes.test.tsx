import { fireEvent, within } from '@testing-library/react-native';
import { barTexts, cardOf, lineIdOf, ticked } from '../../../../../jest/cart_app';
import { type SignInApp, toasts } from '../../../../../jest/sign_in_app';
import type { Handler, Reply } from '../../../../../tools/shop_standin/router';
import {
  ui,
  SHOP,
  WIPER,
  PADS,
  OIL,
  FILTER,
  SHOCK,
  check,
  requests,
  lastForm,
  press,
  openCart,
} from './cart_screen_harness';

describe('quantity and ticks', () => {
  test('"+" sends the selection as the active lines; the total and the count follow', async () => {
    await openCart();
    await press(WIPER, 'quantity-plus');
    // The whole form is compared, order included. The active ids are the ticked lines alone, and
    // the oil stands before the pads though its kit is drawn last.
    expect(lastForm('ChangeQuantityBasketPosition')).toEqual([
      ['sessionId', 'S-CART-1'],
      ['geoRegionCode', 'RU-NIZ'],
      ['positionUid', lineIdOf(ui.app, WIPER)],
      ['quantity', '2'],
      ...[WIPER, OIL, PADS, FILTER].map((a) => ['activePositionUids', lineIdOf(ui.app, a)]),
    ]);
    // One more wiper adds 1 290.5: 11 490.5 + 1 290.5 = 12 781, and 5 pieces become 6.
    expect(barTexts(ui)).toEqual(['12 781₽', '6 товаров']);
    expect(ticked(check(WIPER))).toBe(true);
    expect(within(cardOf(ui, WIPER)).getByTestId('quantity-count')).toHaveTextContent('2');
  });

  test('the minus is inactive at one piece', async () => {
    await openCart();
    const minus = within(cardOf(ui, WIPER)).getByTestId('quantity-minus');
    expect(minus.props.accessibilityState.disabled).toBe(true);
    // The press is fired anyway: the flag alone would not show that no call goes out.
    await ui.step(() => fireEvent.press(minus));
    expect(requests('ChangeQuantityBasketPosition')).toHaveLength(0);
  });

  test('unticking asks the basket for the remaining lines and lowers the total', async () => {
    await openCart();
    await press(PADS, 'card-check');
    const form = lastForm('BasketContents');
    expect(form).toContainEqual(['allBasket', 'true']);
    expect(form.filter(([k]) => k === 'positions').map(([, v]) => v)).toEqual(
      [WIPER, OIL, FILTER].map((a) => lineIdOf(ui.app, a)),
    );
    expect(ticked(check(PADS))).toBe(false);
    // The two pads cost 6 300 together, so 11 490.5 falls to 5 190.5 and 5 pieces to 3; ticking
    // again restores both.
    expect(barTexts(ui)).toEqual(['5 190.5₽', '3 товара']);
    await press(PADS, 'card-check');
    expect(ticked(check(PADS))).toBe(true);
    expect(barTexts(ui)).toEqual(['11 490.5₽', '5 товаров']);
  });

  test('ticking a changed line sends the call, but the line stays unticked', async () => {
    await openCart();
    await press(SHOCK, 'card-check');
    // The id goes out in `positions`, yet the tap alone must not tick the line while its new price
    // is not accepted, so total and count stay too.
    expect(lastForm('BasketContents')).toContainEqual(['positions', lineIdOf(ui.app, SHOCK)]);
    expect(ticked(check(SHOCK))).toBe(false);
    expect(barTexts(ui)).toEqual(['11 490.5₽', '5 товаров']);
  });

  test('a refused change shows its message and leaves basket, selection and bar as they were', async () => {
    await openCart();
    // A positive code with no basket is a plain refusal: the old basket stays on screen, here with
    // two pads, and the button must not stay busy though nothing new arrived.
    ui.app.standin.override('POST', `${SHOP}ChangeQuantityBasketPosition`, () => ({
      json: { ResultCode: 2, ResultMessage: 'Доступно для заказа не более 2 шт.', Basket: null },
    }));
    await press(PADS, 'quantity-plus');
    expect(toasts()).toContain('Доступно для заказа не более 2 шт.');
    expect(within(cardOf(ui, PADS)).getByTestId('quantity-count')).toHaveTextContent('2');
    expect(barTexts(ui)).toEqual(['11 490.5₽', '5 товаров']);
    expect(ticked(check(PADS))).toBe(true);
    expect(ui.getByTestId('cart-bottom-button').props.accessibilityState.busy).toBe(false);
  });

  // Unlike the refusal above, these answers make the app read the basket anew. With a null
  // `ResultMessage` a general text is shown, otherwise the shop's own words.
  test.each([
    ['without a basket', { ResultCode: 0, ResultMessage: null, Basket: null }, 'Произошла ошибка'],
    [
      'with a negative code',
      { ResultCode: -1, ResultMessage: 'Корзина изменилась' },
      'Корзина изменилась',
    ],
  ])('a change answered %s shows why and reads the basket again', async (_l, answer, message) => {
    await openCart();
    ui.app.standin.override('POST', `${SHOP}ChangeQuantityBasketPosition`, () => ({
      json: answer,
    }));
    const reads = requests('BasketContents').length;
    await press(WIPER, 'quantity-plus');
    await ui.until(() => ui.queryByTestId('cart-top-panel') !== null);
    expect(toasts()).toContain(message);
    expect(requests('BasketContents')).toHaveLength(reads + 1);
    expect(ui.getByTestId('cart-bottom-button').props.accessibilityState.busy).toBe(false);
  });

  test('while its call runs the card is covered and the bar busy', async () => {
    await openCart();
    const release = holdAnswers(ui, 'ChangeQuantityBasketPosition');
    await press(WIPER, 'quantity-plus');
    const card = within(cardOf(ui, WIPER));
    expect(card.getByTestId('card-loading')).toBeTruthy();
    expect(ui.getByTestId('cart-bottom-button').props.accessibilityState.busy).toBe(true);
    // A covered card must also ignore taps: without that the press would leave for the product
    // page.
    await ui.step(() => fireEvent.press(card.getByTestId('card-main')));
    expect(ui.location()).toBe('/cart');
    await ui.step(release);
    expect(ui.getByTestId('cart-bottom-button').props.accessibilityState.busy).toBe(false);
  });

  test("two changes answered in reverse order: the later change's basket stays", async () => {
    await openCart();
    // Only the first answer is held, so the wiper's basket, worked out before the pads changed,
    // arrives last.
    const release = holdAnswers(ui, 'ChangeQuantityBasketPosition', [1]);
    await ui.step(() => {
      fireEvent.press(within(cardOf(ui, WIPER)).getByTestId('quantity-plus'));
      fireEvent.press(within(cardOf(ui, PADS)).getByTestId('quantity-plus'));
    });
    // The second call has answered; the first one's basket (wiper 2, pads 2) comes now.
    expect(within(cardOf(ui, PADS)).getByTestId('quantity-count')).toHaveTextContent('3');
    await ui.step(release);
    // The late basket says two pads. Drawing it would undo the newer 3, so it has to be dropped,
    // yet its call must still end the busy state.
    expect(within(cardOf(ui, PADS)).getByTestId('quantity-count')).toHaveTextContent('3');
    expect(ui.getByTestId('cart-bottom-button').props.accessibilityState.busy).toBe(false);
  });
});

test('two changes answered in order: the second basket arrives though the first rebuilt its card', async () => {
  await openCart();
  // Here the later answer is the slow one. The first basket redraws the cards while the pads' call
  // is still out, and that call's answer must still be taken.
  const release = holdAnswers(ui, 'ChangeQuantityBasketPosition', [2]);
  await ui.step(() => {
    fireEvent.press(within(cardOf(ui, WIPER)).getByTestId('quantity-plus'));
    fireEvent.press(within(cardOf(ui, PADS)).getByTestId('quantity-plus'));
  });
  expect(within(cardOf(ui, WIPER)).getByTestId('quantity-count')).toHaveTextContent('2');
  expect(within(cardOf(ui, PADS)).getByTestId('quantity-count')).toHaveTextContent('2');
  await ui.step(release);
  expect(within(cardOf(ui, PADS)).getByTestId('quantity-count')).toHaveTextContent('3');
  // Both changes together: 11 490.5 + 1 290.5 + 3 150 = 15 931, and 5 + 1 + 1 = 7 pieces.
  expect(barTexts(ui)).toEqual(['15 931₽', '7 товаров']);
});

/**
 * Holds the answers of an action (those of the calls numbered in `which`, from 1; all when not
 * given): each is worked out at once, as the shop did, and sent when the returned function is
 * called.
 */
function holdAnswers(shell: SignInApp, action: string, which?: number[]): () => void {
  const path = `${SHOP}${action}`;
  // Taken before the override below; looked up later, the route could give back the override
  // itself.
  const original = shell.app.standin.router.match('POST', path)!.handler;
  const held: (() => void)[] = [];
  let calls = 0;
  shell.app.standin.override('POST', path, async (req: Parameters<Handler>[0]): Promise<Reply> => {
    // Copied now: the stand-in's answer refers to its live basket.
    const reply = JSON.parse(JSON.stringify(await original(req))) as Reply;
    // Counted after the answer is worked out, so the numbers in `which` follow the order in which
    // answers are ready.
    calls += 1;
    if (which && !which.includes(calls)) return reply;
    return new Promise<Reply>((resolve) => held.push(() => resolve(reply)));
  });
  return () => {
    // `splice(0)` empties the list, so a second release does not send the same answers again. The
    // override stays in place: a matching call made after a release is held again.
    for (const send of held.splice(0)) send();
  };
}

describe('a second tap while the first call runs sends nothing', () => {
  // Both taps fall into one step with nothing awaited between them, so no answer can come in to
  // separate them. `find` runs for each tap and takes the element as it is then.
  const twice = (find: () => ReturnType<SignInApp['getByTestId']>) =>
    ui.step(() => {
      fireEvent.press(find());
      fireEvent.press(find());
    });
  // Returns a finder instead of an element, because the table below is built before a test has
  // opened the cart and set `ui`.
  const inCard = (article: string, testID: string) => () =>
    within(cardOf(ui, article)).getByTestId(testID);

  test.each([
    ['"+" of a card', inCard(WIPER, 'quantity-plus'), 'ChangeQuantityBasketPosition', 1],
    ['a tick', inCard(PADS, 'card-check'), 'BasketContents', 2],
    ['"Выбрать все"', () => ui.getByTestId('cart-select-all'), 'BasketContents', 2],
    ['"Принять условия"', inCard(SHOCK, 'card-accept'), 'AcceptChangesInBasketPosition', 1],
  ])('%s', async (_label, find, action, calls) => {
    await openCart();
    // Held only after opening, so the first read passes. That read is why the `BasketContents`
    // rows expect 2 calls: one for opening, one for both taps.
    const release = holdAnswers(ui, action);
    await twice(find);
    await ui.step(release);
    expect(requests(action)).toHaveLength(calls);
  });

  test('a delete button asks once', async () => {
    await openCart();
    await twice(inCard(WIPER, 'card-remove'));
    expect(ui.getAllByTestId('remove-dialog')).toHaveLength(1);
  });

  test('"Оформить" opens one checkout page', async () => {
    await openCart();
    await twice(() => ui.getByTestId('cart-bottom-button'));
    expect(ui.location()).toBe('/cart/ordering_screen');
    // One pop is the proof: had two pages been pushed, the location would still be the checkout.
    await ui.step(() => ui.router.pop());
    expect(ui.location()).toBe('/cart');
  });

  test('"Применить" saves a comment once', async () => {
    await openCart();
    await press(WIPER, 'card-show-more');
    await press(WIPER, 'card-comment-toggle');
    await ui.step(() =>
      fireEvent.changeText(within(cardOf(ui, WIPER)).getByTestId('card-comment-input'), 'Зима'),
    );
    const release = holdAnswers(ui, 'ChangeCommentBasketPosition');
    await twice(inCard(WIPER, 'card-comment-apply'));
    await ui.step(release);
    expect(requests('ChangeCommentBasketPosition')).toHaveLength(1);
  });
});

describe('a slow line beside a fast one', () => {
  const card = (article: string) => within(cardOf(ui, article));
  const comment = (article: string) => card(article).getByTestId('card-comment-input');

  /** Opens a line's lower part, its comment box with a text typed, and its car menu. */
  async function openParts(article: string, text: string) {
    await press(article, 'card-show-more');
    await press(article, 'card-comment-toggle');
    await ui.step(() => fireEvent.changeText(comment(article), text));
    await press(article, 'card-car-field');
  }

  function expectOpen(article: string, text: string) {
    expect(card(article).getByTestId('card-bottom')).toBeTruthy();
    expect(card(article).getByTestId('card-car-menu')).toBeTruthy();
    expect(comment(article).props.value).toBe(text);
  }

  test('the slow line keeps its busy layer and its open parts until its own answer', async () => {
    await openCart();
    await openParts(WIPER, 'Зима');
    const release = holdAnswers(ui, 'ChangeQuantityBasketPosition', [1]);
    await press(WIPER, 'quantity-plus');
    await press(PADS, 'quantity-plus');
    // The fast line's basket is shown; the slow line's call still runs.
    expect(card(PADS).getByTestId('quantity-count')).toHaveTextContent('3');
    expect(card(PADS).queryByTestId('card-loading')).toBeNull();
    expect(card(WIPER).getByTestId('card-loading')).toBeTruthy();
    // The pads' basket has been drawn by now, so the typed text and the open menu survive only if
    // that redraw leaves the wiper's state alone.
    expectOpen(WIPER, 'Зима');
    await ui.step(release);
    expect(card(WIPER).queryByTestId('card-loading')).toBeNull();
    expectOpen(WIPER, 'Зима');
  });

  test.each([
    ['its own', WIPER],
    ["another line's", PADS],
  ])('open parts stay open through %s change', async (_whose, changed) => {
    await openCart();
    await openParts(WIPER, 'Лето');
    await press(changed, 'quantity-plus');
    expect(card(changed).getByTestId('quantity-count')).toHaveTextContent(
      changed === WIPER ? '2' : '3',
    );
    expectOpen(WIPER, 'Лето');
  });
});
