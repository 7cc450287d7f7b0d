import { useState } from 'react';
import { AppState, type ViewabilityConfigCallbackPairs, type ViewToken } from 'react-native';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import { locator } from '@/shared/locator';
import { Analytics } from '@/platform/analytics';
import type { ProductBaseModel } from '@/repositories/accessories/models/product_base_model';
import { logger } from '@/shared/utils/logger';

/**
 * Decides when a product tile counts as shown: the first time it is fully in view, and again
 * only after it has been fully out of view in between. A tile that becomes fully visible while
 * the app is in the background is not counted (and the app's return does not count either).
 */
export class ShownProductsTracker {
  /** Tiles counted during their current stay in view. */
  private readonly counted = new Set<number>();

  constructor(
    private readonly report: (product: ProductBaseModel) => void,
    private readonly inForeground: () => boolean = () => AppState.currentState !== 'background',
  ) {}

  /** Tiles that became (or stopped being) fully visible. */
  fullyVisibleChanged(changed: readonly ViewToken<ProductBaseModel>[]): void {
    for (const token of changed) {
      const id = token.item?.DetailId;
      if (!token.isViewable || id === undefined || this.counted.has(id)) continue;
      this.counted.add(id);
      if (this.inForeground()) this.report(token.item);
    }
  }

  /** Tiles that came partly into view or went fully out of it. */
  anyVisibleChanged(changed: readonly ViewToken<ProductBaseModel>[]): void {
    for (const token of changed) {
      const id = token.item?.DetailId;
      if (!token.isViewable && id !== undefined) this.counted.delete(id);
    }
  }

  /** The two viewability rules a list hands its changes to. */
  callbackPairs(): ViewabilityConfigCallbackPairs {
    return [
      {
        viewabilityConfig: { itemVisiblePercentThreshold: 100 },
        onViewableItemsChanged: ({ changed }) =>
          this.fullyVisibleChanged(changed as ViewToken<ProductBaseModel>[]),
      },
      {
        viewabilityConfig: { itemVisiblePercentThreshold: 0 },
        onViewableItemsChanged: ({ changed }) =>
          this.anyVisibleChanged(changed as ViewToken<ProductBaseModel>[]),
      },
    ];
  }
}

/** Reports the e-commerce "product card shown" event for a tile, on the current location. */
export function metricaShowedProduct(router: AppRouter, product: ProductBaseModel): void {
  try {
    locator.get(Analytics).reportEcommerce({
      type: 'showProductCard',
      product: { sku: product.DetailNumber, name: product.Title, price: product.Price },
      screen: router.currentLocation(),
    });
  } catch (error) {
    logger.debug('Shown-product event not sent', { error: String(error) });
  }
}

/**
 * The viewability rules that report the product grid's tiles as shown; pass them to the grid's
 * list (`viewabilityConfigCallbackPairs`) once, they must not change while it is mounted.
 */
export function useShownProducts(): ViewabilityConfigCallbackPairs {
  const router = useAppRouter();
  const [pairs] = useState(() =>
    new ShownProductsTracker((product) => metricaShowedProduct(router, product)).callbackPairs(),
  );
  return pairs;
}
