export abstract class OrderingContentDeliveriesEvent {}

/** Load the delivery types of the positions (their `Id`s) and the offices of the office types. */
export class OrderingContentDeliveriesInitialEvent extends OrderingContentDeliveriesEvent {
  constructor(readonly positions: string[]) {
    super();
  }
}
