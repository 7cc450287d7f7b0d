/*
 * Checks which page kind follows from a suggestion's category, detail id and link.
 */
import type { FastSearchItem } from '@/shared/models/fast_search_item';
import { ProductType, productTypeOf } from '../product_type';

/**
 * Without overrides this item is a priceProduct: no category, no detail id, no accessories marker
 * in the link.
 */
const item = (over: Partial<FastSearchItem>): FastSearchItem => ({
  DetailNumber: null,
  DetailId: null,
  MakerId: null,
  BrandId: null,
  ImageLink: null,
  Name: 'Товар',
  ItemLink: '/search/X',
  IsProductList: false,
  CategoryId: null,
  ...over,
});

// The last three rows each miss one condition for product: the detail id, the marker, and the
// marker's letter case, since the link is compared case-sensitively.
test.each([
  { over: { CategoryId: 11, IsProductList: true }, type: ProductType.catalog },
  { over: { CategoryId: 1, IsProductList: false, DetailId: 5000 }, type: ProductType.category },
  {
    over: { CategoryId: 1, IsProductList: false, ItemLink: '/CatalogAccessories/p/5000' },
    type: ProductType.category,
  },
  {
    over: { DetailId: 5000, ItemLink: '/CatalogAccessories/product/5000' },
    type: ProductType.product,
  },
  { over: { ItemLink: '/CatalogAccessories/product/5000' }, type: ProductType.priceProduct },
  { over: { DetailId: 880341, ItemLink: '/search/W71295/MANN' }, type: ProductType.priceProduct },
  {
    over: { DetailId: 5000, ItemLink: '/catalogaccessories/5000' },
    type: ProductType.priceProduct,
  },
])('$over → $type', ({ over, type }) => {
  expect(productTypeOf(item(over))).toBe(type);
});
