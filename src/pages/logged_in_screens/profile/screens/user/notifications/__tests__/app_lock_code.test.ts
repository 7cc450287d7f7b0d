/*
 * Checks that trimming works from the end: `a12` loses `2`, then `1`, then `a`, and ends empty.
 */
import { trimToDigits } from '../app_lock_code';

test.each([
  ['two digits, a letter and a digit', '12a3', '12'],
  ['a single letter', 'a', ''],
  ['digits only', '4821', '4821'],
  ['an empty text', '', ''],
  ['a letter first', 'a12', ''],
  ['a blank at the end', '123 ', '123'],
])('%s', (_name, text, kept) => {
  expect(trimToDigits(text)).toBe(kept);
});
