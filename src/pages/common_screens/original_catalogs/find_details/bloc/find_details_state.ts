/*
 * States of one catalogue's load. Loaded holds the catalogue itself, not a response envelope;
 * error holds the messages and a status code, 0 when none was given.
 */
import type { CatalogInfoModel } from '@/repositories/auto_parts_service/models/catalog_info_model';

export abstract class FindDetailsState {}

export class FindDetailsInitial extends FindDetailsState {}

export class FindDetailsLoading extends FindDetailsState {}

export class FindDetailsLoaded extends FindDetailsState {
  constructor(readonly result: CatalogInfoModel) {
    super();
  }
}

export class FindDetailsError extends FindDetailsState {
  constructor(
    readonly errors: readonly string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
