/*
 * Turns a request for one question group into states: loading first, then the group or the
 * repository's messages. The group and kit set ids come with the event, and the repository can be
 * passed to the constructor in place of the registered one.
 */
import { locator } from '@/shared/locator';
import { AbstractMaintenanceRepository } from '@/repositories/maintenance/abstract_maintenance_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { AdditionalGroupRunEvent, type AdditionalGroupEvent } from './additional_group_event';
import {
  AdditionalGroupError,
  AdditionalGroupInitial,
  AdditionalGroupLoaded,
  AdditionalGroupLoading,
  type AdditionalGroupState,
} from './additional_group_state';

/** Loads one question group of a kit set. */
export class AdditionalGroupBloc extends Bloc<AdditionalGroupEvent, AdditionalGroupState> {
  constructor(repository = locator.get(AbstractMaintenanceRepository)) {
    super(new AdditionalGroupInitial());
    this.on(AdditionalGroupRunEvent, async (event, emit) => {
      emit(new AdditionalGroupLoading());
      const answer = await repository.detail.getAdditionalGroup(event.groupId, event.packSetId);
      // A failed answer without messages gives an empty list, so a reader of `errors` cannot count
      // on a first element.
      emit(
        answer.isOk()
          ? new AdditionalGroupLoaded(answer.data)
          : new AdditionalGroupError(answer.errors ?? []),
      );
    });
  }

  /**
   * Uses the same error state as a refused call, with the general text, so listeners have one
   * error case to handle.
   */
  protected override failureState(_error: unknown): AdditionalGroupState {
    return new AdditionalGroupError([UNKNOWN_ERROR]);
  }
}
