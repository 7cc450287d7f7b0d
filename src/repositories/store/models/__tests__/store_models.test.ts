/*
 * Pins down how the store models read server answers: which keys may be missing and what they
 * default to, which make an answer unreadable, and how numbers are converted. It also covers
 * writing a basket line back, comparing two lines, and turning an add-to-basket answer into an
 * outcome. The cases start from complete sample objects and drop or change single members, so a
 * failure points at one rule. The samples are shared between tests and must be copied, not
 * modified.
 */
import { readList, readModel } from '@/shared/models/json';
import { addToBasketOutcome, type AddToBasketOutcome } from '../add_to_basket_out_model';
import { UNREADABLE_MESSAGES } from '../../../../../jest/bad_answers';
import { BasketItemModel, basketItemEquals, basketItemToJson } from '../basket_item_model';
import { DeliveryTypeModel } from '../delivery_type_model';
import { LastDeliveryModel } from '../last_delivery_model';
import { OrderModel } from '../order_model';
import { SendPhoneVerificationCodeModel } from '../send_phone_verification_code_model';

/** One basket line as the store service sends it. */
const LINE = {
  RegionId: 52,
  OfficeIdDestination: 12,
  CurrencyId: 1,
  ContractId: 3,
  DetailPartyCount: 1,
  Comment: null,
  GarageUID: null,
  RegionIsoCode: 'RU-NIZ',
  RegionName: 'Нижний Новгород',
  DetailName: 'Фильтр масляный',
  DetailNumber: 'W 914/2',
  QuantitySource: 24,
  MakerName: 'MANN-FILTER',
  BrandName: 'MANN-FILTER',
  Summ: 545,
  SummOld: null,
  Days: 0,
  DaysWarrantly: 0,
  DeliveryDate: 'Сегодня',
  IsFrozen: false,
  MessageInfo: null,
  CheckResult: { HasPriceChanged: true, PreviousPrice: 520 },
  IsCompatibilityCheck: false,
  IsFilial: false,
  ImageUrl: 'https://velmo.ru/upload/catalog/31850.jpg',
  ProductUrl: 'https://velmo.ru/product/mann-filter-W9142',
  IsFavorite: false,
  Id: '9b3c2f0e-4a51-4d8e-9f6a-1c7e2b5d8a40',
  DetailGroupId: 1034,
  Quantity: 1,
  Price: 545,
  PriceOld: 520,
  DetailId: 31850,
  BrandId: 1081,
  MakerId: 1081,
  IsOwn: true,
  MaintenancePackId: '',
  Loyality: { Bonus: 16 },
};

/**
 * Gives the basket tests one way to parse a line; the last argument is the model's name.
 */
const read = (json: unknown) => readModel(BasketItemModel, json, 'BasketItemModel');

describe('BasketItemModel', () => {
  // The fractions tell truncation from rounding: 3.5 days must become 3, where rounding would give
  // 4. `Comment` and `SummOld` are removed because the sample holds them as null, and the test is
  // about absent keys. `HasIsOwnChanged` shows the same rule inside the nested check model, whose
  // sample has only two members.
  test('integers drop their fraction, numbers keep theirs, missing optionals stay empty', () => {
    const { Comment: _c, SummOld: _s, ...rest } = LINE;
    const line = read({ ...rest, Quantity: 2.9, Days: 3.5, Price: 1499.9 });
    expect(line.Quantity).toBe(2);
    expect(line.Days).toBe(3);
    expect(line.Price).toBe(1499.9);
    expect(line.Comment).toBeNull();
    expect(line.SummOld).toBeNull();
    expect(line.CheckResult.HasIsOwnChanged).toBeNull();
  });

  // `MaintenancePackId` is an empty text in the sample and reads fine, so being empty is allowed
  // while being absent is not.
  test.each(['Id', 'CheckResult', 'MaintenancePackId', 'DetailNumber'])(
    'without %s the line is unreadable',
    (key) => {
      // Deleting from a shallow copy keeps `LINE` whole for the other cases.
      const broken: Record<string, unknown> = { ...LINE };
      delete broken[key];
      expect(() => read(broken)).toThrow();
    },
  );

  test('writes every member back in order, nested models in theirs', () => {
    // Comparing key arrays checks order as well as presence. The sample's `CheckResult` starts
    // with `HasPriceChanged`, yet the output starts with `IsReplacement`: the order comes from the
    // model, and members absent from the input are written as null.
    const json = basketItemToJson(read(LINE)) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(Object.keys(LINE));
    expect(Object.keys(json.CheckResult as object)[0]).toBe('IsReplacement');
    expect(json.CheckResult).toMatchObject({ HasPriceChanged: true, IsReplacement: null });
  });

  describe('equality', () => {
    // Read once so that the spread copies below keep the very same `CheckResult` object. Equality
    // compares that member by reference, so parsing again for each case would make even the
    // "equal" cases fail.
    const line = read(LINE);
    // These members are left out of the comparison. The bonus case also swaps in a new `Loyality`
    // object, which shows that neither its content nor its identity counts.
    test.each<[string, Partial<BasketItemModel>]>([
      ['comment', { Comment: 'Для Лады Весты' }],
      ['garage car', { GarageUID: 'G-7F3A' }],
      ['old sum', { SummOld: 600 }],
      ['notice', { MessageInfo: 'Цена изменилась' }],
      ['old price', { PriceOld: 600 }],
      ['bonus', { Loyality: { Bonus: 99 } }],
    ])('a copy differing only in its %s is equal', (_name, change) => {
      expect(basketItemEquals(line, { ...line, ...change })).toBe(true);
    });

    // Each of these members alone must break equality; a member dropped from the comparison would
    // show up here as a false match.
    test.each<[string, Partial<BasketItemModel>]>([
      ['quantity', { Quantity: 2 }],
      ['price', { Price: 546 }],
      ['stock status', { IsOwn: false }],
      ['uid', { Id: 'another' }],
      ['kit', { MaintenancePackId: 'PACK-1' }],
    ])('a copy differing in its %s is not equal', (_name, change) => {
      expect(basketItemEquals(line, { ...line, ...change })).toBe(false);
    });

    // Identical content is not enough, since each parse builds a new `CheckResult`.
    test('two readings of one line differ: their check models are different objects', () => {
      expect(basketItemEquals(read(LINE), read(LINE))).toBe(false);
    });
  });
});

