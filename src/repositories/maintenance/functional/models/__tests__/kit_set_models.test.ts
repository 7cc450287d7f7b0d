/*
 * Checks how a kit set is read from JSON, written back and rejected when it is incomplete. The
 * fixtures nest into each other: an offer sits in a group, the group in a variant, the variant in
 * a set, and the cases spread changed copies of them. The first two blocks call the schemas and
 * writers directly. The last one sends a broken answer through a started test app, so it also
 * covers the repository and its error handling.
 */
import { locator } from '@/shared/locator';
import { ApiStatus } from '@/shared/models/api_model';
import { readModel } from '@/shared/models/json';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { startTestApp, type TestApp } from '../../../../../../jest/test_services';
import { AbstractMaintenanceRepository } from '../../../abstract_maintenance_repository';
import { blankDetailPackTO, DetailPackTOModel, detailPackTOToJson } from '../detail_pack_to_model';
import { GroupDetailPackTOModel } from '../group_detail_pack_to_model';
import { PacksModel, packsToJson } from '../packs_model';
import { SinglePackTOModel } from '../single_pack_to_model';

/**
 * Has 19 keys and leaves out `DeliveryDate`, `Description` and `RegionName`, the three that
 * reading fills with an empty text. Adding one of them here would weaken the default checks below.
 */
const offer = {
  ContractId: 31,
  CurrencyId: 643,
  DaysWarrantly: 14,
  DestinationId: 1,
  DetailId: 70011,
  DetailName: 'Фильтр масляный',
  DetailPartyCount: 1,
  ImageUrl: 'https://img.velmo.example/70011.jpg',
  IsExist: true,
  MakerName: 'MAHLE',
  Number: 'OX 416D1',
  OfficeIdDestination: 12,
  OfficeRouteId: 4,
  OriginalDetailId: 70001,
  Price: 720,
  Quantity: 1,
  RegionId: 52,
  SupplierId: 7,
  Url: '/product/70011',
};
/**
 * `IsShow` is left out on purpose of the default: the round-trip case expects it to be read as
 * false.
 */
const group = { Items: [offer], Id: 2, Name: 'Масляный фильтр', IsMain: true, GroupTypeId: 2 };
const variant = {
  PackSetId: 'PS-1',
  Id: 'PS-1-1',
  PackTypeId: 1,
  PackTypeName: 'Оригинальные запчасти',
  Items: [group],
  SumTotal: 1500,
  SumDiscount: 0,
  SumAll: 1500,
  PriceLevel: 1,
};
const set = {
  Packs: [variant],
  Groups: [{ Id: 4, Name: 'Салонный фильтр', IsMain: false, GroupTypeId: 2 }],
  HasError: false,
  PackSetId: 'PS-1',
  CatalogId: 9001,
  MaintenanceId: 2,
  DeliveryTypeId: 100,
  DeliveryOfficeId: 12,
};

describe('reading', () => {
  test.each([
    ['missing', undefined],
    ['null', null],
  ])('texts with defaults read empty and IsShow false when %s', (_n, value) => {
    // In the "missing" case the keys are present and hold undefined; the round-trip case below
    // covers keys that are really absent.
    const m = readModel(PacksModel, {
      ...set,
      Message: value,
      Packs: [
        {
          ...variant,
          DeliveryDate: value,
          Items: [
            {
              ...group,
              IsShow: value,
              Items: [{ ...offer, Description: value, RegionName: value }],
            },
          ],
        },
      ],
    });
    const g = m.Packs[0].Items[0];
    expect([
      m.Message,
      m.Packs[0].DeliveryDate,
      g.Items[0].Description,
      g.Items[0].RegionName,
    ]).toEqual(['', '', '', '']);
    expect(g.IsShow).toBe(false);
  });

  // The fraction is cut off, not rounded: 12.9 gives 12, where rounding would give 13.
  test.each([
    [12.0, 12],
    [12.9, 12],
  ])('an int field of %d reads %d', (given, read) => {
    expect(readModel(PacksModel, { ...set, CatalogId: given }).CatalogId).toBe(read);
  });

  // Sums must not go through the whole-number reading used for ids, or 1499.5 would lose its half.
  test.each([1500, 1499.5])('a number field keeps %d as it came', (sum) => {
    expect(readModel(SinglePackTOModel, { ...variant, SumAll: sum }).SumAll).toBe(sum);
  });

  test('a variant without groups and a group without parts read as such', () => {
    expect(readModel(SinglePackTOModel, { ...variant, Items: [] }).Items).toEqual([]);
    expect(readModel(GroupDetailPackTOModel, { ...group, Items: [] }).Items).toEqual([]);
  });
});

