/*
 * Pins down the route table and the functions that turn a location into a route and its typed
 * input. The tests follow the path a link takes: linkLocation strips the outer address,
 * matchLocation finds the route and its parameters, and readInput checks them and builds what the
 * page receives. The full paths and their order are written out by hand, so a change to the table
 * has to be repeated here.
 */
import { linkLocation } from '../incoming_links';
import {
  decimalInteger,
  locationOf,
  matchLocation,
  parseLocation,
  readInput,
  routeEntry,
  ROUTES,
} from '../route_match';
import { BRANCHES } from '@/shared/navigation/route_table';

/** Sample values for routes with path segments. */
const PATH_VALUES: Record<string, Record<string, string>> = {
  category: { categoryId: '12' },
  products: { categoryId: '12' },
  product: { detailId: '7001' },
  'active-order': { orderId: '555' },
};

describe('route table', () => {
  test('names are unique and only "/paymentresult" has none', () => {
    const names = ROUTES.map((r) => r.def.name);
    // A null name counts as one value in the set, so a second route without a name would fail here
    // as well.
    expect(new Set(names).size).toBe(names.length);
    expect(ROUTES.filter((r) => r.def.name === null).map((r) => r.def.path)).toEqual([
      '/paymentresult',
    ]);
    // Adding or removing a route means changing this number.
    expect(ROUTES).toHaveLength(79);
  });

  test('every route resolves to its full path and back to itself', () => {
    for (const route of ROUTES) {
      // A route with path segments needs sample values in PATH_VALUES; the others fall back to an
      // empty object. For example, "category" gives "/catalog/category/12", which must match
      // "category" again with categoryId "12".
      const location = locationOf(route.key, PATH_VALUES[route.key] ?? {});
      const match = matchLocation(location);
      // The key is compared along with the result so that a failure in the loop names its route.
      expect({ key: route.key, matched: match?.entry.key }).toEqual({
        key: route.key,
        matched: route.key,
      });
      expect(match?.pathParams).toEqual(PATH_VALUES[route.key] ?? {});
    }
  });

  test.each([
    ['auth', '/auth'],
    ['check_region_screen', '/auth/register/check_region'],
    ['pdf_agreement_screen', '/auth/register/pdf_agreement'],
    ['find_details', '/home/original_catalogs/find_details'],
    ['product_2d_groups', '/home/original_catalogs/products_2d_groups'],
    ['packs_to_screen', '/home/packs-to'],
    [
      'select_additional_screen',
      '/home/packs-to/packs_to_delivery/select_packs_to/select_additional',
    ],
    ['select_delivery_taxi_screen', '/home/packs-to/packs_to_delivery/select_delivery_taxi'],
    ['wipers_screen', '/home/wipers_select_auto/wipers'],
    ['category', '/catalog/category/:categoryId'],
    ['yandex-payment', '/cart/yandex-payment'],
    ['active-order', '/orders/active-order/:orderId'],
    ['user_profile_change_password_screen', '/profile/user_profile/user_profile_change_password'],
    ['user_balance_refill_screen', '/profile/balance/user_balance_refill_screen'],
    [
      'user_favorite_folder_screen',
      '/profile/user_favorite/user_favorite_folders/user_favorite_folder',
    ],
    ['user_order_screen', '/profile/history-orders/user_order'],
  ])('%s lies at %s', (name, path) => {
    // The name and the path are independent: "packs_to_screen" lies at "/home/packs-to", so
    // neither can be derived from the other.
    expect(routeEntry(name).fullPath).toBe(path);
  });

  test('the top-level routes come in order, on the root navigator', () => {
    // Routes without a parent that also belong to no tab. The roots of the tabs are left out by
    // the branch check.
    const top = ROUTES.filter((r) => r.def.parent === null && r.branch === null);
    expect(top.map((r) => r.def.path)).toEqual([
      '/auth',
      '/biometry',
      '/paymentresult',
      '/specialist-modal',
    ]);
    expect(top.every((r) => r.def.navigator === 'root')).toBe(true);
  });

  test('branches hold their routes; only four routes under a tab name the root navigator', () => {
    // The order matters, since a branch's position is its tab index: 0 is home, 2 the cart and 4
    // the profile.
    expect(BRANCHES.map((b) => routeEntry(b.root).fullPath)).toEqual([
      '/home',
      '/catalog',
      '/cart',
      '/orders',
      '/profile',
    ]);
    expect(BRANCHES.every((b) => routeEntry(b.root).def.page === 'noTransition')).toBe(true);
    // Nested routes carry the branch of the tab they lie under, however deep they are, while a
    // route outside the tabs has null.
    expect(routeEntry('unit_2d_viewer').branch).toBe(0);
    expect(routeEntry('product').branch).toBe(1);
    expect(routeEntry('user_favorite_folder_screen').branch).toBe(4);
    expect(routeEntry('select_region_screen').branch).toBeNull();
    const rootInTabs = ROUTES.filter((r) => r.branch !== null && r.def.navigator === 'root');
    expect(rootInTabs.map((r) => r.key)).toEqual([
      'add_car_search',
      'yandex-payment',
      'region-modal',
    ]);
    expect(routeEntry('yandex-payment').def.page).toBe('modalSheet');
    expect(ROUTES.filter((r) => r.def.page === 'modalSheet')).toHaveLength(1);
  });

  test('a location with a query, an encoded segment or a trailing slash matches', () => {
    // The trailing slash is dropped from the path, and "%20" in the query is decoded to a space.
    expect(matchLocation('/orders/active-order/77/?orderUID=a%20b')).toMatchObject({
      path: '/orders/active-order/77',
      pathParams: { orderId: '77' },
      query: { orderUID: 'a b' },
    });
    // Path segments are decoded too: "%31%32" is "12".
    expect(matchLocation('/catalog/category/%31%32')?.pathParams).toEqual({ categoryId: '12' });
    expect(matchLocation('/home/nowhere')).toBeNull();
    // A missing segment is no match at all, so a page never opens with an undefined categoryId.
    expect(matchLocation('/catalog/category')).toBeNull();
    // parseLocation only splits and decodes: "/price" is no full path in the table, yet it is
    // parsed, and the part after "#" is dropped.
    expect(parseLocation('/price?article=OC%2090&brand=5#x')).toEqual({
      path: '/price',
      query: { article: 'OC 90', brand: '5' },
    });
  });
});

