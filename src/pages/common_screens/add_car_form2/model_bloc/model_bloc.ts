/*
 * Loads the models that a model field offers. Presets in the event win when there are any;
 * otherwise the wizard is asked by make and year, and its answer becomes a loaded or an error
 * state.
 */
import { locator } from '@/shared/locator';
import { AbstractTecdocRepository } from '@/repositories/tecdoc/abstract_tecdoc_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { toSelectedValues } from '../selected_value';
import { type ModelEvent, ModelInitialEvent } from './model_event';
import {
  ModelError,
  ModelInitial,
  ModelLoaded,
  ModelLoading,
  type ModelState,
} from './model_state';

/** The list of one model field. */
export class ModelBloc extends Bloc<ModelEvent, ModelState> {
  constructor() {
    super(new ModelInitial());
    this.on(ModelInitialEvent, async (event, emit) => {
      emit(new ModelLoading());
      // Returning here spares the request to the wizard.
      if (event.presets.length > 0) return emit(new ModelLoaded(event.presets));
      const wizard = locator.get(AbstractTecdocRepository).wizard;
      const result = await wizard.models(event.makeId, event.year);
      // An empty answer still counts as loaded; the field reacts to it with its "nothing found"
      // dialog.
      if (result.isOk()) emit(new ModelLoaded(toSelectedValues(result.data)));
      else emit(new ModelError(result.errors ?? []));
    });
  }

  protected override failureState(_error: unknown): ModelState {
    return new ModelError([UNKNOWN_ERROR]);
  }
}
