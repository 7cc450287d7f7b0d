/*
 * Turns the two events of the SMS-code dialog into calls to the store and profile repositories and
 * reports the progress as states. A check in registration mode is one call; in sign-in mode it is
 * a chain of code check, account fetch, building the user and updating CurrentUserBloc, and a
 * failure at a link ends the chain with an error state. The answer of an accepted code is kept
 * between events, so a chain that broke later resumes after the code check.
 */
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { CurrentUserUpdateEvent } from '@/app/global_bloc/current_user/current_user_event';
import { locator } from '@/shared/locator';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import type { ApiModel } from '@/shared/models/api_model';
import { delay, type Pause } from '@/shared/utils/delay';
import { errorsOf, userFromAnswers } from '@/shared/utils/sign_in_user';
import { isSessionLost } from '@/shared/utils/session_lost';
import {
  ConfirmAuthCodeCheckEvent,
  type ConfirmAuthCodeEvent,
  ConfirmAuthCodeSendEvent,
} from './confirm_auth_code_event';
import {
  ConfirmAuthCodeError,
  ConfirmAuthCodeInitial,
  ConfirmAuthCodeLoaded,
  ConfirmAuthCodeLoading,
  ConfirmAuthCodeSendLoaded,
  ConfirmAuthCodeSendLoading,
  type ConfirmAuthCodeState,
  SendPhoneAuthCodeLoaded,
} from './confirm_auth_code_state';

/**
 * The SMS code of the signed-out journey: in sign-in mode the code signs the customer in, in
 * registration mode it only confirms the phone. The host form owns it; its dialog uses it.
 */
export class ConfirmAuthCodeBloc extends Bloc<ConfirmAuthCodeEvent, ConfirmAuthCodeState> {
  // The sign-in answer of a phone whose code was accepted while the account fetch failed: the
  // session is the customer's already, so a retry only fetches the account.
  private accepted: { phone: string; answer: Record<string, unknown> } | null = null;

  /**
   * The defaults are read from the locator at construction, so the repositories and
   * CurrentUserBloc must be registered by then unless they are passed in.
   */
  constructor(
    store = locator.get(AbstractStoreRepository),
    profile = locator.get(AbstractProfileRepository),
    currentUser = locator.get(CurrentUserBloc),
    pause: Pause = delay,
  ) {
    super(new ConfirmAuthCodeInitial());

    this.on(ConfirmAuthCodeCheckEvent, async ({ phone, code, isRegistration }, emit) => {
      emit(new ConfirmAuthCodeLoading());
      await pause(1000);
      if (isRegistration) {
        const checked = await store.account.checkPhoneConfirmationCode(code);
        emit(checked.isOk() ? new ConfirmAuthCodeLoaded() : failure(checked));
        return;
      }
      // The kept answer counts only for the phone it was given to; another number goes through the
      // code check again.
      let answer = this.accepted?.phone === phone ? this.accepted.answer : null;
      if (!answer) {
        const checked = await store.account.checkAuthPhone(code, phone);
        if (!checked.isOk()) {
          emit(failure(checked));
          return;
        }
        answer = checked.data;
        // Stored before the account fetch, since that fetch is the step whose failure the retry
        // has to survive.
        this.accepted = { phone, answer };
      }
      const fetched = await profile.personalArea.getAccount();
      if (!fetched.isOk()) {
        // With the session lost the kept answer is worthless, so the next attempt starts from the
        // code check; after other failures it stays.
        if (isSessionLost(fetched.errors ?? [], fetched.statusCode ?? 0)) this.accepted = null;
        emit(failure(fetched));
        return;
      }
      const user = userFromAnswers([answer, fetched.data], {
        GeoRegionName: currentUser.user.GeoRegionName,
      });
      if (!user.isOk()) {
        emit(failure(user));
        return;
      }
      this.accepted = null;
      currentUser.add(new CurrentUserUpdateEvent(user.data));
      // Loaded must come after the user has been replaced, so that whoever reacts to it already
      // reads the signed-in user.
      await currentUser.settled();
      emit(new ConfirmAuthCodeLoaded());
    });

    this.on(ConfirmAuthCodeSendEvent, async ({ phone, isRegistration }, emit) => {
      emit(new ConfirmAuthCodeSendLoading());
      await pause(1000);
      if (isRegistration) {
        const sent = await store.account.sendPhoneVerificationCode(phone);
        // isOk() covers the call, not the outcome: a refusal or a captcha demand also arrives as
        // SendLoaded, and the dialog sorts them with verificationOutcome.
        emit(sent.isOk() ? new ConfirmAuthCodeSendLoaded(sent.data) : failure(sent));
      } else {
        const sent = await store.account.sendPhoneAuthCode(phone);
        emit(sent.isOk() ? new SendPhoneAuthCodeLoaded() : failure(sent));
      }
    });
  }

  /**
   * The error itself is not passed on; the state carries the general text, and status 0 as there
   * is no answer to take one from.
   */
  protected override failureState(_error: unknown): ConfirmAuthCodeState {
    return new ConfirmAuthCodeError([UNKNOWN_ERROR], 0);
  }
}

function failure(result: ApiModel<unknown>): ConfirmAuthCodeError {
  return new ConfirmAuthCodeError(errorsOf(result), result.statusCode ?? 0);
}
