export abstract class ProductGroupsEvent {}

/** Loads a 2D model with its group tree. */
export class ProductGroupsInitialEvent extends ProductGroupsEvent {
  constructor(
    readonly catalogCode: string,
    readonly modelId: number,
  ) {
    super();
  }
}
