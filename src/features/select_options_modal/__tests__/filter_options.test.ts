/*
 * Checks the picker's two pure helpers with tables of cases: which names a search text leaves, and
 * when a row counts as the current choice.
 */
import { filterOptions, isCurrentChoice } from '../models/filter_options';

const names = ['Toyota', 'LADA', 'Great Wall', 'Mitsubishi', 'TOYOTA Lexus'];

describe('picker search', () => {
  test.each<[string, string[]]>([
    ['', names],
    ['toy', ['Toyota', 'TOYOTA Lexus']],
    ['ad', ['LADA']],
    ['SUB', ['Mitsubishi']],
    ['t w', ['Great Wall']],
    ['ваз', []],
  ])('%p shows %j in their order', (search, shown) => {
    // The items here are plain strings, so the name getter returns its argument unchanged.
    expect(filterOptions(names, (n) => n, search)).toEqual(shown);
  });

  // The id and the name each get one row where they alone differ, and both rows expect false.
  test.each<[number, string, boolean]>([
    [12, 'Lada', true],
    [12, 'Kia', false],
    [7, 'Lada', false],
  ])('id %p, name %p is the current choice: %p', (id, name, current) => {
    expect(isCurrentChoice(id, name, { selectedId: 12, selectedName: 'Lada' })).toBe(current);
  });
});
