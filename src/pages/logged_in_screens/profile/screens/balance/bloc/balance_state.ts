/*
 * Holds the states the balance page draws from. They are told apart with instanceof, so each needs
 * a class of its own even when it carries no data.
 */
import type { BalanceModel } from '@/repositories/payments/models/balance_model';

export abstract class BalanceState {}

export class BalanceInitial extends BalanceState {}

export class BalanceLoading extends BalanceState {}

export class BalanceLoaded extends BalanceState {
  constructor(readonly balance: BalanceModel) {
    super();
  }
}

export class BalanceError extends BalanceState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
