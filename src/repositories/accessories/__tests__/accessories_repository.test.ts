import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator } from '@/shared/locator';
import { HttpClient } from '@/shared/http/http_client';
import { ApiStatus } from '@/shared/models/api_model';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { startTestApp, type TestApp } from '../../../../jest/test_services';
import type { Reply } from '../../../../tools/shop_standin/router';
import { AbstractAccessoriesRepository } from '../abstract_accessories_repository';
import { AccessoriesRepository } from '../accessories_repository';
import type { SelectedParamFilterModel } from '../models/selected_param_filter_model';

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
  await app.signIn({ SessionId: 'S-ACC-1', GeoRegionCode: 'RU-NIZ' });
});
afterEach(() => app.close());

/**
 * Asked of the locator at each call, because every test starts an app of its own.
 */
const product = () => locator.get(AbstractAccessoriesRepository).product;
const received = (suffix: string) => app.standin.requestsTo(suffix);
const reports = () => app.standin.requestsTo('Diagnostics/v1.0/Debug/WriteLog');

/**
 * Builds a filter by values, by range or both. `filter(6, [], [1, 4])` has no values, picks 1 to 4
 * and gets the outer limits 1 to 5; without a range all four numbers are null.
 */
const filter = (paramId: number, values: number[] = [], range?: [number, number]) =>
  ({
    paramId,
    values,
    minValue: range?.[0] ?? null,
    maxValue: range?.[1] ?? null,
    minRangeValue: range ? 1 : null,
    maxRangeValue: range ? 5 : null,
  }) satisfies SelectedParamFilterModel;

test('browses the seeded tree down to a product card and its similar products', async () => {
  const tree = await product().getAllCategories();
  const fluids = tree.data![0].ChildrenItems[0];
  expect(fluids.Name).toBe('Стеклоомывающие жидкости');

  const page = await product().getCategory(fluids.Id);
  expect(page.data?.Breadcrums.map((b) => b.Name)).toEqual([
    'Каталог',
    'Автохимия и автокосметика',
    'Стеклоомывающие жидкости',
  ]);

  const first = await product().loadProductList(fluids.Id, false, 1, [], 1);
  const second = await product().loadProductList(fluids.Id, false, 2, [], 1);
  expect(first.data?.Products).toHaveLength(20);
  // The second page must hold the rest, so this works while the seeded category has 20 to 40
  // products. With 27, for example, the pages hold 20 and 7.
  expect(second.data?.Products).toHaveLength(first.data!.TotalProductCount - 20);

  const tile = first.data!.Products[0];
  const card = await product().loadProduct(tile.DetailId);
  expect(card.data?.Product.Title).toBe(tile.Title);
  expect(card.data?.Product.ParameterGroupList?.[0].ParameterList?.length).toBeGreaterThan(0);

  const similar = await product().similarProducts(tile.DetailId);
  // Matches the Count of 8 that the repository sends with this request.
  expect(similar.data?.Products).toHaveLength(8);
  expect(similar.data?.Products.map((p) => p.DetailId)).not.toContain(tile.DetailId);
});

test('the in-stock switch, a maker and a temperature narrow the seeded list', async () => {
  const all = await product().loadProductList(11, false, 1, [], 2);
  // A filter with parameter id 0 carries makers, so this asks for maker 88, one value of parameter
  // 5, and products in stock only.
  const narrowed = await product().loadProductList(
    11,
    true,
    1,
    [filter(0, [88]), filter(5, [525])],
    2,
  );
  expect(narrowed.data!.TotalProductCount).toBeLessThan(all.data!.TotalProductCount);
  for (const p of narrowed.data!.Products) {
    expect(p.MakerId).toBe(88);
    expect(p.Quantity).toBeGreaterThan(0);
  }
  expect(narrowed.data!.FilterByAvailable.IsSelected).toBe(true);
  const prices = all.data!.Products.map((p) => p.Price);
  // Sort id 2 gives rising prices. The copy matters: `sort` works in place, so sorting `prices`
  // itself would compare the array with itself and pass in any order.
  expect(prices).toEqual([...prices].sort((a, b) => a - b));
});

