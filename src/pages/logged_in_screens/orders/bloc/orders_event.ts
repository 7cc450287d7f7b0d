export abstract class OrdersEvent {}

/** Loads every active order. */
export class InitialEvent extends OrdersEvent {}

/** Puts the list back to its placeholder (the tab lost focus). */
export class OrdersResetEvent extends OrdersEvent {}
