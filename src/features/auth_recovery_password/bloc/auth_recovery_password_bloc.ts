/*
 * Turns a press event into one password recovery request and reports its progress as states.
 * Loading is emitted before the request, then the result decides between the loaded state and an
 * error with the messages from the answer. The repository is looked up in the locator unless the
 * constructor is given one.
 */
import { locator } from '@/shared/locator';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { errorsOf } from '@/shared/utils/sign_in_user';
import {
  type AuthRecoveryPasswordEvent,
  AuthRecoveryPasswordPressEvent,
} from './auth_recovery_password_event';
import {
  AuthRecoveryPasswordError,
  AuthRecoveryPasswordInitial,
  AuthRecoveryPasswordLoaded,
  AuthRecoveryPasswordLoading,
  type AuthRecoveryPasswordState,
} from './auth_recovery_password_state';

export class AuthRecoveryPasswordBloc extends Bloc<
  AuthRecoveryPasswordEvent,
  AuthRecoveryPasswordState
> {
  constructor(store = locator.get(AbstractStoreRepository)) {
    super(new AuthRecoveryPasswordInitial());
    this.on(AuthRecoveryPasswordPressEvent, async ({ phone }, emit) => {
      emit(new AuthRecoveryPasswordLoading());
      const sent = await store.account.recoveryPasswordByPhone(phone);
      emit(
        sent.isOk()
          ? new AuthRecoveryPasswordLoaded()
          : new AuthRecoveryPasswordError(errorsOf(sent)),
      );
    });
  }

  /**
   * The thrown value is dropped, and the state carries the general message in a list, the same
   * shape the view reads for server errors.
   */
  protected override failureState(_error: unknown): AuthRecoveryPasswordState {
    return new AuthRecoveryPasswordError([UNKNOWN_ERROR]);
  }
}
