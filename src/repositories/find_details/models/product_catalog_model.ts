/*
 * Defines the picture record nested in an offer answer; either image address can be null, so a
 * reader needs a fallback for both.
 */
import { z } from 'zod';
import { nullable, num, text, writeModel } from '@/shared/models/json';

/** The catalogue picture of the searched part. */
export const ProductCatalogModel = z.object({
  DetailId: num(),
  Image150Url: nullable(text()),
  Image300Url: nullable(text()),
  PhotoId: num(),
});
export type ProductCatalogModel = z.infer<typeof ProductCatalogModel>;

export const productCatalogToJson = (m: ProductCatalogModel) => writeModel(ProductCatalogModel, m);
