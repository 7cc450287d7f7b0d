export abstract class ActiveOrderInfoEvent {}

/** Loads one order's details and the map point of its delivery address. */
export class InitialEvent extends ActiveOrderInfoEvent {
  constructor(
    readonly orderId: number,
    readonly orderUid: string,
  ) {
    super();
  }
}
