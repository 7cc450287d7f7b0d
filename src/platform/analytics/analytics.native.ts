import AppMetrica, {
  ECommerce,
  type ECommerceCartItem,
  type ECommerceProduct,
} from '@appmetrica/react-native-analytics';
import {
  Analytics,
  type AnalyticsOptions,
  type EcommerceEvent,
  type EcommerceProduct,
} from './index';

class AppMetricaAnalytics extends Analytics {
  async activate(options: AnalyticsOptions): Promise<void> {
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
  return { sku: p.sku, name: p.name, actualPrice: price(p.price) };
}

function price(amount: number) {
  return { amount: { amount, unit: 'RUB' } };
}

function cartItem(p: EcommerceProduct, quantity: number): ECommerceCartItem {
  return { product: product(p), price: price(p.price * quantity), quantity };
}

function toAppMetrica(event: EcommerceEvent) {
  switch (event.type) {
    case 'showProductCard':
      return ECommerce.showProductCardEvent(product(event.product), { name: event.screen });
    case 'showProductDetails':
      return ECommerce.showProductDetailsEvent(product(event.product));
    case 'addCartItem':
      return ECommerce.addCartItemEvent(cartItem(event.product, event.quantity));
    case 'removeCartItem':
      return ECommerce.removeCartItemEvent(cartItem(event.product, event.quantity));
    case 'beginCheckout':
      return ECommerce.beginCheckoutEvent({
        orderId: event.orderId,
        products: event.items.map((i) => cartItem(i.product, i.quantity)),
      });
    case 'purchase':
      return ECommerce.purchaseEvent({
        orderId: event.orderId,
        products: event.items.map((i) => cartItem(i.product, i.quantity)),
      });
  }
}

export function createAnalytics(): Analytics {
  return new AppMetricaAnalytics();
}
