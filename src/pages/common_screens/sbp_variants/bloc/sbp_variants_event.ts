export abstract class SbpVariantsEvent {}

/** Loads the banks of the fast-payment system. */
export class SbpVariantsInitialEvent extends SbpVariantsEvent {}
