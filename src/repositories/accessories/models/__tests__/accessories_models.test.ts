/*
 * Pins down how the accessories models read server JSON and write it back. Small builders make a
 * valid object, and each test overrides or removes a few keys before passing it to `readModel`.
 * The tests separate three treatments of an absent key: a default value, null, or a
 * `ModelFormatError`. The writers are checked for key order as well as content, and
 * `parameterEqual` for what it compares.
 */
import { ModelFormatError, readModel } from '@/shared/models/json';
import { AnotherProductsModel } from '../another_products_model';
import { BreadcrumModel, breadcrumToJson } from '../breadcrum_model';
import { CategoryItemModel, categoryItemToJson } from '../category_item_model';
import { CategoryModel, categoryToJson } from '../category_model';
import { parameterBaseToJson, ParameterBaseModel } from '../parameter_base_model';
import { parameterEqual, ParameterModel, parameterToJson } from '../parameter_model';
import { ParameterValueModel } from '../parameter_value_model';
import { ProductBaseModel, productBaseToJson } from '../product_base_model';
import { ProductCardModel, productCardToJson } from '../product_card_model';
import { ProductListModel, productListToJson } from '../product_list_model';
import { ProductModel, productToJson } from '../product_model';

const seo = {
  CanonicalUrl: 'https://velmo.example/catalog/avtokhimiya',
  Description: 'Автохимия с доставкой',
  Header: 'Автохимия',
  RelativeUrl: '/catalog/avtokhimiya',
  Title: 'Автохимия — купить',
};

/**
 * Leaves out `ChildrenItems` and `ImageUrl`, so a plain `node()` also exercises their defaults.
 * `over` is spread last and wins over the values here.
 */
const node = (over: Record<string, unknown> = {}) => ({
  Id: 12,
  Level: 1,
  Url: '/catalog/avtokhimiya',
  Name: 'Автохимия',
  ParentId: 0,
  Order: 3,
  IsLink: false,
  ...over,
});

/**
 * Holds 23 keys. The other eight of a written tile are left out on purpose, so that the tests see
 * them filled in.
 */
const tile = (over: Record<string, unknown> = {}) => ({
  IsArchived: false,
  DetailId: 501,
  Title: 'Очиститель стёкол зимний -20 °C, 4 л',
  Price: 389,
  DetailNumber: 'AW-20-4',
  Quantity: 14,
  SupplierId: 7,
  RegionId: 52,
  DestinationId: 1,
  DetailPartyCount: 1,
  CurrencyId: 643,
  ContractId: 31,
  OfficeIdDestination: 12,
  OfficeRouteId: 4,
  DeliveryDate: 'Завтра',
  InBasket: false,
  MakerName: 'Sintec',
  MakerId: 88,
  IsSmallCard: false,
  Image150Url: 'https://img.example/150/501.jpg',
  Image350Url: 'https://img.example/350/501.jpg',
  Url: '/product/501',
  Parameters: [{ Id: 1, Title: 'Объём', Value: '4 л' }],
  ...over,
});

const value = (over: Record<string, unknown> = {}) => ({
  Value: '4 л',
  ValueId: 40,
  IsSelected: false,
  IsDisabled: false,
  Url: '/catalog/omyvateli?v=40',
  CountProduct: 9,
  ...over,
});

/**
 * Has no range numbers, and its single value has no `Order`; both are left for the model to fill.
 */
const parameter = (over: Record<string, unknown> = {}) => ({
  ParameterId: 3,
  Name: 'Объём',
  Measure: 'л',
  IsSignificant: true,
  IsUseSlider: false,
  Values: [value()],
  ...over,
});

/**
 * Holds 19 of the 39 keys a written product has, so the absent ones show their defaults or null.
 */
