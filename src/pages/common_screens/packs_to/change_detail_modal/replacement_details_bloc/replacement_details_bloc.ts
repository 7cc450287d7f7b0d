/*
 * Loads the offers that may replace one part of a kit. Each run event passes through the loading
 * state and ends in the offers or in the messages of the failed call.
 */
import { locator } from '@/shared/locator';
import { AbstractMaintenanceRepository } from '@/repositories/maintenance/abstract_maintenance_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import {
  type ReplacementDetailsEvent,
  ReplacementDetailsRunEvent,
} from './replacement_details_event';
import {
  ReplacementDetailsError,
  ReplacementDetailsInitial,
  ReplacementDetailsLoaded,
  ReplacementDetailsLoading,
  type ReplacementDetailsState,
} from './replacement_details_state';

export class ReplacementDetailsBloc extends Bloc<ReplacementDetailsEvent, ReplacementDetailsState> {
  constructor() {
    super(new ReplacementDetailsInitial());
    this.on(ReplacementDetailsRunEvent, async (e, emit) => {
      emit(new ReplacementDetailsLoading());
      // The repository takes the part id before the pack id, the reverse of the order in the
      // event's constructor.
      const answer = await locator
        .get(AbstractMaintenanceRepository)
        .detail.replacementDetails(e.originalDetailId, e.packId);
      // Missing messages become an empty list, for which the modal shows its general text.
      emit(
        answer.isOk()
          ? new ReplacementDetailsLoaded(answer.data)
          : new ReplacementDetailsError(answer.errors ?? []),
      );
    });
  }

  /**
   * Gives the same error state as a failed answer, with the general message in place of the
   * error's details.
   */
  protected override failureState(_error: unknown): ReplacementDetailsState {
    return new ReplacementDetailsError([UNKNOWN_ERROR]);
  }
}
