/*
 * Checks the pure helpers of the availability page: grouping into stores and warehouses, the
 * choice of points for the map, and the cart model. The two builders supply a complete offer and a
 * point, so each test names only the fields it is about.
 */
import type { OfferProductModel } from '@/repositories/find_details/models/offer_product_model';
import {
  addToBasketModel,
  getScrollItems,
  hasBranches,
  mappedPlaces,
  type OfferPlace,
} from '../offices_availability';

const offer = (extra: Partial<OfferProductModel>) =>
  ({
    IsBranch: false,
    RegionName: 'Склад',
    Quantity: '4',
    DeliveryDate: 'Завтра После 14:00',
    DetailId: 31850,
    DestinationId: 2,
    SupplierId: 7,
    RegionId: 52,
    OfficeIdDestination: 12,
    OfficeRouteId: 3,
    CurrencyId: 643,
    ContractId: 31,
    DetailPartyCount: 1,
    RegionShortName: 'НН',
    DetailNumber: 'W 914/2',
    MakerId: 1007,
    BrandId: 1007,
    DetailName: 'Фильтр масляный',
    Price: 545,
    ...extra,
  }) as OfferProductModel;
/**
 * The title repeats the offer's region name, and the default position is away from 0, 0, so a
 * point counts as mappable unless a test says otherwise.
 */
const place = (
  id: number,
  data: OfferProductModel,
  latitude = 56.3,
  longitude = 44,
): OfferPlace => ({
  id,
  title: data.RegionName,
  position: { latitude, longitude },
  data,
});

test('stores come first whatever the order; dates are in lower case', () => {
  const places = [
    place(1, offer({ RegionName: 'Склад Москва' })),
    place(2, offer({ IsBranch: true, RegionName: 'Велмо на Родионова' })),
  ];
  // Returns the line unchanged, so the text can be compared without rendering; the page passes a
  // function that wraps it in an element.
  const extra = (line: string) => line;
  const groups = getScrollItems(places, extra);
  expect(groups.map((g) => [g.title, g.items.map((i) => i.title)])).toEqual([
    ['Наличие в магазинах:', ['Велмо на Родионова']],
    ['Наличие на складах:', ['Склад Москва']],
  ]);
  expect(groups[0].items[0].extra).toBe('В наличии 4шт., завтра после 14:00');
  expect(hasBranches(places)).toBe(true);
});

test('warehouses only: one group, no switch', () => {
  const places = [place(1, offer({})), place(2, offer({}))];
  // The empty store group is dropped, not returned with no items.
  expect(getScrollItems(places)).toHaveLength(1);
  expect(hasBranches(places)).toBe(false);
});

test('a point at 0, 0 is listed but not on the map', () => {
  const places = [place(1, offer({})), place(2, offer({}), 0, 0)];
  // A point is left out only when both coordinates are 0; a single zero would keep it.
  expect(mappedPlaces(places).map((p) => p.id)).toEqual([1]);
  expect(getScrollItems(places)[0].items.map((i) => i.id)).toEqual([1, 2]);
});

test('the cart is asked for the count chosen in the sheet', () => {
  // The quantity is the chosen 3, not the 4 in stock. `MarkerId` is filled from the offer's
  // `MakerId`, and a count of at least 1 sets `IsAviableToBuy`.
  expect(addToBasketModel(offer({}), 3)).toMatchObject({
    DetailId: 31850,
    OfficeDestination: 12,
    MarkerId: 1007,
    Quantity: 3,
    IsAviableToBuy: true,
    IsAfterAnswer: false,
    Title: 'Фильтр масляный',
  });
});
