/*
 * Pins the exact output of small pure helpers: price text, Russian plural choice, line feed
 * removal, promotion gradients and the letter checks for vehicle numbers. Most cases are tables of
 * input and expected result, so a new edge case is one more row. The validators return null for
 * accepted text and the message to show otherwise.
 */
import { getActionLinearGradient } from '../action_linear_gradient';
import { clearbreaksText } from '../clearbreaks_text';
import { checkFrameText, checkVinText } from '../input_patterns';
import { roundPrice } from '../round_price';
import { wordEnding } from '../word_ending';

describe('roundPrice', () => {
  // Thousands are grouped with a blank, and at most three fractional digits remain without
  // trailing zeros: 1234.56789 gives "1 234.568" and 0.0001 gives "0".
  test.each([
    [0, '0₽'],
    [5, '5₽'],
    [12.0, '12₽'],
    [99.9, '99.9₽'],
    [1000, '1 000₽'],
    [1234.5, '1 234.5₽'],
    [1234567, '1 234 567₽'],
    [1234.56789, '1 234.568₽'],
    [100.1, '100.1₽'],
    [12.5, '12.5₽'],
    [999999.999, '999 999.999₽'],
    [1e21, '1 000 000 000 000 000 000 000₽'],
    [-5, '-5₽'],
    [-1234.5, '-1 234.5₽'],
    [-1000000, '-1 000 000₽'],
    [0.0001, '0₽'],
  ])('%p gives %p', (amount, text) => {
    expect(roundPrice(amount)).toBe(text);
  });
});

describe('wordEnding', () => {
  const forms = ['товар', 'товара', 'товаров'] as const;
  // The last two digits decide before the last one: 11, 12 and 111 take the third form although 1,
  // 2 and 101 do not. Negative counts fit a non-negative remainder by 100: -99 behaves as 1 and -1
  // as 99.
  test.each([
    [1, 'товар'],
    [2, 'товара'],
    [4, 'товара'],
    [5, 'товаров'],
    [11, 'товаров'],
    [12, 'товаров'],
    [14, 'товаров'],
    [19, 'товаров'],
    [20, 'товаров'],
    [21, 'товар'],
    [22, 'товара'],
    [101, 'товар'],
    [111, 'товаров'],
    [112, 'товаров'],
    [0, 'товаров'],
    [-1, 'товаров'],
    [-99, 'товар'],
    [undefined, 'товаров'],
    [null, 'товаров'],
  ])('%p → %p', (count, form) => {
    expect(wordEnding(forms, count)).toBe(form);
  });
});

test('clearbreaksText removes line feeds only', () => {
  expect(clearbreaksText('a\nb\r\nc\t d\n')).toBe('ab\rc\t d');
});

test.each([
  [1, ['#D90610', '#77151A']],
  [2, ['#FFE609', '#C9B713']],
  [0, ['#FFFFFF', '#F1F1F1']],
  [7, ['#FFFFFF', '#F1F1F1']],
])('promotion type %p has the gradient %p from bottom-left to top-right', (type, colors) => {
  expect(getActionLinearGradient(type)).toEqual({
    start: { x: 0, y: 1 },
    end: { x: 1, y: 0 },
    colors,
  });
});

describe('vehicle identifier checks', () => {
  // Lower case and short texts pass, so length is not checked here. A hyphen, Cyrillic letters and
  // the empty text all get the same message.
  test.each([
    ['WVWZZZ1JZXW000001', null],
    ['wvw123', null],
    ['WVW-123', 'Допускаются только английские буквы и цифры'],
    ['ВАЗ2107', 'Допускаются только английские буквы и цифры'],
    ['', 'Допускаются только английские буквы и цифры'],
  ])('VIN %p', (text, message) => expect(checkVinText(text)).toBe(message));

  test.each([
    ['GX110-6012345', null],
    ['JZX100', null],
    ['JZX 100', 'Допускаются только английские буквы, цифры и -'],
    ['КУЗОВ-1', 'Допускаются только английские буквы, цифры и -'],
  ])('frame %p', (text, message) => expect(checkFrameText(text)).toBe(message));
});
