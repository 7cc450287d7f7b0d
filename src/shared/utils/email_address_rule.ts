const CYRILLIC_ONLY = /^[а-яёА-ЯЁ]+$/;
// Dot-joined runs without blanks, quotes, brackets or separators, or any quoted text; then a
// bracketed IPv4 address or dotted labels ending in two or more Latin letters.
const LOCAL = String.raw`(?:[^<>()\[\]\\.,;:\s@"]+(?:\.[^<>()\[\]\\.,;:\s@"]+)*|".+")`;
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})`;
const ADDRESS = new RegExp(`^${LOCAL}@${DOMAIN}$`);

/** The e-mail rule of the order request forms: the whole text must be an address. */
export function emailAddressRule(value: string): string | null {
  if (value === '') return 'Введите e-mail';
  if (CYRILLIC_ONLY.test(value)) return 'Пожалуйста, используйте латиницу';
  return ADDRESS.test(value) ? null : 'Введите корректный e-mail';
}
