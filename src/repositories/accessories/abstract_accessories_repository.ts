import type { Product } from './functional/product';

/** The accessories catalogue service. */
export abstract class AbstractAccessoriesRepository {
  abstract readonly product: Product;
}
