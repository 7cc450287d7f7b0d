/*
 * The wizard's states, distinguished by class; loading carries no data, so the previous options
 * are not available from it.
 */
import type { WizardOptionListBaseResponseModel } from '@/repositories/auto_parts_service/models/wizard_option_list_base_response_model';

export abstract class SearchByMasterState {}

export class SearchByMasterInitial extends SearchByMasterState {}

export class SearchByMasterLoading extends SearchByMasterState {}

/**
 * Holds the complete answer, which replaces the one before.
 */
export class SearchByMasterLoaded extends SearchByMasterState {
  constructor(readonly result: WizardOptionListBaseResponseModel) {
    super();
  }
}

/**
 * The messages are read-only; a status code of 0 means none was given.
 */
export class SearchByMasterError extends SearchByMasterState {
  constructor(
    readonly errors: readonly string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
