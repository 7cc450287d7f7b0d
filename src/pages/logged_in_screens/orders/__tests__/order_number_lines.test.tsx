/*
 * Checks that an order number containing line breaks is drawn on one line in the three places that
 * list orders, and that orderNumberText does the joining. The screen tests serve the same broken
 * head from both order lists, open one place each and read the drawn texts; the last table calls
 * the function directly, without rendering the app.
 */
import { within } from '@testing-library/react-native';
import { renderCustomerApp } from '../../../../../jest/home_orders_app';
import type { SignInApp } from '../../../../../jest/sign_in_app';
import { orderNumberText } from '@/shared/utils/order_number_text';

let ui: SignInApp;
// The function tests at the end render nothing, so ui may still be unset when this runs.
afterEach(() => ui?.close());

// The server may break an order number anywhere, with either kind of line end.
const BROKEN = 'ВМ-26\r\n0318\n';
/**
 * The status is the ready one, so that this single order can appear on the home tab as well as in
 * the other lists.
 */
const HEAD = {
  OrderUid: 'U-318',
  OrderId: 318,
  OrderNumber: BROKEN,
  OrderDate: '18.03.2026',
  IsExistCanceled: false,
  OrderSum: 1500,
  OrderSumOld: 1500,
  OrderStatus: 'Готов к выдаче',
  OrderStatusColor: '#27AE60',
};

async function openWithBrokenNumbers() {
  // The overrides go in through the set-up callback because the home tab loads its orders as soon
  // as the app is rendered.
  ui = await renderCustomerApp({}, (app) => {
    for (const path of ['GetActualOrders', 'GetHistoryOrders']) {
      app.standin.override('GET', `/api/Store/v1.0/Order/${path}`, () => ({ json: [HEAD] }));
    }
  });
  await ui.step();
}

/** Every text of the element, joined as it is drawn. */
const shownText = (testID: string) =>
  within(ui.getByTestId(testID))
    .queryAllByText(/ВМ-/)
    .map((t) => String(t.props.children));

describe('order numbers are shown on one line', () => {
  test.each([
    ['the home tab’s ready orders', 'done-order-318', async () => {}],
    ['the orders tab', 'order-318', () => ui.step(() => ui.router.goBranch(3))],
    [
      'the order history',
      'history-order-318',
      () => ui.step(() => void ui.router.push('history-orders')),
    ],
  ])('%s', async (_name, testID, open) => {
    await openWithBrokenNumbers();
    await open();
    const texts = shownText(testID);
    // Without this check an empty result would pass, since the loop below would have nothing to
    // compare.
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) {
      expect(text).toContain('ВМ-260318');
      expect(text).not.toMatch(/[\r\n]/);
    }
  });

  // Line breaks are removed without a replacement, while an ordinary space stays: "2603", U+2028
  // and " 18" give "2603 18". A null number reads as an empty text.
  test.each([
    ['ВМ-26\r\n0318', 'ВМ-260318'],
    ['ВМ-260318\r', 'ВМ-260318'],
    ['ВМ-2603\u2028 18', 'ВМ-2603 18'],
    [null, ''],
  ])('%j reads %j', (number, shown) => {
    expect(orderNumberText(number)).toBe(shown);
  });
});
