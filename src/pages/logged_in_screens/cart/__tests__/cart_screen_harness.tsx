import { fireEvent, within } from '@testing-library/react-native';
import { cardOf, renderCartApp } from '../../../../../jest/cart_app';
import { type SignInApp } from '../../../../../jest/sign_in_app';

// The cart's tests, in files that run side by side.
export let ui: SignInApp;
afterEach(() => ui?.close());

export const SHOP = '/api/Store/v1.0/Shop/';
export const WIPER = '3397007297';
export const PADS = 'GDB3630';
export const OIL = '162608';
export const FILTER = 'W 811/80';
export const SHOCK = '343407';
export const SENSOR = 'DOX-0109';

export const check = (article: string) => within(cardOf(ui, article)).getByTestId('card-check');
export const requests = (action: string) => ui.app.standin.requestsTo(`Store/v1.0/Shop/${action}`);
export const lastForm = (action: string) => requests(action)[requests(action).length - 1].form;
export const press = (article: string, testID: string) =>
  ui.step(() => fireEvent.press(within(cardOf(ui, article)).getByTestId(testID)));

/** The cart customer's app on the cart tab, on a stand-in that `setUp` may change first. */
export async function renderApp(setUp?: Parameters<typeof renderCartApp>[0]) {
  ui = await renderCartApp(setUp);
}

export async function openCart(setUp?: Parameters<typeof renderCartApp>[0]) {
  await renderApp(setUp);
  await ui.until(() => ui.queryByTestId('cart-top-panel') !== null);
}
