export abstract class AddDetailFavoriteEvent {}

/** Adds one product to the customer's favourites. */
export class AddDetailRunEvent extends AddDetailFavoriteEvent {
  constructor(readonly detailId: number) {
    super();
  }
}
