/*
 * Checks the plain functions behind the product page: availability texts, map places, parameter
 * and payment lines, the choice of offer, the gallery and the links in descriptions. The builders
 * offer and group make partial models holding the fields these cases need, cast to the full types.
 * No component is rendered and no request is made; only the link tests touch shared state, by
 * setting APP_PATH before they call.
 */
import { setEnv } from '@/shared/config/env';
import type { ProductModel } from '@/repositories/accessories/models/product_model';
import type { OfferProductModel } from '@/repositories/find_details/models/offer_product_model';
import type { ReplacementOfferItemModel } from '@/repositories/find_details/models/replacement_offer_item_model';
import type { DeliveryTypeModel } from '@/repositories/store/models/delivery_type_model';
import { descriptionLinkTarget } from '../models/description_link';
import {
  capitalizeFirst,
  flatParameters,
  getAviableTitle,
  getMarkersOffices,
  methodLines,
  todayInStoresLine,
} from '../models/product_body';
import { chooseOffer, galleryLinks, viewerOrder } from '../models/product_offer';
import type { OfferModel } from '@/repositories/find_details/models/offer_model';
import type { DeliveryOfficesModel } from '@/repositories/find_details/models/delivery_offices_model';

/**
 * The defaults enter the id sums below: 7 + 17 + 4 + 301 + 1 + 100.5 is 430.5. Changing one of
 * them shifts the expected ids.
 */
const offer = (over: Partial<OfferProductModel> = {}): OfferProductModel =>
  ({
    SupplierId: 7,
    OfficeIdDestination: 17,
    ContractId: 4,
    OfficeRouteId: 301,
    CurrencyId: 1,
    Price: 100.5,
    RegionName: 'Москва',
    DetailPartyCount: 1,
    ...over,
  }) as OfferProductModel;

/**
 * The first store offer points to office 17 and any further one to 23, both listed in offices.
 * Warehouse offers count up from supplier 300, so their id sums differ by 1.
 */
const group = (inFilial: number, all: number): ReplacementOfferItemModel => ({
  InFilial: Array.from({ length: inFilial }, (_, i) =>
    offer({ OfficeIdDestination: i === 0 ? 17 : 23 }),
  ),
  AllOffers: Array.from({ length: all }, (_, i) => offer({ SupplierId: 300 + i })),
  HasPhoto: false,
  IsFavorite: false,
  PhotoDetailIds: null,
});

const offices = {
  Offices: [
    { Id: 17, Name: 'Родионова', Latitude: '56.31', Longitude: '44.06' },
    { Id: 23, Name: 'Московское шоссе', Latitude: '56.29', Longitude: '43.91' },
  ],
} as unknown as DeliveryOfficesModel;

describe('availability', () => {
  // The four rows cover both kinds, each kind alone, and neither. Counts 2 and 1 also check the
  // plural and singular endings, and without a store offer the line for today is null, not a text
  // with 0.
  test.each([
    [2, 5, 'Наличие в магазинах и на складах', 'Сегодня в 2 магазинах'],
    [1, 0, 'Наличие в магазинах', 'Сегодня в 1 магазине'],
    [0, 3, 'Наличие на складах', null],
    [0, 0, 'Нет в наличии', null],
  ])('%i store and %i warehouse offers', (stores, warehouses, title, today) => {
    const g = group(stores, warehouses);
    expect(getAviableTitle(g)).toBe(title);
    expect(todayInStoresLine(g)).toBe(today);
  });

  test('the map gets the stores, then every warehouse offer at (0, 0) with ids unique in the list', () => {
    const g = group(2, 5);
    const places = getMarkersOffices(g, offices);
    // Two stores and five warehouse offers give seven places. Stores are titled by office name,
    // warehouse offers by RegionName, which is the same for all five.
    expect(places.map((p) => p.title)).toEqual([
      'Родионова',
      'Московское шоссе',
      ...Array(5).fill('Москва'),
    ]);
    expect(places.slice(2).every((p) => p.position.latitude === 0)).toBe(true);
    // 300 + 17 + 4 + 301 + 1 + 100.5 rounds half away from zero to 724.
    expect(places[2].id).toBe(724);
    // A Set drops repeated ids, so equal sizes mean that no id occurs twice, across stores and
    // warehouses alike.
    expect(new Set(places.map((p) => p.id)).size).toBe(places.length);
  });

  test('two warehouse offers with the same sum get different ids, and each keeps its offer', () => {
    const a = offer({ SupplierId: 10, ContractId: 5 });
    const b = offer({ SupplierId: 11, ContractId: 4 });
    const places = getMarkersOffices({ ...group(0, 0), AllOffers: [a, b] }, null);
    // Both sums are 434.5: the first rounds to 435, the second moves on to 436.
    expect(places.map((p) => p.id)).toEqual([435, 436]);
    // The two offers differ in supplier and contract, so this comparison would fail if the places
    // had swapped their offers.
    expect(places.map((p) => p.data)).toEqual([a, b]);
  });

  test('without own offices the store offers give no places', () => {
    // The store places need the office list for their names and positions; null gives an empty
    // list and no error.
    expect(getMarkersOffices(group(2, 0), null)).toEqual([]);
  });
});

