/*
 * Checks the pure helpers behind the product filters, with no rendering. The first group covers
 * how a tapped chip, a value list's answer or a range changes the selected filters. The others
 * cover rounding and reading range values, ordering and searching chips, and Russian plural forms.
 * Most cases are table rows whose first column or inputs name the test.
 */
import type { SelectedParamFilterModel } from '@/repositories/accessories/models/selected_param_filter_model';
import { chooseText } from '../filters/current_filter_modal';
import {
  changeSelectedFilters,
  emptyFilter,
  getMakersList,
  getParamsList,
  matchesSearch,
} from '../filters/change_selected_filters';
import { rangeChange, readRangeText, TextType } from '../filters/range_values';
import { productsCountText } from '../products_count_text';

/**
 * Entries are built on emptyFilter, so a case states just the fields it is about. In these cases
 * makers use paramId 0 and real parameters use other ids.
 */
const values = (paramId: number, ids: number[]): SelectedParamFilterModel => ({
  ...emptyFilter(paramId),
  values: ids,
});
/**
 * The chosen range lies within fixed slider bounds of 1 to 5, so range(6, 2, 4) narrows the slider
 * on both sides.
 */
const range = (paramId: number, min: number, max: number): SelectedParamFilterModel => ({
  ...emptyFilter(paramId),
  minValue: min,
  maxValue: max,
  minRangeValue: 1,
  maxRangeValue: 5,
});

describe('changeSelectedFilters', () => {
  // The fourth column decides the mode. With a number, that one value is toggled: 91 on [91, 88]
  // leaves [88]. With undefined, the filter is a finished answer that replaces its parameter's
  // entry, or removes it when empty. Entries of other parameters stay as they are.
  test.each<
    [
      string,
      SelectedParamFilterModel[],
      SelectedParamFilterModel,
      number | undefined,
      SelectedParamFilterModel[],
    ]
  >([
    ['a chip of a new maker', [], emptyFilter(0), 91, [values(0, [91])]],
    [
      'a second maker joins the entry',
      [values(0, [91])],
      emptyFilter(0),
      88,
      [values(0, [91, 88])],
    ],
    [
      'a chosen maker tapped again leaves',
      [values(0, [91, 88])],
      emptyFilter(0),
      91,
      [values(0, [88])],
    ],
    [
      'the last value tapped off removes the entry',
      [values(5, [520]), values(0, [91])],
      emptyFilter(0),
      91,
      [values(5, [520])],
    ],
    [
      'a value list answer replaces the values',
      [values(5, [520])],
      values(5, [525, 530]),
      undefined,
      [values(5, [525, 530])],
    ],
    [
      'an empty value list answer removes the entry',
      [values(5, [520]), values(0, [91])],
      emptyFilter(5),
      undefined,
      [values(0, [91])],
    ],
    [
      'an empty answer for a parameter not chosen changes nothing',
      [values(0, [91])],
      emptyFilter(5),
      undefined,
      [values(0, [91])],
    ],
    [
      'a range is added',
      [values(0, [91])],
      range(6, 2, 4),
      undefined,
      [values(0, [91]), range(6, 2, 4)],
    ],
    [
      'a range replaces the range in force',
      [range(6, 2, 4)],
      range(6, 3, 5),
      undefined,
      [range(6, 3, 5)],
    ],
    [
      '"Сбросить" of a range removes it',
      [range(6, 2, 4), values(0, [91])],
      emptyFilter(6),
      undefined,
      [values(0, [91])],
    ],
  ])('%s', (_name, selected, filter, current, expected) => {
    // A deep copy is needed: a shallow one would share the entries, and a change made inside an
    // entry would go unnoticed.
    const before = structuredClone(selected);
    expect(changeSelectedFilters(selected, filter, current)).toEqual(expected);
    // The sheet's copy only: the list's selection is never changed in place.
    expect(selected).toEqual(before);
  });

  // Applying a range replaces the bounds but not the values already chosen for the same parameter,
  // so 601 survives.
  test('a range keeps the values of its entry', () => {
    const next = changeSelectedFilters([values(6, [601])], range(6, 2, 4));
    expect(next).toEqual([{ ...range(6, 2, 4), values: [601] }]);
  });
});

