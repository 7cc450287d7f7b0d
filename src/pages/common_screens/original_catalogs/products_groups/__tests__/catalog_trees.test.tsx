/*
 * Checks the quick-group, category and 2D trees through the rendered app, with a test server
 * answering the requests. A test renders the app, gets a vehicle or model from the repository,
 * pushes a tree's root and then presses rows by their visible text. What the user sees is checked
 * together with the requests sent, since a level below the root must open from data already
 * loaded. The app handle is shared by the helpers, so it has to be set before they are used.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { locator } from '@/shared/locator';
import { AbstractAutoPartsServiceRepository } from '@/repositories/auto_parts_service/abstract_parts_service_repository';
import type { VehicleInfoModel } from '@/repositories/auto_parts_service/models/vehicle_info_model';
import { renderCustomerApp } from '../../../../../../jest/home_orders_app';
import { type SignInApp, toasts } from '../../../../../../jest/sign_in_app';
import type { TestApp } from '../../../../../../jest/test_services';
import {
  categoriesGroupRoot,
  productsGroupRoot,
  products2dGroupRoot,
} from '../../models/route_inputs';

/**
 * Assigned anew by each test, either in `open` or directly. The `?.` covers a first render that
 * failed before anything was assigned.
 */
let ui: SignInApp;
afterEach(() => ui?.close());

const API = '/api/AutoPartsService/v1.3/';
const CAMRY_VIN = 'XW7BF4FK70S123456';
/**
 * Reads the log at the moment of the call, so the same operation can be counted before and after a
 * tap.
 */
const requests = (operation: string) =>
  ui.app.standin.requestsTo(`AutoPartsService/v1.3/${operation}`);
/**
 * The shape of a successful answer: code 0 with the payload in `Response`. The failing answers
 * below use code 1 and a null `Response`.
 */
const envelope = (Response: unknown) => ({ json: { errorCode: 0, errorMessage: null, Response } });

/**
 * Going through the repository gives the tests the same parsed vehicle the app works with. The `!`
 * marks do nothing at run time; a lookup without data throws here and ends the test.
 */
async function camry(): Promise<VehicleInfoModel> {
  const found = await locator.get(AbstractAutoPartsServiceRepository).findVehicleByVin(CAMRY_VIN);
  return found.data!.Response![0];
}

/**
 * Brings a test to an open tree page. `setUp` is handed to the render, so changed server answers
 * are in place before the tree asks for anything.
 */
async function open(
  to: (vehicle: VehicleInfoModel) => Promise<unknown>,
  setUp: (app: TestApp) => void = () => {},
) {
  ui = await renderCustomerApp({}, setUp);
  const vehicle = await camry();
  // Drops the VIN lookup and earlier calls from the log, so that a count such as `toHaveLength(1)`
  // covers the tree alone.
  ui.app.standin.clearRequests();
  // The callback returns nothing, so the step does not wait for the promise of the push.
  await ui.step(() => void to(vehicle));
  return vehicle;
}

const quickRoot = (v: VehicleInfoModel) =>
  ui.router.push('product_groups', { object: productsGroupRoot(v) });
const categoryRoot = (v: VehicleInfoModel) =>
  ui.router.push('categories_groups', { object: categoriesGroupRoot(v) });

