/*
 * Defines two families of states for one bloc, one for the list of operations and one for a
 * receipt download. Keeping them apart lets the page react to history errors only.
 */
import type { BalanceHistoryModel } from '@/repositories/payments/models/balance_history_model';
import type { ReceiptModel } from '@/repositories/payments/models/receipt_model';

export abstract class BalanceHistoryState {}

export class BalanceHistoryInitial extends BalanceHistoryState {}

export class BalanceHistoryLoading extends BalanceHistoryState {}

export class BalanceHistoryLoaded extends BalanceHistoryState {
  constructor(readonly history: BalanceHistoryModel) {
    super();
  }
}

export class BalanceHistoryError extends BalanceHistoryState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}

export class GetReceiptLoading extends BalanceHistoryState {}

export class GetReceiptLoaded extends BalanceHistoryState {
  constructor(readonly receipt: ReceiptModel) {
    super();
  }
}

/**
 * Same fields as BalanceHistoryError but not a subclass of it, so the page's instanceof check does
 * not match it.
 */
export class GetReceiptError extends BalanceHistoryState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
