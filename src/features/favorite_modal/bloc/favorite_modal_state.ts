import type { FavoriteCheckGroupsModel } from '@/repositories/profile/models/favorite_check_groups_model';

export abstract class FavoriteModalState {}

export class FavoriteModalInitial extends FavoriteModalState {}

export class GetGroupsForDetailModalLoading extends FavoriteModalState {}

/** Every folder of the customer, each marked with whether it holds the product. */
export class GetGroupsForDetailModalLoaded extends FavoriteModalState {
  constructor(readonly groups: FavoriteCheckGroupsModel[]) {
    super();
  }
}

export class GetGroupsForDetailModalError extends FavoriteModalState {
  constructor(
    readonly errors: string[],
    /** The HTTP status of the failed call (0 when none came). */
    readonly statusCode = 0,
  ) {
    super();
  }
}

export class DeleteDetailLoading extends FavoriteModalState {}

export class DeleteDetailModalLoaded extends FavoriteModalState {}

export class DeleteDetailModalError extends FavoriteModalState {
  constructor(
    readonly errors: string[],
    /** The HTTP status of the failed call (0 when none came). */
    readonly statusCode = 0,
  ) {
    super();
  }
}
