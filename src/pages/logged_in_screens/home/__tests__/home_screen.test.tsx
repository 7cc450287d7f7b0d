import { fireEvent, within } from '@testing-library/react-native';
import { renderCustomerApp } from '../../../../../jest/home_orders_app';
import { pullToRefresh } from '../../../../../jest/pull_to_refresh';
import { type SignInApp, toasts } from '../../../../../jest/sign_in_app';
import type { TestApp } from '../../../../../jest/test_services';

let ui: SignInApp;
afterEach(() => ui?.close());

const ACTUAL = '/api/Store/v1.0/Order/GetActualOrders';
/**
 * Counts the requests recorded so far; part of a path is enough.
 */
const asked = (path: string) => ui.app.standin.requestsTo(path).length;

/**
 * Takes its arguments in the opposite order to `renderCustomerApp`, so a test that only prepares
 * the server can leave the user out.
 */
async function open(
  setUp: (app: TestApp) => void = () => {},
  user: Parameters<typeof renderCustomerApp>[0] = {},
) {
  ui = await renderCustomerApp(user, setUp);
  await ui.step();
}

describe('the ready-for-pickup row', () => {
  test('shows each ready order with its count, sum and address; one with a code has the strip', async () => {
    await open();
    const ready = ui.getByTestId('done-order-260301');
    expect(within(ready).getByText('Заказ № ВМ-2603014 готов к выдаче!')).toBeTruthy();
    // The noun follows the number ('2 товара', but '1 товар' below), and a space sets the
    // thousands apart.
    expect(within(ready).getByText('2 товара / 4 130₽')).toBeTruthy();
    expect(
      within(ready).getByText('г. Нижний Новгород, ул. Родионова, д. 165, корп. 13'),
    ).toBeTruthy();

    // The other has an empty code and no address.
    const other = ui.getByTestId('done-order-260309');
    expect(within(other).getByText('Заказ № ВМ-2603093 готов к выдаче!')).toBeTruthy();
    expect(within(other).getByText('1 товар / 1 090₽')).toBeTruthy();
    expect(within(other).queryByTestId('svg:geo')).toBeNull();
    expect(ui.queryByTestId('done-order-code-260309')).toBeNull();
    expect(ui.getByTestId('done-order-code-260301')).toBeTruthy();
  });

  test('the code strip opens the terminal code dialog, and not the order', async () => {
    await open();
    await ui.step(() => fireEvent.press(ui.getByTestId('done-order-code-260301')));
    const dialog = ui.getByTestId('terminal-code-dialog');
    expect(within(dialog).getByText('Код терминала')).toBeTruthy();
    expect(
      within(dialog).getByText('Для получения Вашего заказа введите код в терминале'),
    ).toBeTruthy();
    expect(within(dialog).getByTestId('terminal-code')).toHaveTextContent('4821');
    // The strip lies on a card that opens the order when tapped, so this shows that the tap stops
    // at the strip.
    expect(ui.queryByTestId('page-active-order')).toBeNull();
  });

  test('a card opens the order’s detail on the home tab by its id and uid', async () => {
    await open();
    // The home tab has already asked for the details of its ready orders. Without clearing, the
    // first `GetOrderPositions` found below would be one of those and not the order page's.
    ui.app.standin.clearRequests();
    const card = within(ui.getByTestId('done-order-260301'));
    // The text has no handler of its own; the press goes up to the nearest parent that has one,
    // which is the card.
    await ui.step(() => fireEvent.press(card.getByText(/готов к выдаче/)));
    expect(ui.getByTestId('page-active-order')).toBeTruthy();
    const query = ui.app.standin.requestsTo('GetOrderPositions')[0].query;
    expect(query.slice(0, 2)).toEqual([
      ['SessionId', 'S-TEST-1'],
      ['orderId', '260301'],
    ]);
    // Only the parameter's name is checked here, not the uid itself.
    expect(query[2][0]).toBe('orderUid');
    expect(ui.router.currentBranch()).toBe(0);
  });

  test('no ready order: the row takes no space', async () => {
    await open((app) => app.standin.override('GET', ACTUAL, () => ({ json: [] })));
    expect(ui.getByTestId('page-home')).toBeTruthy();
    expect(ui.queryByTestId('done-orders')).toBeNull();
    expect(ui.getByTestId('specialist-help')).toBeTruthy();
  });

  test('a failed reload removes the cards and shows the message', async () => {
    await open();
    expect(ui.getByTestId('done-orders')).toBeTruthy();
    // Set after `open`, so the first load succeeds and there are cards for the failed reload to
    // remove.
    ui.app.standin.override('GET', ACTUAL, () => ({ status: 500, text: '' }));
    await pullToRefresh(ui, 'home-scroll');
    expect(ui.queryByTestId('done-orders')).toBeNull();
    expect(toasts()).toEqual(['Произошла неизвестная ошибка, попробуйте ещё раз']);
  });

  test('a refused session signs the user out to the sign-in screen without a toast', async () => {
    await open((app) =>
      app.standin.override('GET', ACTUAL, () => ({ status: 403, json: { Message: 'Нет сессии' } })),
    );
    expect(ui.app.currentUser.user.IsAuth).toBe(false);
    expect(ui.location()).toBe('/auth');
    // Unlike the status 500 above, a refused session leaves no message: the change of screen is
    // all the user sees.
    expect(toasts()).toEqual([]);
  });
});

