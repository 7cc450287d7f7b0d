/*
 * Checks the date helpers on local calendar fields: the default six-month range, the day shown for
 * a sent date text, and the way back from a picked day. Range ends are compared through getTime,
 * so a fault in its padding would fail the range rows too.
 */
import { getTime, getTimeForParse, getTimeWithoutHours, sixMonthsBack } from '../get_time';

describe('the default six-month period', () => {
  // Months count from zero, so 7 is August. Six months before 31 August 2025 names 31 February,
  // which runs over by 31 - 28 = 3 days to 3 March; in leap year 2024 it is 2 March. The hour of
  // opening does not matter.
  test.each([
    ['31 August 2025', new Date(2025, 7, 31, 15, 20), '2025-03-03 00:00:00', '2025-08-31 23:59:59'],
    [
      '31 August of a leap year',
      new Date(2024, 7, 31, 9),
      '2024-03-02 00:00:00',
      '2024-08-31 23:59:59',
    ],
    ['15 February 2025', new Date(2025, 1, 15, 0, 5), '2024-08-15 00:00:00', '2025-02-15 23:59:59'],
    ['1 January', new Date(2026, 0, 1, 23, 59), '2025-07-01 00:00:00', '2026-01-01 23:59:59'],
    ['15 March', new Date(2025, 2, 15, 12), '2024-09-15 00:00:00', '2025-03-15 23:59:59'],
  ])('opened on %s', (_day, now, start, end) => {
    const range = sixMonthsBack(now);
    expect([getTime(range.start), getTime(range.end)]).toEqual([start, end]);
  });
});

describe('date texts', () => {
  // The day is the one written in the text: neither the fraction nor the +03:00 offset moves it.
  test.each([
    ['2025-03-03 00:00:00', '03.03.2025'],
    ['2024-08-15T17:40:05.123', '15.08.2024'],
    ['2024-08-15', '15.08.2024'],
    ['2024-06-03T18:45:10', '03.06.2024'],
    ['2024-06-03 18:45:10.123456', '03.06.2024'],
    ['2024-06-03T10:00:00+03:00', '03.06.2024'],
  ])('%s is shown as %s', (text, day) => {
    expect(getTimeWithoutHours(text)).toBe(day);
  });

  // 30 February has the right shape but still throws instead of rolling over into March.
  test.each(['15.08.2024', '', '2024-02-30 00:00:00', 'вчера', '2024-13-40'])(
    '%j is no date text',
    (text) => {
      expect(() => getTimeWithoutHours(text)).toThrow();
    },
  );

  test('a picked day goes back to the sent form, and a text without dots is refused', () => {
    expect(getTimeForParse('05.09.2024')).toBe('2024-09-05');
    expect(() => getTimeForParse('2024-09-05')).toThrow();
  });

  test('getTime pads every field on a 24-hour clock', () => {
    expect(getTime(new Date(2024, 0, 5, 7, 3, 9))).toBe('2024-01-05 07:03:09');
    expect(getTime(new Date(2024, 11, 31, 23, 0, 0))).toBe('2024-12-31 23:00:00');
  });

  test.each([
    ['31.12.1950', '1950-12-31'],
    // Nothing is checked: the pieces are only put in the other order.
    ['a.b.c', 'c-b-a'],
  ])('getTimeForParse(%s)', (text, day) => {
    expect(getTimeForParse(text)).toBe(day);
  });
});
