import { fireEvent, within } from '@testing-library/react-native';
import { barTexts, cardOf, lineIdOf, renderCartApp, ticked } from '../../../../../jest/cart_app';
import { cartBasket, cartLine } from '../../../../../jest/cart_fixtures';
import { pullToRefresh } from '../../../../../jest/pull_to_refresh';
import {
  DEEP_HTML,
  DEEP_TEXT,
  PICTURES_HTML,
  pictureSources,
  WEB_PICTURE,
} from '../../../../../jest/shop_html';
import { type SignInApp, toasts } from '../../../../../jest/sign_in_app';
import type { Handler, Reply } from '../../../../../tools/shop_standin/router';

let ui: SignInApp;
afterEach(() => ui?.close());

const SHOP = '/api/Store/v1.0/Shop/';
const WIPER = '3397007297';
const PADS = 'GDB3630';
const OIL = '162608';
const FILTER = 'W 811/80';
const SHOCK = '343407';
const SENSOR = 'DOX-0109';

const check = (article: string) => within(cardOf(ui, article)).getByTestId('card-check');
const requests = (action: string) => ui.app.standin.requestsTo(`Store/v1.0/Shop/${action}`);
const lastForm = (action: string) => requests(action)[requests(action).length - 1].form;
const press = (article: string, testID: string) =>
  ui.step(() => fireEvent.press(within(cardOf(ui, article)).getByTestId(testID)));

async function openCart(setUp?: Parameters<typeof renderCartApp>[0]) {
  ui = await renderCartApp(setUp);
  await ui.until(() => ui.queryByTestId('cart-top-panel') !== null);
}