describe('range controls', () => {
  // The range in force is 10 to 40 on a slider that runs from 0 to 100.
  const built = { paramId: 6, minValue: 10, maxValue: 40, minRangeValue: 0, maxRangeValue: 100 };

  // Null and an empty filter mean different things: null says there is nothing to apply, while the
  // empty filter takes the range off. Comparison happens after rounding to one decimal, so 10.04
  // and 39.96 become 10 and 40, equal to the range in force, whereas 20.26 becomes 20.3 and counts
  // as a change.
  test.each<[string, number, number, SelectedParamFilterModel | null]>([
    ['released where it started: nothing changes', 10, 40, null],
    ['moved and back within a rounding: nothing changes', 10.04, 39.96, null],
    [
      'narrowed: the range, rounded to one decimal, with the bounds',
      20.26,
      40,
      {
        paramId: 6,
        values: [],
        minValue: 20.3,
        maxValue: 40,
        minRangeValue: 0,
        maxRangeValue: 100,
      },
    ],
    ['widened to the whole slider: no filter', 0, 100, emptyFilter(6)],
  ])('%s', (_name, start, end, change) => {
    expect(rangeChange(built, start, end)).toEqual(change);
  });

  // Text that is no number, or a number outside 10 to 40, gives the field's own current value, not
  // the nearest limit: 50 in the lower field gives 10, not 40. A comma works as the decimal
  // separator.
  test.each<[string, TextType, number]>([
    ['20', TextType.before, 20],
    ['20,5', TextType.before, 20.5],
    ['50', TextType.before, 10],
    ['5', TextType.before, 10],
    ['35', TextType.after, 35],
    ['50', TextType.after, 40],
    ['', TextType.before, 10],
    ['-', TextType.after, 40],
    ['abc', TextType.after, 40],
  ])('typing %j into the %s field gives %d', (text, type, value) => {
    expect(readRangeText(text, type, 10, 40)).toBe(value);
  });
});

describe('chips and lists', () => {
  const valueOf = (ValueId: number, Order: number) => ({
    Value: `v${ValueId}`,
    ValueId,
    IsSelected: false,
    IsDisabled: false,
    Url: '',
    CountProduct: 1,
    BackUrl: null,
    Alias: null,
    Order,
  });

  test('ten chips, highest order first', () => {
    // Multiplying by 7 modulo 11 shuffles the orders without repeats: 0, 7, 3, 10, 6, 2, 9, 5, 1,
    // 8, 4. Cutting to ten before sorting would lose order 4 instead of order 0, so the expected
    // list also proves that sorting comes first.
    const list = Array.from({ length: 11 }, (_, i) => valueOf(i + 1, (i * 7) % 11));
    const chips = getParamsList(list).map((v) => v.Order);
    expect(chips).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(getParamsList(list.slice(0, 10))).toHaveLength(10);
  });

  test('makers with equal orders keep the server order', () => {
    const maker = (Id: number, Order: number) => ({
      Id,
      Name: `m${Id}`,
      Order,
      IsSelected: false,
      IsDisabled: false,
      Url: '',
      BackUrl: null,
    });
    // Maker 2 leads with order 9; makers 1 and 3 tie on 5 and must keep their places, so the sort
    // has to be stable.
    expect(getMakersList([maker(1, 5), maker(2, 9), maker(3, 5)]).map((m) => m.Id)).toEqual([
      2, 1, 3,
    ]);
  });

  // Case and spaces are ignored on both sides, but the letters must be adjacent: "a b" is found in
  // "XAB", while "lv" is not found in "LAVR".
  test.each([
    ['XAB', 'a b', true],
    ['Liqui Moly', 'liquimo', true],
    ['LAVR', 'lv', false],
    ['Лукойл', 'ЛУК', true],
  ])('the search %j in %j: %s', (name, search, found) => {
    expect(matchesSearch(name, search)).toBe(found);
  });

  // With nothing chosen the text keeps its trailing space. The form follows the last digit, so 21
  // takes the singular like 1.
  test.each([
    [0, 'Выбрать '],
    [1, 'Выбрать 1 значение'],
    [3, 'Выбрать 3 значения'],
    [5, 'Выбрать 5 значений'],
    [21, 'Выбрать 21 значение'],
  ])('%d chosen: %j', (count, text) => {
    expect(chooseText(count)).toBe(text);
  });

  // 11 takes the plural although it ends in 1, and 21 goes back to the singular.
  test.each([
    [1, '1 товар'],
    [2, '2 товара'],
    [5, '5 товаров'],
    [11, '11 товаров'],
    [21, '21 товар'],
  ])('%d products: %j', (count, text) => {
    expect(productsCountText(count)).toBe(text);
  });
});
