import { act, render, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { RouterApp } from '@/app/navigation/app_navigator';
import { AppRouter } from '@/app/navigation/app_router';
import { RootNavigator } from '@/app/navigation/root_navigator';
import { AppRouterProvider } from '@/app/navigation/router_context';
import { ScrollControllers } from '@/app/navigation/scroll_controllers';
import { locator } from '@/initialization/locator';
import { YandexSettings } from '@/initialization/yandex_settings';
import { toastStore } from '@/shared/ui/top_flush_bar';
import { settle } from './shell_harness';

export interface AppScreen extends RenderResult {
  router: AppRouter;
  /** Runs a navigation and lets the navigators and the answers settle. */
  nav(run: (router: AppRouter) => unknown): Promise<void>;
  /** Lets the stand-in answer and the screens react (several turns of the event loop). */
  idle(): Promise<void>;
  /** The texts of the toasts shown now. */
  toasts(): string[];
  /** Pulls the scroll view with this test id down to refresh it. */
  pullToRefresh(testID: string): Promise<void>;
}

/**
 * The router app on the services of `startTestApp()` (real repositories and the stand-in), with
 * what the rest of start-up registers for the UI. Sign the user in before rendering.
 */
export async function renderApp(): Promise<AppScreen> {
  toastStore.clear();
  locator.registerSingleton(ScrollControllers, new ScrollControllers());
  locator.registerSingleton(RootNavigator, new RootNavigator());
  locator.registerSingleton(YandexSettings, new YandexSettings());
  const router = new AppRouter();
  const view = render(
    <AppRouterProvider router={router}>
      <RouterApp router={router} />
    </AppRouterProvider>,
  );
  const idle = async () => {
    for (let i = 0; i < 5; i++) {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
    }
  };
  await idle();
  return {
    ...view,
    router,
    idle,
    async nav(run) {
      await act(async () => {
        run(router);
      });
      await settle();
      await idle();
    },
    toasts: () => toastStore.toasts.map((t) => t.message),
    async pullToRefresh(testID) {
      const control = view.getByTestId(testID).props.refreshControl as
        { props: { onRefresh?: () => void } } | undefined;
      if (!control?.props.onRefresh) throw new Error(`${testID} cannot be refreshed`);
      await act(async () => control.props.onRefresh!());
      await idle();
    },
  };
}