describe('parameters and methods', () => {
  test('the groups flatten in order; titles get their first letter raised', () => {
    const product = {
      ParameterGroupList: [
        { ParameterList: [{ Title: 'объём', Value: '4 л' }] },
        { ParameterList: null },
        { ParameterList: [{ Title: null, Value: null }] },
      ],
    } as unknown as ProductModel;
    // Only two titles come out of three groups, as the null ParameterList adds nothing. A null
    // title becomes an empty string.
    expect(flatParameters(product).map((p) => capitalizeFirst(p.Title))).toEqual(['Объём', '']);
  });

  // Payments are written as pairs of name and enabled flag to keep the table short, and are turned
  // into objects here.
  const type = (title: string, enabled: boolean, payments: [string, boolean][]) =>
    ({
      Title: title,
      IsEnabled: enabled,
      AllowedPaymentType: payments.map(([Name, IsEnabled]) => ({ Name, IsEnabled })),
    }) as unknown as DeliveryTypeModel;

  test.each([
    [
      'two enabled types share a payment',
      [
        type('A', true, [
          ['P', true],
          ['Q', true],
        ]),
        type('B', true, [
          ['P', true],
          ['R', true],
        ]),
      ],
      { payment: 'P, Q, R.', delivery: 'A, B.' },
    ],
    [
      'a disabled type and a disabled payment add nothing',
      [
        type('A', true, [
          ['P', true],
          ['X', false],
        ]),
        type('B', false, [['Q', true]]),
      ],
      { payment: 'P.', delivery: 'A.' },
    ],
    [
      'nothing enabled leaves both lines out',
      [type('A', false, [['P', true]])],
      { payment: null, delivery: null },
    ],
  ])('%s', (_label, types, lines) => {
    // Names keep the order of first appearance, so the shared P is listed once, before Q and R. A
    // line with no names is null, not a lone full stop.
    expect(methodLines(types)).toEqual(lines);
  });
});

describe('offer, gallery and links', () => {
  // For null the Original key is left out altogether, which is the case of an answer without a
  // group.
  const answer = (original: ReplacementOfferItemModel | null) =>
    ({ GroupedOffers: original ? { Original: original } : {} }) as unknown as OfferModel;

  test('the store offer wins, then the first warehouse offer; no group keeps the choice', () => {
    const g = group(1, 2);
    expect(chooseOffer(answer(g))).toBe(g.InFilial[0]);
    const warehouses = group(0, 2);
    expect(chooseOffer(answer(warehouses))).toBe(warehouses.AllOffers[0]);
    // The two empty results differ: null means a group without offers, undefined means no group at
    // all, and only the latter keeps the earlier choice.
    expect(chooseOffer(answer(group(0, 0)))).toBeNull();
    expect(chooseOffer(answer(null))).toBeUndefined();
  });

  test('own pictures in order, else the list picture that opens nothing; the tapped one first', () => {
    const own = { Images: [{ Image700Url: 'a' }, { Image700Url: 'b' }, { Image700Url: 'c' }] };
    expect(galleryLinks(own as ProductModel)).toEqual({
      links: ['a', 'b', 'c'],
      noOwnPictures: false,
    });
    expect(galleryLinks({ Images: [], Image350Url: 'x' } as unknown as ProductModel)).toEqual({
      links: ['x'],
      noOwnPictures: true,
    });
    // Index 1 moves b to the front, while a and c keep their order behind it.
    expect(viewerOrder(['a', 'b', 'c'], 1)).toEqual(['b', 'a', 'c']);
  });

  // Surrounding spaces are cut, and the host is compared without regard to case while the address
  // keeps its own spelling. In a URL the part before "@" is user information, so the real host
  // there is the one after it. Two leading slashes, or a slash and a backslash, also name a host
  // and not a path.
  test.each([
    [
      'a path of the site, appended as written',
      '/catalog/omyvateli',
      'https://shop.example/catalog/omyvateli',
    ],
    ['a path with a query', ' /actions?id=5 ', 'https://shop.example/actions?id=5'],
    ['a page of the shop itself', 'https://SHOP.example/about', 'https://SHOP.example/about'],
    ['another host', 'https://evil.example/catalog', null],
    ['a host hidden behind "@"', 'https://shop.example@evil.example/', null],
    ['a script', 'javascript:alert(1)', null],
    ['a protocol-relative address', '//evil.example/x', null],
    ['a backslash path', '/\\evil.example', null],
    ['a relative word', 'catalog', null],
    ['no address', undefined, null],
  ])('%s', (_label, href, target) => {
    setEnv({ APP_PATH: 'https://shop.example' });
    expect(descriptionLinkTarget(href)).toBe(target);
  });

  test('a site address written with its closing "/" is followed by the path without a second one', () => {
    setEnv({ APP_PATH: 'https://shop.example/' });
    expect(descriptionLinkTarget('/catalog/oil')).toBe('https://shop.example/catalog/oil');
  });
});
