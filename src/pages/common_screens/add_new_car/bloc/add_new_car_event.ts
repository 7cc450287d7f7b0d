export abstract class AddNewCarEvent {}

/** Looks the VIN up, as typed. */
export class AddNewCarSearchEvent extends AddNewCarEvent {
  constructor(readonly vin: string) {
    super();
  }
}
