export abstract class FavoriteModalEvent {}

/** Reads which favourites folders hold the product. */
export class GetGroupsForDetailModalRunEvent extends FavoriteModalEvent {
  constructor(readonly detailId: number) {
    super();
  }
}

/** Removes the product from the favourites. */
export class DeleteDetailModalRunEvent extends FavoriteModalEvent {
  constructor(readonly detailId: number) {
    super();
  }
}
