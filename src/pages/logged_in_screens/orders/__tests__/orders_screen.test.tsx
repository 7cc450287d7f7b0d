/*
 * Runs the orders tab inside the whole app: what a card shows, how the list reloads or resets when
 * the tab is left, and what each kind of failed load leads to. Most tests go through openOrders,
 * which renders the app and switches to the tab. The home tab uses the same order call, so a test
 * picks the moment of its override with care: before rendering it affects both tabs, after
 * rendering just the later loads. The last block tests getHexColor by itself.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { renderCustomerApp } from '../../../../../jest/home_orders_app';
import { pullToRefresh } from '../../../../../jest/pull_to_refresh';
import { type SignInApp, toasts } from '../../../../../jest/sign_in_app';
import type { TestApp } from '../../../../../jest/test_services';
import { SESSION_INVALID } from '@/shared/utils/error_handle';
import { NOT_LOGGED_IN } from '@/shared/utils/session_lost';
import { getHexColor } from '../widgets/get_hex_color';

let ui: SignInApp;
// The getHexColor tests render no app, so ui can be unset here when they are run alone.
afterEach(() => ui?.close());

const ACTUAL = '/api/Store/v1.0/Order/GetActualOrders';
/**
 * The smallest head the tests need: bonus points, supply date and status colour are left out, so a
 * card made from it shows the fallbacks.
 */
const HEAD = {
  OrderUid: 'U-77',
  OrderId: 77,
  OrderNumber: 'ВМ-77',
  OrderDate: '17.03.2026',
  IsExistCanceled: false,
  OrderSum: 1500,
  OrderSumOld: 1500,
  OrderStatus: 'В работе',
};

/**
 * The set-up runs before the first request of the app, so an answer replaced there already reaches
 * the home tab's load.
 */
async function openOrders(setUp: (app: TestApp) => void = () => {}) {
  ui = await renderCustomerApp({}, setUp);
  await ui.step(() => ui.router.goBranch(3));
}

const flagColor = (card: ReturnType<SignInApp['getByTestId']>) =>
  within(card).getByTestId('status-flag').props.color;

