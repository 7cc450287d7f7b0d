import { phoneMaskFormatter } from './text_field_mask';

/**
 * The stored phone as the pages show it after "+7": "79101234567" → "(910) 123-45-67". An
 * 11-digit number drops its leading 7 or 8; an empty one shows nothing.
 */
export function shownPhone(phone: string): string {
  return phoneMaskFormatter().format(nationalDigits(phone));
}

/**
 * What a phone input shown by `shownPhone` keeps of a typed or pasted text: the ten digits of the
 * number after "+7" ("+7 910 123-45-67" → "9101234567").
 */
export function typedPhone(text: string): string {
  return nationalDigits(text).slice(0, 10);
}

function nationalDigits(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.length === 11 && /^[78]/.test(digits) ? digits.slice(1) : digits;
}