const product = (over: Record<string, unknown> = {}) => ({
  IsArchived: false,
  DetailId: 501,
  Price: 389,
  Quantity: 14,
  SupplierId: 7,
  RegionId: 52,
  DestinationId: 1,
  DetailPartyCount: 1,
  CurrencyId: 643,
  ContractId: 31,
  OfficeIdDestination: 12,
  OfficeRouteId: 4,
  IsFavorite: false,
  InBasket: false,
  MakerId: 88,
  IsSmallCard: false,
  MakerIsMaker: true,
  BrandId: 88,
  CategoryId: 12,
  ...over,
});

const without = (json: Record<string, unknown>, ...keys: string[]) => {
  // Deletes from a shallow copy, so the object passed in keeps its keys.
  const copy = { ...json };
  for (const k of keys) delete copy[k];
  return copy;
};

describe('category tree and breadcrumbs', () => {
  // Absent and null must give the same result, because the default replaces both.
  test.each([
    ['missing', without(node(), 'ChildrenItems', 'ImageUrl')],
    ['null', node({ ChildrenItems: null, ImageUrl: null })],
  ])('%s children and picture read as a leaf with an empty picture', (_n, json) => {
    const m = readModel(CategoryItemModel, json);
    expect(m.ChildrenItems).toEqual([]);
    expect(m.ImageUrl).toBe('');
  });

  test('ids drop a fraction, a text id is unreadable', () => {
    // 12.0 is the same number as 12 in JavaScript, so it is `ParentId` that shows the cut: 3.7
    // reads as 3, not 4.
    expect(readModel(CategoryItemModel, node({ Id: 12.0, ParentId: 3.7 }))).toMatchObject({
      Id: 12,
      ParentId: 3,
    });
    expect(() => readModel(CategoryItemModel, node({ Id: '12' }))).toThrow(ModelFormatError);
  });

  test('a broken grandchild makes the whole tree unreadable', () => {
    // The node without `Url` sits two levels below the root. One bad node rejects the whole
    // answer; it is not skipped and its parent is not kept alone.
    const tree = node({ ChildrenItems: [node({ ChildrenItems: [without(node(), 'Url')] })] });
    expect(() => readModel(CategoryItemModel, tree)).toThrow(ModelFormatError);
  });

  test('the tree is written back in key order, children included', () => {
    // The child is given without children or picture, so the check on its written form also shows
    // that defaults are filled below the root.
    const m = readModel(CategoryItemModel, node({ ChildrenItems: [node({ Id: 13, Level: 2 })] }));
    const json = categoryItemToJson(m) as Record<string, unknown>;
    const keys = [
      'Id',
      'Level',
      'Url',
      'Name',
      'ParentId',
      'Order',
      'IsLink',
      'ChildrenItems',
      'ImageUrl',
    ];
    // `toEqual` ignores key order when it compares objects, so order is checked on the array of
    // keys.
    expect(Object.keys(json)).toEqual(keys);
    const child = (json.ChildrenItems as Record<string, unknown>[])[0];
    expect(Object.keys(child)).toEqual(keys);
    expect(child).toMatchObject({ Id: 13, ChildrenItems: [], ImageUrl: '' });
  });

  // Both lists become empty here, whereas a product card keeps an absent trail as null and a
  // product list page refuses to read without one.
  test('a category page without trail and ids reads two empty lists', () => {
    const m = readModel(CategoryModel, { Category: node(), SeoTags: seo });
    expect(m.Breadcrums).toEqual([]);
    expect(m.CategoryIds).toEqual([]);
    expect(Object.keys(categoryToJson(m) as object)).toEqual([
      'Category',
      'SeoTags',
      'Breadcrums',
      'CategoryIds',
    ]);
    // The SEO block has no default, so a page without it fails.
    expect(() => readModel(CategoryModel, { Category: node() })).toThrow(ModelFormatError);
  });

  test('a breadcrumb step without name and link writes them as null', () => {
    const m = readModel(BreadcrumModel, { Level: 0, Id: 1 });
    expect(breadcrumToJson(m)).toEqual({ Id: 1, Level: 0, Name: null, Url: null });
  });
});

