/*
 * Checks how favourite products, their pages and their folders are read from JSON and how a
 * product is written back. Cases start from one valid product and change a single aspect, so a
 * failure points at that aspect. The cases separate three treatments of bad input: optional keys
 * fall back to null or a default, fractions are cut where the schema allows it, and anything else
 * makes the whole reading throw.
 */
import { readList, readModel } from '@/shared/models/json';
import {
  emptyFavoriteDetail,
  FavoriteDetailSingleModel,
  favoriteDetailSingleToJson,
} from '../favorite_detail_single_model';
import { FavoriteDetailsModel } from '../favorite_details_model';
import { FavoriteGroupListItem, FavoriteGroupSingleModel } from '../favorite_group_single_model';

/** A product as the server sends it (no client-side keys). */
const PRODUCT = {
  BuyMode: 'Basket',
  DetailId: 7201345,
  Title: 'Масло моторное Shell Helix HX8 5W-30 4 л',
  Price: 3450,
  PriceOld: 3890,
  DetailNumber: '550046375',
  Quantity: 14,
  SupplierId: 1,
  RegionId: 52,
  DestinationId: 11,
  DetailPartyCount: 1,
  CurrencyId: 1,
  ContractId: 3,
  OfficeIdDestination: 101,
  OfficeRouteId: 7,
  DeliveryDate: 'Сегодня',
  IsFavorite: true,
  IsOwn: true,
  InBasket: false,
  MakerName: 'Shell',
  IsSmallCard: false,
  Image150Url: '/p/550046375_150.jpg',
  Image350Url: '/p/550046375_300.jpg',
  Url: 'catalog/shell-hx8',
  Parameters: [{ Id: 4, Title: 'Вязкость', Value: '5W-30', Url: null }],
  Loyality: { Bonus: 35 },
};

/**
 * Wraps products in a valid page. extra is spread last, so its keys win: { Count: 12.7 } replaces
 * the Count of 2. Count is a fixed value, not derived from details.
 */
const page = (details: unknown[], extra: object = {}) => ({
  OwnerName: 'Сергей Иванов',
  GroupName: 'Все товары',
  Count: 2,
  PageNumber: 1,
  PageSize: 11,
  HashCode: 'favAll9Lm2',
  SortId: 1,
  Details: details,
  ...extra,
});

const read = (json: unknown) => readModel(FavoriteDetailSingleModel, json);
/**
 * Removes the key from a shallow copy, so PRODUCT stays whole for the other cases. The key is then
 * truly absent, unlike one set to null or undefined.
 */
const without = (key: string) => {
  const copy: Record<string, unknown> = { ...PRODUCT };
  delete copy[key];
  return copy;
};

describe('a favourite product', () => {
  test('reads without the optional keys: nulls, and the client-side defaults', () => {
    // Three ways of having no value are covered at once: Loyality is absent, PriceOld is null and
    // Parameters is undefined. All three read as null.
    const p = read({ ...without('Loyality'), PriceOld: null, Parameters: undefined });
    expect([p.Loyality, p.PriceOld, p.Parameters]).toEqual([null, null, null]);
    // PRODUCT has none of these five keys, so the values can come only from the schema's defaults.
    expect([p.isOpen, p.loadingCheck, p.loadingDelete, p.IsAvailableDetail, p.GroupNames]).toEqual([
      false,
      false,
      false,
      false,
      '',
    ]);
  });

  // The last row shows that a default covers a missing key only: isOpen given as a text is
  // rejected, not replaced by false.
  test.each([
    ['no Title', without('Title')],
    ['Title null', { ...PRODUCT, Title: null }],
    ['a text for a number', { ...PRODUCT, Price: '3450' }],
    ['a wrong type for a client-side flag', { ...PRODUCT, isOpen: 'yes' }],
  ])('is unreadable with %s, and so is its page', (_name, product) => {
    expect(() => read(product)).toThrow();
    // The first product on the page is valid, yet the page throws: one unreadable entry fails the
    // whole list instead of being dropped.
    expect(() => readModel(FavoriteDetailsModel, page([PRODUCT, product]))).toThrow();
  });

  test('keeps Price 1234.5 and truncates integers', () => {
    // Price is read by num() and keeps its fraction, while Quantity is read by int() and is cut
    // from 3.9 to 3, not rounded to 4.
    const p = read({ ...PRODUCT, Price: 1234.5, Quantity: 3.9 });
    expect([p.Price, p.Quantity]).toEqual([1234.5, 3]);
  });

  test('written and read again gives all 31 keys in their order with the same values', () => {
    const p = read({
      ...PRODUCT,
      isOpen: true,
      GroupNames: 'Для ТО, Зима',
      IsAvailableDetail: true,
    });
    const json = favoriteDetailSingleToJson(p) as Record<string, unknown>;
    // The 26 keys of PRODUCT plus the five client-side ones make 31. A new schema member must
    // raise this number.
    expect(Object.keys(json)).toHaveLength(31);
    // Array comparison is sensitive to order, so this also pins the written keys to the order in
    // which the schema declares them.
    expect(Object.keys(json)).toEqual(Object.keys(FavoriteDetailSingleModel.shape));
    expect(read(json)).toEqual(p);
    expect(json.Parameters).toEqual(PRODUCT.Parameters);
  });

  test('the empty product has every text empty, numbers 0, flags off and a bonus of 0', () => {
    const empty = emptyFavoriteDetail();
    // The empty product is built by hand, so this round trip catches a member that was added to
    // the schema but forgotten there, unless that member is optional.
    expect(read(favoriteDetailSingleToJson(empty))).toEqual(empty);
    expect(empty.Loyality).toEqual({ Bonus: 0 });
  });
});

describe('a page and a folder', () => {
  // In the second row Count is 23 while Details is empty: the reader does not compare the two.
  test.each([
    ['Count 12.7 reads as 12', page([PRODUCT], { Count: 12.7 }), 12, 1],
    ['an empty Details is a page with no products', page([], { Count: 23 }), 23, 0],
  ])('%s', (_name, json, count, products) => {
    const p = readModel(FavoriteDetailsModel, json);
    expect([p.Count, p.Details.length]).toEqual([count, products]);
  });

  test.each([
    ['5', 5, true],
    ['5.5', 5.5, false],
  ])(
    'Id %s: the folder reader truncates, the folder list takes it only when whole',
    (_n, id, listed) => {
      const folder = { HashCode: 'fav1a8Kd', Id: id, Name: 'Для ТО', QuantityDetail: 2 };
      expect(readModel(FavoriteGroupSingleModel, folder).Id).toBe(5);
      // Kept as a function so that expect can call it and catch the throw; a direct call would
      // fail the test in the 5.5 case.
      const list = () => readList(FavoriteGroupListItem, [folder]);
      if (listed) expect(list()[0].Id).toBe(5);
      else expect(list).toThrow();
    },
  );
});
