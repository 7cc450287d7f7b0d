/*
 * Replaces the oil of a kit through the maintenance repository. A run event leads to loading, then
 * to the rebuilt pack or to the messages of the failed call.
 */
import { locator } from '@/shared/locator';
import { AbstractMaintenanceRepository } from '@/repositories/maintenance/abstract_maintenance_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { type ChangeOilEvent, ChangeOilRunEvent } from './change_oil_event';
import {
  ChangeOilError,
  ChangeOilInitial,
  ChangeOilLoaded,
  ChangeOilLoading,
  type ChangeOilState,
} from './change_oil_state';

export class ChangeOilBloc extends Bloc<ChangeOilEvent, ChangeOilState> {
  constructor() {
    super(new ChangeOilInitial());
    this.on(ChangeOilRunEvent, async (e, emit) => {
      emit(new ChangeOilLoading());
      const answer = await locator
        .get(AbstractMaintenanceRepository)
        .detail.changeOil(e.groupId, e.oil, e.packId);
      // The error state takes an empty list when the failed answer has no messages.
      emit(
        answer.isOk() ? new ChangeOilLoaded(answer.data) : new ChangeOilError(answer.errors ?? []),
      );
    });
  }

  /**
   * Any error passed in gives the same general message; its details are dropped.
   */
  protected override failureState(_error: unknown): ChangeOilState {
    return new ChangeOilError([UNKNOWN_ERROR]);
  }
}
