import { z } from 'zod';
import { SeoTagsModel } from '@/repositories/find_details/models/seo_tags_model';
import { int, withDefault, writeModel } from '@/shared/models/json';
import { BreadcrumModel } from './breadcrum_model';
import { CategoryItemModel } from './category_item_model';

/**
 * One accessories category page. Not the home screen's category tile of the same name: import
 * this one from the accessories models.
 */
export const CategoryModel = z.object({
  Category: CategoryItemModel,
  SeoTags: SeoTagsModel,
  Breadcrums: withDefault(z.array(BreadcrumModel), []),
  CategoryIds: withDefault(z.array(int()), []),
});
export type CategoryModel = z.infer<typeof CategoryModel>;

export const categoryToJson = (m: CategoryModel) => writeModel(CategoryModel, m);
