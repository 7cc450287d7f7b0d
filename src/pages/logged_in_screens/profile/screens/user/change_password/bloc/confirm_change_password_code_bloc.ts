/*
 * Runs the code step of a password change over one repository. Both events take the same path:
 * loading state, pause, request, then a success state of their own or the shared error state. The
 * check also opens the progress dialog between the pause and the request, through a callback
 * carried by the event.
 */
import { locator } from '@/shared/locator';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import {
  ConfirmChangePasswordCodeCheckEvent,
  type ConfirmChangePasswordCodeEvent,
  ConfirmChangePasswordCodeSendEvent,
} from './confirm_change_password_code_event';
import {
  ConfirmChangePasswordCodeError,
  ConfirmChangePasswordCodeInitial,
  ConfirmChangePasswordCodeLoaded,
  ConfirmChangePasswordCodeLoading,
  ConfirmChangePasswordCodeSendLoaded,
  type ConfirmChangePasswordCodeState,
} from './confirm_change_password_code_state';

/** The pause before each request, so the popup's cover shows before the answer. */
const CONFIRM_PASSWORD_PAUSE_MS = 1000;

/**
 * The second step of a password change, shared by every code popup of the page: only the code
 * check changes the password; a new code can be asked for the same two passwords.
 */
export class ConfirmChangePasswordCodeBloc extends Bloc<
  ConfirmChangePasswordCodeEvent,
  ConfirmChangePasswordCodeState
> {
  /**
   * The pause is added to the request time: with the default 1000 ms and a 300 ms answer, the
   * result comes after about 1300 ms. A caller may pass a shorter one.
   */
  constructor(pauseMs = CONFIRM_PASSWORD_PAUSE_MS) {
    super(new ConfirmChangePasswordCodeInitial());
    const pause = () => new Promise<void>((resolve) => setTimeout(resolve, pauseMs));
    // Looked up again for each request, not once when the bloc is built.
    const profile = () => locator.get(AbstractProfileRepository).personalArea;

    this.on(ConfirmChangePasswordCodeSendEvent, async (event, emit) => {
      emit(new ConfirmChangePasswordCodeLoading());
      await pause();
      const sent = await profile().sendConfirmationChangePasswordCode({
        oldPassword: event.oldPassword,
        newPassword: event.newPassword,
      });
      emit(
        sent.isOk()
          ? new ConfirmChangePasswordCodeSendLoaded()
          : new ConfirmChangePasswordCodeError(sent.errors ?? [], sent.statusCode ?? 0),
      );
    });

    this.on(ConfirmChangePasswordCodeCheckEvent, async (event, emit) => {
      emit(new ConfirmChangePasswordCodeLoading());
      await pause();
      // Must come before the request: on an error state the page closes its top dialog, which has
      // to be this one and not the popup.
      event.openProgress();
      const changed = await profile().changePassword({
        confirmationCode: event.code,
        oldPassword: event.oldPassword,
        newPassword: event.newPassword,
      });
      emit(
        changed.isOk()
          ? new ConfirmChangePasswordCodeLoaded()
          : new ConfirmChangePasswordCodeError(changed.errors ?? [], changed.statusCode ?? 0),
      );
    });
  }

  /**
   * Gives the same error class as a refused request, so listeners need no separate branch for it.
   */
  protected override failureState(_error: unknown): ConfirmChangePasswordCodeState {
    return new ConfirmChangePasswordCodeError([UNKNOWN_ERROR], 0);
  }
}
