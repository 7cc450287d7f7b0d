import { maskCardNumbers, passesLuhn } from '../card_numbers';
import { redact } from '../logger';

describe('card numbers in free texts', () => {
  test.each<[string, string, string]>([
    ['in card groups', 'Карта 4276 1600 1234 5674, верните', 'Карта **** **** **** 5674, верните'],
    ['with dashes', '4276-1600-1234-5674', '****-****-****-5674'],
    ['passing Luhn without blanks', 'card=4111111111111111;', 'card=************1111;'],
    ['of 19 digits in groups', '2200 1234 5678 9012 345', '**** **** **** ***2 345'],
    ['of 15 digits, 4-6-5', '3782 822463 10005', '**** ****** *0005'],
    // Where the card ends is not plain: masked as the longer number, the count kept.
    ['followed by a count', '4276 1600 1234 5674 10 шт', '**** **** **** **74 10 шт'],
    ['twice', '4111111111111111 и 5500 0000 0000 0004', '************1111 и **** **** **** 0004'],
  ])('masked: %s', (_name, text, masked) => {
    expect(maskCardNumbers(text)).toBe(masked);
  });

  test.each<[string, string]>([
    ['an order number of 10 digits', 'Заказ 4276160012 не пришёл'],
    ['a phone', '+7 (910) 123-45-67, 8 910 123 45 67'],
    ['a date and a time', '27.12.2026 13:15:00'],
    ['16 digits that fail Luhn', '4276160012345674'],
    ['a registry code of 19 digits that fails Luhn', '5200000100000270001'],
    ['a 20-digit number', '42761600123456740000'],
    ['an amount', '1 000,50 ₽'],
  ])('kept: %s', (_name, text) => {
    expect(maskCardNumbers(text)).toBe(text);
  });

  test('Luhn', () => {
    expect(passesLuhn('4111111111111111')).toBe(true);
    expect(passesLuhn('4111111111111112')).toBe(false);
  });

  test('the logger masks them in free texts and messages of its context too', () => {
    const error = new Error('Карта 4276 1600 1234 5674 отклонена');
    expect(
      redact({ comment: 'Карта 4276 1600 1234 5674', cardNumber: '1234', list: [error] }),
    ).toEqual({
      comment: 'Карта **** **** **** 5674',
      cardNumber: '***',
      list: [{ name: 'Error', message: 'Карта **** **** **** 5674 отклонена' }],
    });
    expect(redact('order 4276160012')).toBe('order 4276160012');
  });
});
