export abstract class CatalogScreenEvent {}

/** Loads the top categories of the catalogue. */
export class CatalogScreenInitialEvent extends CatalogScreenEvent {}
