/*
 * Renders the signed-in app and checks the home tab's category tiles by their labels, then by
 * where a tap on each leads. The last test skips the rendering and looks at the list behind the
 * tiles.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { renderCustomerApp } from '../../../../../jest/home_orders_app';
import type { SignInApp } from '../../../../../jest/sign_in_app';
import { CategoryModelType } from '../widgets/categories/category_model';
import { MockCategoriesList } from '../widgets/categories/mock_categories_list';

let ui: SignInApp;
// The `?.` matters when the first render fails and `ui` was never set.
afterEach(() => ui?.close());

describe("the home tab's category tiles", () => {
  test('nine tiles in order under "Популярные категории", each with its picture', async () => {
    ui = await renderCustomerApp();
    expect(ui.getByText('Популярные категории')).toBeTruthy();
    const grid = within(ui.getByTestId('home-categories'));
    // The whole array is compared, so a missing, extra or moved tile fails the test.
    expect(grid.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Подбор щёток стеклоочистителя',
      'Подбор ТО',
      'Оригинальные каталоги',
      'Аккумуляторы',
      'Моторные масла',
      'Щетки стеклоочистителя',
      'Лампы и автосвет',
      'Антифриз',
      'Автохимия',
    ]);
    // Every tile's asset ships with the app; nothing is asked of the server for them.
    expect(grid.UNSAFE_getAllByType(require('react-native').Image)).toHaveLength(9);
  });

  // Each row holds the tile's label, the location it must open and the test id of the page
  // expected there.
  test.each([
    ['Подбор щёток стеклоочистителя', '/home/wipers_select_auto', 'page-wipers-select-auto'],
    ['Подбор ТО', '/home/packs-to', 'page-packs-to'],
    ['Оригинальные каталоги', /\/original_catalogs$/, 'page-original_catalogs'],
    ['Аккумуляторы', /\/category\/77$/, 'page-category'],
    ['Моторные масла', /\/products\/87$/, 'page-products'],
    ['Щетки стеклоочистителя', /\/products\/75$/, 'page-products'],
    ['Лампы и автосвет', /\/products\/128$/, 'page-products'],
    ['Антифриз', /\/products\/89$/, 'page-products'],
    ['Автохимия', /\/category\/61$/, 'page-category'],
  ])('%s opens %s', async (title, location, page) => {
    ui = await renderCustomerApp();
    await ui.step(() => fireEvent.press(ui.getByLabelText(title)));
    // A string passes when the location contains it. The patterns are tied to the end, so
    // `/category/770` would not pass for `/category/77`.
    expect(ui.location()).toMatch(location);
    expect(ui.getByTestId(page)).toBeTruthy();
    // Service tiles carry no category id anywhere in the location.
    expect(ui.location()).not.toMatch(/\/0(\/|$|\?)/);
  });

  test('the service tiles are the same three the catalogue tab shows, with id 0', () => {
    // The service tiles are taken by position, so a category placed before them would fail here as
    // well.
    const service = new MockCategoriesList().list.slice(0, 3);
    expect(service.map((t) => [t.type, t.categoryId])).toEqual([
      [CategoryModelType.wipers, 0],
      [CategoryModelType.to, 0],
      [CategoryModelType.original, 0],
    ]);
  });
});
