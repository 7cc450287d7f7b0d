/*
 * Checks how the offer models turn server JSON into records and back into JSON. Most tests take a
 * valid fixture, remove or spoil one part and read it with `readModel`, expecting either a default
 * or a `ModelFormatError` for the whole answer. The write tests then look at key order and at
 * nulls written for absent values. The last groups cover the two kinds of maker-brand pair, plain
 * and offered, and how a search writes each.
 */
import { ModelFormatError, readModel } from '@/shared/models/json';
import { DetailPhotoModel } from '../detail_photo_model';
import { type MakerBrandModel } from '../maker_brand_model';
import {
  makerBrandEquals,
  makerBrandKey,
  type OfferMakerBrandModel,
} from '../offer_maker_brand_model';
import { OfferModel, offerToJson } from '../offer_model';
import { OfferProductModel, offerProductToJson } from '../offer_product_model';
import { offerSearchModel, offerSearchToJson } from '../offer_search_model';
import {
  ReplacementOfferItemModel,
  replacementOfferItemToJson,
} from '../replacement_offer_item_model';
import { SeoTagsModel } from '../seo_tags_model';

/**
 * Holds 37 keys, all those of a written product except `Loyality`, which is left out so that its
 * default can be tested.
 */
const product = {
  BrandId: 1120,
  BrandName: 'MANN-FILTER',
  CategoryName: 'Фильтр масляный',
  ContractId: 4,
  CurrencyId: 1,
  Days: 0,
  DaysWarrantly: 180,
  DeliveryDate: 'Сегодня',
  DestinationId: 12,
  DetailId: 880341,
  DetailName: 'Фильтр масляный',
  DetailNumber: 'W 712/95',
  DetailPartyCount: 1,
  EstimationPeriodMaker: 98.5,
  EstimationPresenceDetail: 97,
  EstimationPresenseMaker: 99,
  EstimationStar: 5,
  GroupId: 1,
  HasPhoto: true,
  IsBranch: true,
  IsMarkdown: false,
  InBasket: false,
  IsOriginalMaker: false,
  IsOwn: true,
  MakerId: 35,
  MakerName: 'MANN',
  OfficeIdDestination: 17,
  OfficeRouteId: 301,
  Price: 612.4,
  PriceDate: '12.05.2025',
  Quantity: '>10',
  RegionId: 52,
  RegionName: 'Нижегородская область',
  RegionShortName: 'НН',
  SupplierId: 7,
  SupplierName: 'Склад Нижний Новгород',
  Url: '/product/w71295',
};

/**
 * Carries seven of the fourteen keys an offer is written with; the other seven must come from
 * defaults. Its key order differs from the written order on purpose of the order test.
 */
const answer = {
  SeoTags: {
    Title: 'W 712/95',
    RelativeUrl: '/search/W71295',
    Header: 'Фильтр масляный W 712/95',
    Description: 'Купить',
    CanonicalUrl: 'https://example.ru/search/W71295',
  },
  DetailNumber: 'W71295',
  MakerId: 35,
  CurrencyId: 1,
  ContractId: 4,
  BrandId: 1120,
  GroupedOffers: {
    Original: { AllOffers: [product], HasPhoto: true, IsFavorite: false, InFilial: [] },
  },
};

