/*
 * Turns one load event into a run of states: loading first, then either the whole answer or an
 * error. The repository is looked up through the locator while the event is handled, not when the
 * bloc is made, so it has to be registered by then.
 */
import { locator } from '@/shared/locator';
import { AbstractAutoPartsServiceRepository } from '@/repositories/auto_parts_service/abstract_parts_service_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { SelectDetailInitialEvent, type SelectDetailEvent } from './select_detail_event';
import {
  SelectDetailError,
  SelectDetailInitial,
  SelectDetailLoaded,
  SelectDetailLoading,
  type SelectDetailState,
} from './select_detail_state';

/** The part list of one trade group of a vehicle, by unit. */
export class SelectDetailBloc extends Bloc<SelectDetailEvent, SelectDetailState> {
  constructor() {
    super(new SelectDetailInitial());
    this.on(SelectDetailInitialEvent, async ({ model }, emit) => {
      emit(new SelectDetailLoading());
      const result = await locator
        .get(AbstractAutoPartsServiceRepository)
        .getTradeGroupDetailList(model.catalogCode, model.groupId, model.ssd, model.vehicleId);
      // A failed result that carries no errors or no status still gives a complete error state,
      // with an empty list or 0.
      if (result.isOk()) emit(new SelectDetailLoaded(result.data));
      else emit(new SelectDetailError(result.errors ?? [], result.statusCode ?? 0));
    });
  }

  protected override failureState(_error: unknown): SelectDetailState {
    return new SelectDetailError([UNKNOWN_ERROR], 0);
  }
}
