/*
 * Assembles the garage, the VIN search and the wizard into one repository. Its constructor hands
 * the same context to the three factories; without an argument, locatorContext() supplies it.
 */
import { locatorContext, type RepositoryContext } from '../repository_context';
import { AbstractTecdocRepository } from './abstract_tecdoc_repository';
import { garage } from './functional/garage';
import { searchByVin } from './functional/search_by_vin';
import { wizard } from './functional/wizard';

export class TecdocRepository extends AbstractTecdocRepository {
  readonly garage;
  readonly searchByVin;
  readonly wizard;

  constructor(ctx: RepositoryContext = locatorContext()) {
    super();
    this.garage = garage(ctx);
    this.searchByVin = searchByVin(ctx);
    this.wizard = wizard(ctx);
  }
}
