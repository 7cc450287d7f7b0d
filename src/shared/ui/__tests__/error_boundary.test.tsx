import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { renderCustomerApp, CUSTOMER } from '../../../../jest/home_orders_app';
import { settle } from '../../../../jest/shell_harness';
import type { SignInApp } from '../../../../jest/sign_in_app';
import { startTestApp, TEST_PACKAGE, type TestApp } from '../../../../jest/test_services';
import { App, AppType } from '@/app/app';
import { RootNavigator } from '@/app/navigation/root_navigator';
import { ScrollControllers } from '@/app/navigation/scroll_controllers';
import { screens } from '@/app/navigation/screens';
import { locator } from '@/shared/locator';
import { YandexSettings } from '@/repositories/payments/yandex_settings';
import { FALLBACK_VERSION } from '@/repositories/dynamic/models/version_model';

const MESSAGE = 'Произошла неизвестная ошибка, попробуйте ещё раз';

function BrokenScreen(): React.JSX.Element {
  throw new TypeError("Cannot read properties of undefined (reading 'OrderNumber')");
}

/** Shows once, then fails on its next render, when the router already stands on it. */
function LateBrokenScreen(): React.JSX.Element {
  const [broken, setBroken] = React.useState(false);
  // The first render must succeed, so the failure waits 50 ms for the router to settle on the
  // page; the cleanup stops the timer from setting state after an earlier unmount.
  React.useEffect(() => {
    const timer = setTimeout(() => setBroken(true), 50);
    return () => clearTimeout(timer);
  }, []);
  return broken ? <BrokenScreen /> : <></>;
}

/**
 * A shallow copy is enough because the tests replace whole entries. Object.assign writes these
 * entries back after each test but would not remove a key that was not in the table before.
 */
const saved = { ...screens };
beforeEach(() => {
  // React prints every caught render error; the look and the report are what is checked here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  Object.assign(screens, saved);
  jest.restoreAllMocks();
});

/** The diagnostics reports the stand-in received, as their form fields. */
function reports(app: TestApp): Map<string, string>[] {
  return app.standin.requestsTo('Diagnostics/v1.0/Debug/WriteLog').map((r) => new Map(r.form));
}

