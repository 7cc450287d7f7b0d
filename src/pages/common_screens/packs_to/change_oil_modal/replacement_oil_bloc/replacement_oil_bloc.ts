/*
 * Turns each run event into a loading state followed by either the loaded page or an error,
 * fetching through the maintenance repository.
 */
import { locator } from '@/shared/locator';
import { AbstractMaintenanceRepository } from '@/repositories/maintenance/abstract_maintenance_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { type ReplacementOilEvent, ReplacementOilRunEvent } from './replacement_oil_event';
import {
  ReplacementOilError,
  ReplacementOilInitial,
  ReplacementOilLoaded,
  ReplacementOilLoading,
  type ReplacementOilState,
} from './replacement_oil_state';

/** The pages of the oil list, one run event each. */
export class ReplacementOilBloc extends Bloc<ReplacementOilEvent, ReplacementOilState> {
  constructor() {
    super(new ReplacementOilInitial());
    this.on(ReplacementOilRunEvent, async (e, emit) => {
      emit(new ReplacementOilLoading());
      const answer = await locator
        .get(AbstractMaintenanceRepository)
        .detail.replacementOils(e.groupId, e.makerIds, e.packId, e.pageNumber, e.viscosityIds);
      // The requested page number travels with the answer, so a listener can tell which page
      // arrived.
      emit(
        answer.isOk()
          ? new ReplacementOilLoaded(answer.data, e.pageNumber)
          : new ReplacementOilError(),
      );
    });
  }

  /**
   * Uses the same error class as an unsuccessful answer, so listeners handle one kind of failure.
   */
  protected override failureState(_error: unknown): ReplacementOilState {
    return new ReplacementOilError();
  }
}