describe('request shapes', () => {
  test.each<[string, () => Promise<unknown>, string, string, [string, string][]]>([
    [
      'all categories',
      () => product().getAllCategories(),
      'GET',
      'Product/GetAllcategories',
      [['SessionId', 'S-ACC-1']],
    ],
    [
      'a category',
      () => product().getCategory(11),
      'GET',
      'Product/GetCategory',
      [
        ['CategoryId', '11'],
        ['SessionId', 'S-ACC-1'],
      ],
    ],
    [
      'similar products',
      () => product().similarProducts(5000),
      'GET',
      'Product/SimilarProducts',
      [
        ['DetailId', '5000'],
        ['GeoRegionCode', 'RU-NIZ'],
        ['Count', '8'],
        ['SessionId', 'S-ACC-1'],
      ],
    ],
  ])('%s', async (_n, call, method, path, query) => {
    await call();
    const [request] = received(path);
    expect(request.method).toBe(method);
    // Compared as a list of pairs, so the order of the parameters and the letter case of their
    // names count too.
    expect(request.query).toEqual(query);
  });

  test('the product card posts a form', async () => {
    await product().loadProduct(5000);
    const [request] = received('Product/LoadProduct');
    expect(request.method).toBe('POST');
    expect(request.query).toEqual([]);
    // This form starts `sessionId` and `geoRegionCode` with a small letter, unlike the query of
    // the GET requests above.
    expect(request.form).toEqual([
      ['sessionId', 'S-ACC-1'],
      ['geoRegionCode', 'RU-NIZ'],
      ['DetailId', '5000'],
    ]);
  });

  test('the product list posts JSON with the session id in the query', async () => {
    // Filter 0 is expected as the plain list in `FilterMakers`, and filter 6 as a whole object in
    // `ParamFilters`.
    await product().loadProductList(11, false, 2, [filter(0, [88, 91]), filter(6, [], [1, 4])], 3);
    const [request] = received('v2.0/Product/LoadProductList');
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.query).toEqual([['SessionId', 'S-ACC-1']]);
    // Turning the body into entries makes the order of its fields part of the check, which
    // comparing two objects would ignore.
    expect(Object.entries(request.json as object)).toEqual([
      ['geoRegionCode', 'RU-NIZ'],
      ['PageSize', 20],
      ['PageNumber', 2],
      ['SortId', 3],
      ['CategoryId', 11],
      ['FilterMakers', [88, 91]],
      [
        'ParamFilters',
        [{ paramId: 6, values: [], minValue: 1, maxValue: 4, minRangeValue: 1, maxRangeValue: 5 }],
      ],
      ['FilterByAvailable', false],
    ]);
    // The entries above fix only the top-level order; the fields inside a parameter filter are
    // still compared as an object, so their order is checked here.
    expect(Object.keys((request.json as { ParamFilters: object[] }).ParamFilters[0])).toEqual([
      'paramId',
      'values',
      'minValue',
      'maxValue',
      'minRangeValue',
      'maxRangeValue',
    ]);
  });

  const bodyFor = async (filters: SelectedParamFilterModel[], available = true) => {
    await product().loadProductList(11, available, 1, filters, 1);
    // Takes the last matching request, the one this call has just made.
    return received('v2.0/Product/LoadProductList').pop()!.json as Record<string, unknown>;
  };

  test('no filters: neither makers nor parameters, but always the in-stock flag', async () => {
    const body = await bodyFor([]);
    // The absent fields are left out altogether, not sent as null or as empty lists.
    expect(Object.keys(body)).toEqual([
      'geoRegionCode',
      'PageSize',
      'PageNumber',
      'SortId',
      'CategoryId',
      'FilterByAvailable',
    ]);
    expect(body.FilterByAvailable).toBe(true);
  });

  test('a maker filter without values sends no makers and is kept out of the parameters', async () => {
    const body = await bodyFor([filter(0, [])]);
    expect(body).not.toHaveProperty('FilterMakers');
    expect(body).not.toHaveProperty('ParamFilters');
  });

  test('only the first maker filter becomes the makers; a second one is sent as a parameter', async () => {
    // The maker filter is found by its id and not by its place: 88 is the first with id 0 although
    // it stands second. Filter 5 and the maker filter with 91 remain, in their order.
    const filters = [filter(5, [520]), filter(0, [88]), filter(0, [91])];
    // A deep copy, so that a change inside one of the filters or its values would show in the
    // comparison at the end.
    const before = structuredClone(filters);
    const body = await bodyFor(filters);
    expect(body.FilterMakers).toEqual([88]);
    expect((body.ParamFilters as { paramId: number }[]).map((f) => f.paramId)).toEqual([5, 0]);
    expect(filters).toEqual(before);
  });

  test('a session id with reserved characters reaches the server unchanged', async () => {
    // Replaces the session of `beforeEach`. Unescaped, the `&` would split the value in two and
    // the `+` would be read as a space.
    await app.signIn({ SessionId: 'a+b/c?d=e&f g%' });
    await product().loadProductList(11, false, 1, [], 1);
    expect(received('v2.0/Product/LoadProductList')[0].query).toEqual([
      ['SessionId', 'a+b/c?d=e&f g%'],
    ]);
  });
});

