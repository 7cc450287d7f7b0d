export abstract class ReplacementOilEvent {}

/** Asks for one page of the oils that may replace the kit's oil. */
export class ReplacementOilRunEvent extends ReplacementOilEvent {
  constructor(
    readonly packId: string,
    readonly groupId: number,
    readonly pageNumber: number,
    readonly makerIds: readonly number[],
    readonly viscosityIds: readonly number[],
  ) {
    super();
  }
}
