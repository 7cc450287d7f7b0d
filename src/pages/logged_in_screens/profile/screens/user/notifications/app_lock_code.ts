const ONLY_DIGITS = /^[0-9]*$/;

/**
 * The app-lock code input keeps digits only: while the text holds anything else, a text of one
 * character is emptied and a longer one loses its last character (each trim is a change again).
 */
export function trimToDigits(text: string): string {
  let current = text;
  while (!ONLY_DIGITS.test(current)) current = current.length <= 1 ? '' : current.slice(0, -1);
  return current;
}
