/*
 * Two tables pin the write-off texts. The first puts a typed text through both the rule and the
 * amount, so a message goes with null and no message with a number. The second limits a text to
 * the free balance.
 */
import { balanceAmount, balanceAmountRule, limitedAmountText } from '../balance_amount';

const NOT_A_NUMBER = "Допускаются только числа и знак разделения '.'";

describe('the write-off amount', () => {
  test.each<[string, string | null, number | null]>([
    ['1500', null, 1500],
    ['1 500', null, 1500],
    ['1 000,50', null, 1000.5],
    ['1000.5', null, 1000.5],
    ['1,2,3', NOT_A_NUMBER, null],
    ['12a', NOT_A_NUMBER, null],
    ['', 'Укажите сумму для списания', null],
    ['0', 'Укажите сумму для списания больше 0₽', null],
    ['0,00', 'Укажите сумму для списания больше 0₽', null],
  ])('"%s": message %s, written off %s', (typed, message, amount) => {
    expect(balanceAmountRule(typed)).toBe(message);
    expect(balanceAmount(typed)).toBe(amount);
  });

  test.each<[string, number, string]>([
    ['1 000,50', 2000, '1 000,50'],
    ['2 000,50', 2000, '2000.0'],
    ['1500,01', 1500, '1500.0'],
    ['1500,00', 1500, '1500,00'],
    ['900', 812.5, '812.5'],
    ['12a', 10, '12a'],
    // Balances past 1e21 are still plain digits, which the field's rule takes.
    ['1 000 000 000 000 000 000 001', 1e21, '1000000000000000000000.0'],
    ['99999999999999999999999', 1.5e22, '15000000000000000000000.0'],
  ])('"%s" with %d free shows "%s"', (typed, free, shown) => {
    expect(limitedAmountText(typed, free)).toBe(shown);
    // A replaced text must pass the rule itself and read back as the free balance: "2 000,50" with
    // 2000 free becomes "2000.0", which reads as 2000. Unchanged texts are left out, as "12a" has
    // no amount.
    if (shown !== typed) expect(balanceAmount(shown)).toBe(free);
  });
});
