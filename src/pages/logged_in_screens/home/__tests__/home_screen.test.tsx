import { fireEvent, within } from '@testing-library/react-native';
import { type AppScreen, renderApp } from '../../../../../jest/app_harness';
import { startTestApp, type TestApp } from '../../../../../jest/test_services';

let app: TestApp;
let screen: AppScreen;
beforeEach(async () => {
  app = await startTestApp();
});
afterEach(async () => {
  screen?.unmount();
  await app.close();
});

const ACTUAL = '/api/Store/v1.0/Order/GetActualOrders';
const asked = (path: string) => app.standin.requestsTo(path).length;

async function open(user: Parameters<TestApp['signIn']>[0] = {}) {
  await app.signIn({ UserId: 48213, ...user });
  screen = await renderApp();
  await screen.idle();
}

describe('the ready-for-pickup row', () => {
  test('shows each ready order with its count, sum and address; one with a code has the strip', async () => {
    await open();
    const ready = screen.getByTestId('done-order-260301');
    expect(within(ready).getByText('Заказ № ВМ-2603014 готов к выдаче!')).toBeTruthy();
    expect(within(ready).getByText('2 товара / 4 130₽')).toBeTruthy();
    expect(
      within(ready).getByText('г. Нижний Новгород, ул. Родионова, д. 165, корп. 13'),
    ).toBeTruthy();

    // The other has an empty code and no address.
    const other = screen.getByTestId('done-order-260309');
    expect(within(other).getByText('Заказ № ВМ-2603093 готов к выдаче!')).toBeTruthy();
    expect(within(other).getByText('1 товар / 1 090₽')).toBeTruthy();
    expect(screen.queryByTestId('done-order-code-260309')).toBeNull();
    expect(screen.getByTestId('done-order-code-260301')).toBeTruthy();
  });

  test('the code strip opens the terminal code dialog, and not the order', async () => {
    await open();
    fireEvent.press(screen.getByTestId('done-order-code-260301'));
    await screen.idle();
    const dialog = screen.getByTestId('terminal-code-dialog');
    expect(within(dialog).getByText('Код терминала')).toBeTruthy();
    expect(
      within(dialog).getByText('Для получения Вашего заказа введите код в терминале'),
    ).toBeTruthy();
    expect(within(dialog).getByTestId('terminal-code')).toHaveTextContent('4821');
    expect(screen.queryByTestId('page-active-order')).toBeNull();
  });

  test('a card opens the order’s detail on the home tab by its id and uid', async () => {
    await open();
    app.standin.clearRequests();
    fireEvent.press(within(screen.getByTestId('done-order-260301')).getByText(/готов к выдаче/));
    await screen.idle();
    expect(screen.getByTestId('page-active-order')).toBeTruthy();
    const query = app.standin.requestsTo('GetOrderPositions')[0].query;
    expect(query.slice(0, 2)).toEqual([
      ['SessionId', 'S-TEST-1'],
      ['orderId', '260301'],
    ]);
    expect(query[2][0]).toBe('orderUid');
    expect(screen.router.currentBranch()).toBe(0);
  });

  test('no ready order: the row takes no space', async () => {
    app.standin.override('GET', ACTUAL, () => ({ json: [] }));
    await open();
    expect(screen.getByTestId('page-home')).toBeTruthy();
    expect(screen.queryByTestId('done-orders')).toBeNull();
    expect(screen.getByTestId('specialist-help')).toBeTruthy();
  });

  test('a failed reload removes the cards and shows the message', async () => {
    await open();
    expect(screen.getByTestId('done-orders')).toBeTruthy();
    app.standin.override('GET', ACTUAL, () => ({ status: 500, text: '' }));
    await screen.pullToRefresh('home-scroll');
    expect(screen.queryByTestId('done-orders')).toBeNull();
    expect(screen.toasts()).toEqual(['Произошла неизвестная ошибка, попробуйте ещё раз']);
  });

  test('a refused session signs the user out to the sign-in screen without a toast', async () => {
    app.standin.override('GET', ACTUAL, () => ({ status: 403, json: { Message: 'Нет сессии' } }));
    await open();
    expect(app.currentUser.user.IsAuth).toBe(false);
    expect(screen.router.currentLocation()).toBe('/auth');
    expect(screen.toasts()).toEqual([]);
  });
});

describe('what the home tab does each time it is created', () => {
  test('refreshes the wallet-pay settings and the loyalty summary, and registers the push token', async () => {
    await open();
    expect(asked('/api/Payments/v1.0/YandexPay/Settings')).toBe(1);
    expect(app.currentUser.user).toMatchObject({
      LoyalityName: 'Серебряный',
      LoyalitySum: 412.5,
      Token: 'fcm-token-1',
    });
    expect(app.push.listening()).toMatchObject({ message: 1, opened: 1, background: true });
  });

  test('a refused session in the loyalty refresh shows nothing, and the next navigation signs in', async () => {
    app.standin.override('GET', '/api/Loyality/v1.0/Profile/Short', () => ({
      status: 403,
      json: { Message: 'Нет сессии' },
    }));
    await open();
    expect(screen.toasts()).toEqual([]);
    expect(app.currentUser.user.IsAuth).toBe(false);
    await screen.nav((r) => r.goBranch(3));
    expect(screen.router.currentLocation()).toBe('/auth');
  });

  test.each([
    ['no enrolled biometrics withdraws', [], false],
    ['enrolled biometrics keep', ['fingerprint'], true],
  ])('%s the biometric unlock', async (_c, kinds, allowed) => {
    app.biometrics.kinds = kinds;
    await open({ IsAllowBiometry: true });
    expect(app.currentUser.user.IsAllowBiometry).toBe(allowed);
  });

  test('a pull-to-refresh loads all again; coming back to the tab reloads the ready orders only', async () => {
    await open();
    // Only the home tab's load of the ready orders asks for their details (two of them).
    const counts = () => [
      asked('GetOrderPositions'),
      asked('Loyality/v1.0/Profile/Short'),
      asked('YandexPay/Settings'),
    ];
    const [details, loyalty, settings] = counts();

    await screen.nav((r) => r.goBranch(3));
    expect(counts()).toEqual([details, loyalty, settings]);
    await screen.nav((r) => r.goBranch(0));
    expect(counts()).toEqual([details + 2, loyalty, settings]);

    await screen.pullToRefresh('home-scroll');
    expect(counts()).toEqual([details + 4, loyalty + 1, settings + 1]);
  });
});
