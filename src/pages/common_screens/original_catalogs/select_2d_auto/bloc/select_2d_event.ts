export abstract class Select_2dEvent {}

/** Loads the 2D models of a catalogue. */
export class Select_2dInitialEvent extends Select_2dEvent {
  constructor(readonly catalogCode: string) {
    super();
  }
}
