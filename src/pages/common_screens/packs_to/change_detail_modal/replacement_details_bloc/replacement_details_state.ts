/*
 * Describes the stages of loading replacement offers, which the modal tells apart with instanceof.
 */
import type { DetailPackTOModel } from '@/repositories/maintenance/functional/models/detail_pack_to_model';

export abstract class ReplacementDetailsState {}

export class ReplacementDetailsInitial extends ReplacementDetailsState {}

export class ReplacementDetailsLoading extends ReplacementDetailsState {}

/**
 * The offers may be an empty array: a part without replacements is a successful answer and not an
 * error.
 */
export class ReplacementDetailsLoaded extends ReplacementDetailsState {
  constructor(readonly offers: DetailPackTOModel[]) {
    super();
  }
}

/** The messages of the failed call, shown to the customer. */
export class ReplacementDetailsError extends ReplacementDetailsState {
  constructor(readonly errors: string[]) {
    super();
  }
}
