import { z } from 'zod';
import { num, withDefault, writeModel } from '@/shared/models/json';

/** The bonus points that buying a product, an offer or a cart line earns. */
export const LoyalityProductModel = z.object({
  Bonus: withDefault(num(), 0),
});
export type LoyalityProductModel = z.infer<typeof LoyalityProductModel>;

export const loyalityProductToJson = (m: LoyalityProductModel) =>
  writeModel(LoyalityProductModel, m);
