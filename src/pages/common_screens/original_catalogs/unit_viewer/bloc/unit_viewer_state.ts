/*
 * Holds the states of the classic viewer's bloc; the loaded one carries the whole answer, and the
 * error one carries its messages and status code.
 */
import type { UnitInfoBaseResponseModel } from '@/repositories/auto_parts_service/models/unit_info_base_response_model';

export abstract class UnitViewerState {}

export class UnitViewerInitial extends UnitViewerState {}

export class UnitViewerLoading extends UnitViewerState {}

export class UnitViewerLoaded extends UnitViewerState {
  constructor(readonly result: UnitInfoBaseResponseModel) {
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
