export abstract class LoyalityHistoryEvent {}

/** Load the bonus operations from the start of a period up to now. */
export class LoyalityHistoryInitialEvent extends LoyalityHistoryEvent {
  constructor(readonly start: Date) {
    super();
  }
}
