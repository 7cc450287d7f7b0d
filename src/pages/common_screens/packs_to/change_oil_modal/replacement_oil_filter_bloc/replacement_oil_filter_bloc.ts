/*
 * Fetches the oils matching a filter selection and reports the progress as states, which the
 * filter page listens to.
 */
import { locator } from '@/shared/locator';
import { AbstractMaintenanceRepository } from '@/repositories/maintenance/abstract_maintenance_repository';
import { Bloc } from '@/shared/bloc/bloc';
import {
  type ReplacementOilFilterEvent,
  ReplacementOilFilterRunEvent,
} from './replacement_oil_filter_event';
import {
  ReplacementOilFilterError,
  ReplacementOilFilterInitial,
  ReplacementOilFilterLoaded,
  ReplacementOilFilterLoading,
  type ReplacementOilFilterState,
} from './replacement_oil_filter_state';

export class ReplacementOilFilterBloc extends Bloc<
  ReplacementOilFilterEvent,
  ReplacementOilFilterState
> {
  constructor() {
    super(new ReplacementOilFilterInitial());
    this.on(ReplacementOilFilterRunEvent, async (e, emit) => {
      // Emitted before the await, because the filter page locks its chips and button on this
      // state.
      emit(new ReplacementOilFilterLoading());
      // The repository takes makers before the pack and viscosities last, unlike the event's
      // constructor, so the arguments are picked by name.
      const answer = await locator
        .get(AbstractMaintenanceRepository)
        .detail.replacementOils(e.groupId, e.makerIds, e.packId, e.pageNumber, e.viscosityIds);
      emit(
        answer.isOk()
          ? new ReplacementOilFilterLoaded(answer.data)
          : new ReplacementOilFilterError(),
      );
    });
  }

  /**
   * Returns the state that unlocks the filter page again, since that page only blocks on loading.
   */
  protected override failureState(_error: unknown): ReplacementOilFilterState {
    return new ReplacementOilFilterError();
  }
}
