export abstract class CourierDeliveryEvent {}

/** The courier terms of a city. */
export class CourierDeliveryRunEvent extends CourierDeliveryEvent {
  constructor(
    readonly deliveryTypeId: number,
    readonly city: string,
  ) {
    super();
  }
}
