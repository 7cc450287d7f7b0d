/*
 * Turns a request for the region into states: loading first, then either the region or the error
 * texts. The view adds the event and reacts to the states, so a failed result reaches it as
 * CheckRegionError.
 */
import { locator } from '@/shared/locator';
import { AbstractDynamicRepository } from '@/repositories/dynamic/abstract_dynamic_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { errorsOf } from '@/shared/utils/sign_in_user';
import { type CheckRegionEvent, CheckRegionRunEvent } from './check_region_event';
import {
  CheckRegionError,
  CheckRegionInitial,
  CheckRegionLoaded,
  CheckRegionLoading,
  type CheckRegionState,
} from './check_region_state';

/** The shop's guess of the customer's region from the network address. */
export class CheckRegionBloc extends Bloc<CheckRegionEvent, CheckRegionState> {
  /**
   * The default is resolved at construction, so without an argument the locator must already hold
   * a repository.
   */
  constructor(repository = locator.get(AbstractDynamicRepository)) {
    super(new CheckRegionInitial());
    this.on(CheckRegionRunEvent, async (_event, emit) => {
      emit(new CheckRegionLoading());
      const result = await repository.info.getRegionByIP();
      emit(
        result.isOk() ? new CheckRegionLoaded(result.data) : new CheckRegionError(errorsOf(result)),
      );
    });
  }

  /**
   * Uses the same state type as a failed result, so the view's listener handles both alike.
   */
  protected override failureState(_error: unknown): CheckRegionState {
    return new CheckRegionError([UNKNOWN_ERROR]);
  }
}
