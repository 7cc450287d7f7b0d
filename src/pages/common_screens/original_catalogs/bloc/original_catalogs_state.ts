/*
 * States of the catalogue list's load. It starts as initial, and a load moves through loading to
 * either the service's answer or its error messages with a status code.
 */
import type { CatalogInfoBaseResponseModel } from '@/repositories/auto_parts_service/models/catalog_info_base_response_model';

export abstract class OriginalCatalogsState {}

export class OriginalCatalogsInitial extends OriginalCatalogsState {}

export class OriginalCatalogsLoading extends OriginalCatalogsState {}

export class OriginalCatalogsLoaded extends OriginalCatalogsState {
  constructor(readonly result: CatalogInfoBaseResponseModel) {
    super();
  }
}

export class OriginalCatalogsError extends OriginalCatalogsState {
  constructor(
    readonly errors: readonly string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
