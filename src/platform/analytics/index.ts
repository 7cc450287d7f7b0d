export interface AnalyticsOptions {
  apiKey: string;
  crashReporting: boolean;
  nativeCrashReporting: boolean;
  sessionsAutoTracking: boolean;
  appOpenTrackingEnabled: boolean;
  statisticsSending: boolean;
  firstActivationAsUpdate: boolean;
  locationTracking: boolean;
}

export interface EcommerceProduct {
  sku: string;
  name: string;
  /** Price in roubles. */
  price: number;
  /** The price before a discount, when the caller knows it. */
  originalPrice?: number;
}

/** One line of a cart, a checkout or an order. */
export interface EcommerceCartItem {
  product: EcommerceProduct;
  quantity: number;
  /** What the line brings in; the unit price times the quantity unless given. */
  revenue?: number;
}

export type EcommerceEvent =
  | { type: 'showProductCard'; product: EcommerceProduct; screen: string }
  | { type: 'showProductDetails'; product: EcommerceProduct }
  | { type: 'addCartItem'; product: EcommerceProduct; quantity: number }
  | ({ type: 'removeCartItem' } & EcommerceCartItem)
  | { type: 'beginCheckout'; orderId: string; items: EcommerceCartItem[] }
  | { type: 'purchase'; orderId: string; items: EcommerceCartItem[] };

/** The analytics SDK. */
export abstract class Analytics {
  abstract activate(options: AnalyticsOptions): Promise<void>;
  abstract reportEvent(name: string, attributes?: Record<string, unknown>): void;
  abstract reportEcommerce(event: EcommerceEvent): void;
}
