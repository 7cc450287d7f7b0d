/**
 * Subclasses model the stages of pricing a taxi delivery; only the loaded one, with its price, and
 * the error one, with its texts, carry data.
 */
export abstract class TaxiDeliveryState {}

export class TaxiDeliveryInitial extends TaxiDeliveryState {}

export class TaxiDeliveryLoading extends TaxiDeliveryState {}

export class TaxiDeliveryLoaded extends TaxiDeliveryState {
  constructor(readonly price: number) {
    super();
  }
}

export class TaxiDeliveryError extends TaxiDeliveryState {
  constructor(readonly errors: string[]) {
    super();
  }
}
