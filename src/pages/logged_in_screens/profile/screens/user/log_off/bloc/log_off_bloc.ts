import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator } from '@/shared/locator';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { signedOutUser } from '../signed_out_user';
import { type LogOffEvent, LogOffPressEvent } from './log_off_event';
import {
  LogOffError,
  LogOffInitial,
  LogOffLoaded,
  LogOffLoading,
  type LogOffState,
} from './log_off_state';

/**
 * Ends the session on the server (which also removes the push device), then signs the user out
 * on this device whatever the answer: the persisted current user keeps no session, token or code.
 */
export class LogOffBloc extends Bloc<LogOffEvent, LogOffState> {
  constructor() {
    super(new LogOffInitial());
    this.on(LogOffPressEvent, async (_event, emit) => {
      emit(new LogOffLoading());
      let answer;
      try {
        answer = await locator.get(AbstractStoreRepository).account.logOff();
      } finally {
        // Also after a call that threw: the failure state says the user is signed out here.
        const currentUser = locator.get(CurrentUserBloc);
        currentUser.update(signedOutUser(currentUser.user));
      }
      emit(answer.isOk() ? new LogOffLoaded() : new LogOffError(answer.errors ?? []));
    });
  }

  protected override failureState(_error: unknown): LogOffState {
    return new LogOffError([UNKNOWN_ERROR]);
  }
}
