/*
 * Pins how a date text is rewritten by a pattern: the fields come from the text as written, and a
 * value that cannot be read gives null, not an exception.
 */
import { reformatIsoDateTime } from '../iso_date_text';

describe('reformatIsoDateTime', () => {
  // Seconds and their fraction are cut, not rounded, so 23:59:59.1234567 stays 23:59, and a
  // missing time reads as 00:00. Hour 25 gives null even though the pattern shows only the date.
  test.each<[unknown, string, string | null]>([
    ['2024-03-05T14:10:00', 'dd.MM.yyyy', '05.03.2024'],
    ['2024-03-05 14:10:00', 'dd.MM.yyyy', '05.03.2024'],
    ['2024-06-01T09:05:00', 'dd.MM.yyyy HH:mm', '01.06.2024 09:05'],
    ['2024-06-01T23:59:59.1234567', 'dd.MM.yyyy HH:mm', '01.06.2024 23:59'],
    // The zone is not applied: the date stays the one the text names.
    ['2024-06-01T23:30:00+03:00', 'dd.MM.yyyy HH:mm', '01.06.2024 23:30'],
    ['2024-06-01T01:30:00Z', 'dd.MM.yyyy HH:mm', '01.06.2024 01:30'],
    ['2024-06-01', 'dd.MM.yyyy HH:mm', '01.06.2024 00:00'],
    ['2024-06-01T09:05', 'dd.MM.yyyy HH:mm', '01.06.2024 09:05'],
    ['2024-02-30T10:00:00', 'dd.MM.yyyy', null],
    ['2024-06-01T25:00:00', 'dd.MM.yyyy', null],
    ['01.06.2024', 'dd.MM.yyyy', null],
    ['вчера', 'dd.MM.yyyy', null],
    ['', 'dd.MM.yyyy', null],
    [null, 'dd.MM.yyyy', null],
    [20240601, 'dd.MM.yyyy', null],
  ])('%p with %s gives %p', (value, pattern, expected) => {
    expect(reformatIsoDateTime(value, pattern)).toBe(expected);
  });
});
