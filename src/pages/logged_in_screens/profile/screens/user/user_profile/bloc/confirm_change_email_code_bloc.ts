/*
 * Runs the two steps of an e-mail change against the profile repository: sending a code to the new
 * address, and checking the typed code followed by the save. Progress and results go out as
 * states, which the popup and the form both listen to. A refused check ends the handler before the
 * save, and a refused save ends it before the current user is touched.
 */
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator } from '@/shared/locator';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import {
  ConfirmChangeEmailCodeCheckEvent,
  type ConfirmChangeEmailCodeEvent,
  ConfirmChangeEmailCodeSendEvent,
} from './confirm_change_email_code_event';
import {
  ConfirmChangeEmailCodeError,
  ConfirmChangeEmailCodeInitial,
  ConfirmChangeEmailCodeLoaded,
  ConfirmChangeEmailCodeLoading,
  ConfirmChangeEmailCodeProfileFormLoaded,
  ConfirmChangeEmailCodeSendLoaded,
  type ConfirmChangeEmailCodeState,
} from './confirm_change_email_code_state';

/** The pause before each request, so the popup's cover shows before the answer. */
const CONFIRM_EMAIL_PAUSE_MS = 1000;

/**
 * The e-mail change confirmation, shared by the personal-data form and every code popup it opens.
 * The personal data are saved only after the server has accepted the code.
 */
export class ConfirmChangeEmailCodeBloc extends Bloc<
  ConfirmChangeEmailCodeEvent,
  ConfirmChangeEmailCodeState
> {
  /**
   * The defaults come from the locator; passing `pauseMs` changes the wait before the requests.
   */
  constructor(
    profile = locator.get(AbstractProfileRepository),
    currentUser = locator.get(CurrentUserBloc),
    pauseMs = CONFIRM_EMAIL_PAUSE_MS,
  ) {
    super(new ConfirmChangeEmailCodeInitial());
    const pause = () => new Promise<void>((resolve) => setTimeout(resolve, pauseMs));

    this.on(ConfirmChangeEmailCodeSendEvent, async (event, emit) => {
      emit(new ConfirmChangeEmailCodeLoading());
      await pause();
      const sent = await profile.personalArea.sendEmailConfirmationCode(event.email);
      emit(
        sent.isOk()
          ? new ConfirmChangeEmailCodeSendLoaded()
          : new ConfirmChangeEmailCodeError(sent.errors ?? []),
      );
    });

    this.on(ConfirmChangeEmailCodeCheckEvent, async (event, emit) => {
      emit(new ConfirmChangeEmailCodeLoading());
      await pause();
      // Opened before the request, so the dialog is already on the form's list when an answer
      // arrives and the form goes back over it.
      event.openProgress();
      const checked = await profile.personalArea.checkEmailConfirmationCode(event.code);
      // Ends the loading state of the check; a refused code then goes on to the error, an accepted
      // one starts loading again for the save.
      emit(new ConfirmChangeEmailCodeLoaded());
      if (!checked.isOk()) return emit(new ConfirmChangeEmailCodeError(checked.errors ?? []));

      emit(new ConfirmChangeEmailCodeLoading());
      const saved = await profile.personalArea.saveUserProfile({
        email: event.email,
        firstName: event.firstName,
        lastName: event.lastName,
      });
      if (!saved.isOk()) return emit(new ConfirmChangeEmailCodeError(saved.errors ?? []));
      emit(new ConfirmChangeEmailCodeProfileFormLoaded());
      // Reached after the server has stored the data, so the rest of the app does not see an
      // address that was refused.
      currentUser.update({
        FirstName: event.firstName,
        LastName: event.lastName,
        Email: event.email,
      });
    });
  }

  /**
   * Turns an unexpected failure into an error state with one general message, so listeners handle
   * it like a refusal by the server.
   */
  protected override failureState(_error: unknown): ConfirmChangeEmailCodeState {
    return new ConfirmChangeEmailCodeError([UNKNOWN_ERROR]);
  }
}