describe('what the home tab does each time it is created', () => {
  test('refreshes the wallet-pay settings and the loyalty summary, and registers the push token', async () => {
    await open();
    // One request exactly; a second load during creation would fail here.
    expect(asked('/api/Payments/v1.0/YandexPay/Settings')).toBe(1);
    expect(ui.app.currentUser.user).toMatchObject({
      LoyalityName: 'Серебряный',
      LoyalitySum: 412.5,
      Token: 'fcm-token-1',
    });
    expect(ui.app.push.listening()).toMatchObject({ message: 1, opened: 1, background: true });
  });

  test('a refused session in the loyalty refresh shows nothing, and the next navigation signs in', async () => {
    await open((app) =>
      app.standin.override('GET', '/api/Loyality/v1.0/Profile/Short', () => ({
        status: 403,
        json: { Message: 'Нет сессии' },
      })),
    );
    expect(toasts()).toEqual([]);
    expect(ui.app.currentUser.user.IsAuth).toBe(false);
    // The refused session has signed the user out, but the way to '/auth' is checked only after a
    // move to another tab.
    await ui.step(() => ui.router.goBranch(3));
    expect(ui.location()).toBe('/auth');
  });

  // The user starts with the unlock allowed in both rows, so the outcome depends only on the kinds
  // the device reports.
  test.each([
    ['no enrolled biometrics withdraws', [], false],
    ['enrolled biometrics keep', ['fingerprint'], true],
  ])('%s the biometric unlock', async (_c, kinds, allowed) => {
    // The kinds are set before the tab is created, as that is when the check runs. `void` keeps
    // the assignment's value from being returned.
    await open((app) => void (app.biometrics.kinds = kinds), { IsAllowBiometry: true });
    expect(ui.app.currentUser.user.IsAllowBiometry).toBe(allowed);
  });

  test('a pull-to-refresh loads all again; coming back to the tab reloads the ready orders only', async () => {
    await open();
    // Only the home tab's load of the ready orders asks for their details (two of them).
    const counts = () => [
      asked('GetOrderPositions'),
      asked('Loyality/v1.0/Profile/Short'),
      asked('YandexPay/Settings'),
    ];
    // The counts after the first load are the base for the sums below. If two details were asked
    // for at first, the number stays 2 on leaving the tab, is 4 on the return and 6 after the
    // pull.
    const [details, loyalty, settings] = counts();

    await ui.step(() => ui.router.goBranch(3));
    // Leaving the tab must not load anything by itself.
    expect(counts()).toEqual([details, loyalty, settings]);
    await ui.step(() => ui.router.goBranch(0));
    expect(counts()).toEqual([details + 2, loyalty, settings]);

    await pullToRefresh(ui, 'home-scroll');
    // The pull adds two more details to the two from the return, and it alone asks again for the
    // loyalty summary and the settings.
    expect(counts()).toEqual([details + 4, loyalty + 1, settings + 1]);
  });
});
