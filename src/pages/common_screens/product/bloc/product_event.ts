export abstract class ProductEvent {}

/** Loads the card and its offers; `isFirst` is false on a pull to refresh. */
export class ProductInitialEvent extends ProductEvent {
  constructor(
    readonly detailId: number,
    readonly isFirst: boolean,
  ) {
    super();
  }
}
