export abstract class PaymentsTypeEvent {}

/** Loads the payment methods of a page. */
export class PaymentsTypeInitialEvent extends PaymentsTypeEvent {
  constructor(readonly pageId: number) {
    super();
  }
}
