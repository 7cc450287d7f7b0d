export abstract class CheckRegionEvent {}

/** Asks for the region of the phone's network address. */
export class CheckRegionRunEvent extends CheckRegionEvent {}
