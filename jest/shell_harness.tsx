import { act, render, type RenderResult } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { AddedProductsBloc } from '@/app/global_bloc/added_products/added_products_bloc';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { HistorySearchBloc } from '@/app/global_bloc/history_search/history_search_bloc';
import { RouterApp } from '@/app/navigation/app_navigator';
import { AppRouter } from '@/app/navigation/app_router';
import { RootNavigator } from '@/app/navigation/root_navigator';
import { AppRouterProvider } from '@/shared/navigation/router_context';
import { ScrollControllers } from '@/app/navigation/scroll_controllers';
import { locator } from '@/shared/locator';
import { registerSingletonRepositories } from '@/initialization/register_singleton_repositories';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import type { CurrentUserModel } from '@/shared/models/current_user_model';
import { toastStore } from '@/shared/ui/top_flush_bar';
import { appActivity } from './app_activity';
import type { FakeBrowserWindow } from './fake_browser_window';
import { abandoned, currentTest, type OpenWait, openWait, waitOver } from './waits';
import { registerFakePlatform } from './test_services';

// A toast closes by itself after its five seconds on Jest's fake clock, as on the phone; on the
// real clock it stays until closed, so a busy machine cannot take it away before the test has
// read it. (Every harness that renders the app loads this module.)
toastStore.startTimer = (close, ms) => (onFakeClock() ? setTimeout(close, ms) : undefined);

function onFakeClock(): boolean {
  return 'clock' in setTimeout || jest.isMockFunction(setTimeout);
}

export const SIGNED_IN: Partial<CurrentUserModel> = {
  IsAuth: true,
  SessionId: 'S-TEST-1',
  Phone: '79991234567',
};

/** The locator as start-up fills it for the UI, on fakes; the current user restored as given. */
export async function registerShellServices(user: Partial<CurrentUserModel> = {}) {
  locator.reset();
  toastStore.clear();
  const platform = registerFakePlatform();
  // The screens attached to the routes make their calls; without a shop they fail quietly.
  await registerSingletonRepositories();
  locator.registerSingleton(ScrollControllers, new ScrollControllers());
  locator.registerSingleton(RootNavigator, new RootNavigator());
  locator.registerSingleton(HistorySearchBloc, new HistorySearchBloc());
  const currentUser = new CurrentUserBloc();
  locator.registerSingleton(CurrentUserBloc, currentUser);
  locator.registerSingleton(AddedProductsBloc, new AddedProductsBloc());
  if (Object.keys(user).length > 0) {
    currentUser.update(user);
    await currentUser.settled();
  }
  return { ...platform, currentUser, scrollControllers: locator.get(ScrollControllers) };
}

export interface Shell extends RenderResult {
  router: AppRouter;
  /** The browser build's window: `address()` is the address bar, `back()` the Back button. */
  browser: FakeBrowserWindow;
  currentUser: CurrentUserBloc;
  scrollControllers: ScrollControllers;
  /** Runs a navigation and lets the navigators settle. */
  nav(run: (router: AppRouter) => unknown): Promise<void>;
}

/** Renders the router app (tabs and root stack) for a current user. */
export async function renderShell(user: Partial<CurrentUserModel> = SIGNED_IN): Promise<Shell> {
  const services = await registerShellServices(user);
  const router = new AppRouter();
  const view = render(
    <StrictMode>
      <AppRouterProvider router={router}>
        <RouterApp router={router} />
      </AppRouterProvider>
    </StrictMode>,
  );
  await settle();
  return {
    ...view,
    ...services,
    router,
    async nav(run) {
      await act(async () => {
        run(router);
      });
      await untilIdle({ router, currentUser: services.currentUser });
    },
  };
}

/** Lets pending effects and navigator updates run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The active order page closes when its order cannot be loaded, as it cannot without a shop:
 * for tests that only follow the navigation to it, its load stays pending.
 */
export function keepOrdersLoading(): void {
  const { order } = locator.get(AbstractStoreRepository);
  jest.spyOn(order, 'getOrderPositions').mockReturnValue(new Promise(() => {}));
}

/** What `untilIdle` watches besides the requests under way. */
export interface IdleWatch {
  /**
   * Requests this stand-in holds back on purpose do not count as work under way; a request
   * reaching it is a change (a held one may never end).
   */
  standin?: { readonly answering: number; nextArrival?(): Promise<void> };
  router?: AppRouter;
  currentUser?: CurrentUserBloc;
}

/**
 * Lets the app run until it has nothing left to do: every request answered (but those the
 * stand-in holds back), every animation ended, the current user's events handled, no navigation
 * waiting, and one more turn of the event loop starting nothing new. Waits on those events,
 * never on the clock.
 */
export async function untilIdle(watch: IdleWatch = {}): Promise<void> {
  const wait = openWait('the app to come to rest');
  try {
    await restOf(watch, wait);
  } finally {
    wait.done();
  }
}

async function restOf(watch: IdleWatch, wait: OpenWait): Promise<void> {
  for (let turn = 0, quiet = 0; quiet < 2; turn++) {
    // A test that ran out of time leaves its wait behind: it must not act on the next test's app.
    if (waitOver(wait)) return abandoned();
    // Counts the app's own starts and ends, not time: an app that never rests keeps starting work.
    if (turn > IDLE_TURNS) throw new Error('the app did not come to rest');
    const started = appActivity.started;
    await act(async () => {
      await nextTurn();
    });
    await watch.currentUser?.settled();
    if (appActivity.inFlight > (watch.standin?.answering ?? 0) || appActivity.animating > 0) {
      quiet = 0;
      // A request still on its way to the stand-in: it either ends or arrives to be held there.
      const arrival = watch.standin?.nextArrival?.();
      await act(() =>
        Promise.race([appActivity.nextChange(), wait.over, ...(arrival ? [arrival] : [])]),
      );
      continue;
    }
    const resting = appActivity.started === started && (watch.router?.isSettled() ?? true);
    quiet = resting ? quiet + 1 : 0;
  }
}

const IDLE_TURNS = 500;

export { currentTest };

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
