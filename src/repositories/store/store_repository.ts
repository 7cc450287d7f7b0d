import { locatorContext, type RepositoryContext } from '../repository_context';
import { AbstractStoreRepository } from './abstract_store_repository';
import { account } from './functional/account';
import { order } from './functional/order';

export class StoreRepository extends AbstractStoreRepository {
  readonly account;
  readonly order;

  constructor(ctx: RepositoryContext = locatorContext()) {
    super();
    this.account = account(ctx);
    this.order = order(ctx);
  }
}
