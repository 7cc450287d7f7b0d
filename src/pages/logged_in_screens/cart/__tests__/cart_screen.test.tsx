import { fireEvent, within } from '@testing-library/react-native';
import { barTexts, cardOf, lineIdOf, ticked } from '../../../../../jest/cart_app';
import { cartBasket, cartLine } from '../../../../../jest/cart_fixtures';
import { pullToRefresh } from '../../../../../jest/pull_to_refresh';
import {
  DEEP_HTML,
  DEEP_TEXT,
  PICTURES_HTML,
  pictureSources,
  WEB_PICTURE,
} from '../../../../../jest/shop_html';
import { toasts } from '../../../../../jest/sign_in_app';
import {
  ui,
  SHOP,
  WIPER,
  PADS,
  OIL,
  FILTER,
  SHOCK,
  SENSOR,
  check,
  requests,
  lastForm,
  press,
  openCart,
  renderApp,
} from './cart_screen_harness';

describe('the cart shows the basket', () => {
  test('cards, the kit after the single lines, the hints, the bar and the badge', async () => {
    await openCart();
    expect(ui.getByTestId('app-bar-title')).toHaveTextContent('Корзина');
    // The query returns cards from top to bottom, so cutting the prefix off the test ids gives the
    // drawn order: four single lines, then the kit's oil and filter.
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

    // The bar counts pieces of the selected lines, the badge counts lines. One wiper, two pads,
    // one oil and one filter make 5 pieces, while the changed and the expired line raise the badge
    // to 6.
    expect(barTexts(ui)).toEqual(['11 490.5₽', '5 товаров']);
    expect(ui.getByTestId('cart-bottom-button')).toHaveTextContent('Оформить');
    expect(ui.app.currentUser.user.PositionsCount).toBe(6);
    expect(ui.getByTestId('cart-badge')).toHaveTextContent('6');
    expect(ui.app.analytics.events).toContainEqual({
      kind: 'event',
      name: 'Просмотр - Страница Корзина',
      attributes: undefined,
    });
    // The first read names no lines, since there is no selection yet; a later tick sends
    // `allBasket` and the chosen `positions` through the same action.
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
    // Just the end of the path is fixed, and the query is compared as decoded pairs, so parameter
    // order and escaping do not matter.
    const [path, query] = ui.location().split('?');
    expect(path).toMatch(/\/price$/);
    expect(Object.fromEntries(new URLSearchParams(query))).toMatchObject({ article: SENSOR });
  });

  test('"Другое предложение" looks for an offer to replace the line', async () => {
    await openCart();
    await ui.step(() => fireEvent.press(within(cardOf(ui, SHOCK)).getByText('Другое предложение')));
    const query = Object.fromEntries(new URLSearchParams(ui.location().split('?')[1]));
    // `replacement` carries the basket line's id, not the article, which ties the search to this
    // one line.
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
    // Set after opening, so the full basket is drawn first and the refresh has to take it down.
    // The answer still carries a promotion text: the hints must vanish because there are no lines,
    // not for want of a text.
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
    // The customer's count has to fall from 6 to 0 as well; at zero the badge is hidden instead of
    // showing the number.
    expect(ui.app.currentUser.user.PositionsCount).toBe(0);
    expect(ui.queryByTestId('cart-badge')).toBeNull();
    await ui.step(() => fireEvent.press(ui.getByText('Перейти в каталог')));
    expect(ui.location()).toBe('/catalog');
  });
});

describe('the hints under the lines', () => {
  /** The cart with one line and one promotion text, drawn in the second hint. */
  async function openWithHint(html: string) {
    // The override goes in before the app starts, so the very first read already has the text.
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
    // Comparing the whole list proves both halves: the relative path gained the shop's origin, and
    // the script link added no second entry.
    expect(ui.app.urlLauncher.opened).toEqual([`${ui.app.standin.origin}/catalog/oil`]);
  });

  test('pictures load only from the web', async () => {
    const hint = await openWithHint(PICTURES_HTML);
    // Waits for the first picture; an immediate comparison could find the list still empty.
    await ui.until(() => pictureSources(ui.getByTestId('cart-informer-1')).length > 0);
    expect(hint.getByText(/Фото масла/)).toBeTruthy();
    expect(pictureSources(ui.getByTestId('cart-informer-1'))).toEqual([WEB_PICTURE]);
  });

  test('markup nested too deep to draw shows its text, and the cart stays', async () => {
    const hint = await openWithHint(DEEP_HTML);
    // A drawing error would bring up the boundary, so its absence and the bar's presence show that
    // the trouble stayed inside the hint.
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
    // Unticking makes the selection differ from the default, so the refresh has something to undo.
    // PADS comes back ticked because the basket reports it unchanged.
    await press(PADS, 'card-check');
    expect(ticked(check(PADS))).toBe(false);
    await pullToRefresh(ui, 'cart-scroll');
    await ui.until(() => ui.queryByTestId('cart-top-panel') !== null);
    expect(ticked(check(PADS))).toBe(true);
    const views = ui.app.analytics.events.filter(
      (e) => e.kind === 'event' && e.name === 'Просмотр - Страница Корзина',
    );
    // One view for the opening and one for the refresh; the untick also called `BasketContents`
    // but must not count as a view.
    expect(views).toHaveLength(2);
  });

  test('a failed read shows its message and stays on the skeleton without a bar', async () => {
    // `renderApp` is used because the top panel does not appear after a failed read, and
    // `openCart` would wait for it in vain.
    await renderApp((app) =>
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
