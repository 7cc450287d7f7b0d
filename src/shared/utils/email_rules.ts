const CYRILLIC_ONLY = /^[а-яёА-ЯЁ]+$/;
// Checked from the start only: anything after a matching address is let through. The class holds
// the range from "+" to "/", so "," passes too.
const EMAIL = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");

/** The e-mail rule of the support forms: the message for the text, or null. */
export function validateEmail(value: string): string | null {
  if (value === '') return 'Введите e-mail';
  if (CYRILLIC_ONLY.test(value)) return 'Пожалуйста, используйте латиницу';
  return EMAIL.test(value) ? null : 'Введите корректный e-mail';
}
