/*
 * Pairs `Has...Changed` flags with the matching `Previous...` values, while `IsReplacement` and
 * `ReplacementNotAvailable` stand alone. `BasketItemModel` nests the object as `CheckResult`,
 * which `basketItemEquals` compares by reference: two lines holding separate copies with the same
 * content are unequal.
 */
import { z } from 'zod';
import { flag, int, nullable, num, text, writeModel } from '@/shared/models/json';

/** What changed in a basket line since it was put in; every member may be missing. */
export const BasketItemCheckModel = z.object({
  IsReplacement: nullable(flag()),
  ReplacementNotAvailable: nullable(flag()),
  HasPriceChanged: nullable(flag()),
  PreviousPrice: nullable(num()),
  HasDeliveryDateChanged: nullable(flag()),
  PreviousDeliveryDate: nullable(text()),
  HasQuantitySourceChanged: nullable(flag()),
  PreviousQuantitySource: nullable(int()),
  HasIsOwnChanged: nullable(flag()),
  PreviousIsOwn: nullable(flag()),
  HasRegionIsoCodeChanged: nullable(flag()),
  PreviousRegionIsoCode: nullable(text()),
});
export type BasketItemCheckModel = z.infer<typeof BasketItemCheckModel>;

export const basketItemCheckToJson = (m: BasketItemCheckModel) =>
  writeModel(BasketItemCheckModel, m);
