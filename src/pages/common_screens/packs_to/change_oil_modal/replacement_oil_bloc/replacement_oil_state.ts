/*
 * Describes where a request for a page of oils stands: not started, running, answered with a page,
 * or failed without any detail about the cause.
 */
import type { ChangeOilModel } from '@/repositories/maintenance/functional/models/models_change_oil/change_oil_model';

export abstract class ReplacementOilState {}

export class ReplacementOilInitial extends ReplacementOilState {}

export class ReplacementOilLoading extends ReplacementOilState {}

export class ReplacementOilLoaded extends ReplacementOilState {
  constructor(
    readonly page: ChangeOilModel,
    /** The page number it answers. */
    readonly pageNumber: number,
  ) {
    super();
  }
}

export class ReplacementOilError extends ReplacementOilState {}
