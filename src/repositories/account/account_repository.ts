/*
 * Supplies the account calls by building them once, in the constructor, from a context that
 * defaults to the locator's own.
 */
import { locatorContext, type RepositoryContext } from '../repository_context';
import { AbstractAccountRepository } from './abstract_account_repository';
import { clientBase } from './functional/client_base';

export class AccountRepository extends AbstractAccountRepository {
  readonly clientBase;

  constructor(ctx: RepositoryContext = locatorContext()) {
    super();
    this.clientBase = clientBase(ctx);
  }
}
