import { fireEvent } from '@testing-library/react-native';
import { nextFrames } from '../../../../jest/frames';
import { renderCustomerApp } from '../../../../jest/home_orders_app';
import { pullToRefresh } from '../../../../jest/pull_to_refresh';
import { type SignInApp, toasts } from '../../../../jest/sign_in_app';
import type { TestApp } from '../../../../jest/test_services';
import {
  MANY,
  pageNumbers,
  renderFavoritesApp,
} from '../../../pages/logged_in_screens/profile/screens/favorite/__tests__/favorite_harness';
import type { Handler } from '../../../../tools/shop_standin/router';
import { List } from '../list';

// Every list that pages at its end, with a next page that fails: the end asks once each time
// the customer comes to it, and each failed request shows one message.

let ui: SignInApp;
afterEach(() => ui?.close());

const PRODUCTS = '/api/Accessories/v2.0/Product/LoadProductList';
const FAVOURITES = '/api/Profile/v1.0/Favorite/details';
const WASHER_FLUIDS = 11;

interface PagedList {
  /** The scroll view's test id. */
  grid: string;
  /** Opens the list on a stand-in whose next pages fail while `down()` holds. */
  open: (down: () => boolean) => Promise<void>;
  /** The page numbers the list has asked, in order. */
  pages: () => number[];
  /** The rows held after the first page, and after the second. */
  rows: [number, number];
  /** All the pages asked once the second page has come and the end is still in view. */
  after: number[];
  /** The content's height in an 800 px window, and an offset at its end. */
  content: number;
  end: number;
}

/** Answers `method path` with a bare 500 for every page past the first while `down()` holds. */
function failingPages(
  app: TestApp,
  method: string,
  path: string,
  down: () => boolean,
  page: (req: Parameters<Handler>[0]) => number,
) {
  const original = app.standin.router.match(method, path)!.handler;
  app.standin.override(method, path, (req) =>
    down() && page(req) > 1 ? { status: 500 } : original(req),
  );
}

const pageQuery = (req: Parameters<Handler>[0]) =>
  Number(req.query.find(([k]) => k === 'PageNumber')?.[1]);

const tiles = (pattern: RegExp) => ui.queryAllByTestId(pattern).length;

/** Opens the profile's favourites page that `push` shows, on the customer with many. */
const openFavourites =
  (push: () => void): PagedList['open'] =>
  async (down) => {
    ui = await renderFavoritesApp('many', (app) =>
      failingPages(app, 'GET', FAVOURITES, down, pageQuery),
    );
    await ui.step(() => ui.router.goBranch(4));
    await ui.step(push);
    await ui.until(() => tiles(/^favorite-item-\d+$/) === 11);
  };

const LISTS: [string, PagedList][] = [
  [
    'the products of a category',
    {
      grid: 'products-grid',
      async open(down) {
        ui = await renderCustomerApp({}, (app) =>
          failingPages(app, 'POST', PRODUCTS, down, (req) =>
            Number((req.json as { PageNumber: number }).PageNumber),
          ),
        );
        await ui.step(() => ui.router.goBranch(1));
        await ui.step(() => void ui.router.push('products', { categoryId: WASHER_FLUIDS }));
        await ui.until(() => ui.queryByTestId('products-grid') !== null);
      },
      pages: () =>
        ui.app.standin
          .requestsTo('v2.0/Product/LoadProductList')
          .map((r) => (r.json as { PageNumber: number }).PageNumber),
      rows: [20, 30],
      // 30 products: the third page is asked once more, and brings none.
      after: [1, 2, 2, 2, 3],
      content: 10_000,
      end: 9200,
    },
  ],
  [
    'all the favourites',
    {
      grid: 'favorite-grid',
      open: openFavourites(() => void ui.router.push('user_favorite_screen')),
      pages: () => pageNumbers(ui.app),
      rows: [11, 22],
      after: [1, 2, 2, 2, 3],
      content: 4000,
      end: 3200,
    },
  ],
  [
    'a favourites folder',
    {
      grid: 'favorite-folder-grid',
      open: openFavourites(
        () =>
          void ui.router.push('user_favorite_folder_screen', {
            object: { HashCode: 'x', Id: MANY.toService, Name: 'Для ТО', QuantityDetail: 12 },
          }),
      ),
      pages: () => pageNumbers(ui.app, MANY.toService),
      // 12 products: the second page is the last.
      rows: [11, 12],
      after: [1, 2, 2, 2],
      content: 4000,
      end: 3200,
    },
  ],
];

describe.each(LISTS)('%s, its next page failing', (_name, list) => {
  const grid = () => ui.getByTestId(list.grid);
  /** The list laid out in an 800 px window, its content as long as the case says. */
  const laidOut = () =>
    ui.step(async () => {
      fireEvent(grid(), 'contentSizeChange', 360, list.content);
      fireEvent(grid(), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } },
      });
      await nextFrames();
    });
  /** Scroll events at `y`, as a finger or a wheel sends them. */
  const scroll = (y: number, times = 1) =>
    ui.step(async () => {
      for (let i = 0; i < times; i++) {
        fireEvent.scroll(grid(), {
          nativeEvent: {
            contentOffset: { x: 0, y: y + i },
            contentSize: { width: 360, height: list.content },
            layoutMeasurement: { width: 360, height: 800 },
          },
        });
        await nextFrames(1);
      }
    });
  /** The rows the list holds (it draws only those near the window). */
  const shown = () =>
    (ui.UNSAFE_getAllByType(List).find((l) => l.props.testID === list.grid)?.props.data ?? [])
      .length;

  test('a burst at the end asks once; it asks again only when the customer comes back to the end', async () => {
    let down = true;
    await list.open(() => down);
    await laidOut();
    expect(list.pages()).toEqual([1]);

    await scroll(list.end, 12);
    await ui.until(() => toasts().length > 0);
    // The customer keeps scrolling at the end, and the list is laid out again: nothing more.
    await scroll(list.end, 12);
    await laidOut();
    expect(list.pages()).toEqual([1, 2]);
    expect(toasts()).toHaveLength(1);
    expect(shown()).toBe(list.rows[0]);

    // Up the list and back to its end: one more ask, one more message.
    await scroll(0, 3);
    expect(list.pages()).toEqual([1, 2]);
    await scroll(list.end, 12);
    await ui.until(() => toasts().length > 1);
    await scroll(list.end, 12);
    expect(list.pages()).toEqual([1, 2, 2]);
    expect(toasts()).toHaveLength(2);

    // Answered at last, the page's rows come and the end, still in view, goes on.
    down = false;
    await scroll(0);
    await scroll(list.end, 12);
    await ui.until(() => shown() === list.rows[1]);
    await laidOut();
    await ui.until(() => list.pages().length === list.after.length);
    await scroll(list.end, 12);
    expect(list.pages()).toEqual(list.after);
    expect(toasts()).toHaveLength(2);
  });

  test('after a failed page, a pull to refresh starts over and the end asks once more', async () => {
    let down = true;
    await list.open(() => down);
    await laidOut();
    await scroll(list.end, 6);
    await ui.until(() => toasts().length > 0);

    // Pulled down at the top of the list.
    await scroll(0);
    await pullToRefresh(ui, list.grid);
    await ui.until(() => list.pages().filter((p) => p === 1).length === 2);
    await ui.until(() => shown() === list.rows[0]);
    await laidOut();
    down = false;
    await scroll(list.end, 6);
    await ui.until(() => shown() === list.rows[1]);
    expect(list.pages().slice(0, 4)).toEqual([1, 2, 1, 2]);
    expect(toasts()).toHaveLength(1);
  });
});
