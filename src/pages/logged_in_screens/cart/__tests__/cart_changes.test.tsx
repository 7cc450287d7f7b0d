/*
 * Drives the whole app through a rendered cart and checks what a customer's change does in three
 * places at once: the form posted to the shop, the message bars, and the cart as it is drawn
 * afterwards. openCart renders the app into the shared `ui` and waits for the basket. The tests
 * then press buttons through `tap` or `inCard` and answer the dialog with `confirm` or `cancel`.
 * An answer that should fail only a later call is overridden after openCart, while one meant for
 * the first basket read goes in through its setUp argument.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { barTexts, cardOf, lineIdOf, renderCartApp, ticked } from '../../../../../jest/cart_app';
import { cartBasket, cartLine } from '../../../../../jest/cart_fixtures';
import { type SignInApp, toasts } from '../../../../../jest/sign_in_app';
import { locator } from '@/shared/locator';
import { Analytics } from '@/platform/analytics';
import { BarType } from '@/shared/ui/top_flush_bar';
import { MESSAGE_LIMIT, UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { HUGE_MESSAGE, UNREADABLE_MESSAGES } from '../../../../../jest/bad_answers';
import { CHANGE_FAILED } from '../bloc/cart_bloc';

/**
 * Assigned by openCart and read by the helpers below at call time, so none of them may run before
 * openCart has finished. The `?.` in the clean-up covers a render that throws before the first
 * assignment.
 */
let ui: SignInApp;
afterEach(() => ui?.close());

/**
 * Overrides are registered under this full path, while `requests` searches by the same path
 * without its leading "/api/".
 */
const SHOP = '/api/Store/v1.0/Shop/';
const WIPER = '3397007297';
const PADS = 'GDB3630';
const OIL = '162608';
const FILTER = 'W 811/80';
const SHOCK = '343407';
const SENSOR = 'DOX-0109';

const requests = (action: string) => ui.app.standin.requestsTo(`Store/v1.0/Shop/${action}`);
/**
 * Reads the log anew on each call, so it gives the newest form at that moment. With no such
 * request yet, the index is -1 and reading `.form` throws, which fails the test.
 */
const lastForm = (action: string) => requests(action)[requests(action).length - 1].form;
/**
 * Turns the recorded removal events into [sku, quantity, revenue] rows in the order they were
 * reported. Other events give an empty array, which flatMap drops, so an empty result proves that
 * no removal was reported.
 */
const removed = () =>
  ui.app.analytics.events.flatMap((e) =>
    e.kind === 'ecommerce' && e.event.type === 'removeCartItem'
      ? [[e.event.product.sku, e.event.quantity, e.event.revenue]]
      : [],
  );
const dialogText = () => ui.getByTestId('remove-dialog');
const confirm = () => ui.step(() => fireEvent.press(ui.getByTestId('remove-confirm')));
const cancel = () => ui.step(() => fireEvent.press(ui.getByTestId('remove-cancel')));
const tap = (testID: string) => ui.step(() => fireEvent.press(ui.getByTestId(testID)));
/**
 * The same button testIDs repeat in every card, so the search is limited to the card of one
 * article.
 */
const inCard = (article: string, testID: string) =>
  ui.step(() => fireEvent.press(within(cardOf(ui, article)).getByTestId(testID)));
const selectAllTicked = () => ticked(ui.getByTestId('cart-select-all'));
/**
 * Keeps the order of the list passed in, not the order of the basket. The result tells which lines
 * are ticked and nothing about how they are sorted.
 */
const selectedArticles = (articles: string[]) =>
  articles.filter((a) => ticked(within(cardOf(ui, a)).getByTestId('card-check')));
const ALL = [WIPER, PADS, OIL, FILTER, SHOCK, SENSOR];

/**
 * The top panel is absent while the skeleton is shown, so its appearance means that the basket has
 * been drawn. Tests whose action brings the skeleton back repeat this wait before they look at
 * cards again.
 */
async function openCart(setUp?: Parameters<typeof renderCartApp>[0]) {
  ui = await renderCartApp(setUp);
  await ui.until(() => ui.queryByTestId('cart-top-panel') !== null);
}

