/*
 * Works out from a suggestion's fields which kind of page it belongs to, then pushes that page
 * with the matching id.
 */
import type { AppRouter } from '@/shared/navigation/router_context';
import type { FastSearchItem } from '@/shared/models/fast_search_item';

/** What a picked suggestion or history entry opens. */
export enum ProductType {
  priceProduct = 'priceProduct',
  product = 'product',
  catalog = 'catalog',
  category = 'category',
}

/** Accessories products carry this in their site link. */
const ACCESSORIES_LINK = 'CatalogAccessories';

/**
 * The category is tested first, so CategoryId 1 with DetailId 5000 and IsProductList false gives
 * category, whatever the link says.
 */
export function productTypeOf(item: FastSearchItem): ProductType {
  if (item.CategoryId !== null) {
    return item.IsProductList ? ProductType.catalog : ProductType.category;
  }
  return item.ItemLink.includes(ACCESSORIES_LINK) && item.DetailId !== null
    ? ProductType.product
    : ProductType.priceProduct;
}

/** Pushes the page a pick opens, by its kind. */
export function openPicked(router: AppRouter, item: FastSearchItem): void {
  // The non-null assertions below rest on productTypeOf: catalog and category need a category id,
  // product needs a detail id. A change there must keep this.
  switch (productTypeOf(item)) {
    case ProductType.catalog:
      void router.push('products', { categoryId: item.CategoryId! });
      return;
    case ProductType.category:
      void router.push('category', { categoryId: item.CategoryId! });
      return;
    case ProductType.product:
      void router.push('product', { detailId: item.DetailId! });
      return;
    case ProductType.priceProduct:
      void router.push('price', {
        article: item.DetailNumber ?? '',
        brand: item.BrandId ?? 0,
        sort: 0,
      });
  }
}
