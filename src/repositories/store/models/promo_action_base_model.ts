/*
 * Pairs an integer action id with a numeric parameter; both the basket and `CreateOrderModel`
 * carry lists of these.
 */
import { z } from 'zod';
import { int, num, writeModel } from '@/shared/models/json';

/** A promotion applied to the basket. */
export const PromoActionBaseModel = z.object({
  ActionId: int(),
  ActionParam: num(),
});
export type PromoActionBaseModel = z.infer<typeof PromoActionBaseModel>;

export const promoActionBaseToJson = (m: PromoActionBaseModel) =>
  writeModel(PromoActionBaseModel, m);
