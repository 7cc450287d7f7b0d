import type { CarSelector } from './functional/car_selector';
import type { Catalog } from './functional/catalog';
import type { Detail } from './functional/detail';

/** The maintenance service: ready kits of parts for a car's next scheduled service. */
export abstract class AbstractMaintenanceRepository {
  abstract readonly carSelector: CarSelector;
  abstract readonly detail: Detail;
  abstract readonly catalog: Catalog;
}
