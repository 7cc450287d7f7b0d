export abstract class SelectRegionEvent {}

/** Loads the list of regions. */
export class SelectRegionRunEvent extends SelectRegionEvent {}
