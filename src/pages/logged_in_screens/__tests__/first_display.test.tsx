/*
 * Checks that a tab whose loading call fails on first display sends that call once and shows one
 * toast, and that leaving the tab and coming back sends it again. The table drives one test per
 * tab through `openFailing`, which leaves the request log and the toasts holding just what that
 * display caused. A separate test signs in first and lands on the home tab, where sign-in and
 * navigation together must still cause a single load.
 */
import { renderCustomerApp } from '../../../../jest/home_orders_app';
import { renderSignInApp, type SignInApp, toasts } from '../../../../jest/sign_in_app';
import { YandexSettings } from '@/repositories/payments/yandex_settings';
import { locator } from '@/shared/locator';
import { toastStore } from '@/shared/ui/top_flush_bar';

let ui: SignInApp;
afterEach(() => ui?.close());

const FAILURE = 'Сервис временно недоступен';

// Each tab that loads when it is first shown: its branch, the call it makes (method and path)
// and whether it is the first tab, shown at start-up (its page is created with the shell).
const TABS: [string, number, 'GET' | 'POST', string][] = [
  ['home (ready orders)', 0, 'GET', '/api/Store/v1.0/Order/GetActualOrders'],
  ['orders', 3, 'GET', '/api/Store/v1.0/Order/GetActualOrders'],
  ['cart', 2, 'POST', '/api/Store/v1.0/Shop/BasketContents'],
  ['profile', 4, 'GET', '/api/Profile/v1.0/PersonalArea/Account'],
];

describe.each(TABS)('the %s tab', (_name, branch, method, path) => {
  const asked = () => ui.app.standin.requestsTo(path).filter((r) => r.method === method).length;

  /** Opens the tab with its call failing; the home tab's own start-up load goes first. */
  async function openFailing() {
    const failing = () => ({ status: 400, json: { errors: [FAILURE] } });
    // The first tab loads during the render itself, so its failing answer has to be in place
    // before the app starts.
    if (branch === 0) {
      ui = await renderCustomerApp({}, (app) => app.standin.override(method, path, failing));
      await ui.step();
      return;
    }
    ui = await renderCustomerApp();
    // The home tab has already loaded by now, and the orders tab uses the same path: without this
    // reset its count would start at 1.
    ui.app.standin.clearRequests();
    toastStore.clear();
    ui.app.standin.override(method, path, failing);
    await ui.step(() => ui.router.goBranch(branch));
  }

  test('a failed first display asks once and shows one toast; coming back asks again', async () => {
    await openFailing();
    expect({ asked: asked(), toasts: toasts() }).toEqual({ asked: 1, toasts: [FAILURE] });

    toastStore.clear();
    await ui.step(() => ui.router.goBranch(1));
    await ui.step(() => ui.router.goBranch(branch));
    // The request log was not cleared between the displays, so the count is cumulative; the toasts
    // were, so one is expected again.
    expect({ asked: asked(), toasts: toasts() }).toEqual({ asked: 2, toasts: [FAILURE] });
  });
});

test('the home tab shown at sign-in asks for its ready orders once, with one toast', async () => {
  const path = '/api/Store/v1.0/Order/GetActualOrders';
  ui = await renderSignInApp({}, (app) => {
    locator.registerSingleton(YandexSettings, new YandexSettings());
    app.standin.override('GET', path, () => ({ status: 400, json: { errors: [FAILURE] } }));
  });
  expect(ui.location()).toBe('/auth');
  await ui.step(async () => {
    await ui.app.signIn();
    ui.router.go('/home');
  });
  expect(ui.getByTestId('page-home')).toBeTruthy();
  expect({ asked: ui.app.standin.requestsTo(path).length, toasts: toasts() }).toEqual({
    asked: 1,
    toasts: [FAILURE],
  });
});
