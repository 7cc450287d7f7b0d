import type { TecdocGarage } from './functional/garage';
import type { SearchByVin } from './functional/search_by_vin';
import type { Wizard } from './functional/wizard';

/** The car reference: VIN lookup, the car wizard and saving a car into the garage. */
export abstract class AbstractTecdocRepository {
  abstract readonly garage: TecdocGarage;
  abstract readonly searchByVin: SearchByVin;
  abstract readonly wizard: Wizard;
}
