import { amountNumber, plainDigits } from '@/shared/utils/amount_text';

/** The lowest top-up, in roubles. */
const MIN_TOP_UP = 10;

/** The field's first text: the suggestion rounded up to whole roubles, empty for none. */
export function initialAmountText(suggested: number): string {
  return Number.isFinite(suggested) && suggested > 0 ? plainDigits(Math.ceil(suggested)) : '';
}

/** Whether the button starts enabled: only for a suggestion above the minimum. */
export function initiallyEnabled(suggested: number): boolean {
  return Number.isFinite(suggested) && suggested > MIN_TOP_UP;
}

/** The amount field's message, or null when the text passes. */
export function amountMessage(text: string): string | null {
  const typed = text.trim();
  if (typed === '') return null;
  const amount = amountNumber(typed);
  if (typed.startsWith('0') || amount === null) return 'Введите корректную сумму';
  if (amount < MIN_TOP_UP) return 'Минимальная сумма пополнения - 10р.';
  return null;
}

/** The amount to pay in, exactly as typed; null when "Пополнить" may not go on. */
export function topUpAmount(text: string): number | null {
  if (text.trim() === '' || amountMessage(text) !== null) return null;
  return amountNumber(text);
}

/** Whether "Пополнить" may go on: an amount is typed and passes. */
export function canTopUp(text: string): boolean {
  return topUpAmount(text) !== null;
}
