import { phoneMaskFormatter } from '@/shared/utils/text_field_mask';

/**
 * The stored phone as the pages show it after "+7": "79101234567" → "(910) 123-45-67". An
 * 11-digit number drops its leading 7 or 8; an empty one shows nothing.
 */
export function shownPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  const national = digits.length === 11 && /^[78]/.test(digits) ? digits.slice(1) : digits;
  return phoneMaskFormatter().format(national);
}
