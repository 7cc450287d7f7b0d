export abstract class ReplacementOilFilterEvent {}

/** Asks for the first page of the oils with the chosen viscosities and makers. */
export class ReplacementOilFilterRunEvent extends ReplacementOilFilterEvent {
  constructor(
    readonly packId: string,
    readonly groupId: number,
    readonly pageNumber: number,
    readonly viscosityIds: readonly number[],
    readonly makerIds: readonly number[],
  ) {
    super();
  }
}
