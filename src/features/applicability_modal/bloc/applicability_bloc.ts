/*
 * Turns a lookup of catalogues by OEM number into states a view can draw. One event emits the
 * loading state, waits for the repository and then emits exactly one outcome: error, not found or
 * loaded.
 */
import { locator } from '@/shared/locator';
import { AbstractAutoPartsServiceRepository } from '@/repositories/auto_parts_service/abstract_parts_service_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { type ApplicabilityEvent, ApplicabilityInitialEvent } from './applicability_event';
import {
  ApplicabilityError,
  ApplicabilityInitial,
  ApplicabilityLoaded,
  ApplicabilityLoading,
  ApplicabilityNotFound,
  type ApplicabilityState,
} from './applicability_state';

/** The original catalogues in which an OEM number applies. */
export class ApplicabilityBloc extends Bloc<ApplicabilityEvent, ApplicabilityState> {
  constructor() {
    super(new ApplicabilityInitial());
    this.on(ApplicabilityInitialEvent, async (event, emit) => {
      emit(new ApplicabilityLoading());
      const result = await locator
        .get(AbstractAutoPartsServiceRepository)
        .findCatalogsByOem(event.oem);
      // The failure check comes first because data is read only on an ok result. An ok answer with
      // no catalogues gets a state of its own, so the view need not inspect the list.
      if (!result.isOk()) emit(new ApplicabilityError(result.errors ?? [], result.statusCode ?? 0));
      else if (result.data.Catalogs.length === 0) emit(new ApplicabilityNotFound());
      else emit(new ApplicabilityLoaded(result.data));
    });
  }

  /**
   * Drops the raw error for one general message with status 0.
   */
  protected override failureState(_error: unknown): ApplicabilityState {
    return new ApplicabilityError([UNKNOWN_ERROR], 0);
  }
}
