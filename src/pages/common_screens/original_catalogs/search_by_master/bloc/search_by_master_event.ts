export abstract class SearchByMasterEvent {}

/** Asks for the wizard's state after the choices in `ssd` (empty: the first step). */
export class SearchByMasterFindEvent extends SearchByMasterEvent {
  constructor(
    readonly catalogCode: string,
    readonly ssd: string,
  ) {
    super();
  }
}
