/*
 * Checks the plain functions behind the missing-car form, with no rendering and no network. A car
 * model goes through `prefillOf` to become field values, those values go through `newCarErrors` to
 * become messages, and a service answer goes through `refusalOf` to become a refusal text or null.
 * The current year is passed in, so the results do not depend on the clock.
 */
import type { SelectAutoModel } from '@/repositories/maintenance/functional/models/select_auto_model';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { refusalOf } from '../bloc/add_new_car_pack_to_bloc';
import { digitsOnly, isSendable, newCarErrors, prefillOf, yearError } from '../new_car_form';

/**
 * `prefillOf` reads the three names and `additionalsNames`; the other fields just satisfy the
 * type, so the label map is the one thing a case varies.
 */
const car = (additionalsNames: Record<string, string>): SelectAutoModel => ({
  manufactureName: 'Toyota',
  modelName: 'Camry',
  modificationId: 1101,
  modificationName: '2.5 AT',
  additionalId: 0,
  maintenances: null,
  maintenanceId: 0,
  maintenanceName: '',
  mapAdditionalsGroupsId: [],
  additionalsNames,
  deliveryTypeId: 0,
  deliveryOfficeId: 0,
  deliveryAddress: '',
  deliveryOfficeName: '',
  deliveryPrice: 0,
  deliveryPhone: '',
  deliveryDeliveryDate: '',
  deliveryWorkShedule: '',
  deliveryName: '',
});

describe('missing-car prefill', () => {
  // Labels match by lower-cased substring: "Тип КПП" contains "кпп", "Коробка" contains "коробк".
  // "Исполнение" contains no known part, so both fields stay empty.
  test.each<[Record<string, string>, string, string]>([
    [{ 'Тип КПП': 'АКПП' }, 'АКПП', ''],
    [{ Коробка: 'Вариатор' }, 'Вариатор', ''],
    [{ ТРАНСМИССИЯ: 'Робот' }, 'Робот', ''],
    [{ 'Год выпуска': '2019' }, '', '2019'],
    [{ Исполнение: 'Для России' }, '', ''],
    // A later match wins.
    [
      { КПП: 'МКПП', 'Тип коробки': 'АКПП', Год: '2018', 'Год рестайлинга': '2020' },
      'АКПП',
      '2020',
    ],
  ])('labels %j: gearbox %p, year %p', (names, transmission, year) => {
    expect(prefillOf(car(names))).toEqual({
      brand: 'Toyota',
      model: 'Camry',
      modification: '2.5 AT',
      transmission,
      year,
    });
  });
});

describe('missing-car checks', () => {
  const now = 2026;
  // The limits are exclusive: 1970 is refused and 1971 passes, 2026 passes and 2027 is refused.
  // The twenty-digit text becomes a very large number and meets the same upper limit.
  test.each<[string, string | null]>([
    ['', 'Введите год авто'],
    ['1970', 'Год должен быть больше 1970г.'],
    ['1971', null],
    [String(now), null],
    [String(now + 1), 'Год должен быть меньше 2027г.'],
    ['12345678901234567890', 'Год должен быть меньше 2027г.'],
  ])('year %p gives %p', (year, message) => {
    expect(yearError(year, now)).toBe(message);
  });

  test('an empty form names the four required fields; blanks count as text', () => {
    const empty = newCarErrors(
      { brand: '', model: '', modification: '', transmission: '', year: '' },
      now,
    );
    expect(empty).toEqual({
      brand: 'Введите марку',
      model: 'Введите модель',
      modification: null,
      transmission: 'Введите тип КПП',
      year: 'Введите год авто',
    });
    expect(isSendable(empty)).toBe(false);
    // The single space in `brand` has length 1, which is enough for the required check.
    const filled = newCarErrors(
      { brand: ' ', model: 'Camry', modification: '', transmission: 'АКПП', year: '2019' },
      now,
    );
    expect(isSendable(filled)).toBe(true);
  });

  test('the year field keeps digits only', () => {
    expect(digitsOnly('20-1 9г.')).toBe('2019');
  });

  // Null means the answer is no refusal; an empty string means a refusal without a reason. A 403
  // counts as a number or as text.
  test.each<[unknown, string | null]>([
    [{ status: 403, msg: 'Укажите марку автомобиля' }, 'Укажите марку автомобиля'],
    [{ status: '403', msg: '[object Object]' }, UNKNOWN_ERROR],
    [
      { status: 403, msg: 'System.InvalidOperationException: Sequence contains no elements' },
      UNKNOWN_ERROR,
    ],
    [{ status: 403 }, ''],
    [{ status: 200, msg: 'Заявка принята' }, null],
    ['ok', null],
  ])('answer %j refuses with %p', (answer, message) => {
    expect(refusalOf(answer)).toBe(message);
  });
});
