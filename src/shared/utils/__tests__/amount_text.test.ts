import { amountNumber, readAmount, wholeAmountNumber } from '../amount_text';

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
});
