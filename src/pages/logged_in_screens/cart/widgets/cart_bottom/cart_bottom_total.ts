import Decimal from 'decimal.js';
import type { BasketItemModel } from '@/repositories/store/models/basket_item_model';
import type { LoyalityData } from '@/repositories/store/models/loyality_data';

/** What the bar adds up: the lines, the delivery, the bonus choice and the balance write-off. */
export interface CartBottomSum {
  positions: readonly BasketItemModel[];
  deliveryPrice?: number;
  loyality: LoyalityData;
  withDrawSum?: number;
}

const exact = (value: number) => new Decimal(String(value));

/**
 * The amount the bar shows: price times quantity over the lines plus the delivery, less the
 * bonus roubles written off and the balance taken, neither below zero. Worked out on the
 * numbers' decimal text, so 2 × 150.5 + 99 is exactly 400.
 */
export function cartBottomTotal(sum: CartBottomSum): number {
  let total = sum.positions.reduce(
    (acc, item) => acc.plus(exact(item.Price).times(exact(item.Quantity))),
    new Decimal(0),
  );
  if (sum.deliveryPrice !== undefined) total = total.plus(exact(sum.deliveryPrice));
  if (!sum.loyality.accrue) total = lessAtMost(total, exact(sum.loyality.sum));
  if (sum.withDrawSum !== undefined) total = lessAtMost(total, exact(sum.withDrawSum));
  return total.toNumber();
}

/** The number of pieces (not lines). */
export function cartBottomCount(positions: readonly BasketItemModel[]): number {
  return positions.reduce((acc, item) => acc + item.Quantity, 0);
}

/** `total` less `amount`, never below 0. */
function lessAtMost(total: Decimal, amount: Decimal): Decimal {
  return total.minus(Decimal.min(amount, total));
}
