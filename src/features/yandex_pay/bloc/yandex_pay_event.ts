export abstract class YandexPayEvent {}

/** Asks for a payment link for the amount. */
export class YandexPayInitialEvent extends YandexPayEvent {
  constructor(readonly amount: number) {
    super();
  }
}

/** Asks a payment's status. */
export class YandexPayStatusEvent extends YandexPayEvent {
  constructor(readonly paymentId: string) {
    super();
  }
}
