/*
 * States of the models lookup, which the view tells apart with instanceof; only the loaded and
 * error states carry data.
 */
import type { OemModelsModel } from '@/repositories/auto_parts_service/models/oem_models_model';

export abstract class ApplicabilityModelsState {}

export class ApplicabilityModelsInitial extends ApplicabilityModelsState {}

export class ApplicabilityModelsLoading extends ApplicabilityModelsState {}

export class ApplicabilityModelsLoaded extends ApplicabilityModelsState {
  constructor(readonly result: readonly OemModelsModel[]) {
    super();
  }
}

/**
 * The errors may be empty, since the bloc passes [] when a failed result names none.
 */
export class ApplicabilityModelsError extends ApplicabilityModelsState {
  constructor(
    readonly errors: readonly string[],
    readonly statusCode = 0,
  ) {
    super();
  }
}
