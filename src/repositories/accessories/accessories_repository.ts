import { lazyLocatorContext, type RepositoryContext } from '../repository_context';
import { AbstractAccessoriesRepository } from './abstract_accessories_repository';
import { product } from './functional/product';

/** The accessories repository; the client and the current user are found at first use. */
export class AccessoriesRepository extends AbstractAccessoriesRepository {
  readonly product;

  constructor(ctx: RepositoryContext = lazyLocatorContext()) {
    super();
    this.product = product(ctx);
  }
}
