/*
 * Checks when a product tile counts as shown and what is then sent to analytics. The first table
 * plays lists of steps through `run`, which drives a fresh tracker and collects the ids it
 * reports. The second part calls the reporting function directly, with an analytics service
 * registered in the locator.
 */
import type { ViewToken } from 'react-native';
import type { AppRouter } from '@/shared/navigation/router_context';
import { locator } from '@/shared/locator';
import { Analytics } from '@/platform/analytics';
import { MemoryAnalytics } from '@/platform/analytics/analytics.web';
import type { ProductBaseModel } from '@/repositories/accessories/models/product_base_model';
import { metricaShowedProduct, ShownProductsTracker } from '../shown_products';

/**
 * Either a visibility change (which of the two callbacks, the product id, visible or not) or the
 * app going away or coming back. The tuple's length tells them apart.
 */
type Step = ['full' | 'any', number, boolean] | ['background' | 'foreground'];

const token = (id: number, isViewable: boolean) =>
  ({
    item: { DetailId: id },
    key: String(id),
    index: 0,
    isViewable,
  }) as ViewToken<ProductBaseModel>;

/** Feeds viewability changes in order and returns the ids reported as shown. */
function run(steps: Step[]): number[] {
  const shown: number[] = [];
  // The tracker asks through a closure, so a step that flips this takes effect for the steps after
  // it.
  let foreground = true;
  const tracker = new ShownProductsTracker(
    (p) => shown.push(p.DetailId),
    () => foreground,
  );
  for (const step of steps) {
    if (step.length === 1) {
      foreground = step[0] === 'foreground';
    } else if (step[0] === 'full') {
      tracker.fullyVisibleChanged([token(step[1], step[2])]);
    } else {
      tracker.anyVisibleChanged([token(step[1], step[2])]);
    }
  }
  return shown;
}

// Leaving full view is not enough to count again: the tile must also be reported as out of view
// altogether, so `full` false then true gives `[1]`, and with `any` false in between `[1, 1]`.
// Coming into full view while the app is away uses up that turn without a report.
test.each<[string, Step[], number[]]>([
  ['partly in view only: nothing', [['any', 1, true]], []],
  [
    'fully in view: once',
    [
      ['any', 1, true],
      ['full', 1, true],
    ],
    [1],
  ],
  [
    'half out and back in full: still once',
    [
      ['any', 1, true],
      ['full', 1, true],
      ['full', 1, false],
      ['full', 1, true],
    ],
    [1],
  ],
  [
    'fully out of view and back: again',
    [
      ['full', 1, true],
      ['full', 1, false],
      ['any', 1, false],
      ['any', 1, true],
      ['full', 1, true],
    ],
    [1, 1],
  ],
  [
    'in full while the app is away: not counted, nor on its return',
    [['background'], ['full', 1, true], ['foreground'], ['full', 1, false], ['full', 1, true]],
    [],
  ],
  [
    'each tile on its own',
    [
      ['full', 1, true],
      ['full', 2, true],
      ['full', 1, true],
    ],
    [1, 2],
  ],
])('%s', (_case, steps, shown) => {
  expect(run(steps)).toEqual(shown);
});

describe('the shown-product event', () => {
  const product = { DetailId: 5110, DetailNumber: 'LA-W20-4', Title: 'Жидкость', Price: 349.9 };
  const router = { currentLocation: () => '/catalog/products/11' } as AppRouter;
  // Both tests register their own analytics service, so it is cleared before the next one.
  afterEach(() => locator.reset());

  test('carries the article, name, price and the location shown', () => {
    const analytics = new MemoryAnalytics();
    locator.registerSingleton(Analytics, analytics);
    metricaShowedProduct(router, product as ProductBaseModel);
    // The article number goes out as `sku`, not the `DetailId` 5110.
    expect(analytics.events).toEqual([
      {
        kind: 'ecommerce',
        event: {
          type: 'showProductCard',
          product: { sku: 'LA-W20-4', name: 'Жидкость', price: 349.9 },
          screen: '/catalog/products/11',
        },
      },
    ]);
  });

  test('a failing analytics service is only noted', () => {
    class Broken extends MemoryAnalytics {
      override reportEcommerce(): void {
        throw new Error('not activated');
      }
    }
    locator.registerSingleton(Analytics, new Broken());
    // The service's exception has to end inside the reporting function and not reach its caller.
    expect(() => metricaShowedProduct(router, product as ProductBaseModel)).not.toThrow();
  });
});
