export abstract class TaxiDeliveryEvent {}

/** Price a taxi to an address. */
export class TaxiDeliveryRunEvent extends TaxiDeliveryEvent {
  constructor(
    readonly city: string,
    readonly street: string,
    readonly house: string,
  ) {
    super();
  }
}
