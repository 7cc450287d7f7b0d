/*
 * Holds the states of the 2D viewer's bloc: initial, then loading, then either the loaded answer
 * or an error with its messages and status code.
 */
import type { UnitAuto2dBaseResponseModel } from '@/repositories/auto_parts_service/models/unit_auto2d_base_response_model';

export abstract class UnitViewerState {}

export class UnitViewerInitial extends UnitViewerState {}

export class UnitViewerLoading extends UnitViewerState {}

export class UnitViewerLoaded extends UnitViewerState {
  constructor(readonly result: UnitAuto2dBaseResponseModel) {
    super();
  }
}

export class UnitViewerError extends UnitViewerState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
