/*
 * Checks and writes the similar-products answer: the list may be empty but must be present, and
 * one unreadable product makes the whole page unreadable.
 */
import { z } from 'zod';
import { int, writeModel } from '@/shared/models/json';
import { ProductModel } from './product_model';

/** A page of products similar to one product. */
export const AnotherProductsModel = z.object({
  Products: z.array(ProductModel),
  TotalCount: int(),
  PageSize: int(),
  PageNumber: int(),
});
export type AnotherProductsModel = z.infer<typeof AnotherProductsModel>;

export const anotherProductsToJson = (m: AnotherProductsModel) =>
  writeModel(AnotherProductsModel, m);