describe('deleting a line', () => {
  test('asks with the line and its total; "Отмена" sends nothing', async () => {
    await openCart();
    await inCard(PADS, 'card-remove');
    const dialog = within(dialogText());
    expect(dialog.getByText('Удаление')).toBeTruthy();
    expect(dialog.getByText(`TRW ${PADS}`)).toBeTruthy();
    // The dialog shows the total of the line, not the price of one piece: the next test reports
    // this same line as quantity 2 with revenue 6300.
    expect(dialog.getByText('6 300₽')).toBeTruthy();
    expect(dialog.getByText('Вы действительно хотите удалить выбранную позицию?')).toBeTruthy();
    await cancel();
    expect(requests('RemoveBasketPositions')).toHaveLength(0);
    // The dialog left the cart as it was: no reload under it.
    expect(requests('BasketContents')).toHaveLength(1);
  });

  test('"Удалить" deletes it, says so, reports it and leaves the others ticked', async () => {
    await openCart();
    // Read first, while the line is still in the basket to be found by its article.
    const pads = lineIdOf(ui.app, PADS);
    await inCard(PADS, 'card-remove');
    await confirm();
    expect(lastForm('RemoveBasketPositions')).toContainEqual(['positions', pads]);
    expect(toasts(BarType.sucess)).toContain('Товар удален!');
    expect(ui.queryByTestId(`cart-line-${pads}`)).toBeNull();
    expect(removed()).toEqual([[PADS, 2, 6300]]);
    expect(selectedArticles([WIPER, OIL, FILTER])).toEqual([WIPER, OIL, FILTER]);
    // The bar counts selected pieces only: 3 290 for the oil, 610 for the filter and 1 290.5 for
    // the wiper make 5 190.5.
    expect(barTexts(ui)).toEqual(['5 190.5₽', '3 товара']);
    // Unlike the bar, this counts the lines left of the six, including the changed and the gone
    // one that are not selected, hence 5 and not 3.
    expect(ui.app.currentUser.user.PositionsCount).toBe(5);
  });

  test('the covered line of a gone offer is deleted from its layer', async () => {
    await openCart();
    const sensor = lineIdOf(ui.app, SENSOR);
    await inCard(SENSOR, 'card-gone-remove');
    await confirm();
    // Filtering by key leaves out the other form fields, and the exact comparison then fails if a
    // second line were sent along. A plain toContainEqual would let that pass.
    expect(lastForm('RemoveBasketPositions').filter(([k]) => k === 'positions')).toEqual([
      ['positions', sensor],
    ]);
    expect(ui.queryByTestId('card-offer-gone')).toBeNull();
    expect(removed()).toEqual([[SENSOR, 1, 5120]]);
  });
});

describe('accepting changed terms', () => {
  test('"Принять условия" says so and reads the basket again, selecting the line', async () => {
    await openCart();
    await inCard(SHOCK, 'card-accept');
    expect(lastForm('AcceptChangesInBasketPosition')).toContainEqual([
      'positionUid',
      lineIdOf(ui.app, SHOCK),
    ]);
    // Accepting reads the basket again, so the cards have to be drawn anew before the checks below
    // can find them.
    await ui.until(() => ui.queryByTestId('cart-top-panel') !== null);
    expect(toasts(BarType.sucess)).toContain('Условия приняты!');
    expect(within(cardOf(ui, SHOCK)).queryByTestId('card-changed')).toBeNull();
    // The reload selects every unchanged line, and the accepted one now counts as unchanged. The
    // sensor, whose offer is gone, stays out.
    expect(selectedArticles(ALL)).toEqual([WIPER, PADS, OIL, FILTER, SHOCK]);
    // The four lines selected before make 11 490.5 for 5 pieces, since the pads count twice. The
    // accepted line adds 4 890 and one piece: 16 380.5 for 6.
    expect(barTexts(ui)).toEqual(['16 380.5₽', '6 товаров']);
  });

  // Of the changed terms, the available quantity is one that cannot simply be accepted, so the
  // notice must leave out the accept button and keep the way to another offer.
  test('a changed available quantity offers only "Другое предложение"', async () => {
    const line = cartLine({}, { HasQuantitySourceChanged: true, PreviousQuantitySource: 8 });
    await openCart((app) =>
      app.standin.override('POST', `${SHOP}BasketContents`, () => ({ json: cartBasket([line]) })),
    );
    const notice = within(ui.getByTestId('card-changed'));
    expect(notice.getByText('- доступное количество для заказа')).toBeTruthy();
    expect(notice.queryByText('Принять условия')).toBeNull();
    expect(notice.getByText('Другое предложение')).toBeTruthy();
  });
});

