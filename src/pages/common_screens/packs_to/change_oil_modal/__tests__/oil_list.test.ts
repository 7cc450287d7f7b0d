/*
 * Checks the list rules of the oil dialog without rendering it: which page to ask for next, how a
 * filter answer replaces the oils, how chips toggle and how the product count is worded in
 * Russian.
 */
import type { ChangeOilModel } from '@/repositories/maintenance/functional/models/models_change_oil/change_oil_model';
import { blankItemOil } from '@/repositories/maintenance/functional/models/models_change_oil/item_oil';
import {
  filterApplied,
  initialOilList,
  pageArrived,
  showProductsText,
  toggleId,
} from '../oil_list';

/**
 * PageCount is 3 for every page built here, so the cases that stop sooner show that it does not
 * decide the end alone.
 */
const page = (items: number, Count: number): ChangeOilModel => ({
  Count,
  Items: Array.from({ length: items }, (_, i) => ({ ...blankItemOil(), TotalSumm: 1000 + i })),
  OilsManufacturers: [{ MakerId: 3, MakerName: 'Shell', QuantityOffer: 1 }],
  PageCount: 3,
  VehicleHelp: null,
  ViscosityOils: [{ ParameterValue: '5W-30', ParameterValueId: 30, QuantityOffer: 2 }],
});

/** Feeds pages of the given sizes and returns the pages asked for after each. */
function askedPages(sizes: number[], count: number) {
  // Each step starts from the list the former one returned, as in the dialog, and a null ends the
  // loop even if sizes are left.
  let list = initialOilList();
  const asked: (number | null)[] = [];
  for (const size of sizes) {
    const step = pageArrived(list, page(size, count));
    list = step.list;
    asked.push(step.next);
    if (step.next === null) break;
  }
  return { asked, list };
}

describe('the oil list loads every page in turn', () => {
  // With pages of 3, 3 and 1 and a count of 7, pages 2 and 3 are asked for and then nothing. With
  // a count of 9 that is never reached, the empty second page ends the loading.
  test.each([
    ['three pages that make up the count', [3, 3, 1], 7, [2, 3, null]],
    ['a count of 0 and no oil', [0], 0, [null]],
    ['a count above the oils the pages bring', [3, 0], 9, [2, null]],
    ['one page holding every oil', [2], 2, [null]],
  ])('%s', (_n, sizes, count, expected) => {
    const { asked, list } = askedPages(sizes, count);
    expect(asked).toEqual(expected);
    expect(list.count).toBe(count);
    // Only the pages really fed are summed: 3 + 3 + 1 gives 7 oils in the first case.
    expect(list.oils).toHaveLength(sizes.slice(0, expected.length).reduce((a, b) => a + b, 0));
  });

  test('a filter answer replaces the oils and takes its own values', () => {
    // The seven oils are replaced and not added to, so two remain and not nine.
    const before = askedPages([3, 3, 1], 7).list;
    const after = filterApplied(before, page(2, 2));
    expect(after.oils).toHaveLength(2);
    expect(after.count).toBe(2);
    expect(after.viscosities[0].ParameterValue).toBe('5W-30');
  });
});

describe('filter chips', () => {
  test('a chip tapped twice leaves its list as it was; the list object stays the same', () => {
    // toggleId edits the array in place, which the filter screen relies on: [21] becomes [21, 30]
    // and then [21] again.
    const selection = [21];
    toggleId(selection, 30);
    expect(selection).toEqual([21, 30]);
    toggleId(selection, 30);
    expect(selection).toEqual([21]);
  });

  // The ending follows Russian plural rules: 21 takes the singular like 1, while 11 reads like 5.
  test.each([
    [1, 'Показать 1 товар'],
    [2, 'Показать 2 товара'],
    [5, 'Показать 5 товаров'],
    [11, 'Показать 11 товаров'],
    [21, 'Показать 21 товар'],
    [0, 'Показать 0 товаров'],
  ])('%i reads "%s"', (count, text) => expect(showProductsText(count)).toBe(text));
});
