/*
 * Checks two ends of Yandex Pay in the app: the in-app payment page and the result page that a
 * link opens. The first group calls the navigation rule directly with fixed addresses. The second
 * runs the cart app against a test shop and a test web view, moves by links or routes, then looks
 * at the screen, at the requests the shop got and at where the web view went. That group shares
 * one `ui`, closed after each test.
 */
import {
  rememberYandexPayment,
  forgetYandexPayment,
} from '@/features/yandex_pay/last_yandex_payment';
import { type AppEnv, env } from '@/shared/config/env';
import { renderCartApp } from '../../../../../jest/cart_app';
import type { SignInApp } from '../../../../../jest/sign_in_app';
import { payWallet, registerWalletPayment } from '../../../../../tools/shop_standin/provider_pages';
import { yandexPageNavigation } from '../yandex_payment_rules';

const STATUS = 'Payments/v1.0/YandexPay/Status';

describe('the in-app Yandex page', () => {
  // Fixed addresses laid over the current settings, so the table's answers don't shift with the
  // configuration the tests run under.
  const ENV: AppEnv = {
    ...env(),
    API_PATH: 'https://api.velmo.ru/',
    APP_PATH: 'https://velmo.ru',
    SERVICES_PATH: 'https://velmo.ru/',
    PAYMENT_HOSTS: 'https://pay.yandex.ru',
  };

  // Closing goes by prefix, so a query after the success path still closes the page. A path in
  // another letter case misses the prefix and falls to the origin check, which allows the site. An
  // http address is refused even though its host is listed with https.
  test.each([
    ["the site's success path", 'https://velmo.ru/payment-success?order=5', 'close'],
    ["the site's error path", 'https://velmo.ru/payment-error', 'close'],
    ['the success path on another site', 'https://evil.example.com/payment-success', 'refuse'],
    ["the success path on the wallet's site", 'https://pay.yandex.ru/payment-success', 'allow'],
    ['another letter case', 'https://velmo.ru/Payment-Success', 'allow'],
    ["the wallet's page", 'https://pay.yandex.ru/l/velmo-4a7c91', 'allow'],
    ['http against https', 'http://pay.yandex.ru/l/velmo-4a7c91', 'refuse'],
    ['a script address', 'javascript:alert(1)', 'refuse'],
  ])('%s', (_what, address, decision) => {
    expect(yandexPageNavigation(address, ENV)).toBe(decision);
  });
});

