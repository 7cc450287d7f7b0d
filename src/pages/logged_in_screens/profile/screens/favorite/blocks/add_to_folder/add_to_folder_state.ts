/*
 * States through which a listener follows reading a product's folders, changing them and creating
 * a folder. Each of the three runs goes from loading to loaded or error, and only the folder read
 * brings data back.
 */
import type { FavoriteCheckGroupsModel } from '@/repositories/profile/models/favorite_check_groups_model';

export abstract class AddToFolderState {}

/**
 * Not exported, so code elsewhere has to test for the concrete error classes.
 */
abstract class Failure extends AddToFolderState {
  constructor(
    readonly errors: string[],
    /** The HTTP status of the failed call (0 when none came). */
    readonly statusCode = 0,
  ) {
    super();
  }
}

export class AddToFolderInitial extends AddToFolderState {}

export class GetGroupsForDetailLoading extends AddToFolderState {}

export class GetGroupsForDetailLoaded extends AddToFolderState {
  constructor(readonly groups: FavoriteCheckGroupsModel[]) {
    super();
  }
}

export class GetGroupsForDetailError extends Failure {}

export class ChangeFolderDetailLoading extends AddToFolderState {}

export class ChangeFolderDetailLoaded extends AddToFolderState {}

export class ChangeFolderDetailError extends Failure {}

export class CreateGroupLoading extends AddToFolderState {}

export class CreateGroupLoaded extends AddToFolderState {}

export class CreateGroupError extends Failure {}