describe('the quick-group tree', () => {
  test('the root asks for the vehicle once and shows the groups under node 0', async () => {
    await open(quickRoot);
    expect(ui.getByText('Узлы автомобиля TOYOTA Toyota Camry')).toBeTruthy();
    expect(requests('FindVehicleById')).toHaveLength(1);
    // Comparing a list of pairs fixes the order of the parameters as well as their values.
    expect(requests('FindVehicleById')[0].query).toEqual([
      ['SessionId', 'S-TEST-1'],
      ['Ssd', '$*KwFhcXl2dGRnZjJ2NjN5bX9oYGBhbX1vZ2cvIzNycnJ6cH4$'],
      ['VehicleId', '184522'],
      ['CatalogCode', 'TOYOTA00'],
    ]);
    const list = within(ui.getByTestId('page-product-groups-list'));
    // A branch carries its number of children in brackets. A leaf has no number, but its text
    // keeps the space before it, which is why the strings for leaves end in a blank.
    expect(list.getByText('Фильтры [2]')).toBeTruthy();
    expect(list.getByText('Двигатель [2]')).toBeTruthy();
    expect(list.getByText('Щётки стеклоочистителя ')).toBeTruthy();
    // The root node itself is no row.
    expect(ui.queryByTestId('trade-group-0')).toBeNull();
    expect(within(ui.getByTestId('trade-group-10')).getByTestId('row-arrow')).toBeTruthy();
    expect(within(ui.getByTestId('trade-group-40')).queryByTestId('row-arrow')).toBeNull();
  });

  test('a group with children opens its level without a request; a leaf opens its part list', async () => {
    await open(quickRoot);
    await ui.step(() => fireEvent.press(ui.getByText('Фильтры [2]')));
    expect(ui.getByText('Фильтры TOYOTA Toyota Camry')).toBeTruthy();
    expect(ui.getByText('Масляный фильтр ')).toBeTruthy();
    expect(ui.getByText('Воздушный фильтр ')).toBeTruthy();
    // Still the single request of the root: the children arrived with the tree.
    expect(requests('FindVehicleById')).toHaveLength(1);
    // Below the root there is no pull-to-refresh.
    const level = ui.getAllByTestId('page-product-groups-list').at(-1)!;
    // The root page stays mounted underneath and its list has the same id, so `.at(-1)` takes the
    // list of the page on top.
    expect(level.props.refreshControl).toBeUndefined();

    await ui.step(() => fireEvent.press(ui.getByText('Масляный фильтр ')));
    expect(ui.getByText('Масляный фильтр TOYOTA Toyota Camry')).toBeTruthy();
    // The tapped leaf's id goes out as `GroupId`. The parameters come in another order here than
    // for `FindVehicleById`, and the comparison holds them to it.
    expect(requests('GetTradeGroupDetailList')[0].query).toEqual([
      ['SessionId', 'S-TEST-1'],
      ['CatalogCode', 'TOYOTA00'],
      ['VehicleId', '184522'],
      ['Ssd', '$*KwFhcXl2dGRnZjJ2NjN5bX9oYGBhbX1vZ2cvIzNycnJ6cH4$'],
      ['GroupId', '101'],
    ]);
  });

  // The root level is made of the children of a first node with id 0. Both cases put another id
  // there, 7 or 10, and its child `Фильтры` must then stay hidden.
  test.each([
    ['the tree starts with node 7', 7],
    ['the tree starts with a real group', 10],
  ])('%s: an empty level and no message', async (_case, firstId) => {
    await open(quickRoot, (app) =>
      app.standin.override('GET', `${API}FindVehicleById`, () =>
        envelope([
          {
            VehicleId: 184522,
            TradeGroupList: [
              {
                GroupId: firstId,
                IsLink: false,
                Name: 'Все',
                Groups: [{ GroupId: 1, IsLink: true, Name: 'Фильтры', Groups: [] }],
              },
            ],
          },
        ]),
      ),
    );
    // The pattern is open at the end, so it would catch the row both as a leaf and with a count.
    expect(ui.queryByText(/^Фильтры/)).toBeNull();
    expect(ui.getByTestId('tree-level-empty')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  test('a failed root shows the first message and no rows; pull-to-refresh asks again', async () => {
    // The first call fails and later ones return an empty list, so a final count of 2 shows that
    // the refresh reached the server.
    let calls = 0;
    await open(quickRoot, (app) =>
      app.standin.override('GET', `${API}FindVehicleById`, () =>
        ++calls === 1
          ? { json: { errorCode: 1, errorMessage: 'нет', Response: null } }
          : envelope([]),
      ),
    );
    // The text shown is the app's own, not the `нет` that the server sent.
    expect(toasts()).toEqual(['Узлы не найдены']);
    // Matches any text ending in a count, such as `[2]`, and so any branch row whatever its name.
    expect(ui.queryByText(/\[\d+\]$/)).toBeNull();
    // Calls the refresh handler through the list's props, with no drag gesture involved.
    await ui.step(() =>
      ui.getByTestId('page-product-groups-list').props.refreshControl.props.onRefresh(),
    );
    expect(calls).toBe(2);
  });

  test('a lost session sends the customer to sign in', async () => {
    // Status 403 stands for the lost session. Both effects are checked: the route changes and the
    // user is no longer signed in.
    await open(quickRoot, (app) =>
      app.standin.override('GET', `${API}FindVehicleById`, () => ({ status: 403, json: {} })),
    );
    expect(ui.location()).toBe('/auth');
    expect(ui.app.currentUser.user.IsAuth).toBe(false);
  });
});

describe('the tree switch', () => {
  test('stands on the root only; switching trees swaps the page in place', async () => {
    // A page is opened beneath the tree on purpose. After the switch, one level is pushed and two
    // pops follow: the first returns to the categories, the second must reach `original_catalogs`.
    // Had the switch pushed a page, the second pop would end on the quick-group tree.
    await open((v) => {
      void ui.router.push('original_catalogs');
      return ui.router.push('product_groups', { object: productsGroupRoot(v) });
    });
    const panel = within(ui.getByTestId('groups-panel'));
    expect(panel.getByRole('button', { name: 'Товарные группы' })).toBeSelected();
    await ui.step(() => fireEvent.press(panel.getByText('Категории')));
    expect(ui.getByTestId('page-categories')).toBeTruthy();
    expect(
      within(ui.getByTestId('groups-panel')).getByRole('button', { name: 'Категории' }),
    ).toBeSelected();

    await ui.step(() => fireEvent.press(ui.getByText('Двигатель [1]')));
    expect(ui.queryByTestId('groups-panel')).toBeNull();
    await ui.step(() => ui.router.pop());
    await ui.step(() => ui.router.pop());
    // The switch added no page: back leads to the screen that opened the tree.
    expect(ui.location()).toBe('/home/original_catalogs');
  });

  // Each case breaks one condition and keeps the other: a root without quick groups, then a
  // vehicle with quick groups below the root. The switch therefore needs both.
  test.each([
    ['the categories of a vehicle without quick groups', false, true],
    ['a level that came without its children', true, false],
  ])('is absent on %s', async (_case, quickGroups, isRoot) => {
    // `isRoot` comes after the spread, so it overrides the true set by `categoriesGroupRoot`.
    await open((v) =>
      ui.router.push('categories_groups', {
        object: {
          ...categoriesGroupRoot({ ...v, IsSupportedQuickGroup: quickGroups }),
          isRoot,
        },
      }),
    );
    expect(ui.getByTestId('page-categories')).toBeTruthy();
    expect(ui.queryByTestId('groups-panel')).toBeNull();
  });
});

describe('the tree search', () => {
  test('lists the nodes below the first level, filters them and opens the chosen one', async () => {
    await open(quickRoot);
    await ui.step(() => fireEvent.press(ui.getByText('Фильтры [2]')));
    // Two pages are mounted by now, each with a search button; the last one belongs to the level
    // on top.
    await ui.step(() => fireEvent.press(ui.getAllByTestId('app-bar-search').at(-1)!));
    // The deeper level searches the whole tree of the vehicle.
    expect(requests('FindVehicleById')).toHaveLength(2);
    // A function, so that each check looks the search page up again after a step has redrawn it.
    const modal = () => within(ui.getByTestId('search-products-group'));
    expect(modal().getByPlaceholderText('Поиск по узлам')).toBeTruthy();
    expect(modal().getByText('Масляный фильтр ')).toBeTruthy();
    expect(modal().getByText('Ремень ГРМ и ролики [2]')).toBeTruthy();
    expect(modal().getByText('Ремень ГРМ ')).toBeTruthy();
    // `Фильтры` stands on the first level and is no candidate, although its child `Масляный
    // фильтр` is.
    expect(modal().queryByText('Фильтры [2]')).toBeNull();

    // The lower-case `грм` has to find `ГРМ`, so the match ignores case. Branches and leaves are
    // both kept when their names match.
    await ui.step(() => fireEvent.changeText(modal().getByTestId('tree-search-input'), 'грм'));
    expect(modal().queryByText('Масляный фильтр ')).toBeNull();
    expect(modal().getByText('Ремень ГРМ и ролики [2]')).toBeTruthy();
    expect(modal().getByText('Ролик натяжной ремня ГРМ ')).toBeTruthy();

    await ui.step(() => fireEvent.press(modal().getByText('Ремень ГРМ и ролики [2]')));
    // Choosing a node removes the search page, and a branch then opens as an ordinary level with
    // its children.
    expect(ui.queryByTestId('search-products-group')).toBeNull();
    expect(ui.getByText('Ремень ГРМ и ролики TOYOTA Toyota Camry')).toBeTruthy();
    expect(ui.getByText('Ролик натяжной ремня ГРМ ')).toBeTruthy();
  });

  test('"Отмена" closes the search; a failed search opens nothing', async () => {
    // Read at each request, so the root and the first search succeed and only the search after the
    // flag is set fails.
    let fail = false;
    await open(quickRoot, (app) => {
      // The seeded handler has to be taken before the override is installed; looked up inside it,
      // the match could return the override itself.
      const seeded = app.standin.router.match('GET', `${API}FindVehicleById`)!.handler;
      app.standin.override('GET', `${API}FindVehicleById`, (req) =>
        fail ? { json: { errorCode: 1, Response: null } } : seeded(req),
      );
    });
    await ui.step(() => fireEvent.press(ui.getByTestId('app-bar-search')));
    await ui.step(() => fireEvent.press(ui.getByText('Отмена')));
    expect(ui.queryByTestId('search-products-group')).toBeNull();
    fail = true;
    await ui.step(() => fireEvent.press(ui.getByTestId('app-bar-search')));
    expect(ui.queryByTestId('search-products-group')).toBeNull();
    expect(toasts()).toEqual(['Узлы не найдены']);
  });
});

describe('the category tree', () => {
  test('rows always carry a count; a leaf opens its units', async () => {
    await open(categoryRoot);
    expect(requests('GetCategories')).toHaveLength(1);
    const list = within(ui.getByTestId('page-categories-list'));
    expect(list.getByText('Двигатель [1]')).toBeTruthy();
    expect(list.getByText('Тормозная система [1]')).toBeTruthy();
    // Unlike in the quick-group tree, a category without children still shows its count, here
    // `[0]`.
    expect(list.getByText('Кузов [0]')).toBeTruthy();
    expect(within(ui.getByTestId('category-5')).queryByTestId('row-arrow')).toBeNull();
    await ui.step(() => fireEvent.press(list.getByText('Тормозная система [1]')));
    expect(ui.getByText('Тормозная система TOYOTA Toyota Camry')).toBeTruthy();
    expect(ui.getByText('Тормозной механизм передний')).toBeTruthy();
  });

  test('a category that claims children but has none opens an empty level, not the root again', async () => {
    await open(categoryRoot);
    await ui.step(() => fireEvent.press(ui.getByText('Кузов [0]')));
    expect(ui.getByText('Кузов TOYOTA Toyota Camry')).toBeTruthy();
    // An empty level must not be taken for a root that has yet to load, so the count stays at 1.
    expect(requests('GetCategories')).toHaveLength(1);
    const level = ui.getAllByTestId('page-categories-list').at(-1)!;
    // Limited to the top list because the root below is still mounted and does contain `Двигатель
    // [1]`.
    expect(within(level).queryByText('Двигатель [1]')).toBeNull();
    expect(within(level).getByTestId('tree-level-empty')).toBeTruthy();
    expect(level.props.refreshControl).toBeUndefined();
  });

  test('a category whose flag says no children opens its units even when it has children', async () => {
    // Takes the flag and the child list separately, so that a test can make them disagree.
    const node = (
      name: string,
      HasChildren: boolean,
      Children: unknown[] = [],
      Units: unknown[] = [],
    ) => ({
      CategoryId: name,
      HasChildren,
      Name: name,
      ParentId: '0',
      Ssd: '',
      Children,
      Units,
    });
    // The flag is false but there is one child. The row's count comes from the list and reads
    // `[1]`, while the tap follows the flag and opens the units.
    await open(categoryRoot, (app) =>
      app.standin.override('GET', `${API}GetCategories`, () =>
        envelope([node('Подвеска', false, [node('Рычаги', false)])]),
      ),
    );
    await ui.step(() => fireEvent.press(ui.getByText('Подвеска [1]')));
    expect(ui.getByTestId('page-select-unit')).toBeTruthy();
    expect(ui.queryByText('Рычаги [0]')).toBeNull();
  });
});

describe('the 2D tree', () => {
  test('a branch opens its level; a leaf without an id opens the picture of unit 0', async () => {
    // Wrapped in a function so that the repository is looked up after the app has been rendered.
    const repo = () => locator.get(AbstractAutoPartsServiceRepository);
    // The outer group has a null id and the inner one has no id field at all. The branch must
    // still open, and the leaf must reach the viewer as unit 0.
    ui = await renderCustomerApp({}, (app) =>
      app.standin.override('GET', `${API}GetModelByAuto2d`, () =>
        envelope({
          Id: 71,
          Name: 'LADA Vesta',
          Index: 1,
          Image: { ContentType: null, SrcBase64: null, Url: null },
          GroupList: [
            { Name: 'Двигатель', Id: null, GroupList: [{ Name: 'Без номера', GroupList: [] }] },
          ],
        }),
      ),
    );
    const model = (await repo().getModelByAuto2d('LADA2D', 71)).data!.Response!;
    // Clears the fetch just made, so that index 0 below is the page's own request.
    ui.app.standin.clearRequests();
    await ui.step(
      () =>
        void ui.router.push('product_2d_groups', { object: products2dGroupRoot(model, 'LADA2D') }),
    );
    expect(ui.getByText('Узлы автомобиля LADA Vesta')).toBeTruthy();
    expect(requests('GetModelByAuto2d')[0].query).toEqual([
      ['SessionId', 'S-TEST-1'],
      ['ModelId', '71'],
      ['CatalogCode', 'LADA2D'],
    ]);
    await ui.step(() => fireEvent.press(ui.getByText('Двигатель [1]')));
    expect(ui.getByText('Двигатель LADA Vesta')).toBeTruthy();
    await ui.step(() => fireEvent.press(ui.getByText('Без номера ')));
    expect(ui.getByTestId('page-unit-2d-viewer')).toBeTruthy();
    // Looks for this one pair and leaves the other parameters open.
    expect(requests('GetUnitByAuto2d')[0].query).toContainEqual(['UnitId', '0']);
  });

  test('the search lists the groups below the first level and opens a leaf’s picture', async () => {
    ui = await renderCustomerApp();
    const model = (
      await locator.get(AbstractAutoPartsServiceRepository).getModelByAuto2d('LADA2D', 71)
    ).data!.Response!;
    await ui.step(
      () =>
        void ui.router.push('product_2d_groups', { object: products2dGroupRoot(model, 'LADA2D') }),
    );
    await ui.step(() => fireEvent.press(ui.getByTestId('app-bar-search')));
    const modal = within(ui.getByTestId('search-products-2d-group'));
    expect(modal.getByText('Масляный фильтр и насос ')).toBeTruthy();
    expect(modal.getByText('Ремень привода ГРМ ')).toBeTruthy();
    expect(modal.queryByText('Тормоза передние ')).toBeNull();
    // The upper-case `НАСОС` has to find `насос`, the reverse of the case check in the quick-group
    // search.
    await ui.step(() => fireEvent.changeText(modal.getByTestId('tree-search-input'), 'НАСОС'));
    expect(modal.queryByText('Ремень привода ГРМ ')).toBeNull();
    await ui.step(() => fireEvent.press(modal.getByText('Масляный фильтр и насос ')));
    expect(ui.queryByTestId('search-products-2d-group')).toBeNull();
    expect(ui.getByTestId('page-unit-2d-viewer')).toBeTruthy();
    // A leaf with an id of its own is requested by that id, in contrast to the unit 0 of the
    // previous test.
    expect(requests('GetUnitByAuto2d')[0].query).toContainEqual(['UnitId', '7101']);
  });
});
