import { z } from 'zod';
import { SeoTagsModel } from '@/repositories/find_details/models/seo_tags_model';
import { nullable, writeModel } from '@/shared/models/json';
import { BreadcrumModel } from './breadcrum_model';
import { ProductModel } from './product_model';

/**
 * The accessories product card page. Not the price screen's card of the same name: import this
 * one from the accessories models.
 */
export const ProductCardModel = z.object({
  Breadcrums: nullable(z.array(BreadcrumModel)),
  Product: ProductModel,
  SeoTags: SeoTagsModel,
});
export type ProductCardModel = z.infer<typeof ProductCardModel>;

export const productCardToJson = (m: ProductCardModel) => writeModel(ProductCardModel, m);
