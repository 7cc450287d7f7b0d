/*
 * Describes a vehicle search from idle through loading to its outcome, either the found vehicles
 * or error texts with a status.
 */
import type { VehicleInfoModelListBaseModel } from '@/repositories/auto_parts_service/models/vehicle_info_model_list_base_model';

export abstract class CheckVinState {}

export class CheckVinInitial extends CheckVinState {}

export class CheckVinLoading extends CheckVinState {}

/** At least one vehicle was found (`result.Response` is never empty here). */
export class CheckVinLoaded extends CheckVinState {
  constructor(readonly result: VehicleInfoModelListBaseModel) {
    super();
  }
}

/**
 * CheckVinBloc sets statusCode to 0 when there is no HTTP status to report, as for an empty list.
 */
export class CheckVinError extends CheckVinState {
  constructor(
    readonly errors: readonly string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
