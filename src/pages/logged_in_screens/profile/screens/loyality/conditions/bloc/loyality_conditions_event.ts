export abstract class LoyalityConditionsEvent {}

/** Load the levels and the customer's state in the programme. */
export class LoyalityConditionsInitialEvent extends LoyalityConditionsEvent {}
