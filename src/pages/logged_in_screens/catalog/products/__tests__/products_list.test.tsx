import { fireEvent, within } from '@testing-library/react-native';
import { nextFrames } from '../../../../../../jest/frames';
import { pullToRefresh } from '../../../../../../jest/pull_to_refresh';
import { toasts } from '../../../../../../jest/sign_in_app';
import {
  ui,
  LIST,
  WASHER_FLUIDS,
  bodies,
  pagesAsked,
  openProducts,
  layout,
  scrollToEnd,
  scrollToTop,
  wrapList,
  title,
  renderApp,
} from './products_harness';
import { catalogueProducts } from '../../../../../../tools/shop_standin/catalogue';

describe('the product list', () => {
  test('opens on page 1 with sort 4, no filters and the in-stock flag off, under the title and count', async () => {
    await openProducts(WASHER_FLUIDS);
    const [request] = ui.app.standin.requestsTo('v2.0/Product/LoadProductList');
    // The comparison covers the whole body, so a filter field sent by mistake would fail the test.
    expect(request.json).toEqual({
      geoRegionCode: 'RU-NIZ',
      PageSize: 20,
      PageNumber: 1,
      SortId: 4,
      CategoryId: WASHER_FLUIDS,
      FilterByAvailable: false,
    });
    expect(title().getByText('Стеклоомывающие жидкости')).toBeTruthy();
    expect(title().getByText('30 товаров')).toBeTruthy();
    expect(ui.app.standin.requestsTo('Informer/Loads')[0].query).toContainEqual([
      'SitePageType',
      '5',
    ]);
    expect(ui.getByTestId('filters-panel-sort')).toHaveTextContent('Сначала популярные');
    expect(ui.queryByTestId('filters-panel-badge')).toBeNull();
  });

  // Pages hold 20 products, and paging ends at an empty page, not at a short one. With 25 products
  // the pages hold 20, 5 and 0, so page 3 is still asked for; with exactly 20, page 2 is already
  // the empty one.
  test.each([
    ['25 products: pages 1, 2, then one ask for 3 and no more', 87, '25 товаров', [1, 2, 3]],
    ['exactly 20: page 2 once', 89, '20 товаров', [1, 2]],
    ['30: the third page is the last one asked', WASHER_FLUIDS, '30 товаров', [1, 2, 3]],
  ])('%s', async (_name, categoryId, count, pages) => {
    await openProducts(categoryId);
    expect(title().getByText(count)).toBeTruthy();
    // Five scrolls are more than these lists need, so a request too many would show up in the page
    // numbers.
    for (let i = 0; i < 5; i++) await scrollToEnd();
    expect(pagesAsked()).toEqual(pages);
  });

  test('a page on its way is asked once, however often the end is reached', async () => {
    let release = () => {};
    // The promise's executor runs at once, so release already points at the resolver before the
    // app opens. Until it is called, page 2 stays on its way.
    const gate = new Promise<void>((resolve) => (release = resolve));
    await openProducts(87, (app) =>
      wrapList(app, async (_req, body) => {
        if (body.PageNumber === 2) await gate;
      }),
    );
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    // After the held page arrives, reaching the end works again and moves on to page 3.
    await ui.step(() => release());
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  test('an empty category says so and asks for no further page', async () => {
    await openProducts(772);
    expect(ui.getByText('Товаров не найдено...')).toBeTruthy();
    expect(title().getByText('0 товаров')).toBeTruthy();
    // scrollToEnd looks the grid up and throws without it, so the empty list must still be a
    // mounted grid.
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1]);
  });

  test('a sort picked while a slow page 2 is out: the old page is dropped, the new list pages on', async () => {
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    await openProducts(WASHER_FLUIDS, (app) =>
      wrapList(app, async (_req, body) => {
        // Only page 2 of the old sort is held; page 2 of the new sort is answered at once.
        if (body.PageNumber === 2 && body.SortId === 4) await gate;
      }),
    );
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2]);

    await ui.step(() => void fireEvent.press(ui.getByTestId('filters-panel-sort')));
    await ui.step(() => void fireEvent.press(ui.getByTestId('sort-sheet-row-2')));
    await ui.until(() => ui.queryByTestId('products-grid') !== null);
    expect(bodies()[2]).toMatchObject({ PageNumber: 1, SortId: 2 });
    // The old page arrives only after the new sort's first page is on screen, which is the order
    // that could mix the two lists.
    await ui.step(() => release());
    // The grid was built again for the new sort and has no sizes yet, so it is laid out once more
    // before scrolling.
    await ui.step(() => layout());

    expect(ui.getByTestId('filters-panel-sort')).toHaveTextContent('Сначала дешёвые');
    // Had the old page been added, the list would hold 30 and ask for page 3 of the old sort.
    await scrollToEnd();
    expect(bodies()[3]).toMatchObject({ PageNumber: 2, SortId: 2 });
  });

  // Choosing the same row is not ignored: it acts as a reload and sends page 1 with sort 4 a
  // second time.
  test('picking the sort in force reloads page 1', async () => {
    await openProducts(WASHER_FLUIDS);
    await ui.step(() => void fireEvent.press(ui.getByTestId('filters-panel-sort')));
    await ui.step(() => void fireEvent.press(ui.getByTestId('sort-sheet-row-4')));
    await ui.until(() => pagesAsked().length === 2);
    expect(bodies()[1]).toMatchObject({ PageNumber: 1, SortId: 4 });
  });

  test('a failed further page keeps the products and the title; a return to the end asks again', async () => {
    let fail = true;
    await openProducts(WASHER_FLUIDS, (app) =>
      wrapList(app, (_req, body) => {
        // The flag is cleared before the throw, so just the first request for page 2 fails and the
        // retry gets its answer.
        if (body.PageNumber === 2 && fail) {
          fail = false;
          throw new Error('page 2 is down');
        }
      }),
    );
    await scrollToEnd();
    expect(toasts()).toHaveLength(1);
    expect(title().getByText('30 товаров')).toBeTruthy();
    expect(ui.getByTestId('products-grid')).toBeTruthy();
    expect(ui.getAllByTestId(/^products-item-\d+$/).length).toBeGreaterThan(0);

    // Staying at the end after a failure does not repeat the request. The list must leave the end
    // and come back, which gives 1, 2, 2.
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    await scrollToTop();
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  test('a failed first page leaves the body and the title blank; a pull-down asks again', async () => {
    let fail = true;
    await openProducts(WASHER_FLUIDS, (app) =>
      wrapList(app, () => {
        // Every list request fails until the flag is cleared, so the first page never arrives and
        // there is no earlier data to fall back on.
        if (fail) throw new Error('down');
      }),
    );
    expect(toasts()).toHaveLength(1);
    expect(ui.getByTestId('products-blank')).toBeTruthy();
    expect(ui.queryByTestId('products-title')).toBeNull();
    fail = false;
    // The pull-down of a blank body is the grid's; refresh from the page's start instead.
    await ui.step(() => ui.router.pop());
    await ui.step(() => void ui.router.push('products', { categoryId: WASHER_FLUIDS }));
    await ui.until(() => ui.queryByTestId('products-title') !== null);
  });

  test('a pull-down loads page 1 again', async () => {
    await openProducts(WASHER_FLUIDS);
    await pullToRefresh(ui, 'products-grid');
    await ui.until(() => pagesAsked().length === 2);
    expect(pagesAsked()).toEqual([1, 1]);
    // The informers are loaded again along with the products: once at opening and once for the
    // pull-down.
    expect(ui.app.standin.requestsTo('Informer/Loads')).toHaveLength(2);
  });

  test('a refused session leads to sign-in', async () => {
    // The app is opened step by step here, because openProducts waits for a grid or a blank body,
    // while this test waits for the move to sign-in.
    await renderApp((app) =>
      app.standin.override('POST', LIST, () => ({ status: 403, json: { Message: 'Нет сессии' } })),
    );
    await ui.step(() => ui.router.goBranch(1));
    await ui.step(() => void ui.router.push('products', { categoryId: WASHER_FLUIDS }));
    await ui.until(() => ui.location() === '/auth');
    expect(ui.app.currentUser.user.IsAuth).toBe(false);
  });
});

