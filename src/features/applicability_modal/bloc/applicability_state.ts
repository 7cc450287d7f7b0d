/*
 * States of the catalogue lookup, told apart by class; the not-found state is an ok answer with no
 * catalogues, kept separate from a failure.
 */
import type { OemCatalogModel } from '@/repositories/auto_parts_service/models/oem_catalog_model';

export abstract class ApplicabilityState {}

export class ApplicabilityInitial extends ApplicabilityState {}

export class ApplicabilityLoading extends ApplicabilityState {}

/** At least one catalogue holds the number. */
export class ApplicabilityLoaded extends ApplicabilityState {
  constructor(readonly result: OemCatalogModel) {
    super();
  }
}

export class ApplicabilityNotFound extends ApplicabilityState {}

/**
 * The errors may be empty, so a reader must check the first one before showing it.
 */
export class ApplicabilityError extends ApplicabilityState {
  constructor(
    readonly errors: readonly string[],
    readonly statusCode = 0,
  ) {
    super();
  }
}
