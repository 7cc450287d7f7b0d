import { z } from 'zod';
import { SeoTagsModel } from '@/repositories/find_details/models/seo_tags_model';
import { int, writeModel } from '@/shared/models/json';
import { BreadcrumModel } from './breadcrum_model';
import { CategoryItemModel } from './category_item_model';
import { MakerModel } from './maker_model';
import { ParameterModel } from './parameter_model';
import { ParameterValueModel } from './parameter_value_model';
import { ProductBaseModel } from './product_base_model';
import { ProductSortModel } from './product_sort_model';

/** One page of a category's product list with its sort and filter options. */
export const ProductListModel = z.object({
  ActiveCategory: CategoryItemModel,
  SortValues: z.array(ProductSortModel),
  Makers: z.array(MakerModel),
  Filters: z.array(ParameterModel),
  Products: z.array(ProductBaseModel),
  /** Products in the filtered list over all pages. */
  TotalProductCount: int(),
  PageNumber: int(),
  PageSize: int(),
  SeoTags: SeoTagsModel,
  Breadcrums: z.array(BreadcrumModel),
  CategoryIds: z.array(int()),
  /** The in-stock switch; `IsSelected` tells whether it is on. */
  FilterByAvailable: ParameterValueModel,
});
export type ProductListModel = z.infer<typeof ProductListModel>;

export const productListToJson = (m: ProductListModel) => writeModel(ProductListModel, m);
