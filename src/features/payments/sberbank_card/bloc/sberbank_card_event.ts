export abstract class SberbankCardEvent {}

/** Asks for the card payment page of an amount. */
export class SberbankCardInitialEvent extends SberbankCardEvent {
  constructor(readonly amount: number) {
    super();
  }
}
