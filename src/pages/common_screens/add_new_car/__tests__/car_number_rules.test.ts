/*
 * Checks the two number rules by table: each row pairs a text with its expected message, and null
 * means accepted.
 */
import { frameRule, vinRule } from '../car_number_rules';

const BAD_VIN = 'Укажите корректный VIN-номер';
const BAD_FRAME = 'Укажите корректный Frame';

describe('the garage VIN rule', () => {
  // The refused rows cover I, O and Q, a letter among the last four places, and lengths of 15, 16
  // and 18. Spaces are not trimmed, so a VIN of spaces is malformed, not empty.
  test.each([
    ['XW8ZZZ61ZFG034567', null],
    ['wvwzzz1jzxw000001', null],
    ['', 'VIN-номер не может быть пустым'],
    ['XW8ZZZ61IFG034567', BAD_VIN],
    ['XW8ZZZ61OFG034567', BAD_VIN],
    ['QW8ZZZ61ZFG034567', BAD_VIN],
    ['XW8ZZZ61ZFG03456A', BAD_VIN],
    ['XW8ZZZ61ZFG0345', BAD_VIN],
    ['XW8ZZZ61ZFG03456', BAD_VIN],
    ['XW8ZZZ61ZFG0345678', BAD_VIN],
    ['XW8ZZZ61ZFG03456 ', BAD_VIN],
    ['                 ', BAD_VIN],
  ])('%j gives %j', (vin, message) => {
    expect(vinRule(vin)).toBe(message);
  });
});

describe('the garage frame rule', () => {
  // JZX100-00123 fails because three letters and three digits call for seven digits after the
  // hyphen.
  test.each([
    ['JZX100-0012345', null],
    ['sxe10-1234567', null],
    ['A12-123456', null],
    ['A123B-1234567', null],
    ['AB1-123456', null],
    ['AB12C-123456', null],
    ['ABC12D-1234567', null],
    ['JZX1000012345', BAD_FRAME],
    ['JZX100-00123', BAD_FRAME],
    ['JZX100-0012345X', BAD_FRAME],
    ['1ZX100-0012345', BAD_FRAME],
    ['', 'Укажите Frame - код автомобиля'],
    ['   ', 'Укажите Frame - код автомобиля'],
  ])('%j gives %j', (frame, message) => {
    expect(frameRule(frame)).toBe(message);
  });
});