describe('the orders tab', () => {
  test('shows each active order with its status, sum, bonus points and dates, under the informers', async () => {
    await openOrders();
    expect(ui.getByText('Активные заказы')).toBeTruthy();
    expect(
      within(ui.getByTestId('informers')).getByText(
        'Бесплатная доставка в пункты выдачи при заказе от 3 000 ₽.',
      ),
    ).toBeTruthy();
    // The first parameter tells the server which page the informers are for; this tab asks with 3.
    expect(ui.app.standin.requestsTo('Informer/Loads')[0].query[0]).toEqual(['SitePageType', '3']);

    const card = ui.getByTestId('order-260305');
    for (const text of ['ВМ-2603059', 'В пути', 'Сумма:', '10 960₽', '+328', '05.03.2026']) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    expect(within(card).getByText('Дата заказа')).toBeTruthy();
    expect(within(card).getByText('Поставка')).toBeTruthy();
    expect(within(card).getByText('12.03.2026')).toBeTruthy();
    expect(within(card).queryByText('Есть отмененные позиции')).toBeNull();
    expect(flagColor(card)).toBe('#2F80ED');
    expect(ui.getByTestId('order-260301')).toBeTruthy();
    expect(ui.getByTestId('order-260309')).toBeTruthy();
  });

  test('an order with cancelled positions, no supply date, no points and no colour', async () => {
    await openOrders((app) =>
      app.standin.override('GET', ACTUAL, () => ({
        json: [{ ...HEAD, IsExistCanceled: true, LoyalityPoits: 0, DeliveryDate: null }],
      })),
    );
    const card = ui.getByTestId('order-77');
    expect(within(card).getByText('Есть отмененные позиции')).toBeTruthy();
    // The dash stands in place of the missing supply date.
    expect(within(card).getByText('-')).toBeTruthy();
    // Zero points hide the whole widget instead of showing "+0".
    expect(within(card).queryByTestId('loyality-widget')).toBeNull();
    // A missing colour is drawn in brand red rather than failing.
    expect(flagColor(card)).toBe('#F32635');
  });

  test('no active order: the text says so', async () => {
    await openOrders((app) => app.standin.override('GET', ACTUAL, () => ({ json: [] })));
    expect(ui.getByTestId('orders-empty')).toHaveTextContent('Нет активных заказов');
  });

  test('a card opens the order on the orders tab', async () => {
    await openOrders();
    const card = within(ui.getByTestId('order-260305'));
    await ui.step(() => fireEvent.press(card.getByText('ВМ-2603059')));
    expect(ui.getByTestId('page-active-order')).toBeTruthy();
    expect(ui.location()).toMatch(/^\/orders\/active-order\/260305\?orderUID=/);
  });

  test('leaving the tab puts the list back to its placeholder; coming back reloads it', async () => {
    await openOrders();
    // Counted after the first opening, because the home tab has already added requests of its own
    // to this log.
    const loads = ui.app.standin.requestsTo('GetActualOrders').length;
    await ui.step(() => ui.router.goBranch(0));
    // The cards are gone as soon as the tab is left, so an outdated list is not seen on the way
    // back.
    expect(ui.queryByTestId('order-260305')).toBeNull();
    await ui.step(() => ui.router.goBranch(3));
    expect(ui.getByTestId('order-260305')).toBeTruthy();
    // One more for the orders tab (the home tab loaded its ready orders meanwhile as well).
    expect(ui.app.standin.requestsTo('GetActualOrders').length).toBeGreaterThanOrEqual(loads + 2);
    // The informers are loaded once and survive the tab change; only a pull asks for them again.
    expect(ui.app.standin.requestsTo('Informer/Loads')).toHaveLength(1);
  });

  test('a pull-to-refresh loads the orders and the informers again', async () => {
    await openOrders();
    const informers = ui.app.standin.requestsTo('Informer/Loads').length;
    const orders = ui.app.standin.requestsTo('GetActualOrders').length;
    // The answer is changed between the two loads, so the new card proves that the refreshed list
    // replaced the old one.
    ui.app.standin.override('GET', ACTUAL, () => ({ json: [HEAD] }));
    await pullToRefresh(ui, 'orders-scroll');
    expect(ui.app.standin.requestsTo('Informer/Loads')).toHaveLength(informers + 1);
    expect(ui.app.standin.requestsTo('GetActualOrders')).toHaveLength(orders + 1);
    // The new answer is the one shown.
    expect(ui.getByTestId('order-77')).toBeTruthy();
    expect(ui.queryByTestId('order-260305')).toBeNull();
  });

  test('a refused session shows the message and goes to sign-in', async () => {
    // Rendered without an override so that the home tab loads normally; the refusal then meets the
    // orders tab's request.
    ui = await renderCustomerApp();
    ui.app.standin.override('GET', ACTUAL, () => ({
      status: 403,
      json: { Message: 'Нет сессии' },
    }));
    await ui.step(() => ui.router.goBranch(3));
    // The user reads the app's own text, not the "Нет сессии" the server answered with.
    expect(toasts()).toContain(
      'Произошла ошибка получения данных пользователя, авторизуйтесь ещё раз',
    );
    expect(ui.app.currentUser.user.IsAuth).toBe(false);
    expect(ui.location()).toBe('/auth');
  });

  // A session counts as lost by status 403 or by the NOT_LOGGED_IN text, even under status 400.
  // The last column is true for those and false for a 400 with another message, which leaves the
  // user signed in on the tab.
  test.each<[string, { status: number; json: unknown }, string, boolean]>([
    ['403', { status: 403, json: {} }, SESSION_INVALID, true],
    [
      '"The user is not logged in"',
      { status: 400, json: { errors: [NOT_LOGGED_IN] } },
      NOT_LOGGED_IN,
      true,
    ],
    [
      'an ordinary 400',
      { status: 400, json: { errors: ['Заказы временно недоступны'] } },
      'Заказы временно недоступны',
      false,
    ],
  ])(
    'an answer of %s: the message, and sign-in only for a lost session',
    async (_case, reply, message, lost) => {
      // The home tab has loaded its ready orders; the orders tab's own load gets the answer.
      ui = await renderCustomerApp();
      ui.app.standin.override('GET', ACTUAL, () => reply);
      await ui.step(() => ui.router.goBranch(3));
      expect(toasts()).toContain(message);
      expect(ui.app.currentUser.user.IsAuth).toBe(!lost);
      expect(ui.location()).toBe(lost ? '/auth' : '/orders');
    },
  );

  test('a failed informer load only shows its message', async () => {
    await openOrders((app) =>
      app.standin.override('GET', '/api/Content/v1.0/Informer/Loads', () => ({
        status: 500,
        text: '',
      })),
    );
    // The exact list means one message in total: the orders load is not disturbed by the failed
    // informers.
    expect(toasts()).toEqual(['Произошла неизвестная ошибка, попробуйте ещё раз']);
    expect(ui.queryByTestId('informers')).toBeNull();
    expect(ui.getByTestId('order-260305')).toBeTruthy();
  });
});

describe('getHexColor', () => {
  // Six digits are trimmed and put in upper case. With eight, the leading pair moves to the end,
  // because the text has the alpha first and React Native wants it last: "#80F32635" gives
  // "#F3263580". Anything else, the short "#FFF" and colour names included, falls back to brand
  // red.
  test.each([
    ['#28A745', '#28A745'],
    ['  #28a745 ', '#28A745'],
    ['#80F32635', '#F3263580'],
    [null, '#F32635'],
    ['', '#F32635'],
    [' ', '#F32635'],
    ['#', '#F32635'],
    ['#GGGGGG', '#F32635'],
    ['#FFF', '#F32635'],
    ['green', '#F32635'],
  ])('%j gives %s', (text, color) => {
    expect(getHexColor(text)).toBe(color);
  });
});
