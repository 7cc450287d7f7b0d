/*
 * The states are told apart with instanceof, as the tree-level hook does; the initial and loading
 * classes have no fields that would distinguish them.
 */
import type { VehicleInfoModelSingleBaseModel } from '@/repositories/auto_parts_service/models/vehicle_info_model_single_base_model';

export abstract class ProductGroupsState {}

export class ProductGroupsInitial extends ProductGroupsState {}

export class ProductGroupsLoading extends ProductGroupsState {}

export class ProductGroupsLoaded extends ProductGroupsState {
  constructor(readonly result: VehicleInfoModelSingleBaseModel) {
    super();
  }
}

/**
 * A status code of 0 stands for an answer without one.
 */
export class ProductGroupsError extends ProductGroupsState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
