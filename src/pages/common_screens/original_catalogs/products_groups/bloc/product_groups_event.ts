export abstract class ProductGroupsEvent {}

/** Loads a vehicle with its quick-group tree. */
export class ProductGroupsInitialEvent extends ProductGroupsEvent {
  constructor(
    readonly ssd: string,
    readonly catalogCode: string,
    readonly vehicleId: number,
  ) {
    super();
  }
}
