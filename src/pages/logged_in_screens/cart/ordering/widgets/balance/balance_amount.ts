const DECIMAL = /^\d+(\.\d+)?$/;

/** The write-off field's rule. */
export function balanceAmountRule(text: string): string | null {
  if (text === '') return 'Укажите сумму для списания';
  if (!DECIMAL.test(text)) return "Допускаются только числа и знак разделения '.'";
  if (Number(text) <= 0) return 'Укажите сумму для списания больше 0₽';
  return null;
}

/** A typed amount above what is free becomes the free amount ("1500.0"). */
export function limitedAmountText(text: string, available: number): string {
  if (!DECIMAL.test(text) || Number(text) <= available) return text;
  return Number.isInteger(available) ? available.toFixed(1) : String(available);
}
