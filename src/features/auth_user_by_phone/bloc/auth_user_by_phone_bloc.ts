/*
 * Handles the two ways the phone form can be submitted. For an ordinary number it asks the shop
 * whether the number exists and, if so, has a code sent; signing in with that code happens
 * elsewhere. For the review account it registers, fetches the account, merges both answers into a
 * user and hands that user to the current-user bloc. An accepted registration is kept between
 * presses, so a later failure can be retried without registering again.
 */
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { CurrentUserUpdateEvent } from '@/app/global_bloc/current_user/current_user_event';
import { locator } from '@/shared/locator';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { env } from '@/shared/config/env';
import { delay, type Pause } from '@/shared/utils/delay';
import { errorsOf, userFromAnswers } from '@/shared/utils/sign_in_user';
import { isSessionLost } from '@/shared/utils/session_lost';
import {
  type AuthUserByPhoneEvent,
  EnterTestUserPressEvent,
  SendCodeButtonPressEvent,
} from './auth_user_by_phone_event';
import {
  AuthUserByPhoneError,
  AuthUserByPhoneInitial,
  AuthUserByPhoneLoaded,
  AuthUserByPhoneLoading,
  type AuthUserByPhoneState,
  EnterTestUserError,
  EnterTestUserLoaded,
} from './auth_user_by_phone_state';

/** The phone form: a known number gets an SMS code, the review number signs in at once. */
export class AuthUserByPhoneBloc extends Bloc<AuthUserByPhoneEvent, AuthUserByPhoneState> {
  // The review account's registration answer when its account fetch failed (see the login bloc).
  private acceptedReview: Record<string, unknown> | null = null;

  constructor(
    store = locator.get(AbstractStoreRepository),
    profile = locator.get(AbstractProfileRepository),
    currentUser = locator.get(CurrentUserBloc),
    pause: Pause = delay,
  ) {
    super(new AuthUserByPhoneInitial());

    this.on(SendCodeButtonPressEvent, async ({ phone }, emit) => {
      emit(new AuthUserByPhoneLoading());
      const exists = await store.account.checkExistPhone(phone);
      if (!exists.isOk()) {
        emit(new AuthUserByPhoneError(exists.statusCode ?? 0, errorsOf(exists)));
        return;
      }
      // An answer that succeeded but says false is no error: the number is unknown, and the flow
      // ends before an SMS is requested.
      if (!exists.data) {
        emit(new AuthUserByPhoneLoaded(false));
        return;
      }
      const sent = await store.account.sendPhoneAuthCode(phone);
      emit(
        sent.isOk()
          ? new AuthUserByPhoneLoaded(true)
          : new AuthUserByPhoneError(sent.statusCode ?? 0, errorsOf(sent)),
      );
    });

    this.on(EnterTestUserPressEvent, async (_event, emit) => {
      emit(new AuthUserByPhoneLoading());
      await pause(1000);
      const settings = env();
      // After an earlier press that registered but failed later, the kept answer is used and the
      // registration call is skipped.
      let answer = this.acceptedReview;
      if (!answer) {
        const registered = await store.account.userRegistration({
          firstName: settings.REVIEW_FIRST_NAME,
          lastName: settings.REVIEW_LAST_NAME,
          password: settings.REVIEW_PASSWORD,
          phone: settings.REVIEW_PHONE,
          agreeWithOffer: true,
          allowSendAd: true,
          subscribeSMS: true,
        });
        if (!registered.isOk()) {
          emit(new EnterTestUserError(errorsOf(registered)));
          return;
        }
        answer = registered.data;
        // Stored before the account is fetched, because that fetch is the step whose failure the
        // next press must be able to repeat.
        this.acceptedReview = answer;
      }
      const fetched = await profile.personalArea.getAccount();
      if (!fetched.isOk()) {
        // With a lost session the kept answer is of no more use, so it is dropped and the next
        // press registers anew. After other failures it stays.
        if (isSessionLost(fetched.errors ?? [], fetched.statusCode ?? 0))
          this.acceptedReview = null;
        emit(new EnterTestUserError(errorsOf(fetched)));
        return;
      }
      // The registration may answer IsAuth false; the second argument sets it to true in the
      // merged user.
      const user = userFromAnswers([answer, fetched.data], { IsAuth: true });
      if (!user.isOk()) {
        emit(new EnterTestUserError(errorsOf(user)));
        return;
      }
      this.acceptedReview = null;
      currentUser.add(new CurrentUserUpdateEvent(user.data));
      // Waits until the current user has taken the update, since listeners of the loaded state
      // navigate at once and the next screen must find the customer signed in.
      await currentUser.settled();
      emit(new EnterTestUserLoaded());
    });
  }

  /**
   * The error itself is dropped: the state carries status 0 and the general text, whichever event
   * was being handled.
   */
  protected override failureState(_error: unknown): AuthUserByPhoneState {
    return new AuthUserByPhoneError(0, [UNKNOWN_ERROR]);
  }
}