describe('OfferModel', () => {
  test('without MakerBrands, Makers and CurrentSortId it reads empty lists and 0', () => {
    const read = readModel(OfferModel, answer);
    // Absent lists read as empty, not null, which lets `offersByDetail` sort `Makers` without a
    // check.
    expect(read.MakerBrands).toEqual([]);
    expect(read.Makers).toEqual([]);
    expect(read.CurrentSortId).toBe(0);
    expect(read.BaseMakerBrand).toBeNull();
  });

  test('writes its fourteen keys in table order whatever order the server used', () => {
    const json = offerToJson(readModel(OfferModel, answer)) as Record<string, unknown>;
    // Comparing the key lists makes order count; comparing the objects with `toEqual` would accept
    // the keys in any order.
    expect(Object.keys(json)).toEqual([
      'BaseMakerBrand',
      'BrandId',
      'ContractId',
      'CurrencyId',
      'CurrentSortId',
      'DetailId',
      'DetailNumber',
      'GroupedOffers',
      'MakerBrands',
      'MakerId',
      'Makers',
      'OwnDeliveryOffices',
      'ProductCatalog',
      'SeoTags',
    ]);
    // The fixture gives these five in the opposite order, so nested records are shown to be
    // reordered too.
    expect(Object.keys(json.SeoTags as object)).toEqual([
      'CanonicalUrl',
      'Description',
      'Header',
      'RelativeUrl',
      'Title',
    ]);
    // Groups that were absent are written as explicit nulls, not left out.
    expect(json.GroupedOffers).toMatchObject({
      MakerReplacement: null,
      Replacement: null,
      OriginalReplacement: null,
      Original: { PhotoDetailIds: null },
    });
  });

  test('a base pair keeps only its two ids', () => {
    const read = readModel(OfferModel, {
      ...answer,
      BaseMakerBrand: { MakerId: 35, BrandId: 1120, Name: 'MANN' },
    });
    // `Name` disappears: a base pair is read as a plain pair even if the server sends more.
    expect(read.BaseMakerBrand).toEqual({ MakerId: 35, BrandId: 1120 });
  });

  // Each case spoils one value at a different depth, from a top-level key down to an offer inside
  // a group. A key set to `undefined` stands for a missing one. `Quantity` has to be text because
  // it can hold values such as '>10', so the number 12 is refused.
  test.each<[string, Record<string, unknown>]>([
    ['DetailNumber missing', { ...answer, DetailNumber: undefined }],
    ['ContractId null', { ...answer, ContractId: null }],
    [
      'a maker without MinPrice',
      { ...answer, Makers: [{ BrandId: 1, MakerId: 2, MinDays: 0, Name: 'A' }] },
    ],
    [
      'an offer whose Quantity is a number',
      {
        ...answer,
        GroupedOffers: {
          Original: { ...answer.GroupedOffers.Original, AllOffers: [{ ...product, Quantity: 12 }] },
        },
      },
    ],
    [
      'a group without Items',
      { ...answer, GroupedOffers: { Replacement: { Count: 1, HiddenCount: 0 } } },
    ],
    ['SeoTags without Title', { ...answer, SeoTags: { ...answer.SeoTags, Title: null } }],
    [
      'a choice without IsDefined',
      {
        ...answer,
        MakerBrands: [
          { MakerId: 1, BrandId: 2, Concurence: 0, DetailId: 3, DetailName: 'x', Name: 'y' },
        ],
      },
    ],
  ])('%s fails the whole answer', (_, json) => {
    // The read is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would end the test first.
    expect(() => readModel(OfferModel, json)).toThrow(ModelFormatError);
  });
});

describe('OfferProductModel and its entry', () => {
  test('without Loyality it reads no bonus and writes null; numbers keep their form', () => {
    const read = readModel(OfferProductModel, product);
    expect(read.Loyality).toBeNull();
    const json = offerProductToJson(read) as Record<string, unknown>;
    expect(json.Loyality).toBeNull();
    expect(json.Price).toBe(612.4);
    // The 37 keys of the fixture plus `Loyality`, written as null.
    expect(Object.keys(json)).toHaveLength(38);
  });

  test('a bonus is read through its own model', () => {
    // A bonus object with a null inside reads as 0, whereas an absent object stays null, so the
    // two remain distinguishable.
    expect(
      readModel(OfferProductModel, { ...product, Loyality: { Bonus: null } }).Loyality,
    ).toEqual({
      Bonus: 0,
    });
  });

  test('PhotoDetailIds absent reads as no list; present keeps its order', () => {
    const entry = { AllOffers: [], HasPhoto: false, IsFavorite: false, InFilial: [] };
    const absent = readModel(ReplacementOfferItemModel, entry);
    // Null means that no list was given, unlike `AllOffers`, where an empty list is sent. The
    // order 9, 4 below would be lost if the ids were sorted.
    expect(absent.PhotoDetailIds).toBeNull();
    expect(replacementOfferItemToJson(absent)).toMatchObject({ PhotoDetailIds: null });
    expect(
      readModel(ReplacementOfferItemModel, { ...entry, PhotoDetailIds: [9, 4] }).PhotoDetailIds,
    ).toEqual([9, 4]);
  });

  test('an entry without InFilial fails', () => {
    // `InFilial` has no default, in contrast to `PhotoDetailIds`: even an empty list must be
    // present.
    expect(() =>
      readModel(ReplacementOfferItemModel, { AllOffers: [], HasPhoto: false, IsFavorite: false }),
    ).toThrow(ModelFormatError);
  });
});

