export abstract class AddNewCarPackTOEvent {}

/** Sends the car the customer misses for moderation. */
export class AddNewCarPackTOPressEvent extends AddNewCarPackTOEvent {
  constructor(
    readonly carBrand: string,
    readonly carModel: string,
    readonly carModif: string,
    readonly carTransmission: string,
    readonly carYear: string,
  ) {
    super();
  }
}
