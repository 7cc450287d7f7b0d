import { fireEvent, within } from '@testing-library/react-native';
import { type AppScreen, renderApp } from '../../../../../jest/app_harness';
import { startTestApp, type TestApp } from '../../../../../jest/test_services';
import { getHexColor } from '../widgets/get_hex_color';

let app: TestApp;
let screen: AppScreen;
beforeEach(async () => {
  app = await startTestApp();
  await app.signIn({ UserId: 48213 });
});
afterEach(async () => {
  screen?.unmount();
  await app.close();
});

const ACTUAL = '/api/Store/v1.0/Order/GetActualOrders';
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

async function openOrders() {
  screen = await renderApp();
  await screen.nav((r) => r.goBranch(3));
}

const flagColor = (card: ReturnType<AppScreen['getByTestId']>) =>
  within(card).getByTestId('status-flag').props.color;

describe('the orders tab', () => {
  test('shows each active order with its status, sum, bonus points and dates, under the informers', async () => {
    await openOrders();
    expect(screen.getByText('Активные заказы')).toBeTruthy();
    expect(
      within(screen.getByTestId('informers')).getByText(
        'Бесплатная доставка в пункты выдачи при заказе от 3 000 ₽.',
      ),
    ).toBeTruthy();
    expect(app.standin.requestsTo('Informer/Loads')[0].query[0]).toEqual(['SitePageType', '3']);

    const card = screen.getByTestId('order-260305');
    for (const text of ['ВМ-2603059', 'В пути', 'Сумма:', '10 960₽', '+328', '05.03.2026']) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    expect(within(card).getByText('Дата заказа')).toBeTruthy();
    expect(within(card).getByText('Поставка')).toBeTruthy();
    expect(within(card).getByText('12.03.2026')).toBeTruthy();
    expect(within(card).queryByText('Есть отмененные позиции')).toBeNull();
    expect(flagColor(card)).toBe('#2F80ED');
    expect(screen.getByTestId('order-260301')).toBeTruthy();
    expect(screen.getByTestId('order-260309')).toBeTruthy();
  });

  test('an order with cancelled positions, no supply date, no points and no colour', async () => {
    app.standin.override('GET', ACTUAL, () => ({
      json: [{ ...HEAD, IsExistCanceled: true, LoyalityPoits: 0, DeliveryDate: null }],
    }));
    await openOrders();
    const card = screen.getByTestId('order-77');
    expect(within(card).getByText('Есть отмененные позиции')).toBeTruthy();
    expect(within(card).getByText('-')).toBeTruthy();
    expect(within(card).queryByTestId('loyality-widget')).toBeNull();
    // A missing colour is drawn in brand red rather than failing.
    expect(flagColor(card)).toBe('#F32635');
  });

  test('no active order: the text says so', async () => {
    app.standin.override('GET', ACTUAL, () => ({ json: [] }));
    await openOrders();
    expect(screen.getByTestId('orders-empty')).toHaveTextContent('Нет активных заказов');
  });

  test('a card opens the order on the orders tab', async () => {
    await openOrders();
    fireEvent.press(within(screen.getByTestId('order-260305')).getByText('ВМ-2603059'));
    await screen.idle();
    expect(screen.getByTestId('page-active-order')).toBeTruthy();
    expect(screen.router.currentLocation()).toMatch(/^\/orders\/active-order\/260305\?orderUID=/);
  });

  test('leaving the tab puts the list back to its placeholder; coming back reloads it', async () => {
    await openOrders();
    const loads = app.standin.requestsTo('GetActualOrders').length;
    await screen.nav((r) => r.goBranch(0));
    expect(screen.queryByTestId('orders')).toBeNull();
    await screen.nav((r) => r.goBranch(3));
    expect(screen.getByTestId('orders')).toBeTruthy();
    // One more for the orders tab (the home tab loaded its ready orders meanwhile as well).
    expect(app.standin.requestsTo('GetActualOrders').length).toBeGreaterThanOrEqual(loads + 2);
    expect(app.standin.requestsTo('Informer/Loads')).toHaveLength(1);
  });

  test('a pull-to-refresh loads the orders and the informers again', async () => {
    await openOrders();
    const informers = app.standin.requestsTo('Informer/Loads').length;
    await screen.pullToRefresh('orders-scroll');
    expect(app.standin.requestsTo('Informer/Loads')).toHaveLength(informers + 1);
  });

  test('a refused session shows the message and goes to sign-in', async () => {
    screen = await renderApp();
    app.standin.override('GET', ACTUAL, () => ({ status: 403, json: { Message: 'Нет сессии' } }));
    await screen.nav((r) => r.goBranch(3));
    expect(screen.toasts()).toContain(
      'Произошла ошибка получения данных пользователя, авторизуйтесь ещё раз',
    );
    expect(app.currentUser.user.IsAuth).toBe(false);
    expect(screen.router.currentLocation()).toBe('/auth');
  });

  test('a failed informer load only shows its message', async () => {
    app.standin.override('GET', '/api/Content/v1.0/Informer/Loads', () => ({
      status: 500,
      text: '',
    }));
    await openOrders();
    expect(screen.toasts()).toEqual(['Произошла неизвестная ошибка, попробуйте ещё раз']);
    expect(screen.queryByTestId('informers')).toBeNull();
    expect(screen.getByTestId('orders')).toBeTruthy();
  });
});

describe('getHexColor', () => {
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
