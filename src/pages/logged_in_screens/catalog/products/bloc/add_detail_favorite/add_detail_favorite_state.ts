export abstract class AddDetailFavoriteState {}

export class AddDetailFavoriteInitial extends AddDetailFavoriteState {}

export class AddDetailModalLoading extends AddDetailFavoriteState {}

export class AddDetailLoaded extends AddDetailFavoriteState {}

export class AddDetailError extends AddDetailFavoriteState {
  constructor(
    readonly errors: string[],
    /** The HTTP status of the failed call (0 when none came). */
    readonly statusCode = 0,
  ) {
    super();
  }
}
