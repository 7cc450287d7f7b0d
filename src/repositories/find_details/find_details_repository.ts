/*
 * Supplies the offer search by building its operations once, at construction, on the given context
 * or the locator's.
 */
import { locatorContext, type RepositoryContext } from '../repository_context';
import { AbstractFindDetailsRepository } from './abstract_find_details_repository';
import { search } from './functional/search';

export class FindDetailsRepository extends AbstractFindDetailsRepository {
  readonly search;

  constructor(ctx: RepositoryContext = locatorContext()) {
    super();
    this.search = search(ctx);
  }
}
