export abstract class AutoEvent {}

/** Loads the garage cars of the home tab. */
export class InitialEvent extends AutoEvent {}

/** Loads them again only if the garage changed elsewhere since the last load. */
export class GarageChangedEvent extends AutoEvent {}