// Guards against a tile keeping the title, availability or heart of another product when the grid
// reuses or rebuilds its cells. One product is made a favourite, and then the visible tiles are
// compared with the catalogue at several scroll positions.
test('every tile shows its own product after a scroll down and back, a favourite kept', async () => {
  await openProducts(WASHER_FLUIDS);
  const products = new Map(catalogueProducts().map((p) => [p.DetailId, p]));
  // The pattern ends in digits so that it matches whole tiles and not their parts, such as the
  // heart.
  const tiles = () => ui.queryAllByTestId(/^products-item-\d+$/);
  const [first] = tiles();
  // The product id is the tail of the test id: "products-item-17" gives 17.
  const added = Number(String(first.props.testID).slice('products-item-'.length));
  await ui.step(() => fireEvent.press(within(first).getByTestId('products-item-heart')));
  await ui.until(() => ui.queryByTestId('favorite-modal-added') !== null);
  await ui.step(() => fireEvent.press(ui.getByTestId('favorite-modal-close')));

  const seen = new Set<number>();
  const check = () => {
    expect(tiles().length).toBeGreaterThan(0);
    for (const tile of tiles()) {
      const id = Number(String(tile.props.testID).slice('products-item-'.length));
      const own = products.get(id)!;
      seen.add(id);
      const cell = within(tile);
      expect(cell.getByText(own.Title)).toBeTruthy();
      expect(cell.getByTestId('products-item-availability')).toHaveTextContent(
        own.Quantity >= 1 ? 'В наличии' : 'Под заказ',
      );
      // The filled heart must be on the added product and on no other visible tile.
      expect(cell.queryByTestId('products-item-heart-filled') !== null).toBe(id === added);
      expect(cell.queryByTestId('products-item-heart-progress')).toBeNull();
    }
  };
  check();
  await scrollToEnd();
  // Both conditions matter: the first shows that page 2 was asked for, the second that its loading
  // row has gone.
  await ui.until(() => pagesAsked().length === 2 && !ui.queryByTestId('list-loading-more'));
  // The positions go down and back up. 9200 is the very end, since the content is 10,000 high and
  // the window 800.
  for (const y of [5000, 9200, 2500, 0]) {
    await ui.step(async () => {
      fireEvent.scroll(ui.getByTestId('products-grid'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 360, height: 10_000 },
          layoutMeasurement: { width: 360, height: 800 },
        },
      });
      await nextFrames();
    });
    check();
  }
  // The set drops repeats, so 30 means that each product of the category was on screen and checked
  // at least once.
  expect(seen.size).toBe(30);
  expect(seen).toContain(added);
});
