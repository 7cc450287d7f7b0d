/*
 * Answers a load event with a loading state, then with the models or an error, depending on the
 * repository's result.
 */
import { locator } from '@/shared/locator';
import { AbstractAutoPartsServiceRepository } from '@/repositories/auto_parts_service/abstract_parts_service_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { errorsOf } from '@/shared/utils/sign_in_user';
import { Select_2dInitialEvent, type Select_2dEvent } from './select_2d_event';
import {
  Select_2dError,
  Select_2dInitial,
  Select_2dLoaded,
  Select_2dLoading,
  type Select_2dState,
} from './select_2d_state';

/** The 2D model list of a catalogue. */
export class Select_2dBloc extends Bloc<Select_2dEvent, Select_2dState> {
  /**
   * The locator is asked only when no repository is passed in.
   */
  constructor(repository = locator.get(AbstractAutoPartsServiceRepository)) {
    super(new Select_2dInitial());
    this.on(Select_2dInitialEvent, async (event, emit) => {
      // Emitted before the await, so a repeated load leaves the old list at once.
      emit(new Select_2dLoading());
      const result = await repository.getModelListByAuto2d(event.catalogCode);
      emit(
        result.isOk()
          ? new Select_2dLoaded(result.data)
          : new Select_2dError(errorsOf(result), result.statusCode ?? 0),
      );
    });
  }

  /**
   * Uses the same error state as a refused request, so listeners need a single check.
   */
  protected override failureState(_error: unknown): Select_2dState {
    return new Select_2dError([UNKNOWN_ERROR], 0);
  }
}
