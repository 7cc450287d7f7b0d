/*
 * States of the catalogue tab's load. Only the loaded one carries categories; the error keeps the
 * messages and the status code, which the screen uses to recognise a lost session.
 */
import type { CategoryItemModel } from '@/repositories/accessories/models/category_item_model';

export abstract class CatalogScreenState {}

export class CatalogScreenInitial extends CatalogScreenState {}

export class CatalogScreenLoading extends CatalogScreenState {}

export class CatalogScreenLoaded extends CatalogScreenState {
  constructor(readonly categories: CategoryItemModel[]) {
    super();
  }
}

export class CatalogScreenError extends CatalogScreenState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