describe('the cart shows the basket', () => {
  test('cards, the kit after the single lines, the hints, the bar and the badge', async () => {
    await openCart();
    expect(ui.getByTestId('app-bar-title')).toHaveTextContent('Корзина');
    const order = ui
      .getAllByTestId(/^cart-line-/)
      .map((card) => card.props.testID.replace('cart-line-', ''));
    expect(order).toEqual(
      [WIPER, PADS, SHOCK, SENSOR, OIL, FILTER].map((a) => lineIdOf(ui.app, a)),
    );

    const kit = within(ui.getByTestId('cart-kit-1'));
    expect(kit.getByText('Комплект ТО №1')).toBeTruthy();
    expect(kit.getAllByTestId(/^cart-line-/)).toHaveLength(2);
    expect(ui.queryByTestId('cart-kit-2')).toBeNull();

    const informers = within(ui.getByTestId('cart-informers'));
    expect(
      informers.getByText(/Промокоды можно использовать на этапе оформления заказа/),
    ).toBeTruthy();
    expect(informers.getByText('Скидка 15%')).toBeTruthy();
    expect(informers.queryByText(/омыват/)).toBeNull();
    expect(ui.queryByTestId('cart-informer-2')).toBeNull();

    expect(barTexts(ui)).toEqual(['11 490.5₽', '5 товаров']);
    expect(ui.getByTestId('cart-bottom-button')).toHaveTextContent('Оформить');
    expect(ui.app.currentUser.user.PositionsCount).toBe(6);
    expect(ui.getByTestId('cart-badge')).toHaveTextContent('6');
    expect(ui.app.analytics.events).toContainEqual({
      kind: 'event',
      name: 'Просмотр - Страница Корзина',
      attributes: undefined,
    });
    const form = lastForm('BasketContents');
    expect(form.filter(([k]) => ['positions', 'allBasket', 'promoCode'].includes(k))).toEqual([]);
    expect(form).toContainEqual(['includeLoyality', 'false']);
  });

  test('every unchanged line is selected; a changed line and one whose offer is gone are not', async () => {
    await openCart();
    expect([WIPER, PADS, OIL, FILTER, SHOCK, SENSOR].map((a) => ticked(check(a)))).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  test('a changed line: the old total crossed out, the notice and its two buttons', async () => {
    await openCart();
    const shock = within(cardOf(ui, SHOCK));
    expect(shock.getByTestId('card-old-price')).toHaveTextContent('4 650₽');
    expect(shock.getByTestId('card-price')).toHaveTextContent('4 890₽');
    const notice = within(shock.getByTestId('card-changed'));
    expect(notice.getByText('Внимание!')).toBeTruthy();
    expect(notice.getByText('- цена')).toBeTruthy();
    expect(notice.getByText('Принять условия')).toBeTruthy();
    expect(notice.getByText('Другое предложение')).toBeTruthy();
    expect(within(cardOf(ui, WIPER)).queryByTestId('card-old-price')).toBeNull();
  });

  test('a line whose offer is gone is covered and shows no notice', async () => {
    await openCart();
    const sensor = within(cardOf(ui, SENSOR));
    expect(sensor.getByTestId('card-offer-gone')).toHaveTextContent(/Предложение устарело/);
    expect(sensor.queryByTestId('card-changed')).toBeNull();
    await ui.step(() => fireEvent.press(sensor.getByText('Проценить')));
    const [path, query] = ui.location().split('?');
    expect(path).toMatch(/\/price$/);
    expect(Object.fromEntries(new URLSearchParams(query))).toMatchObject({ article: SENSOR });
  });

  test('"Другое предложение" looks for an offer to replace the line', async () => {
    await openCart();
    await ui.step(() => fireEvent.press(within(cardOf(ui, SHOCK)).getByText('Другое предложение')));
    const query = Object.fromEntries(new URLSearchParams(ui.location().split('?')[1]));
    expect(query).toMatchObject({ article: SHOCK, replacement: lineIdOf(ui.app, SHOCK) });
    expect(Number(query.brand)).toBeGreaterThan(0);
  });

  test('a card opens its product page', async () => {
    await openCart();
    await press(WIPER, 'card-main');
    expect(ui.location()).toMatch(/product\/84011$/);
  });

  test('an empty basket: the empty look, no panel, no bar, no badge', async () => {
    await openCart();
    ui.app.standin.override('POST', `${SHOP}BasketContents`, () => ({
      json: cartBasket([], { PromoActionInformers: ['Скидка'] }),
    }));
    await pullToRefresh(ui, 'cart-scroll');
    await ui.until(() => ui.queryByTestId('cart-empty') !== null);
    expect(ui.getByText('Корзина пуста')).toBeTruthy();
    expect(ui.getByText('Воспользуйтесь поиском или посмотрите каталог товаров')).toBeTruthy();
    expect(ui.queryByTestId('cart-top-panel')).toBeNull();
    expect(ui.queryByTestId('cart-bottom')).toBeNull();
    expect(ui.queryByTestId('cart-informers')).toBeNull();
    expect(ui.app.currentUser.user.PositionsCount).toBe(0);
    expect(ui.queryByTestId('cart-badge')).toBeNull();
    await ui.step(() => fireEvent.press(ui.getByText('Перейти в каталог')));
    expect(ui.location()).toBe('/catalog');
  });
});

describe('the hints under the lines', () => {
  /** The cart with one line and one promotion text, drawn in the second hint. */
  async function openWithHint(html: string) {
    await openCart((app) =>
      app.standin.override('POST', `${SHOP}BasketContents`, () => ({
        json: cartBasket([cartLine()], { PromoActionInformers: [html] }),
      })),
    );
    return within(ui.getByTestId('cart-informer-1'));
  }

  test('a tapped site path opens on the shop site; a script opens nothing', async () => {
    const hint = await openWithHint(
      '<p>Скидка на <a href="/catalog/oil">масла</a>, <a href="javascript:alert(1)">скрипт</a></p>',
    );
    await ui.step(() => fireEvent.press(hint.getByText('масла')));
    await ui.step(() => fireEvent.press(hint.getByText('скрипт')));
    expect(ui.app.urlLauncher.opened).toEqual([`${ui.app.standin.origin}/catalog/oil`]);
  });

  test('pictures load only from the web', async () => {
    const hint = await openWithHint(PICTURES_HTML);
    await ui.until(() => pictureSources(ui.getByTestId('cart-informer-1')).length > 0);
    expect(hint.getByText(/Фото масла/)).toBeTruthy();
    expect(pictureSources(ui.getByTestId('cart-informer-1'))).toEqual([WEB_PICTURE]);
  });

  test('markup nested too deep to draw shows its text, and the cart stays', async () => {
    const hint = await openWithHint(DEEP_HTML);
    expect(ui.queryByTestId('error-boundary')).toBeNull();
    expect(hint.getByText(DEEP_TEXT)).toBeTruthy();
    expect(ui.getByTestId('cart-bottom')).toBeTruthy();
  });
});

describe('reloads', () => {
  test('leaving the tab puts the cart away; coming back reads the basket anew', async () => {
    await openCart();
    const reads = requests('BasketContents').length;
    await ui.step(() => ui.router.goBranch(0));
    expect(ui.queryByTestId(`cart-line-${lineIdOf(ui.app, WIPER)}`)).toBeNull();
    await ui.step(() => ui.router.goBranch(2));
    await ui.until(() => ui.queryByTestId('cart-top-panel') !== null);
    expect(requests('BasketContents')).toHaveLength(reads + 1);
  });

  test('pull-to-refresh reads the basket again and rebuilds the selection', async () => {
    await openCart();
    await press(PADS, 'card-check');
    expect(ticked(check(PADS))).toBe(false);
    await pullToRefresh(ui, 'cart-scroll');
    await ui.until(() => ui.queryByTestId('cart-top-panel') !== null);
    expect(ticked(check(PADS))).toBe(true);
    const views = ui.app.analytics.events.filter(
      (e) => e.kind === 'event' && e.name === 'Просмотр - Страница Корзина',
    );
    expect(views).toHaveLength(2);
  });

  test('a failed read shows its message and stays on the skeleton without a bar', async () => {
    ui = await renderCartApp((app) =>
      app.standin.override('POST', `${SHOP}BasketContents`, () => ({
        status: 400,
        json: { errors: ['Корзина временно недоступна'] },
      })),
    );
    expect(toasts()).toContain('Корзина временно недоступна');
    expect(ui.getByTestId('cart-skeleton')).toBeTruthy();
    expect(ui.queryByTestId('cart-bottom')).toBeNull();
  });
});

describe('quantity and ticks', () => {
  test('"+" sends the selection as the active lines; the total and the count follow', async () => {
    await openCart();
    await press(WIPER, 'quantity-plus');
    expect(lastForm('ChangeQuantityBasketPosition')).toEqual([
      ['sessionId', 'S-CART-1'],
      ['geoRegionCode', 'RU-NIZ'],
      ['positionUid', lineIdOf(ui.app, WIPER)],
      ['quantity', '2'],
      ...[WIPER, OIL, PADS, FILTER].map((a) => ['activePositionUids', lineIdOf(ui.app, a)]),
    ]);
    expect(barTexts(ui)).toEqual(['12 781₽', '6 товаров']);
    expect(ticked(check(WIPER))).toBe(true);
    expect(within(cardOf(ui, WIPER)).getByTestId('quantity-count')).toHaveTextContent('2');
  });

  test('the minus is inactive at one piece', async () => {
    await openCart();
    const minus = within(cardOf(ui, WIPER)).getByTestId('quantity-minus');
    expect(minus.props.accessibilityState.disabled).toBe(true);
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
    expect(barTexts(ui)).toEqual(['5 190.5₽', '3 товара']);
    await press(PADS, 'card-check');
    expect(ticked(check(PADS))).toBe(true);
    expect(barTexts(ui)).toEqual(['11 490.5₽', '5 товаров']);
  });

  test('ticking a changed line sends the call, but the line stays unticked', async () => {
    await openCart();
    await press(SHOCK, 'card-check');
    expect(lastForm('BasketContents')).toContainEqual(['positions', lineIdOf(ui.app, SHOCK)]);
    expect(ticked(check(SHOCK))).toBe(false);
    expect(barTexts(ui)).toEqual(['11 490.5₽', '5 товаров']);
  });

  test('a refused change shows its message and leaves basket, selection and bar as they were', async () => {
    await openCart();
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
    await ui.step(() => fireEvent.press(card.getByTestId('card-main')));
    expect(ui.location()).toBe('/cart');
    await ui.step(release);
    expect(ui.getByTestId('cart-bottom-button').props.accessibilityState.busy).toBe(false);
  });

  test("two changes answered in reverse order: the later change's basket stays", async () => {
    await openCart();
    const release = holdAnswers(ui, 'ChangeQuantityBasketPosition', [1]);
    await ui.step(() => {
      fireEvent.press(within(cardOf(ui, WIPER)).getByTestId('quantity-plus'));
      fireEvent.press(within(cardOf(ui, PADS)).getByTestId('quantity-plus'));
    });
    // The second call has answered; the first one's basket (wiper 2, pads 2) comes now.
    expect(within(cardOf(ui, PADS)).getByTestId('quantity-count')).toHaveTextContent('3');
    await ui.step(release);
    expect(within(cardOf(ui, PADS)).getByTestId('quantity-count')).toHaveTextContent('3');
    expect(ui.getByTestId('cart-bottom-button').props.accessibilityState.busy).toBe(false);
  });
});

test('two changes answered in order: the second basket arrives though the first rebuilt its card', async () => {
  await openCart();
  const release = holdAnswers(ui, 'ChangeQuantityBasketPosition', [2]);
  await ui.step(() => {
    fireEvent.press(within(cardOf(ui, WIPER)).getByTestId('quantity-plus'));
    fireEvent.press(within(cardOf(ui, PADS)).getByTestId('quantity-plus'));
  });
  expect(within(cardOf(ui, WIPER)).getByTestId('quantity-count')).toHaveTextContent('2');
  expect(within(cardOf(ui, PADS)).getByTestId('quantity-count')).toHaveTextContent('2');
  await ui.step(release);
  expect(within(cardOf(ui, PADS)).getByTestId('quantity-count')).toHaveTextContent('3');
  expect(barTexts(ui)).toEqual(['15 931₽', '7 товаров']);
});

/**
 * Holds the answers of an action (those of the calls numbered in `which`, from 1; all when not
 * given): each is worked out at once, as the shop did, and sent when the returned function is
 * called.
 */
function holdAnswers(shell: SignInApp, action: string, which?: number[]): () => void {
  const path = `${SHOP}${action}`;
  const original = shell.app.standin.router.match('POST', path)!.handler;
  const held: (() => void)[] = [];
  let calls = 0;
  shell.app.standin.override('POST', path, async (req: Parameters<Handler>[0]): Promise<Reply> => {
    // Copied now: the stand-in's answer refers to its live basket.
    const reply = JSON.parse(JSON.stringify(await original(req))) as Reply;
    calls += 1;
    if (which && !which.includes(calls)) return reply;
    return new Promise<Reply>((resolve) => held.push(() => resolve(reply)));
  });
  return () => {
    for (const send of held.splice(0)) send();
  };
}

describe('a second tap while the first call runs sends nothing', () => {
  const twice = (find: () => ReturnType<SignInApp['getByTestId']>) =>
    ui.step(() => {
      fireEvent.press(find());
      fireEvent.press(find());
    });
  const inCard = (article: string, testID: string) => () =>
    within(cardOf(ui, article)).getByTestId(testID);

  test.each([
    ['"+" of a card', inCard(WIPER, 'quantity-plus'), 'ChangeQuantityBasketPosition', 1],
    ['a tick', inCard(PADS, 'card-check'), 'BasketContents', 2],
    ['"Выбрать все"', () => ui.getByTestId('cart-select-all'), 'BasketContents', 2],
    ['"Принять условия"', inCard(SHOCK, 'card-accept'), 'AcceptChangesInBasketPosition', 1],
  ])('%s', async (_label, find, action, calls) => {
    await openCart();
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
