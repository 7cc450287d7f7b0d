import { act, render, type RenderResult } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { RouterApp } from '@/app/navigation/app_navigator';
import { AppRouter } from '@/app/navigation/app_router';
import { RootNavigator } from '@/app/navigation/root_navigator';
import { AppRouterProvider } from '@/shared/navigation/router_context';
import { ScrollControllers } from '@/app/navigation/scroll_controllers';
import { locator } from '@/shared/locator';
import type { CurrentUserModel } from '@/shared/models/current_user_model';
import { type Toast, toastStore } from '@/shared/ui/top_flush_bar';
import { untilIdle } from './shell_harness';
import { startTestApp, type TestApp } from './test_services';

export interface StandinShell extends RenderResult {
  app: TestApp;
  router: AppRouter;
  /** Runs a navigation and lets the navigators settle. */
  nav(run: (router: AppRouter) => unknown): Promise<void>;
  /** The toasts shown now. */
  toasts(): readonly Toast[];
  close(): Promise<void>;
}

/**
 * The router app on the real repositories and a fresh stand-in, for a signed-in current user:
 * screens load their data from the stand-in as on a phone. `setUp` changes the stand-in or the
 * fakes before the first screen loads; the shell returns once the first screen has loaded.
 */
export async function renderShellOnStandin(
  user: Partial<CurrentUserModel> = {},
  setUp: (app: TestApp) => void = () => {},
): Promise<StandinShell> {
  const app = await startRouterTestApp(setUp);
  await app.signIn(user);
  const { view, router, idle, close } = mountRouterApp(app);
  await idle();
  return {
    ...view,
    app,
    router,
    async nav(run) {
      await act(async () => {
        run(router);
      });
      await idle();
    },
    toasts: () => toastStore.toasts,
    close,
  };
}

/** A fresh test app (`setUp` run on it), no toasts, and the services the router looks up. */
export async function startRouterTestApp(setUp: (app: TestApp) => void): Promise<TestApp> {
  const app = await startTestApp();
  setUp(app);
  toastStore.clear();
  locator.registerSingleton(ScrollControllers, new ScrollControllers());
  locator.registerSingleton(RootNavigator, new RootNavigator());
  return app;
}

/** The router app drawn over `app`, as the current user stands now. */
export function mountRouterApp(app: TestApp): {
  view: RenderResult;
  router: AppRouter;
  /** Lets requests, blocs and navigators settle. */
  idle: () => Promise<void>;
  /** Unmounts the app, clears the toasts and stops the stand-in. */
  close: () => Promise<void>;
} {
  const router = new AppRouter();
  const view = render(
    <StrictMode>
      <AppRouterProvider router={router}>
        <RouterApp router={router} />
      </AppRouterProvider>
    </StrictMode>,
  );
  return {
    view,
    router,
    idle: () => untilIdle({ standin: app.standin, router, currentUser: app.currentUser }),
    async close() {
      view.unmount();
      toastStore.clear();
      await app.close();
    },
  };
}
