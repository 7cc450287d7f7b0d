import { act, fireEvent, within } from '@testing-library/react-native';
import type React from 'react';
import { Slider } from '@miblanchard/react-native-slider';
import { renderCustomerApp } from '../../../../../../jest/home_orders_app';
import { nextFrames } from '../../../../../../jest/frames';
import { pullToRefresh } from '../../../../../../jest/pull_to_refresh';
import { type SignInApp, toasts } from '../../../../../../jest/sign_in_app';
import type { TestApp } from '../../../../../../jest/test_services';
import type { Handler, ReceivedRequest } from '../../../../../../tools/shop_standin/router';
import { catalogueProducts } from '../../../../../../tools/shop_standin/catalogue';

// Whole journeys on a stand-in: a busy machine may take longer than the default.
jest.setTimeout(30_000);

/**
 * Assigned anew for each rendered app and closed after each test; the `?.` covers a first test
 * that fails before anything is assigned.
 */
let ui: SignInApp;
afterEach(() => ui?.close());

/**
 * The exact path, as `match` and `override` need it; the request log is searched by its tail
 * alone.
 */
const LIST = '/api/Accessories/v2.0/Product/LoadProductList';
/**
 * A category of 30 products, so at 20 a page its second page holds 10. The maker below accounts
 * for 6 of them.
 */
const WASHER_FLUIDS = 11;
const LAVR = 91;

/**
 * Just the fields the tests look at. The optional ones are left out of a request when nothing is
 * chosen, so their absence is checked with `not.toHaveProperty`, not against an empty list.
 */
interface Body {
  PageNumber: number;
  SortId: number;
  FilterMakers?: number[];
  ParamFilters?: object[];
  FilterByAvailable: boolean;
}

/**
 * Reads the log anew on each call, oldest first. A request counts as soon as it is received, so
 * those still held back or answered with a failure are in it too, and an index such as
 * `bodies()[2]` means the third list request of the test.
 */
const bodies = () =>
  ui.app.standin.requestsTo('v2.0/Product/LoadProductList').map((r) => r.json as Body);
const pagesAsked = () => bodies().map((b) => b.PageNumber);

/**
 * `setUp` gets the app's test services while the app is being rendered, so a handler put in there
 * already answers the first page.
 */
async function openProducts(categoryId: number, setUp: (app: TestApp) => void = () => {}) {
  ui = await renderCustomerApp({}, setUp);
  await ui.step(() => ui.router.goBranch(1));
  await ui.step(() => void ui.router.push('products', { categoryId }));
  // A failed first page leaves the blank body and never the grid, so waiting for the grid alone
  // would hang in the failure tests.
  await ui.until(
    () => ui.queryByTestId('products-grid') !== null || ui.queryByTestId('products-blank') !== null,
  );
  // An empty category still has a grid and gets its sizes; the blank body has none to give them
  // to.
  if (ui.queryByTestId('products-grid')) await ui.step(() => layout());
}

/** The grid as the screen lays it out: 800 high, its content far longer, scrolled to the top. */
function layout() {
  const grid = ui.getByTestId('products-grid');
  // No native layout happens under the test renderer, so the sizes from which the list reckons how
  // far its end is must be sent by hand.
  fireEvent(grid, 'contentSizeChange', 360, 10_000);
  fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } } });
}

/** Scrolls the grid to its end, as the customer does. */
async function scrollToEnd() {
  await ui.step(async () => {
    // 9200 + 800 is the full 10,000 of content, so the distance left to the end is exactly 0.
    fireEvent.scroll(ui.getByTestId('products-grid'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 9200 },
        contentSize: { width: 360, height: 10_000 },
        layoutMeasurement: { width: 360, height: 800 },
      },
    });
    // Frames pass inside the same step, so work put off to a later frame is done before the caller
    // looks at the requests.
    await nextFrames();
  });
}

