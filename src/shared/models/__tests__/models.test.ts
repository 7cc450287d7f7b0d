/*
 * Checks how JSON answers become typed models and how models are written back to JSON. The cases
 * feed plain objects to `readModel` and compare what comes out: defaults for absent members,
 * fractions dropped or kept depending on the member, and a `ModelFormatError` when the input
 * doesn't fit. The write side is checked through the key order of the written object and, for
 * users and garage cars, by reading the result again and expecting an equal model. The `car`
 * sample is shared by the user and garage cases, so no test may change it in place.
 */
import { garageToJson, GarageModel } from '@/shared/models/garage_model';
import { CurrentUserModel, currentUserToJson, defaultCurrentUser } from '../current_user_model';
import { FastSearchCategory, FastSearchItem, fastSearchItemToJson } from '../fast_search_item';
import { readModel, ModelFormatError } from '../json';
import { YandexPaymentSettingsModel } from '../yandex_payment_models';

/**
 * The fractions are deliberate: `Year` must come back as 2018.5, while `MaintenanceId` 311.9 must
 * come back as 311. `ModificationInfo` is absent so that the round trip can show it written as
 * null.
 */
const car = {
  GarageUid: 'G-7f3a',
  Name: 'Skoda Octavia A7',
  ModifName: '1.4 TSI 150 л.с.',
  Vin: 'XW8AN2NE3JH012345',
  IsFrameNumber: false,
  Description: 'Рабочая',
  Year: 2018.5,
  CarId: 19254,
  CatalogModel: { IsExistLaximo: true, IsExistsAuto2D: false, MaintenanceId: 311.9 },
  TecDocQuestions: { ManufactureInfo: [{ manuId: 106, manuName: 'SKODA' }], ModelInfo: null },
};

describe('CurrentUserModel', () => {
  test('a fresh install: signed out, default region, empty texts, zero numbers', () => {
    const user = defaultCurrentUser();
    expect(user.IsAuth).toBe(false);
    expect(user.GeoRegionCode).toBe('RU-NIZ');
    expect(user.GeoRegionName).toBe('Нижегородская область');
    expect(user.SessionId).toBe('');
    expect(user.Balance).toBe(0);
    expect(user.AutoList).toEqual([]);
  });

  test.each([
    ['absent', {}],
    ['null', { GeoRegionCode: null, GeoRegionName: null }],
  ])('a %s region reads the default region', (_name, json) => {
    // Both rows must give the same pair as a fresh install, so an explicit null counts as absent
    // here.
    const user = readModel(CurrentUserModel, json);
    expect([user.GeoRegionCode, user.GeoRegionName]).toEqual(['RU-NIZ', 'Нижегородская область']);
  });

  test('integers drop the fraction, numbers keep it', () => {
    // `UserId` and `Balance` get the same 12.7 but must read 12 and 12.7, so the member decides
    // whether the fraction stays, not the value.
    const user = readModel(CurrentUserModel, {
      UserId: 12.7,
      PositionsCount: 3.9,
      Balance: 12.7,
      LoyalitySum: 0.5,
    });
    expect([user.UserId, user.PositionsCount, user.Balance, user.LoyalitySum]).toEqual([
      12, 3, 12.7, 0.5,
    ]);
  });

  test('writes all 40 members in order and reads back unchanged, garage cars included', () => {
    const user = readModel(CurrentUserModel, {
      IsAuth: true,
      SessionId: 'S',
      AutoCount: 1,
      AutoList: [car],
    });
    const json = currentUserToJson(user);
    const keys = Object.keys(json);
    // A member added to or removed from the written user changes this count, so the number has to
    // be updated along with it.
    expect(keys).toHaveLength(40);
    expect(keys.slice(0, 6)).toEqual([
      'UserId',
      'Login',
      'OrgId',
      'IsAuth',
      'WebUserId',
      'SessionId',
    ]);
    expect(keys.slice(-3)).toEqual(['IsAllowBiometry', 'BiometryCode', 'TypePayment']);
    // Passing through real JSON text shows that the written form survives storage as a string, not
    // just as an object in memory.
    expect(readModel(CurrentUserModel, JSON.parse(JSON.stringify(json)))).toEqual(user);
  });

  test('a member of the wrong type makes the model unreadable', () => {
    expect(() => readModel(CurrentUserModel, { IsAuth: 'yes' })).toThrow(ModelFormatError);
  });
});

