/*
 * Checks the records around delivery offices: offices, their schedules, payment types and the
 * product bonus. Valid fixtures are read with `readModel` and written back, which shows the
 * defaults, the key order and the nested models at work. Spoiled copies must throw a
 * `ModelFormatError`, since one bad value fails the whole read and no partial record is returned.
 */
import { ModelFormatError, readModel } from '@/shared/models/json';
import { AllowedPaymentTypeModel, allowedPaymentTypeToJson } from '../allowed_payment_type_model';
import { DeliveryOfficesModel, deliveryOfficesToJson } from '../delivery_offices_model';
import { LoyalityProductModel, loyalityProductToJson } from '../loyality_product_model';
import { OfficeModel, officeToJson } from '../office_model';
import { WorkSheduleModel } from '../work_shedule_model';

/**
 * Seven keys are enough for a readable office; the other fourteen of the written form are filled
 * by defaults. The coordinates are texts, and a number in their place is refused.
 */
const office = {
  Address: 'г. Нижний Новгород, ул. Родионова, д. 165',
  DeliveryDate: 'Завтра',
  Id: 17,
  Latitude: '56.3105',
  Longitude: '44.0652',
  Name: 'Офис на Родионова',
  Phone: '+7 (831) 211-22-33',
};

/**
 * Day values are free text, either hours or a word for a day off, so they cannot be parsed as
 * times without a check.
 */
const schedule = {
  Id: 3,
  Day1: '09:00–20:00',
  Day2: '09:00–20:00',
  Day3: '09:00–20:00',
  Day4: '09:00–20:00',
  Day5: '09:00–20:00',
  Day6: '10:00–18:00',
  Day7: 'Выходной',
};

describe('OfficeModel', () => {
  test('missing optional keys take their defaults and are written back in table order', () => {
    const read = readModel(OfficeModel, { ...office, Extra: 'ignored' });
    // Defaults differ by key: `Images` becomes an empty list, but `AllowedPaymentType` becomes
    // null, so code that loops over payment types has to allow for null.
    expect(read).toMatchObject({ Images: [], WorkShedule: '', WorkSheduleId: 0 });
    expect(read.AllowedPaymentType).toBeNull();
    const json = officeToJson(read) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      'Address',
      'AllowedPaymentType',
      'Days',
      'DeliveryDate',
      'DeliveryFreeOverSumOrder',
      'Email',
      'FederationMemberId',
      'GroupName',
      'GroupPriority',
      'Id',
      'Images',
      'Latitude',
      'Longitude',
      'Name',
      'Phone',
      'Price',
      'Priority',
      'StatusId',
      'StatusName',
      'WorkShedule',
      'WorkSheduleId',
    ]);
    // Absent values are written out with their defaults; `Days` stays null while `WorkSheduleId`
    // becomes 0.
    expect(json).toMatchObject({
      AllowedPaymentType: null,
      Days: null,
      WorkShedule: '',
      WorkSheduleId: 0,
      Images: [],
    });
  });

  test('an id of 17.0 or 17.9 reads as 17; a price keeps its fraction', () => {
    // The id 17.9 is cut to 17, not rounded to 18, while the price 249.5 passes through unchanged.
    expect(readModel(OfficeModel, { ...office, Id: 17.9, Price: 249.5 })).toMatchObject({
      Id: 17,
      Price: 249.5,
    });
  });

  test('nested payment types are read and written through their own models', () => {
    const read = readModel(OfficeModel, {
      ...office,
      AllowedPaymentType: [
        {
          IsEnabled: true,
          Name: 'Онлайн',
          Id: 1,
          PaymentVariants: [{ IsEnabled: false, Name: 'СБП', Id: 2 }],
        },
      ],
    });
    const json = officeToJson(read) as { AllowedPaymentType: Record<string, unknown>[] };
    // `MessageInfo` was not in the input; the nested model adds it as an empty text.
    expect(json.AllowedPaymentType).toEqual([
      {
        Id: 1,
        Name: 'Онлайн',
        IsEnabled: true,
        MessageInfo: '',
        PaymentVariants: [{ Id: 2, Name: 'СБП', IsEnabled: false }],
      },
    ]);
    // `toEqual` above ignores the order of object keys, so order needs this separate check. The
    // input began with `IsEnabled`, yet `Id` is written first.
    expect(Object.keys(json.AllowedPaymentType[0])).toEqual([
      'Id',
      'Name',
      'IsEnabled',
      'MessageInfo',
      'PaymentVariants',
    ]);
  });

  // Texts and numbers are not converted into each other, so '17' is no id. The last case shows
  // that a fault inside one payment type refuses the whole office.
  test.each<[string, Record<string, unknown>]>([
    ['Phone null', { ...office, Phone: null }],
    ['Address missing', { ...office, Address: undefined }],
    ['Latitude as a number', { ...office, Latitude: 56.31 }],
    ['Id as a text', { ...office, Id: '17' }],
    ['Images with a number', { ...office, Images: [1] }],
    ['a payment type without IsEnabled', { ...office, AllowedPaymentType: [{ Id: 1, Name: 'x' }] }],
  ])('%s fails the whole read', (_, json) => {
    expect(() => readModel(OfficeModel, json)).toThrow(ModelFormatError);
  });
});

