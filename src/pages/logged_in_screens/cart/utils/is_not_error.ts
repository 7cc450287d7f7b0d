import type { BasketItemModel } from '@/repositories/store/models/basket_item_model';
import type { BasketItemCheckModel } from '@/repositories/store/models/basket_item_check_model';

/** The check values that mark a line as changed since it was put in; `IsReplacement` is not one. */
const CHANGE_CHECKS: readonly (keyof BasketItemCheckModel)[] = [
  'HasPriceChanged',
  'HasDeliveryDateChanged',
  'HasIsOwnChanged',
  'HasRegionIsoCodeChanged',
  'HasQuantitySourceChanged',
  'ReplacementNotAvailable',
];

/**
 * Whether a basket line is unchanged, so that it may be selected for ordering. The shop sends a
 * check value only for a change, so its presence decides: even a `false` marks the line.
 */
export function isNotError(item: BasketItemModel): boolean {
  return CHANGE_CHECKS.every((key) => item.CheckResult[key] === null);
}

/** The lines of `items` that are unchanged and whose `Id` is among `ids`, in basket order. */
export function selectableAmong(
  items: readonly BasketItemModel[],
  ids: Iterable<string>,
): BasketItemModel[] {
  const wanted = new Set(ids);
  return items.filter((item) => wanted.has(item.Id) && isNotError(item));
}
