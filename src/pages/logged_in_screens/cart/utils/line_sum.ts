import Decimal from 'decimal.js';

/** Price times quantity, worked out on the numbers' decimal text. */
export function lineSum(price: number, quantity: number): number {
  return new Decimal(String(price)).times(new Decimal(String(quantity))).toNumber();
}