describe('delivery models', () => {
  const TYPE = {
    DeliveryFreeOverSumOrder: 5000,
    Id: 1001.0,
    IsEnabled: true,
    Price: 350,
    Title: 'Курьерская доставка',
    Warning: '',
  };

  // `toMatchObject` checks only the listed members. The absent payment list becomes an empty
  // array, but absent offices stay null, so callers must handle null there.
  test('a type without its optional keys: empty list, empty texts, no offices', () => {
    const [type] = readList(DeliveryTypeModel, [TYPE]);
    expect(type).toMatchObject({
      AllowedPaymentType: [],
      DeliveryDate: '',
      MessageInfo: '',
      Id: 1001,
      Offices: null,
    });
  });

  // Absent `Warning` throws although absent `MessageInfo` reads as an empty text; the sample's
  // empty `Warning` shows that only the key is required.
  test.each(['Warning', 'Title'])('a type without %s is unreadable', (key) => {
    const broken: Record<string, unknown> = { ...TYPE };
    delete broken[key];
    expect(() => readList(DeliveryTypeModel, [broken])).toThrow();
  });

  // The input has no `Title`, `Floor` or `Apartment` keys, and all three come out as empty texts,
  // while the whole missing `Office` stays null.
  test('a recent delivery: empty title and missing address fields read as empty texts', () => {
    const last = readModel(LastDeliveryModel, {
      DeliveryTypeId: 1001,
      UserDelivery: { City: 'Нижний Новгород', Street: 'ул. Большая Покровская', House: '7' },
    });
    expect(last.Title).toBe('');
    expect(last.Office).toBeNull();
    expect(last.UserDelivery).toMatchObject({ Floor: '', Apartment: '', House: '7' });
  });

  // `Office` may be absent as a whole, but once present it must be complete, unlike the lenient
  // `UserDelivery` above.
  test('an office delivery without OfficeAddress is unreadable', () => {
    const broken = { DeliveryTypeId: 100, Office: { OfficeId: 12, OfficeName: 'Велмо' } };
    expect(() => readModel(LastDeliveryModel, broken)).toThrow();
  });
});

describe('small defaults', () => {
  test('an order without LoyalityPoits and IsCode reads 0 and false', () => {
    const order = readModel(OrderModel, {
      OrderId: 260301,
      OrderNumber: 'ВМ-2603014',
      OrderDate: '01.03.2026',
      IsExistCanceled: false,
      OrderSum: 4130,
      OrderSumOld: 4130,
      OrderStatus: 'Готов к выдаче',
    });
    expect(order).toMatchObject({ LoyalityPoits: 0, IsCode: false, OrderUid: null });
  });

  // `toEqual` compares the whole object, so a member added to the model with a default must be
  // added here as well.
  test('an empty registration-code answer reads as its defaults', () => {
    expect(readModel(SendPhoneVerificationCodeModel, {})).toEqual({
      Wait: 0,
      NeedToken: false,
      IsSuccess: false,
      Message: '',
      InvalidToken: false,
    });
  });
});

describe('addToBasketOutcome', () => {
  // Builds an answer where only code and message vary; the count of 3 is what the "added" case
  // expects back.
  const answer = (ResultCode: number, ResultMessage: string | null = null) => ({
    PositionsCount: 3,
    PositionsSum: 4675,
    ResultCode,
    ResultMessage,
  });
  // Codes 1 and 5 have no member in the enum and land in the default branch. An empty message
  // gives the general text just as null does.
  test.each<[string, ReturnType<typeof answer>, AddToBasketOutcome]>([
    ['0 added', answer(0), { kind: 'added', positionsCount: 3 }],
    ['2 refused', answer(2, 'Товар закончился'), { kind: 'refused', message: 'Товар закончился' }],
    ['3 a question', answer(3, 'Добавить?'), { kind: 'question', question: 'Добавить?' }],
    [
      '5 with a message',
      answer(5, 'Корзина заблокирована'),
      { kind: 'failed', message: 'Корзина заблокирована' },
    ],
    ['5 without a message', answer(5), { kind: 'failed', message: 'Произошла ошибка' }],
    ['1 with an empty message', answer(1, ''), { kind: 'failed', message: 'Произошла ошибка' }],
  ])('%s', (_name, out, outcome) => {
    expect(addToBasketOutcome(out)).toEqual(outcome);
  });

  // The same unreadable text is tried with three codes. A refusal keeps its kind and only its
  // message is replaced, whereas a question changes kind and becomes a failure.
  test.each(UNREADABLE_MESSAGES)(
    'a verdict whose message is %s reads as the general text',
    (_n, text) => {
      const failed = { kind: 'failed', message: 'Произошла ошибка' };
      expect(addToBasketOutcome(answer(2, text))).toEqual({
        kind: 'refused',
        message: 'Произошла ошибка',
      });
      // A question nobody can read cannot be consented to.
      expect(addToBasketOutcome(answer(3, text))).toEqual(failed);
      expect(addToBasketOutcome(answer(5, text))).toEqual(failed);
    },
  );
});
