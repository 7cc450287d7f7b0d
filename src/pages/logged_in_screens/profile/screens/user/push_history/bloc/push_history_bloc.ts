/*
 * Answers each initial event by asking the repository for the push history and emitting a loaded
 * or an error state after the loading one.
 */
import { locator } from '@/shared/locator';
import { AbstractWipersRepository } from '@/repositories/wipers/abstract_wipers_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { InitialEvent, type PushHistoryEvent } from './push_history_event';
import {
  PushHistoryError,
  PushHistoryInitial,
  PushHistoryLoaded,
  PushHistoryLoading,
  type PushHistoryState,
} from './push_history_state';

/** The customer's push messages, in the order the push service sends them (newest first). */
export class PushHistoryBloc extends Bloc<PushHistoryEvent, PushHistoryState> {
  /**
   * The default is looked up when the bloc is built, so the repository must be registered in the
   * locator by then, unless the caller passes one.
   */
  constructor(repository = locator.get(AbstractWipersRepository)) {
    super(new PushHistoryInitial());
    this.on(InitialEvent, async (_event, emit) => {
      emit(new PushHistoryLoading());
      const history = await repository.notifications.getPushHistory();
      emit(
        history.isOk()
          ? new PushHistoryLoaded(history.data)
          : new PushHistoryError(history.errors ?? []),
      );
    });
  }

  protected override failureState(_error: unknown): PushHistoryState {
    return new PushHistoryError([UNKNOWN_ERROR]);
  }
}
