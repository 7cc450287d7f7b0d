/*
 * Carries the outcome of folder pages, deletions and folder reads to the listener. Closing states
 * repeat the page and round, or the product id, of the request they answer, because the one shared
 * loading state holds none of these. Errors go through `Failure` for messages and status and add
 * the same identifying fields.
 */
import type { FavoriteCheckGroupsModel } from '@/repositories/profile/models/favorite_check_groups_model';
import type { FavoriteDetailsModel } from '@/repositories/profile/models/favorite_details_model';

export abstract class FavoriteFolderState {}

abstract class Failure extends FavoriteFolderState {
  constructor(
    readonly errors: string[],
    /** The HTTP status of the failed call (0 when none came). */
    readonly statusCode = 0,
  ) {
    super();
  }
}

export class FavoriteFolderInitial extends FavoriteFolderState {}

export class GetFolderLoading extends FavoriteFolderState {}

export class GetFolderLoaded extends FavoriteFolderState {
  constructor(
    readonly details: FavoriteDetailsModel,
    readonly page: number,
    readonly round = 0,
  ) {
    super();
  }
}

/**
 * `statusCode` has no default here, unlike in `Failure`, because the required `page` follows it;
 * the bloc passes 0 when the call gave no status.
 */
export class GetFolderError extends Failure {
  constructor(
    errors: string[],
    statusCode: number,
    readonly page: number,
    readonly round = 0,
  ) {
    super(errors, statusCode);
  }
}

export class DeleteDetailLoaded extends FavoriteFolderState {
  constructor(readonly detailId: number) {
    super();
  }
}

export class DeleteDetailError extends Failure {
  constructor(
    errors: string[],
    statusCode: number,
    readonly detailId: number,
  ) {
    super(errors, statusCode);
  }
}

export class GetGroupsForDetailLoaded extends FavoriteFolderState {
  constructor(
    readonly groups: FavoriteCheckGroupsModel[],
    readonly detailId: number,
  ) {
    super();
  }
}

export class GetGroupsForDetailError extends Failure {
  constructor(
    errors: string[],
    statusCode: number,
    readonly detailId: number,
  ) {
    super(errors, statusCode);
  }
}
