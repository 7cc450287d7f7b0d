import type { CurrentLoyalityLevelModel } from '@/repositories/payments/models/current_loyality_level_model';
import type { LoyalityLevelModel } from '@/repositories/payments/models/loyality_level_model';

/** What the loyalty screen shows: the customer's level (null without one) and current state. */
export interface LoyalityData {
  level: LoyalityLevelModel | null;
  current: CurrentLoyalityLevelModel;
}

export abstract class LoyalityState {}

export class LoyalityInitial extends LoyalityState {}

export class LoyalityLoading extends LoyalityState {}

export class LoyalityLoaded extends LoyalityState {
  constructor(readonly data: LoyalityData) {
    super();
  }
}

export class LoyalityError extends LoyalityState {
  constructor(
    readonly errors: string[],
    /** HTTP status of the failed call; 0 when no answer came. */
    readonly code: number,
  ) {
    super();
  }
}
