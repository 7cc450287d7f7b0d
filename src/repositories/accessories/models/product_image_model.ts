/*
 * Defines the shape of one product picture, in which everything but the id may be null, and writes
 * it back to JSON.
 */
import { z } from 'zod';
import { int, nullable, text, writeModel } from '@/shared/models/json';

/** One picture of a product. */
export const ProductImageModel = z.object({
  Id: int(),
  ContentType: nullable(text()),
  Image700Url: nullable(text()),
});
export type ProductImageModel = z.infer<typeof ProductImageModel>;

export const productImageToJson = (m: ProductImageModel) => writeModel(ProductImageModel, m);
