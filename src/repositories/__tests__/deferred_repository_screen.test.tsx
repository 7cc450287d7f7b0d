import { AbstractAccessoriesRepository } from '@/repositories/accessories/abstract_accessories_repository';
import { laterModule } from '@/shared/later_code';
import { locator } from '@/shared/locator';
import { NO_CONNECTION } from '@/shared/utils/error_handle';
import { renderCustomerApp } from '../../../jest/home_orders_app';
import { pullToRefresh } from '../../../jest/pull_to_refresh';
import { type SignInApp, toasts } from '../../../jest/sign_in_app';
import { deferredRepository } from '../deferred_repository';

let ui: SignInApp;
afterEach(() => ui?.close());

/** The catalogue's repository behind later code that fails to load until `reachable` is set. */
function accessoriesLoadedLater() {
  // Shared with the test, which flips `reachable` while the app is running; the loader reads it
  // afresh at each attempt.
  const state = { reachable: false, loads: 0 };
  const code = laterModule(() => {
    state.loads++;
    if (!state.reachable) return Promise.reject(new Error('Loading module later_parts failed.'));
    return import('@/repositories/accessories/accessories_repository');
  });
  locator.registerLazySingleton(AbstractAccessoriesRepository, () =>
    deferredRepository(code, (m) => new m.AccessoriesRepository()),
  );
  return state;
}

describe('a screen on a repository whose code comes later', () => {
  test('shows the network failure while the code cannot load, and its data after a pull-down', async () => {
    // A placeholder until the callback below registers the repository and hands over the real
    // counter.
    let code = { reachable: false, loads: 0 };
    ui = await renderCustomerApp({}, () => {
      code = accessoriesLoadedLater();
    });
    await ui.step(() => ui.router.goBranch(1));
    expect(toasts()).toEqual([NO_CONNECTION]);
    expect(ui.queryByTestId('catalog-grid')).toBeNull();
    expect(code.loads).toBe(1);
    // No request was made, so nothing is reported.
    expect(ui.app.standin.requestsTo('Product/GetAllcategories')).toHaveLength(0);
    expect(ui.app.standin.requestsTo('Debug/WriteLog')).toHaveLength(0);

    code.reachable = true;
    await pullToRefresh(ui, 'catalog-scroll');
    await ui.until(() => ui.queryByTestId('catalog-grid') !== null);
    // The refresh made exactly one new attempt, after the one that failed.
    expect(code.loads).toBe(2);
    expect(ui.app.standin.requestsTo('Product/GetAllcategories')).toHaveLength(1);
  });
});
