import type { PacksModel } from '@/repositories/maintenance/functional/models/packs_model';

export abstract class GetPacksState {}

export class GetPacksInitial extends GetPacksState {}

export class GetPacksLoading extends GetPacksState {}

export class GetPacksLoaded extends GetPacksState {
  constructor(readonly packs: PacksModel) {
    super();
  }
}

export class GetPacksError extends GetPacksState {
  constructor(
    readonly errors: string[],
    /** The HTTP status of the failed call (0 when none came). */
    readonly statusCode = 0,
  ) {
    super();
  }
}

/** A group was added; `GetPacksLoaded` with the same set follows. */
export class AddGroupLoaded extends GetPacksState {
  constructor(readonly packs: PacksModel) {
    super();
  }
}

export class DeleteDetailLoaded extends GetPacksState {}

export class DeleteGroupLoaded extends GetPacksState {}
