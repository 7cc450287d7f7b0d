/*
 * Pins down the pure rules behind the loyalty screens, without rendering anything: level colours,
 * rounding and wording of the bonus sum, start dates of the history periods, and the display of
 * totals and rows. Each table row is one input with its expected result.
 */
import { bonusTotal, hasAmount, historyPeriods, isEdgeRow } from '../history/history_periods';
import { bonusAmount } from '@/pages/logged_in_screens/profile/widgets/profile_tiles';
import { accountLine, levelColor } from '../loyality_look';

describe('loyalty look', () => {
  test.each([
    [1, '#FF8843'],
    [2, '#9B9B9B'],
    [3, '#FFB900'],
    [4, '#000000'],
    [0, '#000000'],
  ])('level %i is drawn in %s', (id, color) => {
    expect(levelColor(id)).toBe(color);
  });

  // Halves round away from zero: 1.5 gives 2 and -1.5 gives -2. The noun follows the rounded
  // number, so 412.5 is worded as 413. -0.4 must read "0" without a minus, and sums from 1e21 up
  // must still be plain digits, where String() would give an exponent.
  test.each([
    [1.5, '2', 'На вашем счёте бонусных рубля'],
    [0, '0', 'На вашем счёте бонусных рублей'],
    [21, '21', 'На вашем счёте бонусный рубль'],
    [-1.5, '-2', 'На вашем счёте бонусных рубля'],
    [412.5, '413', 'На вашем счёте бонусных рублей'],
    [-0.4, '0', 'На вашем счёте бонусных рублей'],
    [1e21, '1000000000000000000000', 'На вашем счёте бонусных рублей'],
    [-2e22, '-20000000000000000000000', 'На вашем счёте бонусных рублей'],
  ])('sum %d shows %s', (sum, shown, line) => {
    expect(bonusAmount(sum)).toBe(shown);
    expect(accountLine(sum)).toBe(line);
  });
});

describe('bonus history', () => {
  const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];

  // Periods count the current month in. From January 2025 they go back 0, 2, 5 and 11 months, to
  // January 2025, November, August and February 2024. The 31 July row checks that five months back
  // is 1 February, with no overflow into March.
  test.each([
    [
      new Date(2025, 0, 15, 18, 30),
      [2025, 1, 1, 0],
      [2024, 11, 1, 0],
      [2024, 8, 1, 0],
      [2024, 2, 1, 0],
    ],
    [
      new Date(2025, 1, 28, 9, 0),
      [2025, 2, 1, 0],
      [2024, 12, 1, 0],
      [2024, 9, 1, 0],
      [2024, 3, 1, 0],
    ],
    [
      new Date(2025, 6, 31, 23, 59),
      [2025, 7, 1, 0],
      [2025, 5, 1, 0],
      [2025, 2, 1, 0],
      [2024, 8, 1, 0],
    ],
  ])('periods opened on %s', (now, month, three, half, year) => {
    const periods = historyPeriods(now);
    expect(periods.map((p) => p.title)).toEqual([
      'За текущий месяц',
      'За три месяца',
      'За полгода',
      'За год',
    ]);
    expect(periods.map((p) => p.id)).toEqual([0, 1, 2, 3]);
    expect(periods.map((p) => day(p.start))).toEqual([month, three, half, year]);
  });

  test.each([
    ['', '0 Б₽'],
    ['0', '0 Б₽'],
    ['587,5', '587,5 Б₽'],
    ['-175', '-175 Б₽'],
  ])('total "%s" reads "%s"', (total, shown) => {
    expect(bonusTotal(total)).toBe(shown);
  });

  // The first and last rows are edges; a single operation is both at once.
  test.each([
    [1, [true]],
    [2, [true, true]],
    [3, [true, false, true]],
    [4, [true, false, false, true]],
  ])('%i operations: edge rows', (count, edges) => {
    expect(Array.from({ length: count }, (_, i) => isEdgeRow(i, count))).toEqual(edges);
  });

  test.each([
    ['', false],
    ['0', false],
    ['175', true],
  ])('amount "%s" is shown: %s', (amount, shown) => {
    expect(hasAmount(amount)).toBe(shown);
  });
});
