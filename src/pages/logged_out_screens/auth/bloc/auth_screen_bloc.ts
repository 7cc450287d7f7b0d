/*
 * Turns one event into one anonymous session request: loading is emitted first, then either the
 * received user or the list of errors. The same event serves for opening and for renewing a
 * session, since nothing is kept between runs.
 */
import { locator } from '@/shared/locator';
import { AbstractAccountRepository } from '@/repositories/account/abstract_account_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { errorsOf } from '@/shared/utils/sign_in_user';
import { type AuthScreenEvent, AuthScreenInitialEvent } from './auth_screen_event';
import {
  AuthScreenError,
  AuthScreenInitial,
  AuthScreenLoaded,
  AuthScreenLoading,
  type AuthScreenState,
} from './auth_screen_state';

/** The anonymous session that the sign-in and registration calls run in. */
export class AuthScreenBloc extends Bloc<AuthScreenEvent, AuthScreenState> {
  constructor(repository = locator.get(AbstractAccountRepository)) {
    super(new AuthScreenInitial());
    this.on(AuthScreenInitialEvent, async (_event, emit) => {
      emit(new AuthScreenLoading());
      const result = await repository.clientBase.unRegUser();
      emit(
        result.isOk() ? new AuthScreenLoaded(result.data) : new AuthScreenError(errorsOf(result)),
      );
    });
  }

  /**
   * Whatever the error was, the page gets one general message in the state it already handles for
   * a refused session.
   */
  protected override failureState(_error: unknown): AuthScreenState {
    return new AuthScreenError([UNKNOWN_ERROR]);
  }
}
