/*
 * Turns catalogue calls into HTTP requests and their answers into checked models. Each method runs
 * inside `guard`, takes the session from the current user, sends the request through `ctx.http`
 * and hands the answer's data to `readModel` or `readList`. The list, card and similar-products
 * calls also send the user's region, while the two category calls do not.
 */
import { guard } from '@/shared/http/guard';
import { fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import { readList, readModel } from '@/shared/models/json';
import { userOf, type RepositoryContext } from '../../repository_context';
import { AnotherProductsModel } from '../models/another_products_model';
import { CategoryItemModel } from '../models/category_item_model';
import { CategoryModel } from '../models/category_model';
import { ProductCardModel } from '../models/product_card_model';
import { ProductListModel } from '../models/product_list_model';
import {
  MAKER_FILTER_ID,
  selectedParamFilterToJson,
  type SelectedParamFilterModel,
} from '../models/selected_param_filter_model';

/** Products on one page of a category's list. */
export const PRODUCT_PAGE_SIZE = 20;
/** How many similar products the card asks for. */
const SIMILAR_PRODUCTS_COUNT = 8;

/** The accessories catalogue: categories, product lists and product cards. */
export interface Product {
  /** The root categories, each with its whole subtree. */
  getAllCategories(): Promise<ApiModel<CategoryItemModel[]>>;
  getCategory(categoryId: number): Promise<ApiModel<CategoryModel>>;
  /** One page (the first is 1) of a category's products, sorted and filtered. */
  loadProductList(
    categoryId: number,
    onlyAvailable: boolean,
    pageNumber: number,
    filters: readonly SelectedParamFilterModel[],
    sortId: number,
  ): Promise<ApiModel<ProductListModel>>;
  /**
   * The id is a product's `DetailId`, as found in a list or among similar products.
   */
  loadProduct(detailId: number): Promise<ApiModel<ProductCardModel>>;
  similarProducts(detailId: number): Promise<ApiModel<AnotherProductsModel>>;
}

/**
 * Nothing is looked up when the object is built: `userOf(ctx)` runs within each call, so a later
 * sign-in or region change reaches the next request.
 */
export function product(ctx: RepositoryContext): Product {
  return {
    getAllCategories: () =>
      guard(async () => {
        const query = fields().add('SessionId', userOf(ctx).SessionId);
        const answer = await ctx.http.get('Accessories/v1.0/Product/GetAllcategories', query);
        return readList(CategoryItemModel, answer.data, 'CategoryItemModel');
      }),

    getCategory: (categoryId) =>
      guard(async () => {
        const query = fields()
          .add('CategoryId', categoryId)
          .add('SessionId', userOf(ctx).SessionId);
        const answer = await ctx.http.get('Accessories/v1.0/Product/GetCategory', query);
        return readModel(CategoryModel, answer.data, 'CategoryModel');
      }),

    loadProductList: (categoryId, onlyAvailable, pageNumber, filters, sortId) =>
      guard(async () => {
        // The user is read once, so the region in the body and the session in the query belong to
        // the same user.
        const user = userOf(ctx);
        const body = productListBody(
          user.GeoRegionCode,
          categoryId,
          onlyAvailable,
          pageNumber,
          filters,
          sortId,
        );
        const query = fields().add('SessionId', user.SessionId);
        const answer = await ctx.http.postJson(
          'Accessories/v2.0/Product/LoadProductList',
          body,
          query,
        );
        return readModel(ProductListModel, answer.data, 'ProductListModel');
      }),

    loadProduct: (detailId) =>
      guard(async () => {
        const user = userOf(ctx);
        // Field names differ in case from call to call: `sessionId` and `geoRegionCode` here,
        // `SessionId` and `GeoRegionCode` for similar products. Keep each spelling as it is; the
        // region price test checks both forms of the region's name.
        const form = fields()
          .add('sessionId', user.SessionId)
          .add('geoRegionCode', user.GeoRegionCode)
          .add('DetailId', detailId);
        const answer = await ctx.http.postForm('Accessories/v1.0/Product/LoadProduct', form);
        return readModel(ProductCardModel, answer.data, 'ProductCardModel');
      }),

    similarProducts: (detailId) =>
      guard(async () => {
        const user = userOf(ctx);
        const query = fields()
          .add('DetailId', detailId)
          .add('GeoRegionCode', user.GeoRegionCode)
          .add('Count', SIMILAR_PRODUCTS_COUNT)
          .add('SessionId', user.SessionId);
        const answer = await ctx.http.get('Accessories/v1.0/Product/SimilarProducts', query);
        return readModel(AnotherProductsModel, answer.data, 'AnotherProductsModel');
      }),
  };
}

/**
 * The list request's body. The first maker filter travels as `FilterMakers`, every other filter
 * in `ParamFilters`; the caller's list is left as it was.
 */
function productListBody(
  geoRegionCode: string,
  categoryId: number,
  onlyAvailable: boolean,
  pageNumber: number,
  filters: readonly SelectedParamFilterModel[],
  sortId: number,
): Record<string, unknown> {
  // `splice` below removes an element, so it must work on a copy; the parameter is readonly and
  // belongs to the caller.
  const others = [...filters];
  const makerAt = others.findIndex((f) => f.paramId === MAKER_FILTER_ID);
  // With a maker filter holding 88 and a parameter filter holding 40, `makerIds` becomes [88] and
  // `others` keeps just the parameter filter. A second maker filter would stay in `others`.
  const makerIds = makerAt >= 0 ? others.splice(makerAt, 1)[0].values : [];
  const body: Record<string, unknown> = {
    geoRegionCode,
    PageSize: PRODUCT_PAGE_SIZE,
    PageNumber: pageNumber,
    SortId: sortId,
    CategoryId: categoryId,
  };
  // Empty filters leave their key out of the body instead of sending an empty list. A maker filter
  // with no values is therefore dropped altogether, since it has already left `others`.
  if (makerIds.length > 0) body.FilterMakers = [...makerIds];
  if (others.length > 0) body.ParamFilters = others.map(selectedParamFilterToJson);
  body.FilterByAvailable = onlyAvailable;
  return body;
}
