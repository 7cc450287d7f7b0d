import { positiveWholeAmountNumber } from '@/shared/utils/amount_text';
import type { Validator } from '@/shared/utils/use_form';

const CYRILLIC_ONLY = /^[а-яёА-ЯЁ]+$/;
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const PHONE = /(^(?:[+0]9)?[0-9]{10,12}$)/;
const CARD_DIGITS = 4;

const required =
  (message: string): Validator =>
  (value) =>
    value === '' ? message : null;

export const emailRule: Validator = (value) => {
  if (value === '') return 'Введите e-mail';
  if (CYRILLIC_ONLY.test(value)) return 'Пожалуйста, используйте латиницу';
  if (!EMAIL.test(value)) return 'Введите корректный e-mail';
  return null;
};

/** The "+7" before the input is only shown; the text is the rest of the number. */
export const phoneRule: Validator = (value) => {
  if (value.trim() === '') return 'Укажите Ваш телефон';
  if (!PHONE.test(value)) return 'Укажите правильный телефон';
  return null;
};

// Only the last four digits: a whole card number must never go out in a support request.
export const cardRule: Validator = (value) =>
  /^\d{4}$/.test(value) ? null : 'Введите последние 4 цифры карты';

const amountRule: Validator = (value) => {
  if (value === '') return 'Введите сумму для возврата';
  if (returnSum(value) === null) return 'Введите корректную сумму';
  return null;
};

/**
 * The amount as typed ("1 500" is 1500); null when it is no amount the request can carry exactly.
 * The request takes whole roubles, so an amount with kopecks is refused rather than cut; nothing
 * is returned for zero ("0", "0,00").
 */
export function returnSum(value: string): number | null {
  return positiveWholeAmountNumber(value);
}

/** The card field keeps digits only, at most four. */
export function cardDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, CARD_DIGITS);
}

export const RETURN_MONEY_RULES = {
  firstName: required('Введите имя'),
  lastName: required('Введите фамилию'),
  email: emailRule,
  phone: phoneRule,
  bankName: required('Введите наименование банка'),
  paymentSystem: required('Введите наименование платежной системы'),
  cardNumber: cardRule,
  sum: amountRule,
  comment: required('Введите комментарий'),
} satisfies Record<string, Validator>;

export type ReturnMoneyField = keyof typeof RETURN_MONEY_RULES;
