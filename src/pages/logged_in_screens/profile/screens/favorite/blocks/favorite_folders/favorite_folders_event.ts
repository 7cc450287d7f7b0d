/**
 * Requests that `FavoriteFoldersBloc` tells apart by class, so the shared base needs no fields;
 * renaming and removal address a folder by its numeric id.
 */
export abstract class FavoriteFoldersEvent {}

export class GetFoldersRunEvent extends FavoriteFoldersEvent {}

export class CreateGroupRunEvent extends FavoriteFoldersEvent {
  constructor(readonly name: string) {
    super();
  }
}

export class RenameGroupRunEvent extends FavoriteFoldersEvent {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }
}

export class RemoveGroupRunEvent extends FavoriteFoldersEvent {
  constructor(readonly id: number) {
    super();
  }
}
