export abstract class BankItemEvent {}

/** Creates a QR order of the amount for the bank's app. */
export class BankItemPushedEvent extends BankItemEvent {
  constructor(readonly amount: number) {
    super();
  }
}
