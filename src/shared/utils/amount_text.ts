import Decimal from 'decimal.js';

/** Kopecks at most: an amount in roubles has two fractional digits. */
const AMOUNT_FRACTION_DIGITS = 2;

// Blanks a keyboard or a paste may put between digit groups: space, no-break and narrow ones.
const GROUP_BLANK = '[ \\u00a0\\u202f\\u2009]';
// Whole roubles as plain digits or in groups of three ("1 000 000"), then an optional comma or
// point with one or two digits.
const AMOUNT = new RegExp(
  `^(\\d+|\\d{1,3}(?:${GROUP_BLANK}\\d{3})+)(?:[.,](\\d{1,${AMOUNT_FRACTION_DIGITS}}))?$`,
);
const BLANKS = new RegExp(GROUP_BLANK, 'g');

/**
 * An amount as the customer typed it ("1500", "1 500", "1 000,50", "1000.5"), exactly; null for
 * any other text (letters, a second separator, more than two fractional digits, an empty field).
 */
export function readAmount(text: string): Decimal | null {
  const match = AMOUNT.exec(text.trim());
  if (!match) return null;
  const whole = match[1].replace(BLANKS, '');
  return new Decimal(match[2] === undefined ? whole : `${whole}.${match[2]}`);
}

/**
 * The typed amount as a number, only when the number is exactly the amount typed (a text too
 * long for a number would be sent as another amount); null otherwise.
 */
export function amountNumber(text: string): number | null {
  const amount = readAmount(text);
  if (amount === null) return null;
  const value = amount.toNumber();
  return Number.isFinite(value) && new Decimal(value).eq(amount) ? value : null;
}

/** A typed amount of whole roubles ("1 500", "1500,00"); null for kopecks or any other text. */
export function wholeAmountNumber(text: string): number | null {
  const value = amountNumber(text);
  return value !== null && Number.isSafeInteger(value) ? value : null;
}

/** A typed amount of whole roubles above zero; null for zero however written ("00", "0,00"). */
export function positiveWholeAmountNumber(text: string): number | null {
  const value = wholeAmountNumber(text);
  return value !== null && value > 0 ? value : null;
}

/**
 * A number as plain decimal digits ("1000000000000000000000", "0.0000001"), never in exponent
 * form, which `String` gives from 1e21 on and which a server reads as another amount or none.
 */
export function plainDigits(value: number | Decimal): string {
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  return new Decimal(value).toFixed();
}