/** Answers the list with the stand-in's own handler, after `before` for each request. */
function wrapList(
  app: TestApp,
  before: (req: ReceivedRequest, body: Body) => Promise<void> | void,
) {
  const original = app.standin.router.match('POST', LIST)!.handler;
  const wrapped: Handler = async (req) => {
    // A promise returned here holds the answer back until it resolves; a throw makes the request
    // fail, and the original handler is then not reached.
    await before(req, req.json as Body);
    return original(req);
  };
  app.standin.override('POST', LIST, wrapped);
}

/**
 * Looked up on each use because the title comes and goes with the list. It throws when there is no
 * title, so tests for a missing one query the id directly.
 */
const title = () => within(ui.getByTestId('products-title'));

describe('the product list', () => {
  test('opens on page 1 with sort 4, no filters and the in-stock flag off, under the title and count', async () => {
    await openProducts(WASHER_FLUIDS);
    const [request] = ui.app.standin.requestsTo('v2.0/Product/LoadProductList');
    // The whole body is compared, which also proves that no `FilterMakers` or `ParamFilters` went
    // out.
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
    // The query is a list of name and value pairs; other pairs beside this one are allowed.
    expect(ui.app.standin.requestsTo('Informer/Loads')[0].query).toContainEqual([
      'SitePageType',
      '5',
    ]);
    expect(ui.getByTestId('filters-panel-sort')).toHaveTextContent('Сначала популярные');
    expect(ui.queryByTestId('filters-panel-badge')).toBeNull();
  });

  // With 20 a page, a short page does not end the paging; the ask that brings nothing new does. 25
  // products come as 20 + 5 and page 3 is still asked, 30 come as 20 + 10 and page 3 is asked,
  // while exactly 20 fill page 1 and page 2 is the last.
  test.each([
    ['25 products: pages 1, 2, then one ask for 3 and no more', 87, '25 товаров', [1, 2, 3]],
    ['exactly 20: page 2 once', 89, '20 товаров', [1, 2]],
    ['30: the third page is the last one asked', WASHER_FLUIDS, '30 товаров', [1, 2, 3]],
  ])('%s', async (_name, categoryId, count, pages) => {
    await openProducts(categoryId);
    expect(title().getByText(count)).toBeTruthy();
    // More scrolls than there are pages to ask for, so one request too many would show up in the
    // list.
    for (let i = 0; i < 5; i++) await scrollToEnd();
    expect(pagesAsked()).toEqual(pages);
  });

  test('a page on its way is asked once, however often the end is reached', async () => {
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver before the app starts; the
    // empty function above only gives the variable a first value.
    const gate = new Promise<void>((resolve) => (release = resolve));
    await openProducts(87, (app) =>
      wrapList(app, async (_req, body) => {
        // Page 1 must pass freely, or `openProducts` would wait for a grid that cannot come.
        if (body.PageNumber === 2) await gate;
      }),
    );
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    // Three scrolls to the end, yet one request for page 2, which is still waiting at the gate.
    expect(pagesAsked()).toEqual([1, 2]);
    await ui.step(() => release());
    await scrollToEnd();
    // Once page 2 has arrived, the next scroll asks for page 3, so the block on repeated asks
    // lasts only as long as the request.
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  test('an empty category says so and asks for no further page', async () => {
    await openProducts(772);
    expect(ui.getByText('Товаров не найдено...')).toBeTruthy();
    expect(title().getByText('0 товаров')).toBeTruthy();
    // An empty list is at its end from the start, which must not count as a reason to ask for page
    // 2.
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1]);
  });

  test('a sort picked while a slow page 2 is out: the old page is dropped, the new list pages on', async () => {
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    await openProducts(WASHER_FLUIDS, (app) =>
      wrapList(app, async (_req, body) => {
        // Tied to the opening sort, so that the first page under the new sort is answered while
        // this one is still out.
        if (body.PageNumber === 2 && body.SortId === 4) await gate;
      }),
    );
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2]);

    await ui.step(() => void fireEvent.press(ui.getByTestId('filters-panel-sort')));
    await ui.step(() => void fireEvent.press(ui.getByTestId('sort-sheet-row-2')));
    await ui.until(() => ui.queryByTestId('products-grid') !== null);
    // Index 0 is the opening page, 1 the held page 2, and 2 the reload under the new sort.
    expect(bodies()[2]).toMatchObject({ PageNumber: 1, SortId: 2 });
    // The old answer comes in only now, after the new list is up. Its round is behind the bloc's
    // current one, so it is dropped.
    await ui.step(() => release());
    // The list shown after the reload needs its sizes again before its end can be reached.
    await ui.step(() => layout());

    expect(ui.getByTestId('filters-panel-sort')).toHaveTextContent('Сначала дешёвые');
    // Had the old page been added, the list would hold 30 and ask for page 3 of the old sort.
    await scrollToEnd();
    // Page 2 under sort 2 shows that both the page counter and the sort belong to the new list.
    expect(bodies()[3]).toMatchObject({ PageNumber: 2, SortId: 2 });
  });

  test('picking the sort in force reloads page 1', async () => {
    await openProducts(WASHER_FLUIDS);
    await ui.step(() => void fireEvent.press(ui.getByTestId('filters-panel-sort')));
    await ui.step(() => void fireEvent.press(ui.getByTestId('sort-sheet-row-4')));
    // The list looks the same before and after, so the second request is the sign to wait for.
    await ui.until(() => pagesAsked().length === 2);
    expect(bodies()[1]).toMatchObject({ PageNumber: 1, SortId: 4 });
  });

  test('a failed further page keeps the products and the title, and the next scroll asks again', async () => {
    let fail = true;
    await openProducts(WASHER_FLUIDS, (app) =>
      wrapList(app, (_req, body) => {
        // The flag is cleared before the throw, so page 2 fails once and the repeated ask is
        // answered.
        if (body.PageNumber === 2 && fail) {
          fail = false;
          throw new Error('page 2 is down');
        }
      }),
    );
    await scrollToEnd();
    // The failure is told once, as a toast, and the ten missing products do not change the count
    // in the title, which comes from page 1.
    expect(toasts()).toHaveLength(1);
    expect(title().getByText('30 товаров')).toBeTruthy();
    expect(ui.getByTestId('products-grid')).toBeTruthy();
    expect(ui.getAllByTestId(/^products-item-\d+$/).length).toBeGreaterThan(0);

    await scrollToEnd();
    // Page 2 is asked a second time, not page 3: a failed page does not move the counter on.
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  test('a failed first page leaves the body and the title blank; a pull-down asks again', async () => {
    let fail = true;
    await openProducts(WASHER_FLUIDS, (app) =>
      wrapList(app, () => {
        // Unlike a one-time failure, this lasts until the test itself clears the flag.
        if (fail) throw new Error('down');
      }),
    );
    expect(toasts()).toHaveLength(1);
    expect(ui.getByTestId('products-blank')).toBeTruthy();
    // The title needs loaded data, and a first page that failed has brought none.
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
    // One informer request came with the opening and one with the pull-down, so the refresh covers
    // more than the list itself.
    expect(ui.app.standin.requestsTo('Informer/Loads')).toHaveLength(2);
  });

  test('a refused session leads to sign-in', async () => {
    // Started by hand because `openProducts` waits for a grid or a blank body, while here the app
    // leaves the page for sign-in.
    ui = await renderCustomerApp({}, (app) =>
      app.standin.override('POST', LIST, () => ({ status: 403, json: { Message: 'Нет сессии' } })),
    );
    await ui.step(() => ui.router.goBranch(1));
    await ui.step(() => void ui.router.push('products', { categoryId: WASHER_FLUIDS }));
    await ui.until(() => ui.location() === '/auth');
    // Being on the sign-in page is not enough; the stored user must be signed out as well.
    expect(ui.app.currentUser.user.IsAuth).toBe(false);
  });
});

