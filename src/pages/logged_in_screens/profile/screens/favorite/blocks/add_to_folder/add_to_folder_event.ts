export abstract class AddToFolderEvent {}

export class GetGroupsForDetailRunEvent extends AddToFolderEvent {
  constructor(readonly detailId: number) {
    super();
  }
}

/** Sets the complete list of folders that are to hold the product. */
export class ChangeFolderDetailRunEvent extends AddToFolderEvent {
  constructor(
    readonly detailId: number,
    readonly groupIds: readonly number[],
  ) {
    super();
  }
}

export class CreateGroupRunEvent extends AddToFolderEvent {
  constructor(readonly name: string) {
    super();
  }
}
