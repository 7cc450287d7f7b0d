export abstract class LoyalityEvent {}

/** Refreshes the short loyalty data kept in the current user. */
export class LoyalityShortInfo extends LoyalityEvent {}
