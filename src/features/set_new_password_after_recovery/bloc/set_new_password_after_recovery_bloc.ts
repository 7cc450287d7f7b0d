/*
 * Sends the new password to the account repository and reports the outcome as states. One press
 * event leads to loading, then to loaded or to an error with its messages; the form listens to
 * these for its messages and its way out.
 */
import { locator } from '@/shared/locator';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { errorsOf } from '@/shared/utils/sign_in_user';
import {
  type SetNewPasswordAfterRecoveryEvent,
  SetNewPasswordAfterRecoveryPressEvent,
} from './set_new_password_after_recovery_event';
import {
  SetNewPasswordAfterRecoveryError,
  SetNewPasswordAfterRecoveryInitial,
  SetNewPasswordAfterRecoveryLoaded,
  SetNewPasswordAfterRecoveryLoading,
  type SetNewPasswordAfterRecoveryState,
} from './set_new_password_after_recovery_state';

export class SetNewPasswordAfterRecoveryBloc extends Bloc<
  SetNewPasswordAfterRecoveryEvent,
  SetNewPasswordAfterRecoveryState
> {
  constructor(store = locator.get(AbstractStoreRepository)) {
    super(new SetNewPasswordAfterRecoveryInitial());
    this.on(SetNewPasswordAfterRecoveryPressEvent, async (event, emit) => {
      emit(new SetNewPasswordAfterRecoveryLoading());
      // The repository takes the new password first, while the event lists the phone first. The
      // three values are strings, so the type checker would not notice a swap.
      const set = await store.account.setNewPasswordAfterRecovery(
        event.newPassword,
        event.phone,
        event.tempPassword,
      );
      emit(
        set.isOk()
          ? new SetNewPasswordAfterRecoveryLoaded()
          : new SetNewPasswordAfterRecoveryError(errorsOf(set)),
      );
    });
  }

  /**
   * Gives the form the same kind of error state as a refused request, with the one general message
   * in it.
   */
  protected override failureState(_error: unknown): SetNewPasswordAfterRecoveryState {
    return new SetNewPasswordAfterRecoveryError([UNKNOWN_ERROR]);
  }
}
