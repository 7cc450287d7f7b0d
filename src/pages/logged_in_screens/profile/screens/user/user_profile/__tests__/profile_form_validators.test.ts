/*
 * Checks the validators of the profile form as tables of input and result, where null means the
 * value is accepted and a string is the message shown to the user.
 */
import { checkEmail, checkFirstName, checkLastName } from '../profile_form_validators';

const CYRILLIC = 'Пожалуйста, используйте кириллицу';

// The Latin row looks like a plain "Сергей", but one letter is a Latin "e"; retyping it on a
// Russian keyboard would empty the case of its meaning.
test.each<[string, string, string | null]>([
  ['a Russian name', 'Сергей', null],
  ['ё and Ё', 'Ёлкин', null],
  ['empty', '', 'Введите имя'],
  ['a hyphen', 'Анна-Мария', CYRILLIC],
  ['a blank', 'Анна Мария', CYRILLIC],
  ['a Latin letter', 'Сергeй', CYRILLIC],
  ['a digit', 'Сергей2', CYRILLIC],
])('first name: %s', (_name, value, message) => {
  expect(checkFirstName(value)).toBe(message);
});

test('an empty last name has its own message', () => {
  expect(checkLastName('')).toBe('Введите фамилию');
  expect(checkLastName('Иванов')).toBeNull();
});

// Input of Cyrillic letters alone gets the alphabet hint, while an address with a Cyrillic domain
// gets the general message. Cyrillic before the at sign is accepted.
test.each<[string, string, string | null]>([
  ['a plain address', 'ivanov.sp@mail.ru', null],
  ['a quoted local part', '"ivan petrov"@mail.ru', null],
  ['an address in brackets', 'ivan@[192.168.0.1]', null],
  ['a Cyrillic local part with a Latin domain', 'иван@mail.ru', null],
  ['empty', '', 'Введите e-mail'],
  ['only Cyrillic letters', 'почта', 'Пожалуйста, используйте латиницу'],
  ['a Cyrillic domain', 'ivan@почта.рф', 'Введите корректный e-mail'],
  ['no at sign', 'ivanov.mail.ru', 'Введите корректный e-mail'],
  ['two dots in a row', 'ivan..petrov@mail.ru', 'Введите корректный e-mail'],
  ['a one-letter top-level domain', 'ivan@mail.r', 'Введите корректный e-mail'],
  ['a blank inside', 'ivan petrov@mail.ru', 'Введите корректный e-mail'],
])('e-mail: %s', (_name, value, message) => {
  expect(checkEmail(value)).toBe(message);
});
