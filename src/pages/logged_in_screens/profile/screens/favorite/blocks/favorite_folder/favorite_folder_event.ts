export abstract class FavoriteFolderEvent {}

/**
 * Loads one page of a folder. `round` numbers the list's fillings: the screen drops an answer
 * of a round it has since replaced.
 */
export class GetFolderRunEvent extends FavoriteFolderEvent {
  constructor(
    readonly page: number,
    readonly groupId: number,
    readonly round = 0,
  ) {
    super();
  }
}

/** Removes a product from the favourites altogether (not only from this folder). */
export class DeleteDetailRunEvent extends FavoriteFolderEvent {
  constructor(readonly detailId: number) {
    super();
  }
}

export class GetGroupsForDetailRunEvent extends FavoriteFolderEvent {
  constructor(readonly detailId: number) {
    super();
  }
}
