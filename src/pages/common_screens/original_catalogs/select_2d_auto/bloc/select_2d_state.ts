/*
 * States of the 2D model list, told apart by `instanceof`: the answer exists only on the loaded
 * state, the messages and the status code only on the error state.
 */
import type { MarkAuto2dBaseResponseModel } from '@/repositories/auto_parts_service/models/mark_auto2d_base_response_model';

export abstract class Select_2dState {}

export class Select_2dInitial extends Select_2dState {}

export class Select_2dLoading extends Select_2dState {}

export class Select_2dLoaded extends Select_2dState {
  constructor(readonly result: MarkAuto2dBaseResponseModel) {
    super();
  }
}

export class Select_2dError extends Select_2dState {
  constructor(
    readonly errors: readonly string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
