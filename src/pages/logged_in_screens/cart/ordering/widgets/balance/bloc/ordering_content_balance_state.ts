/*
 * States of the balance load, told apart by `instanceof`: Loaded carries the balance the card is
 * drawn from, Error the messages and status for the failure report, and the other two carry
 * nothing.
 */
import type { BalanceModel } from '@/repositories/payments/models/balance_model';

export abstract class OrderingContentBalanceState {}

export class OrderingContentBalanceInitial extends OrderingContentBalanceState {}

export class OrderingContentBalanceLoading extends OrderingContentBalanceState {}

export class OrderingContentBalanceLoaded extends OrderingContentBalanceState {
  constructor(readonly balance: BalanceModel) {
    super();
  }
}

export class OrderingContentBalanceError extends OrderingContentBalanceState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
