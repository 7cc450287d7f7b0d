/*
 * Checks the pure rules behind the balance pages, with no rendering and no server. The first group
 * covers how a history row is shown, the second which amounts can be paid in, and the third how
 * the refund form validates its fields. Validation rules return a message, or null when the text
 * is accepted, while the functions that read an amount return a number or null. The tables pair
 * the two results so that message and amount cannot drift apart.
 */
import type { BalanceHistoryItemModel } from '@/repositories/payments/models/balance_history_item_model';
import {
  amountText,
  balanceLineAmount,
  defaultBalancePeriod,
  isBalanceLine,
  receiptLook,
} from '../history/history_rows';
import {
  amountMessage,
  canTopUp,
  initialAmountText,
  initiallyEnabled,
  topUpAmount,
} from '../replenishment/top_up_amount';
import {
  cardDigits,
  cardRule,
  emailRule,
  phoneRule,
  RETURN_MONEY_RULES,
  returnSum,
} from '../return_money/return_money_form';

/**
 * By default an ordinary payment row with a receipt ready; a test names only the fields its rule
 * depends on.
 */
const item = (changes: Partial<BalanceHistoryItemModel>): BalanceHistoryItemModel => ({
  Number: 1,
  Name: 'Оплата заказа №1',
  Date: '01.06.2024',
  Refill: '',
  WriteOff: '500 ₽',
  DocumentId: 7,
  CheckExist: 3,
  ...changes,
});

describe('history rows', () => {
  // Six months back from 31 August is 31 February, which does not exist. In 2025 February has 28
  // days, so the date runs over by three and the period starts on 3 March.
  test('the default period runs from six months back to the end of today', () => {
    expect(defaultBalancePeriod(new Date(2025, 7, 31, 10, 0))).toEqual({
      start: '2025-03-03 00:00:00',
      end: '2025-08-31 23:59:59',
    });
  });

  // The word may stand anywhere in the name and in any case. CheckExist is 3, which gives an
  // ordinary row a ready receipt, so the null shows that the name takes precedence.
  test.each(['Входящее сальдо', 'САЛЬДО на 01.06', 'Исходящее Сальдо'])(
    '"%s" is a balance line with one amount and no receipt, whatever CheckExist says',
    (Name) => {
      const line = item({ Name, Refill: '', WriteOff: '120 ₽', CheckExist: 3 });
      expect(isBalanceLine(line)).toBe(true);
      expect(balanceLineAmount(line)).toBe('120 ₽');
      expect(receiptLook(line)).toBeNull();
    },
  );

  test('a balance line prefers the top-up side', () => {
    expect(balanceLineAmount(item({ Name: 'сальдо', Refill: '1 ₽', WriteOff: '2 ₽' }))).toBe('1 ₽');
  });

  test.each([
    [1, null],
    [2, 'pending'],
    [3, 'ready'],
    [4, null],
    [0, null],
  ])('CheckExist %i → %s', (CheckExist, look) => {
    expect(receiptLook(item({ CheckExist }))).toBe(look);
  });

  test.each([
    ['', '-'],
    ['5 000 ₽', '5 000 ₽'],
  ])('amount "%s" shows "%s"', (amount, shown) => {
    expect(amountText(amount)).toBe(shown);
  });
});

describe('top-up amount', () => {
  // Suggestions of zero or less leave the field blank, and fractions are rounded up so the payment
  // covers the need: 124.3 becomes 125. The button starts enabled only above 10.
  test.each([
    [0, '', false],
    [-5, '', false],
    [5, '5', false],
    [10, '10', false],
    [10.01, '11', true],
    [124.3, '125', true],
    // Past 1e21 still plain digits, which the field's rule takes.
    [1e21, '1000000000000000000000', true],
    [2.5e22 + 0.5, '25000000000000000000000', true],
  ])('suggested %d starts with "%s", button enabled %s', (suggested, text, enabled) => {
    expect(initialAmountText(suggested)).toBe(text);
    expect(initiallyEnabled(suggested)).toBe(enabled);
    // Checked in one direction only: a suggested 10 starts with the button disabled, although a
    // typed 10 is accepted.
    if (enabled) expect(canTopUp(text)).toBe(true);
  });

  // Spaces may group digits, and either a comma or a dot may start the fraction, so "1 000,50" is
  // 1000.5. The minimum of 10 is inclusive: "9,99" is refused and "10" passes. A leading zero
  // makes the text malformed, which is why "0,50" gets the general message and not the one about
  // the minimum.
  test.each<[string, string | null, number | null]>([
    ['010', 'Введите корректную сумму', null],
    ['0', 'Введите корректную сумму', null],
    ['0,50', 'Введите корректную сумму', null],
    ['00', 'Введите корректную сумму', null],
    ['0,00', 'Введите корректную сумму', null],
    ['0 000', 'Введите корректную сумму', null],
    ['1 000 000 000 000 000 000 000', null, 1e21],
    ['9', 'Минимальная сумма пополнения - 10р.', null],
    ['9,99', 'Минимальная сумма пополнения - 10р.', null],
    ['10', null, 10],
    ['2500', null, 2500],
    ['1500', null, 1500],
    ['1 500', null, 1500],
    ['1 000,50', null, 1000.5],
    ['1000.5', null, 1000.5],
    ['1,2,3', 'Введите корректную сумму', null],
    ['12a', 'Введите корректную сумму', null],
    ['10р', 'Введите корректную сумму', null],
    ['123456789012345678901234567890', 'Введите корректную сумму', null],
    // Empty passes the rule, but there is nothing to pay in.
    ['', null, null],
  ])('typed "%s": message %s, pays in %s', (text, message, amount) => {
    expect(amountMessage(text)).toBe(message);
    expect(topUpAmount(text)).toBe(amount);
    // The button follows the amount, not the message; the empty text has no message and still
    // cannot be paid in.
    expect(canTopUp(text)).toBe(amount !== null);
  });
});

