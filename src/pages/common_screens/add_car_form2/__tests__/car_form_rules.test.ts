/*
 * Checks the pure rules behind the car form with tables of inputs and expected results, without a
 * screen, bloc or repository call. One group covers the years a look-up spans, one the search
 * filter, and one the choices: how a changed field resets the later ones, and what a save sends.
 * Lists are compared in order, so years or rows in another order fail too.
 */
import { emptyCarByVin } from '@/repositories/tecdoc/models/car_by_vin_model';
import { carToSave, changeChoices, NO_CHOICES } from '../car_choices';
import { ChangeType, filterItems, yearsOf } from '../selected_value';

describe('years of a look-up', () => {
  test.each([
    [2012, 2015, [2015, 2014, 2013, 2012]],
    [2015, 2015, [2015]],
    [2015, 2012, [2015, 2014, 2013, 2012]],
    [2012.7, 2014.2, [2014, 2013, 2012]],
    [2012, 0, null],
    [0, 2015, null],
    [0, 0, null],
  ])('from %d to %d: %j', (StartYear, EndYear, years) => {
    // Fractions are cut off before counting: 2012.7 and 2014.2 become 2012 and 2014, which gives
    // three years.
    const made = yearsOf({ StartYear, EndYear });
    // A null result leaves the optional chain undefined; the fallback turns it into the null the
    // table holds.
    expect(made?.map((y) => y.id) ?? null).toEqual(years);
    made?.forEach((y) => expect(y.name).toBe(String(y.id)));
  });
});

describe('the search screen filter', () => {
  const items = [
    { id: 1, name: 'BMW' },
    { id: 2, name: 'Audi' },
    { id: 3, name: 'BMW Alpina' },
  ];
  test.each([
    ['bmw', [1, 3]],
    ['DI', [2]],
    ['', [1, 2, 3]],
    ['lada', []],
  ])('%j finds %j', (text, ids) => {
    expect(filterItems(items, text).map((i) => i.id)).toEqual(ids);
  });
});

describe('choices of the car form', () => {
  // The cases share this object, so changeChoices must return a new one and leave it as it is.
  const full = { make: 1, year: 2015, model: 7, modification: 9 };
  test.each([
    [ChangeType.mark, 2, { make: 2, year: null, model: null, modification: null }],
    [ChangeType.year, 2014, { make: 1, year: 2014, model: null, modification: null }],
    [ChangeType.model, 8, { make: 1, year: 2015, model: 8, modification: null }],
    [ChangeType.model, null, { make: 1, year: 2015, model: null, modification: null }],
    [ChangeType.modification, null, { make: 1, year: 2015, model: 7, modification: null }],
  ])('%s ← %j clears what follows', (type, id, after) => {
    expect(changeChoices(full, id, type)).toEqual(after);
  });

  test.each([
    [{ ...emptyCarByVin('jzx100-0012345'), isFrameNumber: true }, '', 'JZX100-0012345', true],
    [{ ...emptyCarByVin('x'), Vin: null }, 'Мой Поло', '', false],
  ])('a save of %j named %j sends %j', (car, name, vin, frame) => {
    const choices = { ...NO_CHOICES, make: 121, year: 2015, model: 9611, modification: 58322 };
    // The make 121 and model 9611 aren't sent; the modification's id stands for the car.
    expect(carToSave(car, choices, name)).toEqual({
      vin,
      isFrameNumber: frame,
      manufactureYear: 2015,
      description: name,
      carId: 58322,
    });
  });

  test('without a year or modification both go as 0', () => {
    expect(carToSave(emptyCarByVin('A'), NO_CHOICES, '')).toMatchObject({
      manufactureYear: 0,
      carId: 0,
    });
  });
});