describe('kits', () => {
  test('a kit is deleted whole after its question, with one report per line', async () => {
    await openCart();
    // Both ids are taken before the deletion, in the order in which the form and the reports must
    // name them.
    const lines = [OIL, FILTER].map((a) => lineIdOf(ui.app, a));
    await tap('cart-kit-remove-1');
    expect(
      within(dialogText()).getByText('Вы действительно хотите удалить выбранный комплект?'),
    ).toBeTruthy();
    await confirm();
    // Deleting a kit replaces the cart with the skeleton, so the test waits for the panel to come
    // back. Deleting a single line needs no such wait.
    await ui.until(() => ui.queryByTestId('cart-top-panel') !== null);
    expect(lastForm('RemoveBasketPositions').filter(([k]) => k === 'positions')).toEqual(
      lines.map((id) => ['positions', id]),
    );
    expect(toasts(BarType.sucess)).toContain('Комплект удален!');
    expect(ui.queryByTestId('cart-kit-1')).toBeNull();
    expect(removed()).toEqual([
      [OIL, 1, 3290],
      [FILTER, 1, 610],
    ]);
    expect(selectedArticles([WIPER, PADS])).toEqual([WIPER, PADS]);
  });

  test('"Отмена" keeps the kit', async () => {
    await openCart();
    await tap('cart-kit-remove-1');
    await cancel();
    expect(requests('RemoveBasketPositions')).toHaveLength(0);
    expect(ui.getByTestId('cart-kit-1')).toBeTruthy();
  });

  // Both answers arrive with a good HTTP status and still count as failures: code 0 without a
  // basket gets the general text, a negative code shows its own message. Either way the cart
  // recovers by reading the basket again.
  test.each([
    ['without a basket', { ResultCode: 0, ResultMessage: null, Basket: null }, 'Произошла ошибка'],
    [
      'with a negative code',
      { ResultCode: -2, ResultMessage: 'Комплект уже оформлен' },
      'Комплект уже оформлен',
    ],
  ])(
    'a kit deletion answered %s shows why and reads the basket again',
    async (_l, answer, message) => {
      await openCart();
      ui.app.standin.override('POST', `${SHOP}RemoveBasketPositions`, () => ({ json: answer }));
      await tap('cart-kit-remove-1');
      await confirm();
      await ui.until(() => ui.queryByTestId('cart-top-panel') !== null);
      expect(toasts()).toContain(message);
      // One read from opening the cart and one from the recovery after the failed deletion.
      expect(requests('BasketContents')).toHaveLength(2);
      expect(removed()).toEqual([]);
    },
  );

  // An HTTP failure takes another path than the answers above: the message is shown but no basket
  // is read, so the skeleton put up for the deletion remains and the bottom bar stays hidden.
  test('a failed kit deletion shows its message and stays on the skeleton', async () => {
    await openCart();
    ui.app.standin.override('POST', `${SHOP}RemoveBasketPositions`, () => ({
      status: 400,
      json: { errors: ['Нет связи со складом'] },
    }));
    await tap('cart-kit-remove-1');
    await confirm();
    expect(toasts()).toContain('Нет связи со складом');
    expect(ui.getByTestId('cart-skeleton')).toBeTruthy();
    expect(ui.queryByTestId('cart-bottom')).toBeNull();
  });
});