describe('DetailPhotoModel and SeoTagsModel', () => {
  test('integer members drop the fraction', () => {
    // 12.7 gives 12, so the fraction is cut and not rounded to 13. In JavaScript 880341.0 is the
    // same number as 880341, so only `Id` exercises the cut.
    expect(
      readModel(DetailPhotoModel, { DetailId: 880341.0, Id: 12.7, ImageUrl: '/p/1.jpg' }),
    ).toEqual({
      DetailId: 880341,
      Id: 12,
      ImageUrl: '/p/1.jpg',
    });
  });

  test('every seo tag is required', () => {
    // `Title` is the one key left out, and that is enough to refuse the record.
    expect(() =>
      readModel(SeoTagsModel, { CanonicalUrl: '', Description: '', Header: '', RelativeUrl: '' }),
    ).toThrow(ModelFormatError);
  });
});

describe('maker-brand pairs', () => {
  const pair = (MakerId: number, BrandId: number): MakerBrandModel => ({ MakerId, BrandId });
  // Everything but the two ids and the name is fixed, so a differing result can come only from
  // those three or from the kind of pair.
  const choice = (MakerId: number, BrandId: number, Name: string): OfferMakerBrandModel => ({
    MakerId,
    BrandId,
    Concurence: 0,
    DetailId: 1,
    DetailName: 'Фильтр',
    IsDefined: true,
    Name,
  });

  // Equality depends on the kind and both ids. A plain 5 and 9 differs from an offered 5 and 9,
  // while two offered ones match although their names differ.
  test.each<
    [
      string,
      MakerBrandModel | OfferMakerBrandModel,
      MakerBrandModel | OfferMakerBrandModel,
      boolean,
    ]
  >([
    ['two plain pairs of 5 and 9', pair(5, 9), pair(5, 9), true],
    ['plain pairs with another brand', pair(5, 9), pair(5, 8), false],
    ['a plain pair and a choice of 5 and 9', pair(5, 9), choice(5, 9, 'MANN'), false],
    [
      'two choices of 5 and 9 with other names',
      choice(5, 9, 'MANN'),
      choice(5, 9, 'Mann-Filter'),
      true,
    ],
    ['choices with another maker', choice(5, 9, 'MANN'), choice(6, 9, 'MANN'), false],
  ])('%s', (_, a, b, equal) => {
    expect(makerBrandEquals(a, b)).toBe(equal);
    // Checked both ways round, since the cases mix the two kinds and the result must not depend on
    // which comes first.
    expect(makerBrandEquals(b, a)).toBe(equal);
    // The key has to agree with equality in both directions: equal pairs share a key and unequal
    // ones do not, so a lookup by key gives the same answer as a comparison.
    expect(makerBrandKey(a) === makerBrandKey(b)).toBe(equal);
  });
});

describe('OfferSearchModel', () => {
  test('writes its nine keys in order, each filter with the writer of its kind', () => {
    // Mixes both kinds in one filter, the offered one with its keys shuffled, and leaves the
    // remaining settings to the defaults.
    const search = offerSearchModel({
      DetailNumber: 'W71295',
      FilterByMakerBrand: [
        { MakerId: 5, BrandId: 9 },
        {
          IsDefined: true,
          Name: 'MANN',
          MakerId: 35,
          BrandId: 1120,
          DetailName: 'Фильтр',
          DetailId: 3,
          Concurence: 2,
        },
      ],
    });
    const json = offerSearchToJson(search);
    expect(Object.keys(json)).toEqual([
      'DetailNumber',
      'MakerId',
      'BrandId',
      'Sort',
      'IsOpenOriginalReplacement',
      'IsOpenReplacement',
      'IsOpenMakerReplacement',
      'replacementPositionId',
      'FilterByMakerBrand',
    ]);
    // An unset position id is still written, as null, and so keeps its place among the nine keys.
    expect(json.replacementPositionId).toBeNull();
    const [plain, offered] = json.FilterByMakerBrand as Record<string, unknown>[];
    // The plain pair gains no empty keys from the offered kind: two keys are written for it and
    // seven for the other.
    expect(Object.keys(plain)).toEqual(['MakerId', 'BrandId']);
    expect(Object.keys(offered)).toEqual([
      'MakerId',
      'BrandId',
      'Concurence',
      'DetailId',
      'DetailName',
      'IsDefined',
      'Name',
    ]);
  });
});
