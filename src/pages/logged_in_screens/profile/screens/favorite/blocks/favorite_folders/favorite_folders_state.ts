/*
 * States that report how a request about the list of folders went. Only `GetFoldersLoaded` brings
 * folders along; the other loaded classes merely mark success. Many of these classes have the same
 * shape, so the type checker accepts one in place of another and a mix-up shows only in
 * `instanceof` tests.
 */
import type { FavoriteGroupSingleModel } from '@/repositories/profile/models/favorite_group_single_model';

export abstract class FavoriteFoldersState {}

abstract class Failure extends FavoriteFoldersState {
  constructor(
    readonly errors: string[],
    /** The HTTP status of the failed call (0 when none came). */
    readonly statusCode = 0,
  ) {
    super();
  }
}

export class FavoriteFoldersInitial extends FavoriteFoldersState {}

/** The list is loading, or a folder is being removed. */
export class FavoriteFoldersLoading extends FavoriteFoldersState {}

export class GetFoldersLoaded extends FavoriteFoldersState {
  constructor(readonly folders: FavoriteGroupSingleModel[]) {
    super();
  }
}

export class GetFoldersError extends Failure {}

export class CreateGroupLoading extends FavoriteFoldersState {}

export class CreateGroupLoaded extends FavoriteFoldersState {}

export class CreateGroupError extends Failure {}

export class RenameGroupLoading extends FavoriteFoldersState {}

export class RenameGroupLoaded extends FavoriteFoldersState {}

export class RenameGroupError extends Failure {}

export class RemoveGroupLoaded extends FavoriteFoldersState {}

export class RemoveGroupError extends Failure {}
