import { z } from 'zod';
import { int, text, writeModel } from '@/shared/models/json';

/** One sort option; `Value` is sent back as the list's `SortId`. */
export const ProductSortModel = z.object({
  Url: text(),
  Value: int(),
  Name: text(),
});
export type ProductSortModel = z.infer<typeof ProductSortModel>;

export const productSortToJson = (m: ProductSortModel) => writeModel(ProductSortModel, m);