describe('a screen that throws while rendering', () => {
  let ui: SignInApp;
  afterEach(() => ui?.close());

  test('inside a tab: the tab shows the general message, the report goes out, the button leads home', async () => {
    // An entry is a function that returns the component, so the broken one is wrapped, not called
    // here.
    screens.orders = () => BrokenScreen;
    ui = await renderCustomerApp();
    await ui.step(() => ui.router.goBranch(3));

    expect(screen.getByTestId('error-boundary')).toHaveTextContent(MESSAGE, { exact: false });
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    // The fallback is on screen before the report has necessarily arrived, so the request is
    // waited for, not read at once.
    await ui.until(() => reports(ui.app).length > 0);
    const [report] = reports(ui.app);
    expect(report.get('SessionId')).toBe(CUSTOMER.SessionId);
    expect(report.get('Method')).toContain(
      "/orders: TypeError: Cannot read properties of undefined (reading 'OrderNumber')",
    );
    expect(report.get('CallStack')).toContain('BrokenScreen');

    await ui.step(() => fireEvent.press(screen.getByTestId('error-boundary-home')));
    expect(ui.location()).toBe('/home');
    expect(screen.getByTestId('page-home')).toBeTruthy();
  });

  test("the report names the page's path, never its query, which can hold a payment link", async () => {
    screens.price = () => LateBrokenScreen;
    ui = await renderCustomerApp();
    await ui.step(() => ui.router.go('/home/price?article=secret-invoice-77'));
    await ui.until(() => reports(ui.app).length > 0);
    expect(reports(ui.app)[0].get('Method')).toContain('/home/price: TypeError');
    // The beforeEach spy keeps what went to console.error, so the query is looked for there as
    // well as in each field of the reports.
    const written = (console.error as jest.Mock).mock.calls
      .map((call) => JSON.stringify(call))
      .concat(reports(ui.app).flatMap((r) => [...r.values()]));
    expect(written.join('\n')).not.toContain('secret-invoice-77');
  });

  test("a card number in the error's text leaves the device masked in every field", async () => {
    // Only the last four digits may stay: 4276.1600.1234.5675 is expected as ****.****.****.5675.
    // The tail adds 6 × 50 = 300 characters, so the mask is checked in a long message.
    screens.orders = () => () => {
      throw new Error(`Не удалось оплатить картой 4276.1600.1234.5675 ${'и ещё '.repeat(50)}`);
    };
    ui = await renderCustomerApp();
    await ui.step(() => ui.router.goBranch(3));
    await ui.until(() => reports(ui.app).length > 0);
    const [report] = reports(ui.app);
    expect(report.get('Method')).toContain(
      '/orders: Error: Не удалось оплатить картой ****.****.****.5675',
    );
    for (const text of report.values()) expect(text).not.toMatch(/4276|1600\.1234/);
  });

  test('the broken tab is built again when it is shown again, not while out of sight', async () => {
    const Orders = saved.orders!();
    // Read at render time through the closure, so clearing it repairs the screen without touching
    // the table or starting the app anew.
    let broken = true;
    screens.orders = () => (props) => {
      if (broken) BrokenScreen();
      return <Orders {...props} />;
    };
    ui = await renderCustomerApp();
    await ui.step(() => ui.router.goBranch(3));
    await ui.until(() => reports(ui.app).length > 0);
    await ui.step(() => fireEvent.press(screen.getByTestId('error-boundary-home')));
    // The screen would still throw here, so a second report would mean that the tab was rendered
    // again while hidden.
    expect(reports(ui.app)).toHaveLength(1);

    broken = false;
    await ui.step(() => ui.router.goBranch(3));
    expect(screen.queryByTestId('error-boundary')).toBeNull();
    expect(screen.getByTestId('page-orders')).toBeTruthy();
    expect(reports(ui.app)).toHaveLength(1);
  });

  test('a broken tab leaves the other tabs working', async () => {
    screens.orders = () => BrokenScreen;
    ui = await renderCustomerApp();
    await ui.step(() => ui.router.goBranch(3));
    await ui.step(() => ui.router.goBranch(4));
    expect(screen.getByTestId('page-profile')).toBeTruthy();
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });
});

describe('the app root', () => {
  let app: TestApp | undefined;
  afterEach(async () => {
    screen.unmount();
    await app?.close();
  });

  test('a page over the tabs that throws takes the whole window, and the button brings the tabs back', async () => {
    app = await startTestApp();
    // App is rendered directly here, without renderCustomerApp, so the test registers these
    // singletons and signs the customer in before the first render.
    locator.registerSingleton(ScrollControllers, new ScrollControllers());
    locator.registerSingleton(RootNavigator, new RootNavigator());
    locator.registerSingleton(YandexSettings, new YandexSettings());
    await app.signIn(CUSTOMER);
    screens['specialist-modal'] = () => BrokenScreen;
    render(
      <App version={FALLBACK_VERSION} packageInfo={TEST_PACKAGE} appType={AppType.production} />,
    );
    await settle();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();

    const router = locator.get(RootNavigator);
    await act(async () => {
      router.ref.navigate('specialist-modal' as never);
    });
    await settle();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    // Unlike a broken tab, which leaves the tab bar standing, this failure replaces the whole
    // window.
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    while (reports(app).length === 0) await settle();
    expect(reports(app)[0].get('CallStack')).toContain('BrokenScreen');

    fireEvent.press(screen.getByTestId('error-boundary-home'));
    await settle();
    await settle();
    expect(screen.queryByText(MESSAGE)).toBeNull();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });
});