describe('DeliveryOfficesModel and WorkSheduleModel', () => {
  test('without WorkShedules the schedule list is empty', () => {
    const read = readModel(DeliveryOfficesModel, { Offices: [office] });
    expect(read.WorkShedules).toEqual([]);
    expect(read.Offices[0].Id).toBe(17);
    expect(deliveryOfficesToJson(read)).toMatchObject({ WorkShedules: [] });
  });

  test('schedules keep the server order', () => {
    const read = readModel(DeliveryOfficesModel, {
      Offices: [],
      WorkShedules: [schedule, { ...schedule, Id: 1 }],
    });
    // The ids 3 and 1 would change places if the list were sorted by id.
    expect(read.WorkShedules.map((s) => s.Id)).toEqual([3, 1]);
  });

  // `Offices` is required even though `WorkShedules` may be absent, and one null day in one
  // schedule refuses the complete answer.
  test.each<[string, unknown]>([
    ['without Offices', { WorkShedules: [schedule] }],
    ['with a schedule missing Day7', { Offices: [], WorkShedules: [{ ...schedule, Day7: null }] }],
  ])('%s it fails', (_, json) => {
    expect(() => readModel(DeliveryOfficesModel, json)).toThrow(ModelFormatError);
  });

  test('a schedule needs its id', () => {
    expect(() => readModel(WorkSheduleModel, { ...schedule, Id: undefined })).toThrow(
      ModelFormatError,
    );
  });
});

describe('AllowedPaymentTypeModel', () => {
  test('without MessageInfo and variants it reads an empty text and no list', () => {
    const read = readModel(AllowedPaymentTypeModel, {
      Id: 2,
      Name: 'При получении',
      IsEnabled: true,
    });
    // The two absent keys differ: the message becomes an empty text, the variants null. `toEqual`
    // tells null from a missing key, so the null must really be there.
    expect(read).toEqual({
      Id: 2,
      Name: 'При получении',
      IsEnabled: true,
      MessageInfo: '',
      PaymentVariants: null,
    });
    expect(allowedPaymentTypeToJson(read)).toMatchObject({ PaymentVariants: null });
  });
});

describe('LoyalityProductModel', () => {
  // Null and absent both become 0, and a fraction such as 12.5 is kept.
  test.each<[string, unknown, number]>([
    ['null bonus', { Bonus: null }, 0],
    ['empty object', {}, 0],
    ['real bonus', { Bonus: 12.5 }, 12.5],
  ])('%s', (_, json, bonus) => {
    const read = readModel(LoyalityProductModel, json);
    expect(read.Bonus).toBe(bonus);
    // The 0 is also what gets written, so a null bonus does not come back as null after a round
    // trip.
    expect(loyalityProductToJson(read)).toEqual({ Bonus: bonus });
  });

  test('a bonus of the wrong type fails', () => {
    // The text '12' is refused, not converted to 12; the default covers only null and absent
    // values.
    expect(() => readModel(LoyalityProductModel, { Bonus: '12' })).toThrow(ModelFormatError);
  });
});
