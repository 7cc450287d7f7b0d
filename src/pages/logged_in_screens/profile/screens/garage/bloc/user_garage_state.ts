import type { GarageModel } from '@/shared/models/garage_model';

export abstract class UserGarageState {}

export class UserGarageInitial extends UserGarageState {}

/** A load or a deletion is running. */
export class UserGarageLoading extends UserGarageState {}

export class UserGarageLoaded extends UserGarageState {
  constructor(readonly cars: GarageModel[]) {
    super();
  }
}

/** A car was deleted; the screen loads the list again. */
export class DeleteLoaded extends UserGarageState {}

export class UserGarageError extends UserGarageState {
  constructor(readonly errors: string[]) {
    super();
  }
}
