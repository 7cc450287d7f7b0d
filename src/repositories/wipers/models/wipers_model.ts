/*
 * Sorts the found blades into four lists of shop products. An empty list is valid, but a missing
 * or null one fails the check.
 */
import { z } from 'zod';
import { ProductModel } from '@/repositories/accessories/models/product_model';
import { writeModel } from '@/shared/models/json';

/** The blades that fit a car, by position. */
export const WipersModel = z.object({
  driver: z.array(ProductModel),
  passenger: z.array(ProductModel),
  back: z.array(ProductModel),
  complect: z.array(ProductModel),
});
export type WipersModel = z.infer<typeof WipersModel>;

export const wipersToJson = (m: WipersModel) => writeModel(WipersModel, m);
