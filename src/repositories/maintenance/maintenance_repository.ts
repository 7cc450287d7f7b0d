/*
 * Assembles the maintenance repository from three sections built once in the constructor, all
 * sharing one context; without an argument, `locatorContext()` is called anew for each instance.
 */
import { locatorContext, type RepositoryContext } from '../repository_context';
import { AbstractMaintenanceRepository } from './abstract_maintenance_repository';
import { carSelector } from './functional/car_selector';
import { catalog } from './functional/catalog';
import { detail } from './functional/detail';

export class MaintenanceRepository extends AbstractMaintenanceRepository {
  readonly carSelector;
  readonly detail;
  readonly catalog;

  constructor(ctx: RepositoryContext = locatorContext()) {
    super();
    this.carSelector = carSelector(ctx);
    this.detail = detail(ctx);
    this.catalog = catalog(ctx);
  }
}
