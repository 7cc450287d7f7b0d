/** Whether a unit card's picture has been painted. */
export class UnitImageState {
  constructor(readonly isLoaded: boolean) {}
}