describe('refund form', () => {
  // The hint about Latin letters is given for Cyrillic text without an @, while a Cyrillic address
  // with one gets the general message. Quoted names and bracketed IP addresses are accepted.
  test.each([
    ['', 'Введите e-mail'],
    ['почта', 'Пожалуйста, используйте латиницу'],
    ['почта@яндекс.рф', 'Введите корректный e-mail'],
    ['ivanov@mail', 'Введите корректный e-mail'],
    ['ivanov.sp@mail.ru', null],
    ['"a b"@[10.0.0.1]', null],
  ])('e-mail "%s"', (email, message) => {
    expect(emailRule(email)).toBe(message);
  });

  // Ten or eleven bare digits pass. Plus signs, spaces and hyphens are refused rather than
  // stripped, and text made of spaces counts as empty.
  test.each([
    ['', 'Укажите Ваш телефон'],
    ['   ', 'Укажите Ваш телефон'],
    ['9101234567', null],
    ['79101234567', null],
    ['+79101234567', 'Укажите правильный телефон'],
    ['910 123 45 67', 'Укажите правильный телефон'],
    ['910-123-45-67', 'Укажите правильный телефон'],
    ['910123', 'Укажите правильный телефон'],
  ])('phone "%s"', (phone, message) => {
    expect(phoneRule(phone)).toBe(message);
  });

  // Cleaning comes before validation: "12a4" loses its letter and is then too short, while "12345"
  // is cut to four digits and passes.
  test.each([
    ['123', '123', 'Введите последние 4 цифры карты'],
    ['1234', '1234', null],
    ['12a4', '124', 'Введите последние 4 цифры карты'],
    ['12345', '1234', null],
    ['4276 1600 1234 5678', '4276', null],
  ])('card typed "%s" keeps "%s"', (typed, kept, message) => {
    expect(cardDigits(typed)).toBe(kept);
    expect(cardRule(kept)).toBe(message);
  });

  // Stricter than the top-up amount: grouping spaces are allowed, but fractions are not. The upper
  // limit is the largest integer a JavaScript number holds safely; 9007199254740993 has no exact
  // value of its own and would silently turn into a neighbouring sum.
  test.each([
    ['', 'Введите сумму для возврата', null],
    ['1500', null, 1500],
    ['1 500', null, 1500],
    ['1 000,50', 'Введите корректную сумму', null],
    ['1000.5', 'Введите корректную сумму', null],
    ['1,2,3', 'Введите корректную сумму', null],
    ['12a', 'Введите корректную сумму', null],
    ['9007199254740991', null, 9007199254740991],
    ['9007199254740993', 'Введите корректную сумму', null],
    ['123456789012345678901234567890', 'Введите корректную сумму', null],
    ['0', 'Введите корректную сумму', null],
    ['00', 'Введите корректную сумму', null],
    ['0,00', 'Введите корректную сумму', null],
    ['0 000', 'Введите корректную сумму', null],
  ])('amount "%s"', (text, message, sum) => {
    expect(RETURN_MONEY_RULES.sum(text)).toBe(message);
    expect(returnSum(text)).toBe(sum);
  });

  // The const assertion keeps the names as literal types, so they can index the rules object. A
  // single character is enough to satisfy these fields.
  test.each([
    ['firstName', 'Введите имя'],
    ['lastName', 'Введите фамилию'],
    ['bankName', 'Введите наименование банка'],
    ['paymentSystem', 'Введите наименование платежной системы'],
    ['comment', 'Введите комментарий'],
  ] as const)('%s left empty: "%s"', (name, message) => {
    expect(RETURN_MONEY_RULES[name]('')).toBe(message);
    expect(RETURN_MONEY_RULES[name]('x')).toBeNull();
  });
});
