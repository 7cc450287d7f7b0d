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
}

export type EcommerceEvent =
  | { type: 'showProductCard'; product: EcommerceProduct; screen: string }
  | { type: 'showProductDetails'; product: EcommerceProduct }
  | { type: 'addCartItem'; product: EcommerceProduct; quantity: number }
  | { type: 'removeCartItem'; product: EcommerceProduct; quantity: number }
  | {
      type: 'beginCheckout';
      orderId: string;
      items: { product: EcommerceProduct; quantity: number }[];
    }
  | { type: 'purchase'; orderId: string; items: { product: EcommerceProduct; quantity: number }[] };

/** The analytics SDK. */
export abstract class Analytics {
  abstract activate(options: AnalyticsOptions): Promise<void>;
  abstract reportEvent(name: string, attributes?: Record<string, unknown>): void;
  abstract reportEcommerce(event: EcommerceEvent): void;
}
