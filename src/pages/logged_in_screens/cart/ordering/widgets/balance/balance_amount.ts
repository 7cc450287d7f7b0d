import Decimal from 'decimal.js';
import { amountNumber, plainDigits, readAmount } from '@/shared/utils/amount_text';

/** The write-off field's rule. */
export function balanceAmountRule(text: string): string | null {
  if (text.trim() === '') return 'Укажите сумму для списания';
  const amount = amountNumber(text);
  if (amount === null) return "Допускаются только числа и знак разделения '.'";
  if (amount <= 0) return 'Укажите сумму для списания больше 0₽';
  return null;
}

/** The amount "Списать" hands to the checkout, exactly as typed; null while the rule refuses it. */
export function balanceAmount(text: string): number | null {
  return balanceAmountRule(text) === null ? amountNumber(text) : null;
}

/** A typed amount above what is free becomes the free amount ("1500.0"). */
export function limitedAmountText(text: string, available: number): string {
  const amount = readAmount(text);
  if (amount === null || amount.lte(available)) return text;
  // Plain digits: from 1e21 on a number's own text is in exponent form, which the field refuses.
  return Number.isInteger(available) ? new Decimal(available).toFixed(1) : plainDigits(available);
}
