export abstract class OrderingContentBalanceEvent {}

/** Load the customer's balance. */
export class OrderingContentBalanceInitialEvent extends OrderingContentBalanceEvent {}
