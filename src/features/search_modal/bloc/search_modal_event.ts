export abstract class SearchModalEvent {}

/** Searches a phrase. */
export class SearchInputEvent extends SearchModalEvent {
  constructor(readonly phrase: string) {
    super();
  }
}

/** The clear icon was pressed. */
export class SearchClearEvent extends SearchModalEvent {}

/** The field holds a VIN-like text: nothing is searched. */
export class SearchInputVinEvent extends SearchModalEvent {}

/** The field became empty. */
export class SearchEmptyEvent extends SearchModalEvent {}
