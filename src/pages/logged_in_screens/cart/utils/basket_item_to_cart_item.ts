import Decimal from 'decimal.js';
import type { EcommerceCartItem } from '@/platform/analytics';
import type { BasketItemModel } from '@/repositories/store/models/basket_item_model';

/**
 * The e-commerce line of a basket line: SKU the article, the price as it stands (also as the
 * price before a discount), and the line's revenue, price times quantity. Amounts are worked out
 * from the numbers' decimal text, so 3 × 150.1 is 450.3 rather than 450.29999999999995.
 */
export function basketItemToCartItem(item: BasketItemModel): EcommerceCartItem {
  const price = new Decimal(String(item.Price));
  const quantity = new Decimal(String(item.Quantity));
  return {
    product: {
      sku: item.DetailNumber,
      name: item.DetailName,
      price: price.toNumber(),
      originalPrice: price.toNumber(),
    },
    quantity: quantity.toNumber(),
    revenue: price.times(quantity).toNumber(),
  };
}