describe('GarageModel', () => {
  test('round trip keeps a real year and null question lists, keys in order', () => {
    const read = readModel(GarageModel, car);
    expect(read.Year).toBe(2018.5);
    expect(read.CatalogModel.MaintenanceId).toBe(311);
    const json = garageToJson(read) as Record<string, unknown>;
    // `toEqual` on objects ignores key order, so the order is checked on the key list instead.
    expect(Object.keys(json)).toEqual([
      'GarageUid',
      'Name',
      'ModifName',
      'Vin',
      'IsFrameNumber',
      'Description',
      'Year',
      'CarId',
      'CatalogModel',
      'TecDocQuestions',
    ]);
    expect(json.TecDocQuestions).toEqual({
      ManufactureInfo: [{ manuId: 106, manuName: 'SKODA' }],
      ModelInfo: null,
      ModificationInfo: null,
    });
    expect(readModel(GarageModel, json)).toEqual(read);
  });

  test.each(['GarageUid', 'CatalogModel', 'Year'])('a car without %s is unreadable', (key) => {
    // The copy is shallow, which is enough: `delete` removes only a top-level key and leaves the
    // shared `car` whole.
    const broken: Record<string, unknown> = { ...car };
    delete broken[key];
    expect(() => readModel(GarageModel, broken)).toThrow(ModelFormatError);
  });
});

describe('FastSearchItem and FastSearchCategory', () => {
  test('DetailId 15.0 reads 15; an absent id is written back as null; members in order', () => {
    const item = readModel(FastSearchItem, {
      Name: 'Фильтр масляный',
      ItemLink: '/price/OC90',
      DetailId: 15.0,
      Extra: 1,
    });
    expect(item.DetailId).toBe(15);
    // The null replaces the 15 in a copy of the item; the key must still be written, not dropped.
    // `Extra` from the input must not appear among the keys.
    const json = fastSearchItemToJson({ ...item, DetailId: null }) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      'DetailNumber',
      'DetailId',
      'MakerId',
      'BrandId',
      'ImageLink',
      'Name',
      'ItemLink',
      'IsProductList',
      'CategoryId',
    ]);
    expect(json.DetailId).toBeNull();
    // The input had no `IsProductList`, so the false comes from the default.
    expect(json.IsProductList).toBe(false);
  });

  test('a suggestion without Name makes the whole answer unreadable', () => {
    // Only the second suggestion lacks `Name`; the complete first one doesn't rescue the answer,
    // and the bad one isn't skipped.
    const answer = {
      Name: 'Товары',
      Category: 'products',
      ItemList: [{ Name: 'A', ItemLink: 'a' }, { ItemLink: 'b' }],
    };
    expect(() => readModel(FastSearchCategory, answer)).toThrow(ModelFormatError);
  });
});

describe('wallet-pay records', () => {
  test('settings without PaymentMethods read an empty list; a non-text method is unreadable', () => {
    expect(readModel(YandexPaymentSettingsModel, { MerchantId: 'M' })).toEqual({
      MerchantId: 'M',
      Version: '',
      PaymentMethods: [],
    });
    // The 3 is neither turned into text nor filtered out: one bad element rejects the settings as
    // a whole.
    expect(() => readModel(YandexPaymentSettingsModel, { PaymentMethods: ['CARD', 3] })).toThrow(
      ModelFormatError,
    );
  });
});
