/*
 * Defines the zod schema of the basket, the type inferred from it and a function that writes a
 * basket back to JSON. The schema nests the line, promotion, promo code and loyalty schemas, so a
 * change to one of them changes what reads as a basket. `ChangeBasketResultModel` nests this model
 * in turn.
 */
import { z } from 'zod';
import { flag, int, nullable, num, text, withDefault, writeModel } from '@/shared/models/json';
import { BasketItemModel } from './basket_item_model';
import { LoyalityModel } from './loyality_model';
import { PromoActionBaseModel } from './promo_action_base_model';
import { PromoCodeActionBaseModel } from './promo_code_action_base_model';

/** The basket. */
export const BasketContentsModel = z.object({
  Items: withDefault(z.array(BasketItemModel), []),
  PositionsCount: int(),
  PositionsSum: num(),
  /** The total before the promotions. */
  PositionsSumOId: nullable(num()),
  MessageInfo: nullable(text()),
  PromoActionInformers: withDefault(z.array(text()), []),
  PromoCodeAction: nullable(PromoCodeActionBaseModel),
  PromoActions: withDefault(z.array(PromoActionBaseModel), []),
  HasError: flag(),
  MessageError: nullable(text()),
  Loyality: nullable(LoyalityModel),
});
export type BasketContentsModel = z.infer<typeof BasketContentsModel>;

export const basketContentsToJson = (m: BasketContentsModel) => writeModel(BasketContentsModel, m);
