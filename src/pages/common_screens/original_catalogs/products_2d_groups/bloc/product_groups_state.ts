/*
 * Defines the states a 2D model's loading can be in; the tree screen tells them apart by class and
 * reads the rows from the loaded one.
 */
import type { ModelAuto2dBaseResponseModel } from '@/repositories/auto_parts_service/models/model_auto2d_base_response_model';

export abstract class ProductGroupsState {}

export class ProductGroupsInitial extends ProductGroupsState {}

export class ProductGroupsLoading extends ProductGroupsState {}

export class ProductGroupsLoaded extends ProductGroupsState {
  constructor(readonly result: ModelAuto2dBaseResponseModel) {
    super();
  }
}

/**
 * Has the two fields `showFailure` takes, so the state can be passed to it as it is.
 */
export class ProductGroupsError extends ProductGroupsState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