describe('product list page', () => {
  // The fixture has none of these eight keys. Flags and group names get a usable default, while
  // the old price and loyalty data become null, which keeps "none" apart from zero.
  test('a tile fills its five flags and group names when they are absent', () => {
    const m = readModel(ProductBaseModel, tile());
    expect(m).toMatchObject({
      IsFavorite: false,
      isOpen: false,
      loadingCheck: false,
      loadingDelete: false,
      IsAvailableDetail: false,
      GroupNames: '',
      PriceOld: null,
      Loyality: null,
    });
  });

  // These keys have no default, in contrast to the ones filled in above: a tile lacking one is
  // rejected rather than shown incomplete.
  test.each(['InBasket', 'IsSmallCard', 'Parameters', 'Image350Url'])(
    'a tile without %s is unreadable',
    (key) => {
      expect(() => readModel(ProductBaseModel, without(tile(), key))).toThrow(ModelFormatError);
    },
  );

  // 1499.5 must survive as it is, so the price cannot be read with the whole-number reader used
  // for ids.
  test('price keeps its fraction, quantity drops it', () => {
    const m = readModel(ProductBaseModel, tile({ Price: 1499.5, Quantity: 3.0, PriceOld: 1700 }));
    expect(m.Price).toBe(1499.5);
    expect(m.Quantity).toBe(3);
    expect(m.PriceOld).toBe(1700);
  });

  test('a tile writes its 31 keys in order, absent values as null', () => {
    const json = productBaseToJson(
      readModel(ProductBaseModel, tile({ Loyality: { Bonus: 12.5 } })),
    ) as Record<string, unknown>;
    // 31 is the fixture's 23 keys plus the eight it lacks. An absent value is still written under
    // its key, so the shape does not depend on what the server sent.
    expect(Object.keys(json)).toEqual([
      'IsArchived',
      'DetailId',
      'Title',
      'Price',
      'PriceOld',
      'DetailNumber',
      'Quantity',
      'SupplierId',
      'RegionId',
      'DestinationId',
      'DetailPartyCount',
      'CurrencyId',
      'ContractId',
      'OfficeIdDestination',
      'OfficeRouteId',
      'DeliveryDate',
      'IsFavorite',
      'InBasket',
      'MakerName',
      'MakerId',
      'IsSmallCard',
      'Loyality',
      'Image150Url',
      'Image350Url',
      'Url',
      'Parameters',
      'isOpen',
      'loadingCheck',
      'loadingDelete',
      'IsAvailableDetail',
      'GroupNames',
    ]);
    expect(json.PriceOld).toBeNull();
    expect(json.Loyality).toEqual({ Bonus: 12.5 });
    // The row came without `Url`, and the null shows that nested rows go through their own model
    // when written.
    expect(json.Parameters).toEqual([{ Id: 1, Title: 'Объём', Value: '4 л', Url: null }]);
  });

  test('a parameter row writes Value before Url', () => {
    // The input keys are deliberately in another order: the written order comes from the model,
    // not from the object that was read.
    const m = readModel(ParameterBaseModel, { Url: '/v/1', Value: 'Синий', Id: 2 });
    expect(Object.entries(parameterBaseToJson(m) as object)).toEqual([
      ['Id', 2],
      ['Title', null],
      ['Value', 'Синий'],
      ['Url', '/v/1'],
    ]);
  });

  test('a filter parameter without range reads four zeros; a value without order reads 0', () => {
    const m = readModel(ParameterModel, parameter());
    expect([m.MinValue, m.MaxValue, m.MinRangeValue, m.MaxRangeValue]).toEqual([0, 0, 0, 0]);
    expect(m.Values[0].Order).toBe(0);
    // Five describing fields, four range numbers and `Values` make ten, so the filled-in zeros are
    // written too.
    expect(Object.keys(parameterToJson(m) as object)).toHaveLength(10);
    expect(readModel(ParameterValueModel, value({ Order: 4 })).Order).toBe(4);
    expect(() => readModel(ParameterModel, without(parameter(), 'Values'))).toThrow(
      ModelFormatError,
    );
  });

  describe('filter parameter equality', () => {
    const base = readModel(ParameterModel, parameter({ MinValue: 1, MaxValue: 5 }));

    test('the range numbers take no part when the values are the same objects', () => {
      // The spread copies the reference to `Values`, so both sides hold the very same value
      // objects and differ in the range numbers alone.
      expect(parameterEqual(base, { ...base, MinValue: 2, MaxRangeValue: 9 })).toBe(true);
    });

    // Each row changes one field and shares the rest with `base`, so a false result can come from
    // that field only. The last row has no values against one, which the length check catches.
    test.each<[string, Partial<ParameterModel>]>([
      ['id', { ParameterId: 4 }],
      ['name', { Name: 'Вязкость' }],
      ['measure', { Measure: 'мл' }],
      ['significance', { IsSignificant: false }],
      ['slider', { IsUseSlider: true }],
      ['value count', { Values: [] }],
    ])('a different %s is a different parameter', (_n, change) => {
      expect(parameterEqual(base, { ...base, ...change })).toBe(false);
    });

    test('values read separately are different objects unless there are none', () => {
      // `base` has a range and this one has not, but ranges are not compared. The result is false
      // because the second reading created a new value object with equal content.
      expect(parameterEqual(base, readModel(ParameterModel, parameter()))).toBe(false);
      const empty = () => readModel(ParameterModel, parameter({ Values: [] }));
      // With no values there is nothing to compare by identity, so two separate readings count as
      // equal.
      expect(parameterEqual(empty(), empty())).toBe(true);
    });
  });

  // Every block a page needs is present, so a test that removes one key knows which key caused the
  // failure. The maker has no `BackUrl`, which reads as null.
  const page = (over: Record<string, unknown> = {}) => ({
    ActiveCategory: node(),
    SortValues: [{ Url: '/catalog/avtokhimiya?sort=1', Value: 1, Name: 'По популярности' }],
    Makers: [
      {
        Id: 88,
        Name: 'Sintec',
        Order: 1,
        IsSelected: false,
        IsDisabled: false,
        Url: '/m/88',
      },
    ],
    Filters: [parameter()],
    Products: [tile()],
    TotalProductCount: 41,
    PageNumber: 1,
    PageSize: 20,
    SeoTags: seo,
    Breadcrums: [{ Id: 12, Level: 1, Name: 'Автохимия', Url: '/catalog/avtokhimiya' }],
    CategoryIds: [12, 14],
    FilterByAvailable: value({ Value: 'В наличии', ValueId: 1 }),
    ...over,
  });

  test('a whole page reads and writes its keys in table order', () => {
    const m = readModel(ProductListModel, page());
    expect(m.Makers[0].BackUrl).toBeNull();
    expect(Object.keys(productListToJson(m) as object)).toEqual([
      'ActiveCategory',
      'SortValues',
      'Makers',
      'Filters',
      'Products',
      'TotalProductCount',
      'PageNumber',
      'PageSize',
      'SeoTags',
      'Breadcrums',
      'CategoryIds',
      'FilterByAvailable',
    ]);
  });

  // Unlike the category page, where the trail and the ids fall back to empty lists, a product list
  // page must carry them.
  test.each(['FilterByAvailable', 'Breadcrums', 'CategoryIds', 'SortValues', 'SeoTags'])(
    'a page without %s is unreadable even when every product reads',
    (key) => {
      expect(() => readModel(ProductListModel, without(page(), key))).toThrow(ModelFormatError);
    },
  );
});