describe('bad answers never throw', () => {
  test('an empty category list is a success', async () => {
    app.standin.override('GET', '/api/Accessories/v1.0/Product/GetAllcategories', () => ({
      json: [],
    }));
    const result = await product().getAllCategories();
    expect(result.status).toBe(ApiStatus.ok);
    // An empty list is a valid answer and must stay distinct from the malformed ones below, which
    // give an unknown error.
    expect(result.data).toEqual([]);
  });

  test.each<
    [
      string,
      string,
      string,
      () => Promise<{ errors?: string[]; statusCode?: number }>,
      Reply,
      string[],
      number,
    ]
  >([
    [
      'an object for the tree',
      'GET',
      'v1.0/Product/GetAllcategories',
      () => product().getAllCategories(),
      { json: {} },
      [UNKNOWN_ERROR],
      0,
    ],
    [
      'a list for a category',
      'GET',
      'v1.0/Product/GetCategory',
      () => product().getCategory(11),
      { json: [] },
      [UNKNOWN_ERROR],
      0,
    ],
    [
      'an unknown category',
      'GET',
      'v1.0/Product/GetCategory',
      () => product().getCategory(999),
      { status: 404, text: 'Категория не найдена' },
      ['Категория не найдена'],
      404,
    ],
    [
      'a page without the in-stock switch',
      'POST',
      'v2.0/Product/LoadProductList',
      () => product().loadProductList(11, false, 1, [], 1),
      { json: { Products: [] } },
      [UNKNOWN_ERROR],
      0,
    ],
    [
      'an empty body',
      'POST',
      'v1.0/Product/LoadProduct',
      () => product().loadProduct(5000),
      { text: '', contentType: 'application/json' },
      [UNKNOWN_ERROR],
      0,
    ],
    [
      'a card whose product lacks IsFavorite',
      'POST',
      'v1.0/Product/LoadProduct',
      () => product().loadProduct(5000),
      { json: { Product: { DetailId: 1 }, SeoTags: {} } },
      [UNKNOWN_ERROR],
      0,
    ],
    [
      'a server failure',
      'GET',
      'v1.0/Product/SimilarProducts',
      () => product().similarProducts(5000),
      { status: 500, text: 'Сервис недоступен' },
      ['Сервис недоступен'],
      500,
    ],
    [
      'similar products as text',
      'GET',
      'v1.0/Product/SimilarProducts',
      () => product().similarProducts(5000),
      { text: 'ok' },
      [UNKNOWN_ERROR],
      0,
    ],
  ])('%s', async (_n, method, path, call, reply, errors, statusCode) => {
    if (reply.status !== 404) app.standin.override(method, `/api/Accessories/${path}`, () => reply);
    const result = await call();
    expect(result.errors).toEqual(errors);
    // An answer that arrived but could not be parsed gives 0, although no failing HTTP status was
    // sent. Real failures keep their own status, as 404 and 500 do here.
    expect(result.statusCode).toBe(statusCode);
    // Only the answers with an HTTP error status are written to the server's log; a malformed body
    // is not reported.
    expect(reports()).toHaveLength(statusCode === 0 ? 0 : 1);
  });
});

test('made before the client and the current user exist, it finds them at its first call', async () => {
  // Both are fetched before the reset, which empties the locator and would leave nothing to
  // register again.
  const http = locator.get(HttpClient);
  const user = locator.get(CurrentUserBloc);
  locator.reset();
  // Built while the locator is empty, so a lookup in the constructor would fail here. The
  // repository has to wait with it until a call needs the client and the user.
  const early = new AccessoriesRepository();
  locator.registerSingleton(HttpClient, http);
  locator.registerSingleton(CurrentUserBloc, user);
  const result = await early.product.getCategory(11);
  expect(result.data?.Category.Name).toBe('Стеклоомывающие жидкости');
});
