/*
 * Runs the real app root with a signed-in customer and walks through the home, orders and profile
 * tabs, each waiting for its loaded content. StrictMode mounts, cleans up and mounts effects
 * again, so a page that closed its bloc in the first cleanup would stop updating here. The
 * services, the navigation singletons and the sign-in all have to be in place before the render.
 */
import {
  act,
  fireEvent,
  render,
  type RenderResult,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { RootNavigator } from '@/app/navigation/root_navigator';
import { ScrollControllers } from '@/app/navigation/scroll_controllers';
import { locator } from '@/shared/locator';
import { YandexSettings } from '@/repositories/payments/yandex_settings';
import { toastStore } from '@/shared/ui/top_flush_bar';
import { CUSTOMER } from '../../../jest/home_orders_app';
import { startTestApp, TEST_PACKAGE, type TestApp } from '../../../jest/test_services';
import { App, AppType } from '../app';

let app: TestApp;
let view: RenderResult | undefined;
// The tree goes first, so that no mounted screen is still using the services when the app closes.
afterEach(async () => {
  view?.unmount();
  toastStore.clear();
  await app.close();
});

/**
 * Calls the handler held in the scroll view's refreshControl prop, because a test has no real pull
 * gesture; act lets the resulting updates reach the screen.
 */
async function pull(testID: string) {
  const control = screen.getByTestId(testID).props.refreshControl as {
    props: { onRefresh: () => void };
  };
  await act(async () => control.props.onRefresh());
}

// The app root as a development build renders it: React runs every effect twice.
test('under StrictMode the home, orders and profile tabs load and stay live', async () => {
  app = await startTestApp();
  locator.registerSingleton(ScrollControllers, new ScrollControllers());
  locator.registerSingleton(RootNavigator, new RootNavigator());
  locator.registerSingleton(YandexSettings, new YandexSettings());
  await app.signIn(CUSTOMER);
  view = render(
    <StrictMode>
      <App
        version={{ version: '', versionText: [] }}
        packageInfo={TEST_PACKAGE}
        appType={AppType.production}
      />
    </StrictMode>,
  );
  await waitFor(() => expect(screen.getByTestId('done-orders')).toBeTruthy());

  fireEvent.press(screen.getByTestId('tab-3'));
  await waitFor(() => expect(screen.getByTestId('order-260305')).toBeTruthy());
  // The page is bound to a bloc that is still open: a refresh shows the new answer.
  app.standin.override('GET', '/api/Store/v1.0/Order/GetActualOrders', () => ({ json: [] }));
  // The order shown a moment ago must give way to the empty page, which proves that the second
  // answer reached the mounted page.
  await pull('orders-scroll');
  await waitFor(() => expect(screen.getByTestId('orders-empty')).toBeTruthy());

  fireEvent.press(screen.getByTestId('tab-4'));
  await waitFor(() => expect(screen.getByTestId('profile-user')).toBeTruthy());
  expect(app.currentUser.user.FirstName).toBe('Сергей');
});
