export abstract class PushHistoryEvent {}

/** Load the push messages the customer has received. */
export class InitialEvent extends PushHistoryEvent {}
