/*
 * Tells the listener of the main favourites list how its requests went. A first load delivers
 * products and folders in one state, while a next page delivers products alone. Where a round or
 * product id is present it repeats the event's, so an answer can be matched with the filling or
 * row it belongs to. Errors share `Failure`, which stays private to this module, so listeners test
 * for the concrete classes.
 */
import type { FavoriteCheckGroupsModel } from '@/repositories/profile/models/favorite_check_groups_model';
import type { FavoriteCountModel } from '@/repositories/profile/models/favorite_count_model';
import type { FavoriteDetailsModel } from '@/repositories/profile/models/favorite_details_model';
import type { FavoriteGroupSingleModel } from '@/repositories/profile/models/favorite_group_single_model';

export abstract class FavoriteMainState {}

/** A failed call: its messages and HTTP status (0 when none came). */
abstract class Failure extends FavoriteMainState {
  constructor(
    readonly errors: string[],
    readonly statusCode = 0,
  ) {
    super();
  }
}

export class FavoriteMainInitial extends FavoriteMainState {}

/**
 * Does not say which request is waiting; the closing state that follows does.
 */
export class FavoriteMainLoading extends FavoriteMainState {}

export class FavoriteMainLoaded extends FavoriteMainState {
  constructor(
    readonly details: FavoriteDetailsModel,
    readonly folders: FavoriteGroupSingleModel[],
    readonly round = 0,
  ) {
    super();
  }
}

export class FavoriteMainError extends Failure {}

export class UpdateDetailsLoading extends FavoriteMainState {}

/**
 * The default round 0 equals the counter's start in `useFavoriteProducts`. `restart` raises the
 * counter before returning it, so from then on a state built without a round is dropped as
 * outdated.
 */
export class UpdateDetailsLoaded extends FavoriteMainState {
  constructor(
    readonly details: FavoriteDetailsModel,
    readonly round = 0,
  ) {
    super();
  }
}

export class UpdateDetailsError extends Failure {
  constructor(
    errors: string[],
    statusCode = 0,
    readonly round = 0,
  ) {
    super(errors, statusCode);
  }
}

/** The product `detailId` left the favourites; `count` is how many remain. */
export class DeleteDetailLoaded extends FavoriteMainState {
  constructor(
    readonly count: FavoriteCountModel,
    readonly detailId: number,
  ) {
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

export class GetGroupsForDetailLoaded extends FavoriteMainState {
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

/**
 * The folder comes from the creation answer itself, not from a refreshed list.
 */
export class CreateGroupLoaded extends FavoriteMainState {
  constructor(readonly folder: FavoriteGroupSingleModel) {
    super();
  }
}

export class CreateGroupError extends Failure {}

export class ChangeFolderDetailLoading extends FavoriteMainState {}

export class ChangeFolderDetailLoaded extends FavoriteMainState {
  constructor(readonly detailId: number) {
    super();
  }
}

/**
 * Also reports a failed read of the held folders under `keepHeld`, in which case no change was
 * sent.
 */
export class ChangeFolderDetailError extends Failure {
  constructor(
    errors: string[],
    statusCode: number,
    readonly detailId: number,
  ) {
    super(errors, statusCode);
  }
}
