/**
 * The stages of sending a missing car: initial, loading, then loaded or an error carrying the
 * messages to show.
 */
export abstract class AddNewCarPackTOState {}

export class AddNewCarPackTOInitial extends AddNewCarPackTOState {}

export class AddNewCarPackTOLoading extends AddNewCarPackTOState {}

export class AddNewCarPackTOLoaded extends AddNewCarPackTOState {}

export class AddNewCarPackTOError extends AddNewCarPackTOState {
  constructor(readonly errors: string[]) {
    super();
  }
}
