import { dequal } from 'dequal';
import { z } from 'zod';
import { LoyalityProductModel } from '@/repositories/find_details/models/loyality_product_model';
import { flag, int, nullable, num, text, writeModel } from '@/shared/models/json';
import { BasketItemCheckModel } from './basket_item_check_model';

/** One basket line; `Id` is the uid every line call takes. */
export const BasketItemModel = z.object({
  RegionId: int(),
  OfficeIdDestination: int(),
  CurrencyId: int(),
  ContractId: int(),
  DetailPartyCount: int(),
  Comment: nullable(text()),
  /** The garage car the line is bound to. */
  GarageUID: nullable(text()),
  RegionIsoCode: text(),
  RegionName: text(),
  DetailName: text(),
  DetailNumber: text(),
  /** The quantity available for ordering. */
  QuantitySource: int(),
  MakerName: text(),
  BrandName: text(),
  Summ: num(),
  SummOld: nullable(num()),
  Days: int(),
  DaysWarrantly: int(),
  DeliveryDate: text(),
  IsFrozen: flag(),
  MessageInfo: nullable(text()),
  CheckResult: BasketItemCheckModel,
  IsCompatibilityCheck: flag(),
  IsFilial: flag(),
  ImageUrl: text(),
  ProductUrl: text(),
  IsFavorite: flag(),
  Id: text(),
  DetailGroupId: int(),
  Quantity: int(),
  Price: num(),
  PriceOld: nullable(num()),
  DetailId: int(),
  BrandId: int(),
  MakerId: int(),
  /** In stock; false: on order. */
  IsOwn: flag(),
  /** The maintenance kit of the line, "" when none. */
  MaintenancePackId: text(),
  Loyality: nullable(LoyalityProductModel),
});
export type BasketItemModel = z.infer<typeof BasketItemModel>;

export const basketItemToJson = (m: BasketItemModel) => writeModel(BasketItemModel, m);

/** Members left out of a line's equality: the customer's own notes and the figures of the past. */
const NOT_COMPARED = new Set<keyof BasketItemModel>([
  'Comment',
  'GarageUID',
  'SummOld',
  'MessageInfo',
  'PriceOld',
  'Loyality',
]);

/**
 * Two lines are equal when they agree on every other member. The check model has no equality of
 * its own, so it agrees only when both lines hold the very same object.
 */
export function basketItemEquals(a: BasketItemModel, b: BasketItemModel): boolean {
  if (a === b) return true;
  for (const key of Object.keys(BasketItemModel.shape) as (keyof BasketItemModel)[]) {
    if (NOT_COMPARED.has(key)) continue;
    if (key === 'CheckResult') {
      if (a.CheckResult !== b.CheckResult) return false;
    } else if (!dequal(a[key], b[key])) {
      return false;
    }
  }
  return true;
}
