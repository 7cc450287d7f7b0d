/**
 * The Russian plural form after a number. `forms` are the forms after 1, after 2 to 4 and after
 * 5 to 20, as ["товар", "товара", "товаров"]; an absent count takes the third.
 */
export function wordEnding(
  forms: readonly [string, string, string],
  count?: number | null,
): string {
  const n = (((count ?? 0) % 100) + 100) % 100;
  const d = n % 10;
  if (n < 11 || n > 19) {
    if (d >= 2 && d <= 4) return forms[1];
    if (d === 1) return forms[0];
  }
  return forms[2];
}
