import { fireEvent, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { renderCustomerApp } from '../../../../../jest/home_orders_app';
import { pullToRefresh } from '../../../../../jest/pull_to_refresh';
import { type SignInApp, toasts } from '../../../../../jest/sign_in_app';
import type { TestApp } from '../../../../../jest/test_services';

let ui: SignInApp;
// The optional call covers a first test that fails before the app is assigned.
afterEach(() => ui?.close());

/**
 * The two endpoints the tests override: the whole list for the tab, and a single category for its
 * page.
 */
const ALL = '/api/Accessories/v1.0/Product/GetAllcategories';
const ONE = '/api/Accessories/v1.0/Product/GetCategory';

/**
 * Overrides passed as setUp are in place before the switch to branch 1, the catalogue tab, so its
 * first load already gets them.
 */
async function openCatalog(setUp: (app: TestApp) => void = () => {}) {
  ui = await renderCustomerApp({}, setUp);
  await ui.step(() => ui.router.goBranch(1));
}

/** The captions of the grid's tiles in order, and the help button as "help". */
function cells(testID: string): string[] {
  // Searching inside the grid leaves out matches elsewhere on the page. One pattern covers
  // service, category and help cells, so the result also proves their order relative to each
  // other.
  const grid = ui.getByTestId(testID);
  return within(grid)
    .queryAllByTestId(/^(catalog-tile-|category-tile-|specialist-help)/)
    .map((cell) =>
      cell.props.testID === 'specialist-help' ? 'help' : String(cell.props.accessibilityLabel),
    );
}

/**
 * Throws when there is no skeleton at all, so a count taken from it also proves that the
 * placeholder is on screen.
 */
const placeholders = () =>
  within(ui.getByTestId('catalog-skeleton')).queryAllByTestId('catalog-skeleton-box');

describe('the catalogue tab', () => {
  test('the service tiles, one tile per top category in the server order, the help button last', async () => {
    await openCatalog();
    expect(ui.getByText('Каталог товаров')).toBeTruthy();
    expect(cells('catalog-grid')).toEqual([
      'Подбор щёток стеклоочистителя',
      'Подбор ТО',
      'Оригинальные каталоги',
      'Автохимия и автокосметика',
      'Масла и технические жидкости',
      'Аккумуляторы',
      'Освещение и стеклоочистители',
      'Фильтры и тормозная система',
      'Аксессуары для салона',
      'Подарочные сертификаты',
      'help',
    ]);
  });

  test('an empty catalogue still shows the service tiles and the help button', async () => {
    // With no categories, what is left is the three service tiles and the help button, which do
    // not come from the server.
    await openCatalog((app) => app.standin.override('GET', ALL, () => ({ json: [] })));
    expect(cells('catalog-grid')).toEqual([
      'Подбор щёток стеклоочистителя',
      'Подбор ТО',
      'Оригинальные каталоги',
      'help',
    ]);
  });

  test('a failed load shows the message over the placeholder; a pull-down brings the tiles', async () => {
    // The override reads this flag at each request, so changing it later changes the next answer
    // without a new override.
    let fail = true;
    await openCatalog((app) =>
      app.standin.override('GET', ALL, () =>
        fail ? { status: 400, json: { Message: 'Каталог недоступен' } } : { json: [] },
      ),
    );
    expect(toasts()).toEqual(['Каталог недоступен']);
    // The title stands outside the placeholder and is there even when nothing has loaded.
    expect(ui.getByText('Каталог товаров')).toBeTruthy();
    expect(ui.queryByTestId('catalog-grid')).toBeNull();
    expect(ui.queryByText('Подбор ТО')).toBeNull();
    // One box per 70 points of the screen's height.
    expect(placeholders()).toHaveLength(Math.floor(Dimensions.get('window').height / 70));

    fail = false;
    await pullToRefresh(ui, 'catalog-scroll');
    await ui.until(() => ui.queryByTestId('catalog-grid') !== null);
    // One request from opening the tab and one from the pull-down.
    expect(ui.app.standin.requestsTo('Product/GetAllcategories')).toHaveLength(2);
  });

  test('a refused session leads to sign-in', async () => {
    await openCatalog((app) =>
      app.standin.override('GET', ALL, () => ({ status: 403, json: { Message: 'Нет сессии' } })),
    );
    // The refusal does more than show a message: the user is signed out and taken to the sign-in
    // page.
    expect(ui.app.currentUser.user.IsAuth).toBe(false);
    expect(ui.location()).toBe('/auth');
  });

  test.each([
    ['Подбор щёток стеклоочистителя', '/home/wipers_select_auto'],
    ['Подбор ТО', '/home/packs-to'],
    ['Оригинальные каталоги', /original_catalogs/],
  ])('the service tile %s opens its page', async (caption, location) => {
    await openCatalog();
    await ui.step(() => fireEvent.press(ui.getByLabelText(caption)));
    // toMatch takes both kinds of expected value in the table: a string has to occur in the
    // location, a pattern has to match it.
    expect(ui.location()).toMatch(location);
  });
});

describe('category pages', () => {
  test('a top category opens its page of sub-categories; a leaf opens its products', async () => {
    await openCatalog();
    await ui.step(() => fireEvent.press(ui.getByLabelText('Автохимия и автокосметика')));
    // The id of the pressed category becomes the last part of the location.
    expect(ui.location()).toBe('/catalog/category/61');
    expect(ui.getByText('Автохимия и автокосметика')).toBeTruthy();
    expect(cells('category-grid')).toEqual(['Стеклоомывающие жидкости', 'Очистители и полироли']);

    // This one has no sub-categories, so the press leads to products and not to another category
    // page.
    await ui.step(() => fireEvent.press(ui.getByLabelText('Стеклоомывающие жидкости')));
    expect(ui.location()).toBe('/catalog/products/11');
  });

  test('a sub-category with sub-categories of its own opens another category page', async () => {
    // The answer is a tree of three levels: 40 holds 41, and 41 holds 42. Because 41 has a child
    // of its own, its tile must open category 41 and not its products.
    await openCatalog((app) =>
      app.standin.override('GET', ONE, () => ({
        json: {
          Category: node(40, 'Шины и диски', [node(41, 'Шины', [node(42, 'Летние шины')])]),
          SeoTags: { CanonicalUrl: '', Description: '', Header: '', RelativeUrl: '', Title: '' },
          Breadcrums: [],
          CategoryIds: [40, 41],
        },
      })),
    );
    // Opens the page by id, without going through a tile of the tab.
    await ui.step(() => void ui.router.push('category', { categoryId: 40 }));
    await ui.step(() => fireEvent.press(ui.getByLabelText('Шины')));
    expect(ui.location()).toBe('/catalog/category/41');
  });

  test('a top category without sub-categories shows its name alone', async () => {
    await openCatalog();
    await ui.step(() => fireEvent.press(ui.getByLabelText('Подарочные сертификаты')));
    // At the top level even a category without children opens a category page; its grid is there
    // but has no cells.
    expect(ui.getByText('Подарочные сертификаты')).toBeTruthy();
    expect(cells('category-grid')).toEqual([]);
  });

  test('a failed page keeps its placeholder and shows the message; a pull-down asks again', async () => {
    await openCatalog((app) =>
      app.standin.override('GET', ONE, () => ({ status: 404, text: 'Категория не найдена' })),
    );
    // The override answers with 404 whatever the id; 999 is used again below to recognise the
    // request.
    await ui.step(() => void ui.router.push('category', { categoryId: 999 }));
    expect(toasts()).toHaveLength(1);
    expect(ui.getByTestId('catalog-skeleton')).toBeTruthy();
    await pullToRefresh(ui, 'category-scroll');
    expect(ui.app.standin.requestsTo('Product/GetCategory')).toHaveLength(2);
    // Looks at the second request, the one from the pull-down: it must ask for the same category
    // again, with the id sent as text.
    expect(ui.app.standin.requestsTo('Product/GetCategory')[1].query[0]).toEqual([
      'CategoryId',
      '999',
    ]);
  });
});

/**
 * Builds a category as the server sends it. Nested calls make a tree, and leaving out the children
 * makes a leaf. ParentId is 0 at every depth, so the nesting alone carries the structure.
 */
function node(Id: number, Name: string, ChildrenItems: object[] = []) {
  return {
    Id,
    Level: 1,
    Url: `/catalog/${Id}`,
    Name,
    ParentId: 0,
    Order: 1,
    IsLink: false,
    ChildrenItems,
    ImageUrl: '',
  };
}
