/*
 * Loads the modifications that a modification field offers. Presets in the event win when there
 * are any; otherwise the wizard is asked by the model's id alone, and its answer becomes a loaded
 * or an error state.
 */
import { locator } from '@/shared/locator';
import { AbstractTecdocRepository } from '@/repositories/tecdoc/abstract_tecdoc_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { toSelectedValues } from '../selected_value';
import { type ModificationEvent, ModificationInitialEvent } from './modification_event';
import {
  ModificationError,
  ModificationInitial,
  ModificationLoaded,
  ModificationLoading,
  type ModificationState,
} from './modification_state';

/** The list of one modification field. */
export class ModificationBloc extends Bloc<ModificationEvent, ModificationState> {
  constructor() {
    super(new ModificationInitial());
    this.on(ModificationInitialEvent, async (event, emit) => {
      emit(new ModificationLoading());
      // Returning here spares the request to the wizard.
      if (event.presets.length > 0) return emit(new ModificationLoaded(event.presets));
      const wizard = locator.get(AbstractTecdocRepository).wizard;
      const result = await wizard.modifications(event.modelId);
      // An empty answer is a loaded state too, not an error: the field needs it to open its dialog
      // and clear the choice.
      if (result.isOk()) emit(new ModificationLoaded(toSelectedValues(result.data)));
      else emit(new ModificationError(result.errors ?? []));
    });
  }

  protected override failureState(_error: unknown): ModificationState {
    return new ModificationError([UNKNOWN_ERROR]);
  }
}
