export abstract class UserGarageEvent {}

/** Loads the garage. */
export class InitialEvent extends UserGarageEvent {}

/** Removes one car from the garage. */
export class DeleteCarByGarageEvent extends UserGarageEvent {
  constructor(readonly garageUid: string) {
    super();
  }
}