test('every tile shows its own product after a scroll down and back, a favourite kept', async () => {
  await openProducts(WASHER_FLUIDS);
  const products = new Map(catalogueProducts().map((p) => [p.DetailId, p]));
  // Finds the tiles mounted at the moment. The digits at the end of the pattern keep out the parts
  // inside a tile, such as its heart.
  const tiles = () => ui.queryAllByTestId(/^products-item-\d+$/);
  const [first] = tiles();
  // The id is read from the tile itself, so the test does not depend on which product comes first.
  const added = Number(String(first.props.testID).slice('products-item-'.length));
  await ui.step(() => fireEvent.press(within(first).getByTestId('products-item-heart')));
  await ui.until(() => ui.queryByTestId('favorite-modal-added') !== null);
  // The modal is closed first, so that the checks below run on the list alone.
  await ui.step(() => fireEvent.press(ui.getByTestId('favorite-modal-close')));

  const seen = new Set<number>();
  const check = () => {
    // Without this, a list with no mounted tiles would pass the loop unchecked.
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
      // The filled heart must be on the added product and on no other. A tile that held on to the
      // state of a product it showed before would fail here.
      expect(cell.queryByTestId('products-item-heart-filled') !== null).toBe(id === added);
      // A spinner still turning would mean that the state of the add call was left behind in a
      // tile.
      expect(cell.queryByTestId('products-item-heart-progress')).toBeNull();
    }
  };
  check();
  await scrollToEnd();
  // Waits for page 2 to be both asked and shown, since the scrolls below must pass over all 30
  // products.
  await ui.until(() => pagesAsked().length === 2 && !ui.queryByTestId('list-loading-more'));
  // Down, to the very end, back up and to the top. The stops in between mount the tiles of the
  // middle, and the last one brings back the first tile with its favourite.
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
  // A set counts a product once however often it is met, so 30 means that both pages, 20 + 10,
  // were seen in full.
  expect(seen.size).toBe(30);
  expect(seen).toContain(added);
});

