import { locator } from '@/shared/locator';
import { Analytics } from '@/platform/analytics';
import type { BasketItemModel } from '@/repositories/store/models/basket_item_model';
import { logger } from '@/shared/utils/logger';
import { basketItemToCartItem } from './basket_item_to_cart_item';

/** One remove-cart-item event per line, in order. A failing SDK is only logged. */
export function reportRemovedLines(items: readonly BasketItemModel[]): void {
  try {
    const analytics = locator.get(Analytics);
    for (const item of items) {
      analytics.reportEcommerce({ type: 'removeCartItem', ...basketItemToCartItem(item) });
    }
  } catch (error) {
    logger.debug('Remove-cart-item events not sent', { error: String(error) });
  }
}

/** A named analytics event; a failing SDK is only logged. */
export function reportCartEvent(name: string): void {
  try {
    locator.get(Analytics).reportEvent(name);
  } catch (error) {
    logger.debug('Analytics event not sent', { name, error: String(error) });
  }
}
