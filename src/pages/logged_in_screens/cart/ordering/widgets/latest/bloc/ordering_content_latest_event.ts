export abstract class OrderingContentLatestEvent {}

/** Load the customer's recent deliveries for the positions (their `Id`s). */
export class OrderingContentLatestInitialEvent extends OrderingContentLatestEvent {
  constructor(readonly positions: string[]) {
    super();
  }
}