describe('product card', () => {
  // The defaults differ by meaning: counts become 0 and pictures an empty list, but groups and
  // rating become null, so code using those two has to handle null.
  test('absent counts, pictures and groups read as 0, 0, an empty list and none', () => {
    const m = readModel(ProductModel, product());
    expect(m.FeedbackCount).toBe(0);
    expect(m.QuestionCount).toBe(0);
    expect(m.Images).toEqual([]);
    expect(m.ParameterGroupList).toBeNull();
    expect(m.AverageRatingOfRewiew).toBeNull();
  });

  // `IsFavorite` defaults to false on a tile but is required here, so the two models cannot share
  // one definition of that field.
  test('a product without IsFavorite is unreadable, unlike a list tile', () => {
    expect(() => readModel(ProductModel, without(product(), 'IsFavorite'))).toThrow(
      ModelFormatError,
    );
  });

  test('the rating drops its fraction and may be set after reading', () => {
    const m = readModel(ProductModel, product({ AverageRatingOfRewiew: 4.6 }));
    // 4.6 is cut to 4, not rounded to 5.
    expect(m.AverageRatingOfRewiew).toBe(4);
    // The model is a plain object that can be changed, and the writer takes the value it holds at
    // the time of writing.
    m.AverageRatingOfRewiew = 5;
    expect((productToJson(m) as Record<string, unknown>).AverageRatingOfRewiew).toBe(5);
  });

  test('the raw parameter array is written back exactly; 39 keys in order', () => {
    // The elements are an object, a number, a text, a null and an array, so any attempt to read
    // them as parameter rows would fail or change them.
    const raw = [{ Id: 1, Nested: { a: [1, 'два', null] } }, 7, 'текст', null, [true]];
    const json = productToJson(
      readModel(ProductModel, product({ Parameters: raw, Images: [{ Id: 3 }] })),
    ) as Record<string, unknown>;
    expect(json.Parameters).toEqual(raw);
    expect(json.ParameterGroupList).toBeNull();
    // The picture had just an id; its other two fields are written as null.
    expect(json.Images).toEqual([{ Id: 3, ContentType: null, Image700Url: null }]);
    const keys = Object.keys(json);
    expect(keys).toHaveLength(39);
    expect(keys.slice(0, 3)).toEqual(['IsArchived', 'DetailId', 'Price']);
    expect(keys.slice(-4)).toEqual([
      'Parameters',
      'PriceOld',
      'ParentCategoryId',
      'AverageRatingOfRewiew',
    ]);
  });

  test('parameter groups read their rows; an absent row list stays absent', () => {
    const m = readModel(
      ProductModel,
      product({
        ParameterGroupList: [
          { Id: 1, Title: 'Основные', ParameterList: [{ Id: 5, Title: 'Объём', Value: '4 л' }] },
          { Id: 2 },
        ],
      }),
    );
    // The second group has an id alone. Its `ParameterList` stays null instead of becoming an
    // empty list, so callers need the optional access used here.
    expect(m.ParameterGroupList?.[0].ParameterList?.[0].Value).toBe('4 л');
    expect(m.ParameterGroupList?.[1]).toEqual({ Id: 2, Title: null, ParameterList: null });
  });

  test('a card without a trail keeps it absent, not empty', () => {
    const m = readModel(ProductCardModel, { Product: product(), SeoTags: seo });
    expect(m.Breadcrums).toBeNull();
    // The trail is the first key written, and null is written as null rather than left out.
    expect(Object.entries(productCardToJson(m) as object)[0]).toEqual(['Breadcrums', null]);
    expect(() => readModel(ProductCardModel, { SeoTags: seo })).toThrow(ModelFormatError);
  });

  // An empty `Products` array is a valid answer, but a missing one is an error: the model gives it
  // no default.
  test('a similar-products answer may be an empty page', () => {
    const m = readModel(AnotherProductsModel, {
      Products: [],
      TotalCount: 0,
      PageSize: 8,
      PageNumber: 1,
    });
    expect(m.Products).toEqual([]);
    expect(() =>
      readModel(AnotherProductsModel, { TotalCount: 0, PageSize: 8, PageNumber: 1 }),
    ).toThrow(ModelFormatError);
  });
});