describe('pages reached by links', () => {
  let ui: SignInApp;
  // The remembered payment isn't part of `ui`, so it is dropped separately; left in place, it
  // could make the case with no payment started send a status request.
  afterEach(async () => {
    forgetYandexPayment();
    await ui?.close();
  });
  const shown = (testID: string) => ui.until(() => ui.queryByTestId(testID) !== null);

  // `before` runs once the app is up but before the link opens, because the result screen reads
  // the remembered payment as it renders.
  async function openResult(link: string, before?: (ui: SignInApp) => void) {
    ui = await renderCartApp();
    before?.(ui);
    await ui.step(() => ui.router.openLink(link));
    await shown('page-payment-result');
  }

  // The last column counts status requests. No payment is remembered in these cases, so there is
  // no id to ask about and the count is 0.
  test.each([
    ['success with no payment started', 'velmo://app/paymentresult?result=success', 'unknown', 0],
    ['error', 'velmo://app/paymentresult?result=error', 'failure', 0],
    ['another result', 'velmo://app/paymentresult?result=paid', 'unknown', 0],
    ['no result', 'velmo://app/paymentresult', 'unknown', 0],
  ])('%s', async (_what, link, view, requests) => {
    await openResult(link);
    await shown(`payment-result-${view}`);
    if (view === 'unknown') {
      expect(ui.getByTestId('page-payment-result')).toHaveTextContent(/Неизвестный статус/);
    }
    expect(ui.app.standin.requestsTo(STATUS)).toHaveLength(requests);
  });

  test.each([
    [true, 'success'],
    [false, 'unknown'],
  ])("success claimed after this run's payment, paid %s: %s", async (paid, view) => {
    await openResult('velmo://app/paymentresult?result=success', (app) => {
      const id = registerWalletPayment(app.app.standin.state, {
        kind: 'yandex',
        userId: null,
        amount: 2500,
      });
      // Without this step the payment is registered but not paid, and the same success link ends
      // in the unknown view.
      if (paid) payWallet(app.app.standin.state, 'yandex', id);
      rememberYandexPayment(id);
    });
    await shown(`payment-result-${view}`);
    // One request whether paid or not: the screen asks once and takes the answer as it stands.
    expect(ui.app.standin.requestsTo(STATUS)).toHaveLength(1);
    if (paid)
      expect(ui.getByTestId('page-payment-result')).toHaveTextContent(/Оплата прошла успешно/);
  });

  // The page must close before any address reaches the web view, and leave the user on the cart
  // with nothing beneath it.
  test.each([
    ['an empty address', ''],
    ['an address on another site', 'https://evil.example.com/pay'],
  ])('the in-app Yandex page with %s closes', async (_what, payUrl) => {
    ui = await renderCartApp();
    await ui.step(() => ui.router.go(`/cart/yandex-payment?payUrl=${encodeURIComponent(payUrl)}`));
    await ui.until(() => ui.queryByTestId('page-yandex-payment') === null);
    expect(ui.location()).toBe('/cart');
    expect(ui.router.canPop()).toBe(false);
    expect(ui.app.webView.asked).toHaveLength(0);
  });

  test("a link opens the in-app Yandex page on the wallet's page, and never on another site", async () => {
    ui = await renderCartApp();
    await ui.step(() =>
      ui.router.openLink(
        `velmo://app/cart/yandex-payment?payUrl=${encodeURIComponent('https://evil.example.com/pay')}`,
      ),
    );
    await ui.until(() => ui.queryByTestId('page-yandex-payment') === null);
    expect(ui.app.webView.asked).toHaveLength(0);

    const page = `${ui.app.standin.paymentOrigin}/wallet/yandex/x`;
    await ui.step(() =>
      ui.router.openLink(`velmo://app/cart/yandex-payment?payUrl=${encodeURIComponent(page)}`),
    );
    await shown('yandex-payment-web');
    expect(ui.app.webView.current).toBe(page);
  });

  test('the in-app Yandex page: a progress until loaded, "Toaster" texts only from allowed pages, the site\'s success closes it', async () => {
    ui = await renderCartApp();
    const page = `${ui.app.standin.paymentOrigin}/wallet/yandex/x`;
    await ui.step(() => ui.router.go(`/cart/yandex-payment?payUrl=${encodeURIComponent(page)}`));
    await shown('yandex-payment-web');
    expect(ui.app.webView.current).toBe(page);
    expect(ui.getByTestId('yandex-payment-loading')).toBeTruthy();
    await ui.step(() => ui.app.webView.finish());
    expect(ui.queryByTestId('yandex-payment-loading')).toBeNull();

    // A frame of another site posting on the channel shows nothing.
    await ui.step(() => ui.app.webView.post('Введите код из СМС', 'https://evil.example.com/x'));
    expect(ui.queryByTestId('yandex-payment-snack')).toBeNull();
    await ui.step(() => ui.app.webView.post('Оплата подтверждена'));
    expect(ui.getByTestId('yandex-payment-snack')).toHaveTextContent('Оплата подтверждена');

    // A refused navigation leaves the payment page open where it was.
    expect(ui.app.webView.navigate('https://evil.example.com/phish')).toBe(false);
    expect(ui.app.webView.current).toBe(page);

    // False again, but here because the success path closes the page instead of loading. The
    // trailing slash is cut first, since a double slash would miss the prefix that the rule looks
    // for.
    expect(
      ui.app.webView.navigate(`${ui.app.standin.servicesPath.replace(/\/$/, '')}/payment-success`),
    ).toBe(false);
    await ui.until(() => ui.queryByTestId('page-yandex-payment') === null);
  });

  // Unlike the refused navigation in the test above, which keeps the page open, a page that is
  // already on another site closes the screen, even with a success path in its address.
  test('the in-app Yandex page closes when its page gets to another site by itself', async () => {
    ui = await renderCartApp();
    const page = `${ui.app.standin.paymentOrigin}/wallet/yandex/x`;
    await ui.step(() => ui.router.go(`/cart/yandex-payment?payUrl=${encodeURIComponent(page)}`));
    await shown('yandex-payment-web');
    await ui.step(() => ui.app.webView.leave('https://evil.example.com/payment-success'));
    await ui.until(() => ui.queryByTestId('page-yandex-payment') === null);
    expect(ui.app.webView.shown).toBe(false);
  });
});
