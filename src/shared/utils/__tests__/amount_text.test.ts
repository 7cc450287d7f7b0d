/*
 * Checks how an amount typed by a person becomes a decimal, then a plain number, then digits
 * again. Text that does not read as an amount gives null, and so does an amount that would change
 * on becoming a number. The last case takes typed text through the number and back to the same
 * digits.
 */
import Decimal from 'decimal.js';
import {
  amountNumber,
  plainDigits,
  positiveWholeAmountNumber,
  readAmount,
  wholeAmountNumber,
} from '../amount_text';

// A blank may stand only between groups of three digits, and a fraction has one or two digits
// after a comma or a dot: "1 000,50" reads as 1000.5, while "15 00", "10.555" and "10," give null.
describe('an amount read as typed', () => {
  test.each<[string, string | null]>([
    ['1500', '1500'],
    ['1 500', '1500'],
    ['1 000,50', '1000.5'],
    ['1\u00a0000,50', '1000.5'],
    ['1\u202f000\u202f000', '1000000'],
    ['1000.5', '1000.5'],
    ['  250 ', '250'],
    ['0,99', '0.99'],
    ['1,2,3', null],
    ['1.000,50', null],
    ['12a', null],
    ['', null],
    ['   ', null],
    ['-5', null],
    ['1e3', null],
    ['15 00', null],
    ['1  000', null],
    ['10.555', null],
    ['10,', null],
    [',5', null],
    ['Infinity', null],
  ])('"%s" → %s', (typed, value) => {
    expect(readAmount(typed)?.toString() ?? null).toBe(value);
  });

  test('a number only when it is the very amount typed', () => {
    expect(amountNumber('1 000,50')).toBe(1000.5);
    // 2^53 + 1 has no double of its own and would turn into 9007199254740992, so the answer is
    // null instead of a neighbouring amount.
    expect(amountNumber('9 007 199 254 740 993')).toBeNull();
    expect(amountNumber('123456789012345678901234567890')).toBeNull();
  });

  test.each<[string, number | null]>([
    ['1 500', 1500],
    ['1500,00', 1500],
    ['1 000,50', null],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', null],
  ])('whole roubles "%s" → %s', (typed, value) => {
    expect(wholeAmountNumber(typed)).toBe(value);
  });

  test.each<[string, number | null]>([
    ['0', null],
    ['00', null],
    ['0,00', null],
    ['0.0', null],
    ['0 000', null],
    ['000 000', null],
    ['1', 1],
    ['1 500', 1500],
  ])('whole roubles above zero "%s" → %s', (typed, value) => {
    expect(positiveWholeAmountNumber(typed)).toBe(value);
  });

  // String() turns to an exponent from 1e21 up and below 1e-6; these digits have to be written out
  // in full.
  test.each<[number | Decimal, string]>([
    [1500, '1500'],
    [1000.5, '1000.5'],
    [1e21, '1000000000000000000000'],
    [1.5e25, '15000000000000000000000000'],
    [1e-7, '0.0000001'],
    [-0, '0'],
    [new Decimal('123456789012345678901234567890'), '123456789012345678901234567890'],
    [NaN, 'NaN'],
  ])('%p in plain digits: %s', (value, digits) => {
    expect(plainDigits(value)).toBe(digits);
  });

  test('an amount typed with many digits goes out as those very digits', () => {
    const typed = '1 000 000 000 000 000 000 000';
    expect(String(amountNumber(typed))).toBe('1e+21');
    expect(plainDigits(amountNumber(typed)!)).toBe('1000000000000000000000');
  });
});