describe('route inputs', () => {
  // Matches the location first and asserts the route, so a wrong match fails here and not as a
  // puzzling input further on.
  const read = (name: string, location: string, object?: unknown) => {
    const match = matchLocation(location);
    expect(match?.entry.key).toBe(name);
    return readInput(routeEntry(name).def, match!.pathParams, match!.query, object);
  };

  test.each([
    ['/orders/active-order/15?orderUID=ab-12', { orderId: 15, orderUID: 'ab-12' }],
    ['/orders/active-order/abc', { orderId: 0, orderUID: '' }],
    ['/orders/active-order/12.5?orderUID=', { orderId: 0, orderUID: '' }],
  ])('active order %s reads leniently', (location, input) => {
    // This route never refuses its input: "abc" and "12.5" are not whole numbers and become 0, and
    // a missing orderUID becomes an empty string.
    expect(read('active-order', location)).toEqual({ ok: true, input });
  });

  test.each([
    ['/home/price?article=OC90', { article: 'OC90', brand: 0, sort: 0, replacement: '' }],
    [
      '/home/price?article=OC90&brand=x1&sort=2&replacement=P-7',
      { article: 'OC90', brand: 0, sort: 2, replacement: 'P-7' },
    ],
    ['/home/price?article=&brand=14', { article: '', brand: 14, sort: 0, replacement: '' }],
  ])('price %s builds its search from the query', (location, input) => {
    // Optional numbers fall back to 0, as brand "x1" does. An empty article is accepted, while the
    // table below shows that a missing one is refused.
    expect(read('price', location)).toEqual({ ok: true, input });
  });

  // Required values are strict, unlike the fallbacks above. "12a" is no categoryId,
  // selectedPaymentId must be whole, so 1.5 is refused, but totalPrice may have a fraction.
  test.each([
    ['/home/price', false],
    ['/catalog/category/12', true],
    ['/catalog/category/12a', false],
    ['/catalog/product/-3', true],
    ['/cart/finished_cart_screen?selectedPaymentId=1&totalPrice=1499.9', true],
    ['/cart/finished_cart_screen?selectedPaymentId=1.5&totalPrice=1499', false],
    ['/cart/finished_cart_screen?selectedPaymentId=1&totalPrice=abc', false],
    ['/cart/finished_cart_screen?totalPrice=10', false],
    ['/auth/register?phone=79990001122', true],
    ['/auth/register', false],
    ['/paymentresult?result=success', true],
    // Without a result the page says it does not know the status.
    ['/paymentresult', true],
  ])('%s can be read: %p', (location, ok) => {
    const match = matchLocation(location)!;
    expect(readInput(match.entry.def, match.pathParams, match.query, undefined).ok).toBe(ok);
  });

  test('finished cart reads both numbers', () => {
    // Query text comes out as numbers, and the absent orderNumber becomes an empty string without
    // making the read fail.
    expect(
      read(
        'finished_cart_screen',
        '/cart/finished_cart_screen?selectedPaymentId=2&totalPrice=1499.9',
      ),
    ).toEqual({
      ok: true,
      input: { selectedPaymentId: 2, totalPrice: 1499.9, orderNumber: '' },
    });
  });

  // Pages that take an object get it from the caller and not from the location. Only its general
  // shape is checked: a list is refused where an object is expected and the other way round, and
  // an empty list is fine. Nothing is converted, so the text "1500" is not a number, and 7.5 is
  // refused where a whole number is needed.
  test.each([
    ['find_details', '/home/original_catalogs/find_details', { CatalogCode: 'VW' }, true],
    ['find_details', '/home/original_catalogs/find_details', undefined, false],
    ['find_details', '/home/original_catalogs/find_details', [{ CatalogCode: 'VW' }], false],
    ['select_auto', '/home/original_catalogs/select_auto', [], true],
    ['select_auto', '/home/original_catalogs/select_auto', { a: 1 }, false],
    ['user_balance_refill_screen', '/profile/balance/user_balance_refill_screen', 1500.5, true],
    ['user_balance_refill_screen', '/profile/balance/user_balance_refill_screen', '1500', false],
    [
      'user_favorite_add_to_folder_screen',
      '/profile/user_favorite/user_favorite_add_to_folder',
      77,
      true,
    ],
    [
      'user_favorite_add_to_folder_screen',
      '/profile/user_favorite/user_favorite_add_to_folder',
      7.5,
      false,
    ],
  ])('%s with the object %p can be read: %p', (name, location, object, ok) => {
    const result = read(name, location, object);
    expect(result.ok).toBe(ok);
    // The value is handed on unchanged under the key "object".
    if (result.ok) expect(result.input).toEqual({ object });
  });

  // The whole text must be an optional minus and digits: "12.0", "1e3" and " 7" give null,
  // although Number() would accept them, and so does an empty text, which Number() reads as 0.
  // Leading zeros are allowed. Twenty nines are too large to be held exactly as a number and also
  // give null.
  test.each([
    ['12', 12],
    ['-3', -3],
    ['007', 7],
    ['12.0', null],
    ['1e3', null],
    [' 7', null],
    ['', null],
    ['99999999999999999999', null],
  ])('decimal integer %p → %p', (text, value) => {
    expect(decimalInteger(text)).toBe(value);
  });
});

describe('links into the app', () => {
  // What follows "app" becomes the location, whether "app" is the host of the app's own scheme,
  // the first path segment of a web address, or comes after "/#/". Only that one is removed, so
  // "article=apple" stays whole. A link with nothing after "app", or a web address without it,
  // gives null.
  test.each([
    ['velmo://app/orders/active-order/5?orderUID=x1', '/orders/active-order/5?orderUID=x1'],
    ['https://velmo.ru/app/catalog/product/15', '/catalog/product/15'],
    ['/app/home/price?article=OC90', '/home/price?article=OC90'],
    ['/#/app/orders', '/orders'],
    ['velmo://app/home/price?article=apple', '/home/price?article=apple'],
    ['velmo://app/home/#top', '/home'],
    ['velmo://app', null],
    ['velmo://app/', null],
    ['https://velmo.ru/catalog', null],
  ])('%s opens %p', (link, location) => {
    expect(linkLocation(link)).toBe(location);
  });
});
