export abstract class FindDetailsEvent {}

/** Loads one catalogue by its code. */
export class FindDetailsInitialEvent extends FindDetailsEvent {
  constructor(readonly catalogCode: string) {
    super();
  }
}
