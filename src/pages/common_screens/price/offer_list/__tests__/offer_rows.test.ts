import { DeliveryOfficesModel } from '@/repositories/find_details/models/delivery_offices_model';
import type { GroupedOffersModel } from '@/repositories/find_details/models/grouped_offers_model';
import { OfferProductModel } from '@/repositories/find_details/models/offer_product_model';
import type { ReplacementOfferItemModel } from '@/repositories/find_details/models/replacement_offer_item_model';
import { readModel } from '@/shared/models/json';
import { offerProduct } from '../../../../../../tools/shop_standin/routes/catalogue_search';
import {
  leadingOffer,
  lowestPrice,
  offerCartModel,
  offerGroups,
  OfferItemType,
  offerListLines,
  startsOpen,
  stockLine,
  storePlaces,
  storesLine,
} from '../offer_rows';

/**
 * The raw offer goes through readModel, so the tests work on the same kind of object that reading
 * an answer yields.
 */
const offer = (over: Record<string, unknown> = {}) =>
  readModel(OfferProductModel, offerProduct(over), 'OfferProductModel');
/**
 * The first list is the supplier offers and the second the own-store ones; either may be empty.
 */
const part = (
  all: ReturnType<typeof offer>[],
  inFilial: ReturnType<typeof offer>[] = [],
): ReplacementOfferItemModel => ({
  AllOffers: all,
  InFilial: inFilial,
  HasPhoto: false,
  IsFavorite: false,
  PhotoDetailIds: null,
});
/**
 * Count includes the hidden parts: one item with 3 hidden gives Count 4.
 */
const group = (items: ReplacementOfferItemModel[], hidden = 0) => ({
  Count: items.length + hidden,
  HiddenCount: hidden,
  Items: items,
});
/**
 * Each letter present fills one group with a single one-offer part. An empty string leaves all
 * four null, a blank base for tests that set one group themselves.
 */
const grouped = (present: string): GroupedOffersModel => ({
  Original: present.includes('O') ? part([offer()]) : null,
  OriginalReplacement: present.includes('R') ? group([part([offer()])]) : null,
  MakerReplacement: present.includes('M') ? group([part([offer()])]) : null,
  Replacement: present.includes('A') ? group([part([offer()])]) : null,
});

/**
 * The office fields that the map points don't depend on; the id, name and coordinates are added
 * per office below.
 */
const OFFICE = {
  Address: 'г. Нижний Новгород',
  AllowedPaymentType: [],
  Days: 0,
  DeliveryDate: 'Сегодня',
  DeliveryFreeOverSumOrder: 0,
  Email: '',
  FederationMemberId: 52,
  GroupName: '',
  GroupPriority: 1,
  Images: [],
  IsBranch: true,
  Phone: '',
  StatusId: 1,
  StatusName: '',
  WorkSheduleId: 1,
};

describe('which row starts open', () => {
  // O: Original, R: OriginalReplacement, M: MakerReplacement, A: Replacement.
  test.each([
    ['OMA', OfferItemType.request],
    ['RA', OfferItemType.request],
    ['MA', OfferItemType.original],
    ['A', OfferItemType.analog],
    ['OA', OfferItemType.request],
  ])('with groups %s the first row of %s', (present, type) => {
    // Asks startsOpen about every row of every group, so the check below proves that exactly one
    // row opens, not just that the expected one does.
    const g = grouped(present);
    const open = offerGroups(g).flatMap((grp) =>
      grp.items.map((_, i) => [grp.type, i, startsOpen(grp.type, i, g)] as const),
    );
    expect(open.filter(([, , o]) => o)).toEqual([[type, 0, true]]);
  });

  test('a second row never starts open', () => {
    // Index 1 stays closed even in the group whose first row would open, and null groups are
    // accepted.
    expect(startsOpen(OfferItemType.request, 1, grouped('OMA'))).toBe(false);
    expect(startsOpen(OfferItemType.analog, 1, null)).toBe(false);
  });
});

