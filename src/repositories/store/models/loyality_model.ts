import { z } from 'zod';
import { num, writeModel } from '@/shared/models/json';

/** The bonus block of the basket, in bonus points. */
export const LoyalityModel = z.object({
  /** On the customer's account. */
  Active: num(),
  /** What the order would earn. */
  Increase: num(),
  /** What may be written off for the order. */
  Decrease: num(),
});
export type LoyalityModel = z.infer<typeof LoyalityModel>;

export const loyalityToJson = (m: LoyalityModel) => writeModel(LoyalityModel, m);
