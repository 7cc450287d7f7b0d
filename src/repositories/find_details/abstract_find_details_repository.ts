import type { FindDetailsSearch } from './functional/search';

/** The offer search: offers of an article, its groups, the card offers and photos. */
export abstract class AbstractFindDetailsRepository {
  abstract readonly search: FindDetailsSearch;
}
