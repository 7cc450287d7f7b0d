/*
 * Checks which app state changes make a visible tab load again: a return from the background does
 * so once, a passage through inactive does not. Each test opens a tab, waits for its loaded
 * content, takes the number of requests so far and compares later counts with it.
 */
import { moveAppTo } from '../../../../jest/app_state';
import { renderCustomerApp } from '../../../../jest/home_orders_app';
import type { SignInApp } from '../../../../jest/sign_in_app';

let ui: SignInApp;
afterEach(async () => {
  await ui?.close();
  // The state set by a test would otherwise carry over into the next one.
  moveAppTo('active');
});

// Each tab, what it asks the shop for when it is shown, and what it shows once loaded.
const TABS: [string, number, string, string][] = [
  ['home', 0, 'Order/GetActualOrders', 'done-orders'],
  ['orders', 3, 'Order/GetActualOrders', 'order-260305'],
  ['profile', 4, 'PersonalArea/Account', 'profile-user'],
];

describe.each(TABS)('the %s tab', (_name, branch, call, loaded) => {
  const asked = () => ui.app.standin.requestsTo(call).filter((r) => r.method === 'GET').length;

  async function open() {
    ui = await renderCustomerApp();
    await ui.step(() => ui.router.goBranch(branch));
    await ui.until(() => ui.queryByTestId(loaded) !== null);
  }

  test('loads once more when the app comes back from the background', async () => {
    await open();
    // A difference is compared, not a fixed number: for the orders tab the home tab's start-up
    // load is on the same path and already counted.
    const before = asked();
    await ui.step(() => moveAppTo('background'));
    expect(asked()).toBe(before);
    await ui.step(() => moveAppTo('active'));
    expect(asked()).toBe(before + 1);
    expect(ui.queryByTestId(loaded)).not.toBeNull();
  });

  test('a system dialog over the app (inactive) loads nothing', async () => {
    await open();
    const before = asked();
    await ui.step(() => moveAppTo('inactive'));
    await ui.step(() => moveAppTo('active'));
    expect(asked()).toBe(before);
    expect(ui.queryByTestId(loaded)).not.toBeNull();
  });
});
