/*
 * Loads one unit for the classic viewer. The initial event emits loading, asks the repository by
 * the catalogue code, ssd, unit id and vehicle id of the route, and ends in a loaded or an error
 * state.
 */
import { locator } from '@/shared/locator';
import { AbstractAutoPartsServiceRepository } from '@/repositories/auto_parts_service/abstract_parts_service_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { UnitViewerInitialEvent, type UnitViewerEvent } from './unit_viewer_event';
import {
  UnitViewerError,
  UnitViewerInitial,
  UnitViewerLoaded,
  UnitViewerLoading,
  type UnitViewerState,
} from './unit_viewer_state';

/** One unit of a vehicle's catalogue, loaded again by the ids of the route. */
export class UnitViewerBloc extends Bloc<UnitViewerEvent, UnitViewerState> {
  constructor() {
    super(new UnitViewerInitial());
    this.on(UnitViewerInitialEvent, async ({ model }, emit) => {
      emit(new UnitViewerLoading());
      const result = await locator
        .get(AbstractAutoPartsServiceRepository)
        .getUnitInfo(model.catalogCode, model.ssd, model.unitId, model.vehicleId);
      // A failure without messages or status becomes an empty list and 0, so the error state has
      // no undefined fields.
      if (result.isOk()) emit(new UnitViewerLoaded(result.data));
      else emit(new UnitViewerError(result.errors ?? [], result.statusCode ?? 0));
    });
  }

  /**
   * The given error is dropped in favour of a general message.
   */
  protected override failureState(_error: unknown): UnitViewerState {
    return new UnitViewerError([UNKNOWN_ERROR], 0);
  }
}
