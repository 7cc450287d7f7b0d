/*
 * Sends a support question through the profile repository and reports the progress as states. A
 * press event gives the loading state, then either success or an error with the messages taken
 * from the result.
 */
import { locator } from '@/shared/locator';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { errorsOf } from '@/shared/utils/sign_in_user';
import { type AuthCallBackEvent, AuthCallBackPressEvent } from './auth_call_back_event';
import {
  AuthCallBackError,
  AuthCallBackInitial,
  AuthCallBackLoaded,
  AuthCallBackLoading,
  type AuthCallBackState,
} from './auth_call_back_state';

/** A support question from a customer who cannot sign in, sent in the anonymous session. */
export class AuthCallBackBloc extends Bloc<AuthCallBackEvent, AuthCallBackState> {
  /**
   * The default is evaluated for each new bloc, so the repository must be registered by then; a
   * caller can also pass its own.
   */
  constructor(profile = locator.get(AbstractProfileRepository)) {
    super(new AuthCallBackInitial());
    this.on(AuthCallBackPressEvent, async (event, emit) => {
      emit(new AuthCallBackLoading());
      const sent = await profile.support.createFeedBackQuestion({
        email: event.email,
        files: event.attachments,
        firstName: event.name,
        phone: event.phone,
        text: event.text,
      });
      // Only success matters; the answer's data is not read.
      emit(sent.isOk() ? new AuthCallBackLoaded() : new AuthCallBackError(errorsOf(sent)));
    });
  }

  /**
   * The raw error is not shown; the user gets the general message.
   */
  protected override failureState(_error: unknown): AuthCallBackState {
    return new AuthCallBackError([UNKNOWN_ERROR]);
  }
}
