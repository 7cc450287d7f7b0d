export abstract class DoneOrdersEvent {}

/** Loads the orders ready for pickup. */
export class InitialEvent extends DoneOrdersEvent {}
