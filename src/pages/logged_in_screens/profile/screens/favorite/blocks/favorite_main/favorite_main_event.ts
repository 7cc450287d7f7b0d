export abstract class FavoriteMainEvent {}

/**
 * Loads the first page and the folders. `round` numbers the list's fillings: the screen drops an
 * answer of a round it has since replaced.
 */
export class FavoriteMainRunEvent extends FavoriteMainEvent {
  constructor(
    readonly page: number,
    readonly round = 0,
  ) {
    super();
  }
}

/** Loads a next page of the round's list. */
export class UpdateDetailsRunEvent extends FavoriteMainEvent {
  constructor(
    readonly page: number,
    readonly round = 0,
  ) {
    super();
  }
}

/** Removes a product from the favourites altogether. */
export class DeleteDetailRunEvent extends FavoriteMainEvent {
  constructor(readonly detailId: number) {
    super();
  }
}

/** Reads which folders hold a product. */
export class GetGroupsForDetailRunEvent extends FavoriteMainEvent {
  constructor(readonly detailId: number) {
    super();
  }
}

export class CreateGroupRunEvent extends FavoriteMainEvent {
  constructor(readonly name: string) {
    super();
  }
}

/**
 * Sets the complete list of folders that are to hold the product. With `keepHeld` the folders
 * that hold it now are read first and kept in front of `groupIds`.
 */
export class ChangeFolderDetailRunEvent extends FavoriteMainEvent {
  constructor(
    readonly detailId: number,
    readonly groupIds: readonly number[],
    readonly keepHeld = false,
  ) {
    super();
  }
}
