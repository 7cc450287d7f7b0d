import { getTime, getTimeForParse, getTimeWithoutHours, sixMonthsBack } from '../get_time';

describe('six months back', () => {
  test.each([
    // The platform's calendar carries a day the target month lacks into the next month.
    ['31 August', new Date(2025, 7, 31, 14, 5), '2025-03-03 00:00:00'],
    ['31 August of a leap year', new Date(2024, 7, 31, 9, 0), '2024-03-02 00:00:00'],
    ['15 March', new Date(2025, 2, 15, 23, 59), '2024-09-15 00:00:00'],
    ['1 January', new Date(2025, 0, 1, 0, 0), '2024-07-01 00:00:00'],
  ])('%s', (_name, now, start) => {
    const period = sixMonthsBack(now);
    expect(getTime(period.start)).toBe(start);
    expect(getTime(period.end)).toBe(`${getTime(now).slice(0, 10)} 23:59:59`);
  });
});

describe('date texts', () => {
  test('getTime pads every field on a 24-hour clock', () => {
    expect(getTime(new Date(2024, 0, 5, 7, 3, 9))).toBe('2024-01-05 07:03:09');
    expect(getTime(new Date(2024, 11, 31, 23, 0, 0))).toBe('2024-12-31 23:00:00');
  });

  test.each([
    ['2024-06-03', '03.06.2024'],
    ['2024-06-03 00:00:00', '03.06.2024'],
    ['2024-06-03T18:45:10', '03.06.2024'],
    ['2024-06-03 18:45:10.123456', '03.06.2024'],
    ['2024-06-03T23:59:59Z', expect.stringMatching(/^0[34]\.06\.2024$/)],
    ['2024-06-03T10:00:00+03:00', '03.06.2024'],
  ])('getTimeWithoutHours(%s)', (text, day) => {
    expect(getTimeWithoutHours(text)).toEqual(day);
  });

  test.each(['', 'вчера', '03.06.2024', '2024-13-40'])(
    'getTimeWithoutHours fails on "%s"',
    (text) => {
      expect(() => getTimeWithoutHours(text)).toThrow();
    },
  );

  test.each([
    ['03.06.2024', '2024-06-03'],
    ['31.12.1950', '1950-12-31'],
    // Nothing is checked: the pieces are only put in the other order.
    ['a.b.c', 'c-b-a'],
  ])('getTimeForParse(%s)', (text, day) => {
    expect(getTimeForParse(text)).toBe(day);
  });

  test.each(['03062024', '03.06'])('getTimeForParse fails on "%s"', (text) => {
    expect(() => getTimeForParse(text)).toThrow();
  });
});
