/*
 * Forwards the app's analytics calls to the AppMetrica SDK. Plain events pass through as they are,
 * while shop events are first rebuilt by toAppMetrica, which uses the small converters for
 * products, prices and cart lines.
 */
import AppMetrica, {
  ECommerce,
  type ECommerceCartItem,
  type ECommerceProduct,
} from '@appmetrica/react-native-analytics';
import {
  Analytics,
  type AnalyticsOptions,
  type EcommerceCartItem,
  type EcommerceEvent,
  type EcommerceProduct,
} from './index';

class AppMetricaAnalytics extends Analytics {
  async activate(options: AnalyticsOptions): Promise<void> {
    // Nothing is awaited, so the promise settles as soon as this call returns or throws.
    AppMetrica.activate({ ...options });
  }
  reportEvent(name: string, attributes?: Record<string, unknown>): void {
    AppMetrica.reportEvent(name, attributes);
  }
  reportEcommerce(event: EcommerceEvent): void {
    AppMetrica.reportECommerce(toAppMetrica(event));
  }
}

function product(p: EcommerceProduct): ECommerceProduct {
  const shown: ECommerceProduct = { sku: p.sku, name: p.name, actualPrice: price(p.price) };
  // Compared with undefined, so an original price of 0 is still sent and an unknown one adds no
  // field.
  if (p.originalPrice !== undefined) shown.originalPrice = price(p.originalPrice);
  return shown;
}

/**
 * Amounts are passed on in roubles without scaling.
 */
function price(amount: number) {
  return { amount: { amount, unit: 'RUB' } };
}

function cartItem(item: EcommerceCartItem): ECommerceCartItem {
  // A given revenue wins, even 0; otherwise a price of 150 and a quantity of 3 give 450.
  const revenue = item.revenue ?? item.product.price * item.quantity;
  return { product: product(item.product), price: price(revenue), quantity: item.quantity };
}

function toAppMetrica(event: EcommerceEvent) {
  // There is no default, so a new event type needs its own case here.
  switch (event.type) {
    case 'showProductCard':
      return ECommerce.showProductCardEvent(product(event.product), { name: event.screen });
    case 'showProductDetails':
      return ECommerce.showProductDetailsEvent(product(event.product));
    case 'addCartItem':
      return ECommerce.addCartItemEvent(cartItem(event));
    case 'removeCartItem':
      return ECommerce.removeCartItemEvent(cartItem(event));
    case 'beginCheckout':
      return ECommerce.beginCheckoutEvent({
        orderId: event.orderId,
        products: event.items.map(cartItem),
      });
    case 'purchase':
      return ECommerce.purchaseEvent({
        orderId: event.orderId,
        products: event.items.map(cartItem),
      });
  }
}

export function createAnalytics(): Analytics {
  return new AppMetricaAnalytics();
}
