/*
 * Pays an order by card in the whole app, then leaves the success view in different ways and
 * checks where the customer lands. A link or a push message must win over the view's own move to
 * the orders, while a plain close must still make that move.
 */
import { fireEvent } from '@testing-library/react-native';
import { renderCartApp } from '../../../../../jest/cart_app';
import { FakePush } from '../../../../../jest/fake_push';
import type { SignInApp } from '../../../../../jest/sign_in_app';
import { cardReturnUrl, providerArea } from '../../../../../tools/shop_standin/provider_pages';

let ui: SignInApp;
afterEach(async () => {
  await ui?.close();
});

const shown = (testID: string) => ui.until(() => ui.queryByTestId(testID) !== null);

/**
 * Leaves the success view open over the order-placed page, the starting point of both tables.
 */
async function paidOrder() {
  ui = await renderCartApp();
  await ui.step(() => {
    void ui.router.push('finished_cart_screen', { totalPrice: 1530.5, selectedPaymentId: 1 });
  });
  await shown('payment-card');
  await ui.step(() => fireEvent.press(ui.getByTestId('payment-card')));
  await shown('sberbank-card-web');
  const [card] = providerArea(ui.app.standin.state).cards;
  ui.app.webView.navigate(cardReturnUrl(card, 'paid'));
  await shown('page-card-success');
}

describe('a link opened while the success view is shown', () => {
  test.each<[string, () => unknown, string]>([
    ['an app link to a tab', () => ui.router.openLink('velmo://app/catalog'), '/catalog'],
    ['"#/app/home"', () => ui.router.openLink('http://localhost:8081/#/app/home'), '/home'],
    [
      'an app link to a page',
      () => ui.router.openLink('velmo://app/profile/balance'),
      '/profile/balance',
    ],
    [
      "a push message's link",
      () => ui.app.push.open(FakePush.message({ link: 'velmo://app/profile/balance' })),
      '/profile/balance',
    ],
  ])('%s lands on its own target', async (_what, open, target) => {
    await paidOrder();
    await ui.step(() => {
      void open();
    });
    await ui.until(() => ui.location() === target);
    expect(ui.queryByTestId('page-card-success')).toBeNull();
    // The extra step gives the closed view time to act: a late move to the orders would replace
    // the link's target and show up in the next check.
    await ui.step();
    expect(ui.location()).toBe(target);
  });

  test.each<[string, () => Promise<void>]>([
    [
      '"Вернуться назад"',
      () => ui.step(() => fireEvent.press(ui.getByTestId('card-success-back'))),
    ],
    ['the back', () => ui.step(() => ui.router.pop())],
  ])('closed by %s it still moves on to the orders', async (_how, close) => {
    // After a plain close the page under the view is current again, which is the condition for
    // moving on.
    await paidOrder();
    await close();
    await ui.until(() => ui.location() === '/orders');
  });
});
