import { fireEvent, within } from '@testing-library/react-native';
import { renderCustomerApp } from '../../../../../../jest/home_orders_app';
import { nextFrames } from '../../../../../../jest/frames';
import { type SignInApp } from '../../../../../../jest/sign_in_app';
import type { TestApp } from '../../../../../../jest/test_services';
import type { Handler, ReceivedRequest } from '../../../../../../tools/shop_standin/router';

// The product list's tests, in files that run side by side: the customer's app on a stand-in.

export let ui: SignInApp;
afterEach(() => ui?.close());

export const LIST = '/api/Accessories/v2.0/Product/LoadProductList';
export const WASHER_FLUIDS = 11;
export const LAVR = 91;

export interface Body {
  PageNumber: number;
  SortId: number;
  FilterMakers?: number[];
  ParamFilters?: object[];
  FilterByAvailable: boolean;
}

export const bodies = () =>
  ui.app.standin.requestsTo('v2.0/Product/LoadProductList').map((r) => r.json as Body);
export const pagesAsked = () => bodies().map((b) => b.PageNumber);

/** The customer's app, on a stand-in that `setUp` may change first. */
export async function renderApp(setUp: (app: TestApp) => void = () => {}) {
  ui = await renderCustomerApp({}, setUp);
}

export async function openProducts(categoryId: number, setUp: (app: TestApp) => void = () => {}) {
  await renderApp(setUp);
  await ui.step(() => ui.router.goBranch(1));
  await ui.step(() => void ui.router.push('products', { categoryId }));
  await ui.until(
    () => ui.queryByTestId('products-grid') !== null || ui.queryByTestId('products-blank') !== null,
  );
  if (ui.queryByTestId('products-grid')) await ui.step(() => layout());
}

/** The grid as the screen lays it out: 800 high, its content far longer, scrolled to the top. */
export function layout() {
  const grid = ui.getByTestId('products-grid');
  fireEvent(grid, 'contentSizeChange', 360, 10_000);
  fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } } });
}

/** Scrolls the grid to its end, as the customer does. */
export async function scrollToEnd() {
  await ui.step(async () => {
    fireEvent.scroll(ui.getByTestId('products-grid'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 9200 },
        contentSize: { width: 360, height: 10_000 },
        layoutMeasurement: { width: 360, height: 800 },
      },
    });
    await nextFrames();
  });
}

/** Scrolls the grid back to its top. */
export async function scrollToTop() {
  await ui.step(async () => {
    fireEvent.scroll(ui.getByTestId('products-grid'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 360, height: 10_000 },
        layoutMeasurement: { width: 360, height: 800 },
      },
    });
    await nextFrames();
  });
}

/** Answers the list with the stand-in's own handler, after `before` for each request. */
export function wrapList(
  app: TestApp,
  before: (req: ReceivedRequest, body: Body) => Promise<void> | void,
) {
  const original = app.standin.router.match('POST', LIST)!.handler;
  const wrapped: Handler = async (req) => {
    await before(req, req.json as Body);
    return original(req);
  };
  app.standin.override('POST', LIST, wrapped);
}

export const title = () => within(ui.getByTestId('products-title'));
