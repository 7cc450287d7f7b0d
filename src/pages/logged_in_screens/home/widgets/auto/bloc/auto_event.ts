export abstract class AutoEvent {}

/** Loads the garage cars of the home tab. */
export class InitialEvent extends AutoEvent {}
