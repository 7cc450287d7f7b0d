/*
 * Loads the regions through the repository and reports progress as states. A run event emits
 * loading first, then either the loaded list or an error with its messages and status code.
 */
import { locator } from '@/shared/locator';
import { AbstractDynamicRepository } from '@/repositories/dynamic/abstract_dynamic_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { errorsOf } from '@/shared/utils/sign_in_user';
import { type SelectRegionEvent, SelectRegionRunEvent } from './select_region_event';
import {
  SelectRegionError,
  SelectRegionInitial,
  SelectRegionLoaded,
  SelectRegionLoading,
  type SelectRegionState,
} from './select_region_state';

/** The list of regions to choose from. */
export class SelectRegionBloc extends Bloc<SelectRegionEvent, SelectRegionState> {
  constructor(repository = locator.get(AbstractDynamicRepository)) {
    super(new SelectRegionInitial());
    this.on(SelectRegionRunEvent, async (_event, emit) => {
      emit(new SelectRegionLoading());
      // A failed result is an ordinary value here and becomes an error state; a missing status
      // code is given as 0.
      const result = await repository.info.getGeoRegionList();
      emit(
        result.isOk()
          ? new SelectRegionLoaded(result.data)
          : new SelectRegionError(errorsOf(result), result.statusCode ?? 0),
      );
    });
  }

  /**
   * The error itself is not used: the state carries the one general message and status 0.
   */
  protected override failureState(_error: unknown): SelectRegionState {
    return new SelectRegionError([UNKNOWN_ERROR], 0);
  }
}
