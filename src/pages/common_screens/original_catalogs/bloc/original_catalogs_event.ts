export abstract class OriginalCatalogsEvent {}

/** Loads the list of catalogues. */
export class OriginalCatalogsInitialEvent extends OriginalCatalogsEvent {}
