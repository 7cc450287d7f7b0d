export abstract class LoyalityState {}

export class LoyalityInitial extends LoyalityState {}

export class LoyalityLoading extends LoyalityState {}

export class LoyalityError extends LoyalityState {
  constructor(
    readonly errors: string[],
    /** HTTP status of the failed call; 0 when no answer came. */
    readonly code: number,
  ) {
    super();
  }
}
