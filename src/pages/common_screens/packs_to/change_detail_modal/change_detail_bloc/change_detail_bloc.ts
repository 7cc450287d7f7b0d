/*
 * Replaces one part of a kit through the maintenance repository. A run event gives the loading
 * state first, then either the rebuilt pack or the messages of the failed call.
 */
import { locator } from '@/shared/locator';
import { AbstractMaintenanceRepository } from '@/repositories/maintenance/abstract_maintenance_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { type ChangeDetailEvent, ChangeDetailRunEvent } from './change_detail_event';
import {
  ChangeDetailError,
  ChangeDetailInitial,
  ChangeDetailLoaded,
  ChangeDetailLoading,
  type ChangeDetailState,
} from './change_detail_state';

export class ChangeDetailBloc extends Bloc<ChangeDetailEvent, ChangeDetailState> {
  constructor() {
    super(new ChangeDetailInitial());
    this.on(ChangeDetailRunEvent, async (e, emit) => {
      emit(new ChangeDetailLoading());
      const answer = await locator
        .get(AbstractMaintenanceRepository)
        .detail.changeDetail(e.groupId, e.offer, e.packId);
      // A failed answer without messages becomes an empty list, so readers of the error state can
      // index it without a null check.
      emit(
        answer.isOk()
          ? new ChangeDetailLoaded(answer.data)
          : new ChangeDetailError(answer.errors ?? []),
      );
    });
  }

  /**
   * Drops the error itself and gives one general message.
   */
  protected override failureState(_error: unknown): ChangeDetailState {
    return new ChangeDetailError([UNKNOWN_ERROR]);
  }
}
