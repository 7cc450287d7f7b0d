/** The lowest top-up, in roubles. */
export const MIN_TOP_UP = 10;

/** The field's first text: the suggestion rounded up to whole roubles, empty for none. */
export function initialAmountText(suggested: number): string {
  return Number.isFinite(suggested) && suggested > 0 ? String(Math.ceil(suggested)) : '';
}

/** Whether the button starts enabled: only for a suggestion above the minimum. */
export function initiallyEnabled(suggested: number): boolean {
  return Number.isFinite(suggested) && suggested > MIN_TOP_UP;
}

/** The field takes digits only; anything else typed or pasted is dropped. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/** The amount field's message, or null when the text passes. */
export function amountMessage(text: string): string | null {
  if (text === '') return null;
  if (text.startsWith('0')) return 'Введите корректную сумму';
  if (Number(text) < MIN_TOP_UP) return 'Минимальная сумма пополнения - 10р.';
  return null;
}

/** Whether "Пополнить" may go on: an amount is typed and passes. */
export function canTopUp(text: string): boolean {
  return text !== '' && amountMessage(text) === null;
}
