export abstract class AdditionalGroupEvent {}

/** Loads the questions of an optional group being added to a kit set. */
export class AdditionalGroupRunEvent extends AdditionalGroupEvent {
  constructor(
    readonly packSetId: string,
    readonly groupId: number,
  ) {
    super();
  }
}