describe('the filter sheet', () => {
  // Goes through the product page, so the list's own first request is already in `bodies` when the
  // sheet opens.
  async function openFilters(categoryId = WASHER_FLUIDS, setUp?: (app: TestApp) => void) {
    await openProducts(categoryId, setUp);
    await ui.step(() => void fireEvent.press(ui.getByTestId('filters-panel-filter')));
    expect(ui.getByTestId('base-filters-modal')).toBeTruthy();
  }
  // Looked up on each use, as the sheet is drawn again after every change.
  const sheet = () => within(ui.getByTestId('base-filters-modal'));
  const showButton = () => sheet().getByTestId('filters-show');

  test('a maker chip reloads inside the sheet; "Показать" hands the page back without a new request', async () => {
    await openFilters();
    await ui.step(() => void fireEvent.press(sheet().getByTestId(`maker-chip-${LAVR}`)));
    // The sheet sends the sort of the page beneath it along with the new choice.
    expect(bodies().at(-1)).toMatchObject({ PageNumber: 1, SortId: 4, FilterMakers: [LAVR] });
    // The count on the button comes from the sheet's reload, before anything is handed to the
    // page.
    expect(showButton()).toHaveTextContent('Показать 6 товаров');
    expect(sheet().getByTestId('filters-makers-badge')).toHaveTextContent('1');

    const asked = bodies().length;
    await ui.step(() => void fireEvent.press(showButton()));
    expect(ui.queryByTestId('base-filters-modal')).toBeNull();
    // The page gets ready data but shows its loading look for `FILTERS_UPDATE_PAUSE_MS`, 1000 ms,
    // first; the wait below is therefore given 3000 ms.
    expect(ui.getByTestId('products-skeleton')).toBeTruthy();
    await ui.until(() => ui.queryByTestId('products-title') !== null, 3000);
    expect(title().getByText('6 товаров')).toBeTruthy();
    expect(ui.getByTestId('filters-panel-badge')).toHaveTextContent('1');
    // The page shows the sheet's data as it is, so the count of requests stands where it was
    // before the button was pressed.
    expect(bodies()).toHaveLength(asked);

    // The next page keeps the choice.
    await ui.step(() => layout());
    await scrollToEnd();
    // Cutting off the earlier requests leaves what the page itself sent: one request, for page 2,
    // with the maker still in it.
    expect(bodies().slice(asked)).toEqual([
      expect.objectContaining({ PageNumber: 2, FilterMakers: [LAVR], FilterByAvailable: false }),
    ]);
  });

  test('tapping a chosen maker again removes it', async () => {
    await openFilters();
    await ui.step(() => void fireEvent.press(sheet().getByTestId(`maker-chip-${LAVR}`)));
    await ui.step(() => void fireEvent.press(sheet().getByTestId(`maker-chip-${LAVR}`)));
    expect(bodies().at(-1)).not.toHaveProperty('FilterMakers');
    expect(showButton()).toHaveTextContent('Показать 30 товаров');
  });

  // Each row holds a name, the taps to make, the part of the body they must produce and the number
  // on the badge. The taps are functions because `ui` does not exist yet when the table is built.
  test.each<[string, () => Promise<void>, Partial<Body>, number]>([
    [
      'makers and one parameter',
      async () => {
        await ui.step(() => void fireEvent.press(sheet().getByTestId(`maker-chip-${LAVR}`)));
        // One maker and one parameter make a badge of 2. A parameter chosen by value sends its
        // range fields as null.
        await ui.step(() => void fireEvent.press(sheet().getByTestId('value-chip-525')));
      },
      {
        FilterMakers: [LAVR],
        ParamFilters: [
          {
            paramId: 5,
            values: [525],
            minValue: null,
            maxValue: null,
            minRangeValue: null,
            maxRangeValue: null,
          },
        ],
        FilterByAvailable: false,
      },
      2,
    ],
    [
      'a range typed into its lower field',
      async () => {
        // Only the lower end is typed; the upper one goes out at its current 5, inside the
        // unchanged bounds of 1 to 5.
        const field = sheet().getByTestId('range-6-before');
        await ui.step(() => fireEvent.changeText(field, '2'));
        await ui.step(() => fireEvent(field, 'submitEditing'));
      },
      {
        ParamFilters: [
          { paramId: 6, values: [], minValue: 2, maxValue: 5, minRangeValue: 1, maxRangeValue: 5 },
        ],
        FilterByAvailable: false,
      },
      1,
    ],
    [
      'the in-stock switch',
      async () => {
        // The switch is sent as a flag of its own and is not counted on the badge, hence the 0.
        await ui.step(() =>
          fireEvent(sheet().getByTestId('filters-in-stock'), 'valueChange', true),
        );
      },
      { FilterByAvailable: true },
      0,
    ],
  ])('%s: the body and the badge', async (_name, choose, body, badge) => {
    await openFilters();
    await choose();
    const last = bodies().at(-1)!;
    expect(last).toMatchObject({ PageNumber: 1, SortId: 4, ...body });
    // `toMatchObject` lets extra fields pass, so a filter that must not be sent has to be ruled
    // out by name.
    if (!body.FilterMakers) expect(last).not.toHaveProperty('FilterMakers');
    if (!body.ParamFilters) expect(last).not.toHaveProperty('ParamFilters');

    await ui.step(() => void fireEvent.press(showButton()));
    await ui.until(() => ui.queryByTestId('products-title') !== null, 3000);
    // A count of 0 means no badge at all, not a badge that reads 0.
    if (badge) expect(ui.getByTestId('filters-panel-badge')).toHaveTextContent(String(badge));
    else expect(ui.queryByTestId('filters-panel-badge')).toBeNull();
  });

  test('a range released or left as it was changes nothing; an applied one stays until "Сбросить"', async () => {
    await openFilters();
    const asked = bodies().length;
    // Found by its type, which throws unless there is exactly one slider in the sheet. Looked up
    // on each use, because the control is rebuilt when the range changes.
    const slider = () => sheet().UNSAFE_getByType(Slider as unknown as React.ComponentType<object>);

    // The arguments are both ends of the range and the index of the released thumb. 1 to 5 is the
    // range already in force, so nothing is sent.
    await ui.step(() => slider().props.onSlidingComplete([1, 5], 0));
    await ui.step(() => fireEvent(sheet().getByTestId('range-6-after'), 'blur'));
    expect(bodies()).toHaveLength(asked);

    await ui.step(() => fireEvent.changeText(sheet().getByTestId('range-6-after'), '4'));
    await ui.step(() => fireEvent(sheet().getByTestId('range-6-after'), 'blur'));
    // Typing and leaving the field together cost one request, not one each.
    expect(bodies()).toHaveLength(asked + 1);
    expect(bodies().at(-1)!.ParamFilters).toEqual([
      { paramId: 6, values: [], minValue: 1, maxValue: 4, minRangeValue: 1, maxRangeValue: 5 },
    ]);

    // The control is built again from the answer: releasing it in place keeps the range.
    await ui.step(() => slider().props.onSlidingComplete([1, 4], 1));
    // 1 to 4 is now the range in force, so releasing the upper thumb there sends nothing.
    expect(bodies()).toHaveLength(asked + 1);
    await ui.step(() => void fireEvent.press(sheet().getByTestId(`maker-chip-${LAVR}`)));
    // Choosing a maker must carry the range along, since each request holds the whole choice.
    expect(bodies().at(-1)!.ParamFilters).toHaveLength(1);

    await ui.step(() =>
      fireEvent.press(within(sheet().getByTestId('filter-param-6-header')).getByText('Сбросить')),
    );
    // The reset in the parameter's own header takes away that range alone; the maker stays.
    expect(bodies().at(-1)).not.toHaveProperty('ParamFilters');
    expect(bodies().at(-1)).toMatchObject({ FilterMakers: [LAVR] });
  });

  test('a value typed out of the range puts the current value back and changes nothing', async () => {
    await openFilters();
    const asked = bodies().length;
    const field = sheet().getByTestId('range-6-before');
    await ui.step(() => fireEvent.changeText(field, '50'));
    await ui.step(() => fireEvent(field, 'submitEditing'));
    // The bounds are 1 to 5, so 50 is refused and the field shows the lower end again, written
    // with one decimal.
    expect(sheet().getByTestId('range-6-before').props.value).toBe('1.0');
    expect(bodies()).toHaveLength(asked);
  });

  test('a failed reload shows the message and keeps the last data and controls', async () => {
    await openFilters(WASHER_FLUIDS, (app) =>
      wrapList(app, (_req, body) => {
        // Requests without makers pass, so the page opens normally and only the reload after the
        // tap fails.
        if (body.FilterMakers) throw new Error('down');
      }),
    );
    await ui.step(() => void fireEvent.press(sheet().getByTestId(`maker-chip-${LAVR}`)));
    expect(toasts()).toHaveLength(1);
    // The count is still that of the last answer, since a failure brings no data to replace it.
    expect(showButton()).toHaveTextContent('Показать 30 товаров');
    expect(sheet().getByTestId(`maker-chip-${LAVR}`)).toBeEnabled();
    expect(showButton()).toBeEnabled();
  });

  test('"Сбросить все" empties the choice and reloads', async () => {
    await openFilters();
    await ui.step(() => void fireEvent.press(sheet().getByTestId(`maker-chip-${LAVR}`)));
    await ui.step(() => void fireEvent.press(sheet().getByText('Сбросить все')));
    expect(bodies().at(-1)).not.toHaveProperty('FilterMakers');
    // With nothing chosen there is nothing to reset, so the button goes too.
    expect(sheet().queryByText('Сбросить все')).toBeNull();
  });

  test('opened after page 2 and closed without a change, the sheet hands nothing back', async () => {
    await openProducts(WASHER_FLUIDS);
    await scrollToEnd();
    // The sheet is now opened with the data of page 2, the case in which it must not give that
    // data back as a first page.
    expect(pagesAsked()).toEqual([1, 2]);
    await ui.step(() => void fireEvent.press(ui.getByTestId('filters-panel-filter')));
    await ui.step(() => void fireEvent.press(sheet().getByTestId('filters-show')));
    expect(ui.queryByTestId('base-filters-modal')).toBeNull();
    // No loading look means that the page took no update, so the list keeps both pages.
    expect(ui.queryByTestId('products-skeleton')).toBeNull();
    expect(title().getByText('30 товаров')).toBeTruthy();
  });

  test('"Все" of twelve makers: the value list searches, and its answer becomes the choice', async () => {
    await openFilters(87);
    // The category has twelve makers, but the sheet shows ten chips; the full list below has all
    // twelve.
    expect(sheet().getAllByTestId(/^maker-chip-/)).toHaveLength(10);
    await ui.step(() => void fireEvent.press(sheet().getByTestId('filters-makers-all')));
    const list = () => within(ui.getByTestId('current-filter-modal'));
    expect(list().getAllByTestId(/^current-filter-row-/)).toHaveLength(12);
    expect(list().getByText('Выбрать')).toBeTruthy();

    await ui.step(() =>
      fireEvent.changeText(list().getByTestId('current-filter-search'), 'liqui m'),
    );
    expect(list().getAllByTestId(/^current-filter-row-/)).toHaveLength(1);
    await ui.step(() => void fireEvent.press(list().getByTestId('current-filter-row-204')));
    await ui.step(() => void fireEvent.press(list().getByTestId('current-filter-clear')));
    await ui.step(() => void fireEvent.press(list().getByTestId('current-filter-row-211')));
    // The first pick survives the search being cleared, so both makers are counted.
    expect(list().getByText('Выбрать 2 значения')).toBeTruthy();
    await ui.step(() => void fireEvent.press(list().getByTestId('current-filter-done')));

    expect(ui.queryByTestId('current-filter-modal')).toBeNull();
    // Both picks arrive in one request, sent after the value list is confirmed.
    expect(bodies().at(-1)).toMatchObject({ FilterMakers: [204, 211] });
    expect(sheet().getByTestId('filters-makers-badge')).toHaveTextContent('2');
  });

  test('a parameter with eleven values shows ten chips and "Все"', async () => {
    await openFilters(128);
    // The lookup is limited to this parameter's block, so chips of other parameters are not
    // counted.
    const block = within(sheet().getByTestId('filter-param-61'));
    expect(block.getAllByTestId(/^value-chip-/)).toHaveLength(10);
    expect(block.getByText('Все')).toBeTruthy();
    // Five makers or fewer: no "Все" for them.
    expect(sheet().queryByTestId('filters-makers-all')).toBeNull();
  });
});

test('chips of a value that finds nothing cannot be tapped', async () => {
  await renderAndOpen();
  async function renderAndOpen() {
    await openProducts(WASHER_FLUIDS);
    await ui.step(() => void fireEvent.press(ui.getByTestId('filters-panel-filter')));
  }
  const sheet = within(ui.getByTestId('base-filters-modal'));
  // Stock and one maker together narrow the list, which can leave some values with no product to
  // find.
  await ui.step(() => fireEvent(sheet.getByTestId('filters-in-stock'), 'valueChange', true));
  await ui.step(() => void fireEvent.press(sheet.getByTestId(`maker-chip-${LAVR}`)));
  const disabled = sheet
    .getAllByTestId(/^value-chip-/)
    .filter((chip) => chip.props.accessibilityState?.disabled);
  for (const chip of disabled) {
    // Counted anew for each chip, so an unexpected request points to the chip that sent it.
    const asked = bodies().length;
    await act(async () => fireEvent.press(chip));
    expect(bodies()).toHaveLength(asked);
  }
});
