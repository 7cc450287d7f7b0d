/*
 * Looks up the models of one catalogue for an OEM number and reports the progress as states. The
 * event leads to the loading state, then to either the loaded models or an error.
 */
import { locator } from '@/shared/locator';
import { AbstractAutoPartsServiceRepository } from '@/repositories/auto_parts_service/abstract_parts_service_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import {
  type ApplicabilityModelsEvent,
  ApplicabilityModelsInitialEvent,
} from './applicability_models_event';
import {
  ApplicabilityModelsError,
  ApplicabilityModelsInitial,
  ApplicabilityModelsLoaded,
  ApplicabilityModelsLoading,
  type ApplicabilityModelsState,
} from './applicability_models_state';

/** The car models of one catalogue in which an OEM number applies. */
export class ApplicabilityModelsBloc extends Bloc<
  ApplicabilityModelsEvent,
  ApplicabilityModelsState
> {
  constructor() {
    super(new ApplicabilityModelsInitial());
    this.on(ApplicabilityModelsInitialEvent, async (event, emit) => {
      emit(new ApplicabilityModelsLoading());
      // The repository takes the catalogue code first, while the event's constructor takes the OEM
      // first. Both are strings, so the type checker would not notice a swap.
      const result = await locator
        .get(AbstractAutoPartsServiceRepository)
        .findModificationsVehiclesByOem(event.catalogCode, event.oem);
      // An empty list also counts as loaded here; there is no separate not-found state.
      if (result.isOk()) emit(new ApplicabilityModelsLoaded(result.data));
      else emit(new ApplicabilityModelsError(result.errors ?? [], result.statusCode ?? 0));
    });
  }

  protected override failureState(_error: unknown): ApplicabilityModelsState {
    return new ApplicabilityModelsError([UNKNOWN_ERROR], 0);
  }
}
