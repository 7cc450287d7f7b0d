export abstract class CategoriesEvent {}

/** Loads a vehicle's whole category tree. */
export class CategoriesInitialEvent extends CategoriesEvent {
  constructor(
    readonly ssd: string,
    readonly catalogCode: string,
    readonly vehicleId: number,
  ) {
    super();
  }
}
