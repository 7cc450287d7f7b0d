/*
 * Gathers the account, delivery, order and shop call groups into one repository, all built from
 * the same context.
 */
import { locatorContext, type RepositoryContext } from '../repository_context';
import { AbstractStoreRepository } from './abstract_store_repository';
import { account } from './functional/account';
import { delivery } from './functional/delivery';
import { order } from './functional/order';
import { shop } from './functional/shop';

export class StoreRepository extends AbstractStoreRepository {
  readonly account;
  readonly delivery;
  readonly order;
  readonly shop;

  /**
   * The default is evaluated at each construction without an argument, so `locatorContext()` must
   * be usable by then.
   */
  constructor(ctx: RepositoryContext = locatorContext()) {
    super();
    this.account = account(ctx);
    this.delivery = delivery(ctx);
    this.order = order(ctx);
    this.shop = shop(ctx);
  }
}
