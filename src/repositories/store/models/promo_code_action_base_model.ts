import { z } from 'zod';
import { flag, int, nullable, num, text, writeModel } from '@/shared/models/json';

/** The state of the promo code entered for the basket. */
export const PromoCodeActionBaseModel = z.object({
  PromoCode: nullable(text()),
  PromoCodeMessage: nullable(text()),
  IsSuccess: flag(),
  ActionId: int(),
  ActionParam: num(),
});
export type PromoCodeActionBaseModel = z.infer<typeof PromoCodeActionBaseModel>;

export const promoCodeActionBaseToJson = (m: PromoCodeActionBaseModel) =>
  writeModel(PromoCodeActionBaseModel, m);
