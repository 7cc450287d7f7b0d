/*
 * States of the conditions load: initial, loading, then either loaded with both parts of the data
 * or an error. The screen tells them apart with instanceof and reads data only from the loaded
 * one.
 */
import type { CurrentLoyalityLevelModel } from '@/repositories/payments/models/current_loyality_level_model';
import type { LoyalityLevelModel } from '@/repositories/payments/models/loyality_level_model';

/** Every level in the server's order and the customer's own state. */
export interface LoyalityConditionsData {
  current: CurrentLoyalityLevelModel;
  levels: LoyalityLevelModel[];
}

export abstract class LoyalityConditionsState {}

export class LoyalityConditionsInitial extends LoyalityConditionsState {}

export class LoyalityConditionsLoading extends LoyalityConditionsState {}

export class LoyalityConditionsLoaded extends LoyalityConditionsState {
  constructor(readonly data: LoyalityConditionsData) {
    super();
  }
}

/**
 * `errors` may be empty; `statusCode` is 0 when the failure had no status.
 */
export class LoyalityConditionsError extends LoyalityConditionsState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
