export abstract class FinishedCartEvent {}

/** Asks the shop whether the placed order has been paid. */
export class FinishedCartCheckEvent extends FinishedCartEvent {
  constructor(readonly orderNumber: string) {
    super();
  }
}
