/*
 * Walks from the card of product 5110 to the list of all offers for its article and checks the
 * search form that was sent, the first row being open, and the recovery from a failed load. Both
 * tests go through `openFromCard`, which also takes the overrides needed before the first request.
 */
import { fireEvent } from '@testing-library/react-native';
import { renderCustomerApp } from '../../../../jest/home_orders_app';
import { pullToRefresh } from '../../../../jest/pull_to_refresh';
import { type SignInApp, toasts } from '../../../../jest/sign_in_app';
import type { TestApp } from '../../../../jest/test_services';

const ALL_OFFERS = '/api/FindDetails/v1.0/Search/FindAllOffersForCard';

let ui: SignInApp;
// `ui` is set inside each test, so it is still undefined if the very first render fails.
afterEach(() => ui?.close());

async function openFromCard(setUp: (app: TestApp) => void = () => {}) {
  ui = await renderCustomerApp({}, setUp);
  await ui.step(() => void ui.router.push('product', { detailId: 5110 }));
  await ui.until(() => ui.queryByTestId('product-other-variants') !== null);
  await ui.step(() => fireEvent.press(ui.getByTestId('product-other-variants')));
  // Stops at the groups or at a toast, so the same helper serves the load that works and the one
  // that fails.
  await ui.until(() => ui.queryByTestId('offer-group-request') !== null || toasts().length > 0);
}

describe('other variants of a product', () => {
  test('shows every offer of the article in its groups, the first row open', async () => {
    await openFromCard();
    expect(ui.getByText('Другие варианты')).toBeTruthy();
    const form = ui.app.standin.requestsTo('Search/FindAllOffersForCard')[0].form;
    expect(form).toEqual(
      expect.arrayContaining([
        ['detailNumber', 'LA-W25-5'],
        ['makerId', '91'],
        ['brandId', '91'],
      ]),
    );
    expect(ui.getByTestId('offer-row-request-0').props.accessibilityState?.expanded).toBe(true);
  });

  test('a failed load says why, keeps the placeholder, and a pull tries again', async () => {
    let fail = true;
    await openFromCard((app) => {
      // The usual handler is taken before the override replaces it. `fail` is read at each
      // request, so clearing it later lets the pull reach the real answer.
      const original = app.standin.router.match('POST', ALL_OFFERS)!.handler;
      app.standin.override('POST', ALL_OFFERS, (req) =>
        fail ? { status: 400, json: { errors: ['Сервис предложений недоступен'] } } : original(req),
      );
    });
    expect(toasts()).toContain('Сервис предложений недоступен');
    expect(ui.getByTestId('other-variants-skeleton')).toBeTruthy();
    fail = false;
    await pullToRefresh(ui, 'other-variants-content');
    await ui.until(() => ui.queryByTestId('offer-group-request') !== null);
    expect(ui.queryByTestId('other-variants-skeleton')).toBeNull();
  });
});
