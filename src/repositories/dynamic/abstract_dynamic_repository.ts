import type { DynamicInfo } from './functional/info';
import type { DynamicSearch } from './functional/search';

/** The fast search and the regions. */
export abstract class AbstractDynamicRepository {
  abstract readonly search: DynamicSearch;
  abstract readonly info: DynamicInfo;
}