describe('writing', () => {
  test('a read set writes back the JSON it came from, defaults in place of missing keys', () => {
    const json = packsToJson(readModel(PacksModel, set)) as typeof set & { Message: string };
    // Compares key order as well as presence. `Message` is not in the fixture, so the writer's own
    // order puts it last, after the eight keys that were given.
    expect(Object.keys(json)).toEqual([...Object.keys(set), 'Message']);
    expect(json.Message).toBe('');
    const written = json.Packs[0] as unknown as Record<string, unknown>;
    expect(Object.keys(written)).toEqual([...Object.keys(variant), 'DeliveryDate']);
    const part = (written.Items as { Items: Record<string, unknown>[]; IsShow: boolean }[])[0];
    expect(part.IsShow).toBe(false);
    // Follows one offer through set, variant and group: its 19 given keys come back unchanged,
    // plus the three defaulted texts.
    expect(part.Items[0]).toEqual({ ...offer, DeliveryDate: '', Description: '', RegionName: '' });
  });

  test('an offer writes all 22 keys; the blank one has zeros, empty texts and no stock', () => {
    const written = detailPackTOToJson(readModel(DetailPackTOModel, offer)) as object;
    expect(Object.keys(written)).toHaveLength(22);
    const blank = detailPackTOToJson(blankDetailPackTO()) as Record<string, unknown>;
    // Arrays are compared in order, so the blank offer must write the same keys in the same
    // sequence as a read one.
    expect(Object.keys(blank)).toEqual(Object.keys(written));
    // Collapsing the values into a set shows that zero, empty text and false are the only ones
    // present. A null, or an `IsExist` of true, would add a member and fail the case.
    expect(new Set(Object.values(blank))).toEqual(new Set([0, '', false]));
  });
});

describe('a half-readable answer fails the call with the general message', () => {
  let app: TestApp;
  beforeEach(async () => {
    // A fresh app and sign-in for each case keeps an override from one case out of the next;
    // `afterEach` closes the app again.
    app = await startTestApp();
    await app.signIn({ SessionId: 'S-MODELS' });
  });
  afterEach(() => app.close());

  const without = (key: string) => {
    // Deletes from a shallow copy, because the case table is built from the shared `set` and a
    // direct delete would damage the rows that follow.
    const copy: Record<string, unknown> = { ...set };
    delete copy[key];
    return copy;
  };

  test.each<[string, unknown]>([
    ['without PackSetId', without('PackSetId')],
    ['without Packs', without('Packs')],
    ['without HasError', without('HasError')],
    ['without an int key', without('DeliveryTypeId')],
    ['with a text for a number', { ...set, MaintenanceId: '2' }],
    [
      'with a part missing its price',
      {
        ...set,
        Packs: [{ ...variant, Items: [{ ...group, Items: [{ ...offer, Price: null }] }] }],
      },
    ],
  ])('%s', async (_n, json) => {
    // Must be registered before the call, since `getPacks` posts to this path at once.
    app.standin.override('POST', '/api/Maintenance/v1.0/Detail/Packs', () => ({ json }));
    // The arguments after the empty answer list are catalogue 9001, delivery office 12, delivery
    // type 100 and maintenance 2. Office comes before type, and both are plain numbers, so a swap
    // would compile.
    const result = await locator
      .get(AbstractMaintenanceRepository)
      .detail.getPacks([], 9001, 12, 100, 2);
    expect(result.status).toBe(ApiStatus.error);
    // The format error's own details must not reach the user: the result carries the general
    // message alone, and no partly read set.
    expect(result.errors).toEqual([UNKNOWN_ERROR]);
    expect(result.data).toBeUndefined();
  });
});
