export abstract class BalanceEvent {}

/** Load the balance (on start and on every pull-to-refresh). */
export class InitialEvent extends BalanceEvent {}
