/*
 * Checks the order requests' e-mail rule against a table of inputs and contrasts it with
 * validateEmail on a text holding two addresses.
 */
import { emailAddressRule } from '../email_address_rule';
import { validateEmail } from '../email_rules';

const LATIN = 'Пожалуйста, используйте латиницу';
const WRONG = 'Введите корректный e-mail';

describe('the order requests e-mail rule', () => {
  // Null means the input is accepted. In these rows LATIN is expected only for 'иван', which has
  // no @; a Cyrillic domain gets WRONG.
  test.each<[string, string | null]>([
    ['', 'Введите e-mail'],
    ['иван', LATIN],
    ['ivan@mail', WRONG],
    ['"a b"@x.ru', null],
    ['a@[1.2.3.4]', null],
    ['a@[1.2.3]', WRONG],
    ['ivan@почта.рф', WRONG],
    // Letters of any script pass in the name part; only the domain must be Latin.
    ['а.b@x.ru', null],
    ['ivan.petrov@mail-box.co.uk', null],
    ['a..b@x.ru', WRONG],
    ['ivan @mail.ru', WRONG],
    ['ivan@mail.r', WRONG],
    ['ivan@mail.ru, petr@mail.ru', WRONG],
  ])('%j → %j', (value, message) => {
    expect(emailAddressRule(value)).toBe(message);
  });

  test('the whole text is checked, unlike the call-back form, which checks only the start', () => {
    expect(validateEmail('ivan@mail.ru, petr@mail.ru')).toBeNull();
    expect(emailAddressRule('ivan@mail.ru, petr@mail.ru')).toBe(WRONG);
  });
});