describe('select-all', () => {
  // The tick compares the selected lines with the selectable ones, not with the whole basket: the
  // changed and the gone line cannot be selected, so four of four is "all".
  test('all four selectable of six selected: ticked; a tap sends allBasket true and selects nothing', async () => {
    await openCart();
    expect(selectAllTicked()).toBe(true);
    await tap('cart-select-all');
    const form = lastForm('BasketContents');
    // The flag carries the state before the tap: true when everything was selected and is now
    // being cleared, false in the next test, where only one line was.
    expect(form).toContainEqual(['allBasket', 'true']);
    expect(form.filter(([k]) => k === 'positions' || k === 'includeLoyality')).toEqual([]);
    expect(selectedArticles(ALL)).toEqual([]);
    expect(selectAllTicked()).toBe(false);
    expect(ui.queryByTestId('cart-remove-selected')).toBeNull();
    expect(ui.getByTestId('cart-bottom-button').props.accessibilityState.disabled).toBe(true);
    expect(barTexts(ui)).toEqual(['0₽', '0 товаров']);
  });

  test('one selected: a tap sends allBasket false and selects every unchanged line', async () => {
    await openCart();
    await tap('cart-select-all');
    await inCard(PADS, 'card-check');
    expect(selectedArticles(ALL)).toEqual([PADS]);
    await tap('cart-select-all');
    expect(lastForm('BasketContents')).toContainEqual(['allBasket', 'false']);
    expect(selectedArticles(ALL)).toEqual([WIPER, PADS, OIL, FILTER]);
    expect(selectAllTicked()).toBe(true);
  });

  // A check value marks a line as changed by being present, so even `HasPriceChanged: false` does.
  // With no selectable line, zero selected of zero selectable counts as all, and the tap has
  // nothing to add.
  test('every line changed: ticked with nothing selected, and a tap keeps it so', async () => {
    const lines = [
      cartLine({}, { HasPriceChanged: false }),
      cartLine({}, { HasIsOwnChanged: true }),
    ];
    await openCart((app) =>
      app.standin.override('POST', `${SHOP}BasketContents`, () => ({ json: cartBasket(lines) })),
    );
    expect(selectAllTicked()).toBe(true);
    await tap('cart-select-all');
    expect(ui.getAllByTestId('card-check').map(ticked)).toEqual([false, false]);
    expect(ui.getByTestId('cart-bottom-button').props.accessibilityState.busy).toBe(false);
  });

  test('a failed select-all shows its message and changes nothing', async () => {
    await openCart();
    // Set only after openCart, because opening the cart reads the same address and would fail too.
    ui.app.standin.override('POST', `${SHOP}BasketContents`, () => ({
      status: 400,
      json: { errors: ['Корзина временно недоступна'] },
    }));
    await tap('cart-select-all');
    expect(toasts()).toContain('Корзина временно недоступна');
    expect(selectedArticles(ALL)).toEqual([WIPER, PADS, OIL, FILTER]);
    // The button must leave its busy state after a failure as well, or checkout would stay
    // blocked.
    expect(ui.getByTestId('cart-bottom-button').props.accessibilityState.busy).toBe(false);
  });
});

describe('deleting the selection', () => {
  test('four of six: one call, one report per deleted line, nothing selected after', async () => {
    await openCart();
    // The order matters here: the form must list the ids in this order, and the reports follow it.
    // It differs from the order in ALL.
    const ids = [WIPER, OIL, PADS, FILTER].map((a) => lineIdOf(ui.app, a));
    await tap('cart-remove-selected');
    expect(
      within(dialogText()).getByText('Вы действительно хотите удалить выбранные позиции'),
    ).toBeTruthy();
    await confirm();
    expect(lastForm('RemoveBasketPositions').filter(([k]) => k === 'positions')).toEqual(
      ids.map((id) => ['positions', id]),
    );
    expect(removed().map(([sku]) => sku)).toEqual([WIPER, OIL, PADS, FILTER]);
    expect(ui.getAllByTestId(/^cart-line-/)).toHaveLength(2);
    expect(selectedArticles([SHOCK, SENSOR])).toEqual([]);
    expect(ui.getByTestId('cart-bottom-button').props.accessibilityState.disabled).toBe(true);
  });

  // Select-all clears the four ticks first, so ticking the oil leaves exactly 1 of 6 selected and
  // the question takes the singular.
  test('one of several asks about "выбранную позицию"', async () => {
    await openCart();
    await tap('cart-select-all');
    await inCard(OIL, 'card-check');
    await tap('cart-remove-selected');
    expect(
      within(dialogText()).getByText('Вы действительно хотите удалить выбранную позицию'),
    ).toBeTruthy();
  });

  test('a refusal shows its message and changes nothing', async () => {
    await openCart();
    // A code above 0 leaves the drawn cart in place, so all six lines can be checked at once
    // without waiting for a reload.
    ui.app.standin.override('POST', `${SHOP}RemoveBasketPositions`, () => ({
      json: { ResultCode: 1, ResultMessage: 'Позиции не найдены в корзине' },
    }));
    await tap('cart-remove-selected');
    await confirm();
    expect(toasts()).toContain('Позиции не найдены в корзине');
    expect(ui.getAllByTestId(/^cart-line-/)).toHaveLength(6);
    expect(removed()).toEqual([]);
  });

  // The question about emptying the cart appears only when the selection covers every line. The
  // sensor can never be selected and the shock absorber only after its terms are accepted, so both
  // are dealt with first, leaving 5 of 5.
  test('emptying the cart: the gone offer deleted, terms accepted, then "очистить корзину"', async () => {
    await openCart();
    await inCard(SENSOR, 'card-gone-remove');
    await confirm();
    await inCard(SHOCK, 'card-accept');
    await ui.until(() => ui.queryByTestId('cart-top-panel') !== null);
    await tap('cart-remove-selected');
    expect(within(dialogText()).getByText('Вы действительно хотите очистить корзину')).toBeTruthy();
    await confirm();
    // An emptied cart draws no top panel, so the wait has to be for the empty view instead.
    await ui.until(() => ui.queryByTestId('cart-empty') !== null);
    expect(ui.queryByTestId('cart-bottom')).toBeNull();
    expect(ui.app.currentUser.user.PositionsCount).toBe(0);
    expect(ui.queryByTestId('cart-badge')).toBeNull();
  });
});

