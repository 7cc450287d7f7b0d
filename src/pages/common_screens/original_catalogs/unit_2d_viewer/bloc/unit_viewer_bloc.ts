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

/**
 * One unit of a 2D model, loaded again by the ids of the route. A class of its own beside the
 * classic viewer's: each viewer owns its bloc and answer type.
 */
export class UnitViewerBloc extends Bloc<UnitViewerEvent, UnitViewerState> {
  constructor() {
    super(new UnitViewerInitial());
    this.on(UnitViewerInitialEvent, async ({ model }, emit) => {
      emit(new UnitViewerLoading());
      const result = await locator
        .get(AbstractAutoPartsServiceRepository)
        .getUnitByAuto2d(model.catalogCode, model.modelId, model.unitId);
      if (result.isOk()) emit(new UnitViewerLoaded(result.data));
      else emit(new UnitViewerError(result.errors ?? [], result.statusCode ?? 0));
    });
  }

  protected override failureState(_error: unknown): UnitViewerState {
    return new UnitViewerError([UNKNOWN_ERROR], 0);
  }
}
