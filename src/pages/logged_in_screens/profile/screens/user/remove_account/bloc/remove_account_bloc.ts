import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator } from '@/shared/locator';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { signedOutUser } from '../../log_off/signed_out_user';
import { type RemoveAccountEvent, RemoveAccountPressEvent } from './remove_account_event';
import {
  RemoveAccountError,
  RemoveAccountInitial,
  RemoveAccountLoaded,
  RemoveAccountLoading,
  type RemoveAccountState,
} from './remove_account_state';

/**
 * Deletes the account. Once the server has deleted it, the customer is signed out as by
 * log-off: the persisted user keeps only the region (the repository has already removed the
 * push device). A refused or failed removal changes nothing here.
 */
export class RemoveAccountBloc extends Bloc<RemoveAccountEvent, RemoveAccountState> {
  constructor() {
    super(new RemoveAccountInitial());
    this.on(RemoveAccountPressEvent, async (_event, emit) => {
      emit(new RemoveAccountLoading());
      const removed = await locator.get(AbstractProfileRepository).personalArea.removeAccount();
      if (!removed.isOk()) {
        return emit(new RemoveAccountError(removed.errors ?? [], removed.statusCode ?? 0));
      }
      const currentUser = locator.get(CurrentUserBloc);
      currentUser.update(signedOutUser(currentUser.user));
      await currentUser.settled();
      emit(new RemoveAccountLoaded());
    });
  }

  protected override failureState(_error: unknown): RemoveAccountState {
    return new RemoveAccountError([UNKNOWN_ERROR], 0);
  }
}
