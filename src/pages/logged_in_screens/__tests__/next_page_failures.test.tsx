import { fireEvent } from '@testing-library/react-native';
import { nextFrames } from '../../../../jest/frames';
import { renderCustomerApp } from '../../../../jest/home_orders_app';
import type { SignInApp } from '../../../../jest/sign_in_app';
import type { TestApp } from '../../../../jest/test_services';
import type { ReceivedRequest } from '../../../../tools/shop_standin/router';
import { MANY, renderFavoritesApp } from '../profile/screens/favorite/__tests__/favorite_harness';

let ui: SignInApp;
afterEach(() => ui?.close());

const REFUSAL = { status: 400, json: { errors: ['Попробуйте позже'] } };

interface PagedList {
  /** Opens the list; resolves once its first page is shown. */
  open(): Promise<SignInApp>;
  grid: string;
  /** The tile of a product. */
  tile: string;
  route: [method: string, path: string];
  /** The page a request asks for. */
  pageOf(req: ReceivedRequest): number;
  /** The products of an answer. */
  idsOf(json: unknown): number[];
}

/**
 * A missing key gives NaN, and since `NaN > 1` is false such a request is not counted as one for a
 * further page.
 */
const queryValue = (req: ReceivedRequest, key: string) =>
  Number(req.query.find(([k]) => k === key)?.[1]);

const favouritesOf = (json: unknown) =>
  (json as { Details: { DetailId: number }[] }).Details.map((d) => d.DetailId);

const LISTS: [string, PagedList][] = [
  [
    'the product list of a category',
    {
      open: async () => {
        const app = await renderCustomerApp();
        await app.step(() => app.router.goBranch(1));
        await app.step(() => void app.router.push('products', { categoryId: 11 }));
        return app;
      },
      grid: 'products-grid',
      tile: 'products-item-',
      route: ['POST', '/api/Accessories/v2.0/Product/LoadProductList'],
      pageOf: (req) => (req.json as { PageNumber: number }).PageNumber,
      idsOf: (json) =>
        (json as { Products: { DetailId: number }[] }).Products.map((p) => p.DetailId),
    },
  ],
  [
    'the favourites',
    {
      open: async () => {
        const app = await renderFavoritesApp('many');
        await app.step(() => app.router.goBranch(4));
        await app.step(() => void app.router.push('user_favorite_screen'));
        return app;
      },
      grid: 'favorite-grid',
      tile: 'favorite-item-',
      route: ['GET', '/api/Profile/v1.0/Favorite/details'],
      pageOf: (req) => queryValue(req, 'PageNumber'),
      idsOf: favouritesOf,
    },
  ],
  [
    'a favourites folder',
    {
      open: async () => {
        const app = await renderFavoritesApp('many');
        await app.step(() => app.router.goBranch(4));
        // `void` drops the result of the push, so the step is not handed anything to wait for from
        // it.
        await app.step(
          () =>
            void app.router.push('user_favorite_folder_screen', {
              object: { HashCode: 'x', Id: MANY.toService, Name: 'Для ТО', QuantityDetail: 12 },
            }),
        );
        return app;
      },
      grid: 'favorite-folder-grid',
      tile: 'favorite-item-',
      route: ['GET', '/api/Profile/v1.0/Favorite/details'],
      pageOf: (req) => queryValue(req, 'PageNumber'),
      idsOf: favouritesOf,
    },
  ],
];

/** Refuses the next `times` requests for a further page; the others get the stand-in's answer. */
function refuseFurtherPages(app: TestApp, list: PagedList, times: number) {
  const [method, path] = list.route;
  // Taken before the override is installed, because the override calls it for the answers it lets
  // through.
  const original = app.standin.router.match(method, path)!.handler;
  // The same object is changed by the handler and read by the test. With `times` 2, `left` goes 2,
  // 1, 0 while `pages` records each request for a further page, refused or not.
  const seen = { left: times, pages: [] as number[], lastIds: [] as number[] };
  app.standin.override(method, path, async (req) => {
    const page = list.pageOf(req);
    if (page > 1) seen.pages.push(page);
    if (page > 1 && seen.left > 0) {
      seen.left -= 1;
      return REFUSAL;
    }
    const answer = await original(req);
    // Keeps the ids of the first further page that brought products; an empty page leaves the list
    // empty, so a later one can still fill it.
    if (page > 1 && seen.lastIds.length === 0) seen.lastIds = list.idsOf(answer.json);
    return answer;
  });
  return seen;
}

/** Lays the grid out 800 high with a far longer content and scrolls it to its end. */
const scrollToEnd = (grid: string, nudge: number) => scrollTo(grid, 9200 + nudge);
/** Scrolls the grid back to its top, away from its end. */
const scrollToTop = (grid: string) => scrollTo(grid, 0);

async function scrollTo(grid: string, y: number) {
  await ui.step(async () => {
    const view = ui.getByTestId(grid);
    // The test renderer does no layout, so the sizes are fed in by hand. The content is 10000 high
    // and the window 800, which puts the end at offset 9200.
    fireEvent(view, 'contentSizeChange', 360, 10_000);
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } } });
    await nextFrames();
    fireEvent.scroll(view, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: 10_000 },
        layoutMeasurement: { width: 360, height: 800 },
      },
    });
    await nextFrames();
  });
}

describe('a further page that fails twice in a row', () => {
  test.each(LISTS)(
    '%s: each failure ends the spinner, a return to the end asks again, and the success shows',
    async (_name, list) => {
      ui = await list.open();
      await ui.until(() => ui.queryAllByTestId(new RegExp(`^${list.tile}\\d+$`)).length > 0);
      const seen = refuseFurtherPages(ui.app, list, 2);

      await scrollToEnd(list.grid, 0);
      // Both conditions are needed: the spinner is also absent before the request goes out, and
      // `left` drops before the refusal has reached the list.
      await ui.until(() => seen.left === 1 && ui.queryByTestId('list-loading-more') === null);
      await scrollToTop(list.grid);
      await scrollToEnd(list.grid, 10);
      await ui.until(() => seen.left === 0 && ui.queryByTestId('list-loading-more') === null);
      // Page 2 is asked for again after its failure; a list that had moved on regardless would
      // show 3 here.
      expect(seen.pages).toEqual([2, 2]);

      await scrollToTop(list.grid);
      await scrollToEnd(list.grid, 20);
      await ui.until(() => seen.lastIds.length > 0);
      expect(seen.pages).toEqual([2, 2, 2]);
      // The rows of that page are drawn at the end of the grid.
      await scrollToEnd(list.grid, 30);
      // The last product of the page stands at the far end, so finding its tile shows that the new
      // rows were really added.
      const last = seen.lastIds[seen.lastIds.length - 1];
      await ui.until(() => ui.queryByTestId(`${list.tile}${last}`) !== null);
    },
  );
});
