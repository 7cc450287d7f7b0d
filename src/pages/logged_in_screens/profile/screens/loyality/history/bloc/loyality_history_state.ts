/*
 * Defines the states that the history bloc emits and the screen tells apart with instanceof, which
 * is why even the states without data are classes of their own.
 */
import type { LoyalityBalanceHistoryModel } from '@/repositories/payments/models/loyality_balance_history_model';

export abstract class LoyalityHistoryState {}

export class LoyalityHistoryInitial extends LoyalityHistoryState {}

export class LoyalityHistoryLoading extends LoyalityHistoryState {}

export class LoyalityHistoryLoaded extends LoyalityHistoryState {
  constructor(readonly history: LoyalityBalanceHistoryModel) {
    super();
  }
}

/**
 * The errors may be an empty list, and a statusCode of 0 means that no code came with the failure.
 */
export class LoyalityHistoryError extends LoyalityHistoryState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
