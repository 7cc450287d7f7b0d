/*
 * Describes the progress of one filter request.
 */
import type { ChangeOilModel } from '@/repositories/maintenance/functional/models/models_change_oil/change_oil_model';

/**
 * The empty subclasses look alike to TypeScript's structural typing, so consumers must tell them
 * apart with instanceof, as the filter page does.
 */
export abstract class ReplacementOilFilterState {}

export class ReplacementOilFilterInitial extends ReplacementOilFilterState {}

export class ReplacementOilFilterLoading extends ReplacementOilFilterState {}

export class ReplacementOilFilterLoaded extends ReplacementOilFilterState {
  constructor(readonly page: ChangeOilModel) {
    super();
  }
}

export class ReplacementOilFilterError extends ReplacementOilFilterState {}