describe('the groups', () => {
  test('the requested article with its further entries, loadable groups while something is hidden', () => {
    // Original and OriginalReplacement merge into the first group, hence its 2 rows. Only the last
    // group hides parts (3), so it alone is loadable.
    const g = {
      ...grouped('ORMA'),
      MakerReplacement: group([part([offer()])], 0),
      Replacement: group([part([offer()])], 3),
    };
    expect(offerGroups(g).map((x) => [x.title, x.items.length, x.loadable])).toEqual([
      ['Запрошенный артикул', 2, false],
      ['Оригинальные детали', 1, false],
      ['Аналоги', 1, true],
    ]);
  });

  test('a part with no offer at all gets no row; no groups show nothing', () => {
    // The first part has neither supplier nor store offers, so two items give one row.
    const g = { ...grouped('A'), Replacement: group([part([]), part([offer()])]) };
    expect(offerGroups(g)[0].items).toHaveLength(1);
    expect(offerGroups(null)).toEqual([]);
  });

  test('a loaded group replaces the rows of the first answer', () => {
    // Three parts and nothing hidden: the analog group grows from 1 row to 3 and has no more to
    // load, while the requested group keeps its row.
    const more = group([part([offer()]), part([offer()]), part([offer()])]);
    const groups = offerGroups(grouped('OA'), { [OfferItemType.analog]: more });
    expect(groups.map((x) => [x.type, x.items.length, x.loadable])).toEqual([
      [OfferItemType.request, 1, false],
      [OfferItemType.analog, 3, false],
    ]);
  });

  test('an opened row lists its stores line and every supplier offer under it', () => {
    // Two supplier offers and one own-store offer: the store offer shows up as the single stores
    // line, ahead of the two offer lines.
    const row = part([offer({ SupplierId: 1 }), offer({ SupplierId: 2 })], [offer()]);
    const lines = offerListLines(offerGroups({ ...grouped(''), Original: row }), () => true);
    expect(lines.map((l) => l.kind)).toEqual(['title', 'row', 'stores', 'offer', 'offer']);
  });
});

describe('a row', () => {
  // The leading offer goes by list order, not price: the 700 offer leads although the store's 500
  // is the lowest. A part with no offers leads with null.
  test('leads with the first of all offers, else the first in a store; the lowest price of both', () => {
    const a = offer({ Price: 700 });
    const b = offer({ Price: 500 });
    expect(leadingOffer(part([a], [b]))).toBe(a);
    expect(leadingOffer(part([], [b]))).toBe(b);
    expect(leadingOffer(part([]))).toBeNull();
    expect(lowestPrice(part([a], [b]))).toBe(500);
  });

  test.each([
    [1, 'В 1 магазине VELMO'],
    [2, 'В 2 магазинах VELMO'],
    [5, 'В 5 магазинах VELMO'],
  ])('%i own stores: %s', (n, line) => expect(storesLine(n)).toBe(line));

  // The match on "Сегодня" is case-sensitive: the lower-case word is treated like a date and gets
  // the "До склада" prefix. Quantity is text, so ">10" passes through as it is.
  test.each([
    ['Сегодня', '>10', 'Сегодня, в наличии >10шт.'],
    ['15.05.2025', '4', 'До склада 15.05.2025, в наличии 4шт.'],
    ['сегодня', '2', 'До склада сегодня, в наличии 2шт.'],
  ])('delivery %s with %s in stock', (date, quantity, line) =>
    expect(stockLine(offer({ DeliveryDate: date, Quantity: quantity }))).toBe(line),
  );
});

describe('the store map points', () => {
  // Coordinates arrive as text. Office 17 has readable ones, office 18 has text that isn't a
  // number and an empty string.
  const offices = readModel(
    DeliveryOfficesModel,
    {
      Offices: [
        { ...OFFICE, Id: 17, Name: 'Родионова', Latitude: '56.3172', Longitude: '44.0656' },
        { ...OFFICE, Id: 18, Name: 'Без координат', Latitude: 'н/д', Longitude: '' },
      ],
    },
    'DeliveryOfficesModel',
  );

  test('one per own-store offer whose office is known and placed', () => {
    // Of three store offers only the first becomes a point: office 18 can't be placed and office
    // 99 isn't in the list.
    const row = part(
      [],
      [
        offer({ OfficeIdDestination: 17 }),
        offer({ OfficeIdDestination: 18 }),
        offer({ OfficeIdDestination: 99 }),
      ],
    );
    const places = storePlaces(row, offices);
    expect(places.map((p) => [p.id, p.title, p.position])).toEqual([
      [17, 'Родионова', { latitude: 56.3172, longitude: 44.0656 }],
    ]);
    // The point carries the very offer object, not a copy, so toBe compares identity.
    expect(places[0].data).toBe(row.InFilial[0]);
  });

  test('without own-stores data the map gets no points', () => {
    expect(storePlaces(part([], [offer()]), null)).toEqual([]);
  });
});

describe('what a supplier offer puts into the cart', () => {
  test('the offer at the chosen quantity, with its number, maker and brand', () => {
    // A quantity of 8 is two lots of 4. The model's MarkerId is filled from the offer's MakerId.
    const o = offer({ DetailPartyCount: 4, MakerId: 12, BrandId: 1001 });
    expect(offerCartModel(o, 8)).toMatchObject({
      DetailId: o.DetailId,
      OfficeDestination: o.OfficeIdDestination,
      Quantity: 8,
      IsAviableToBuy: true,
      DetailNumber: o.DetailNumber,
      MarkerId: 12,
      BrandId: 1001,
      Title: o.DetailName,
      Price: o.Price,
    });
  });

  // With a lot of 0 the quantity is 0 too, and the cart model must then be marked as not buyable.
  test('lot size 0 starts at 0 and cannot be bought here', () => {
    expect(offerCartModel(offer({ DetailPartyCount: 0 }), 0).IsAviableToBuy).toBe(false);
  });
});
