export abstract class ProductItemBottomAutoEvent {}

/** Binds the line to a garage car. */
export class ProductItemBottomAutoChangedEvent extends ProductItemBottomAutoEvent {
  constructor(
    readonly garageUid: string,
    readonly positionUid: string,
  ) {
    super();
  }
}