describe('a failing analytics SDK', () => {
  class BrokenAnalytics extends Analytics {
    async activate(): Promise<void> {}
    reportEvent(): void {
      throw new Error('SDK not activated');
    }
    reportEcommerce(): void {
      throw new Error('SDK not activated');
    }
  }

  test('never reaches the customer: the cart loads, a kit is deleted, checkout opens', async () => {
    // Registered through setUp so that the failing class is already in place when the app starts
    // and the cart makes its first reports.
    await openCart(() => locator.registerSingleton(Analytics, new BrokenAnalytics()));
    await tap('cart-kit-remove-1');
    await confirm();
    await ui.until(() => ui.queryByTestId('cart-top-panel') !== null);
    expect(toasts(BarType.sucess)).toContain('Комплект удален!');
    // Called without a type, `toasts` leaves out the success bars: the one just checked is not in
    // this list. An empty list therefore means that no error was shown.
    expect(toasts()).toEqual([]);
    await tap('cart-bottom-button');
    expect(ui.location()).toBe('/cart/ordering_screen');
  });
});

describe('a refused deletion whose message is no message', () => {
  // The three ways to delete: a line, a kit, the selection.
  const ways: [string, () => Promise<void>][] = [
    ['a line', () => inCard(PADS, 'card-remove')],
    ['a kit', () => tap('cart-kit-remove-1')],
    ['the selection', () => tap('cart-remove-selected')],
  ];
  // A code above 0 is the repository's refusal; any other code but 0 the screen reads itself.
  const cases = UNREADABLE_MESSAGES.flatMap(([name, text]) => [
    [name, 1, text, UNKNOWN_ERROR] as const,
    [name, -2, text, CHANGE_FAILED] as const,
  ]);
  // Each way is a function because this table is built before any test runs, when `ui` is still
  // undefined. It is called only after openCart.
  describe.each(ways)('deleting %s', (_way, start) => {
    test.each(cases)(
      'carrying %s with code %i shows the general text',
      async (_name, ResultCode, ResultMessage, general) => {
        await openCart();
        ui.app.standin.override('POST', `${SHOP}RemoveBasketPositions`, () => ({
          json: { ResultCode, ResultMessage },
        }));
        await start();
        await confirm();
        // The three ways leave the cart in different states after a refusal, so the wait is for
        // the message, which they have in common.
        await ui.until(() => toasts().length > 0);
        expect(toasts()).toEqual([general]);
      },
    );

    test.each([1, -2])(
      'carrying a megabyte with code %i shows it cut to the usual length',
      async (ResultCode) => {
        await openCart();
        ui.app.standin.override('POST', `${SHOP}RemoveBasketPositions`, () => ({
          json: { ResultCode, ResultMessage: HUGE_MESSAGE },
        }));
        await start();
        await confirm();
        await ui.until(() => toasts().length > 0);
        // Array.from splits by code point, so an emoji counts as 1 where `length` would count 2.
        // The limit is met exactly, which shows that the text was cut and not replaced.
        expect(toasts().map((t) => Array.from(t).length)).toEqual([MESSAGE_LIMIT]);
      },
    );
  });
});
