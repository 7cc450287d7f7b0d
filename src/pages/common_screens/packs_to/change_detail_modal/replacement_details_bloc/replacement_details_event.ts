export abstract class ReplacementDetailsEvent {}

/** Asks for the offers that may stand in a kit for one of its parts. */
export class ReplacementDetailsRunEvent extends ReplacementDetailsEvent {
  constructor(
    readonly packId: string,
    readonly originalDetailId: number,
  ) {
    super();
  }
}
