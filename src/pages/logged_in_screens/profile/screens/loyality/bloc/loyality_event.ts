export abstract class LoyalityEvent {}

/** Loads the customer's current level and the level list for the loyalty screen. */
export class LoyalityInitialEvent extends LoyalityEvent {}

/** Refreshes the short loyalty data kept in the current user. */
export class LoyalityShortInfo extends LoyalityEvent {}
