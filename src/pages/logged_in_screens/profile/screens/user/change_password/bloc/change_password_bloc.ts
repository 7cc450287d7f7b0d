/*
 * Asks for the code that confirms a password change. One press event leads to a loading state,
 * then to either the code-sent state or an error holding the server's messages and status. Nothing
 * is kept between events, so a failed request can simply be repeated with a new event.
 */
import { locator } from '@/shared/locator';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { type ChangePasswordEvent, ChangePasswordPressEvent } from './change_password_event';
import {
  ChangePasswordError,
  ChangePasswordInitial,
  ChangePasswordLoading,
  ChangePasswordSendCodeLoaded,
  type ChangePasswordState,
} from './change_password_state';

/** The first step of a password change: the server checks the current one and sends a code. */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  constructor() {
    super(new ChangePasswordInitial());
    this.on(ChangePasswordPressEvent, async (event, emit) => {
      emit(new ChangePasswordLoading());
      const sent = await locator
        .get(AbstractProfileRepository)
        .personalArea.sendConfirmationChangePasswordCode({
          oldPassword: event.oldPassword,
          newPassword: event.newPassword,
        });
      // A refusal without errors or status becomes an empty list and 0, so listeners never meet
      // undefined.
      emit(
        sent.isOk()
          ? new ChangePasswordSendCodeLoaded()
          : new ChangePasswordError(sent.errors ?? [], sent.statusCode ?? 0),
      );
    });
  }

  protected override failureState(_error: unknown): ChangePasswordState {
    return new ChangePasswordError([UNKNOWN_ERROR], 0);
  }
}
