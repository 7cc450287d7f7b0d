/*
 * Turns registration events into store and profile calls and reports each outcome as a state. Both
 * handlers emit the loading state first and end in exactly one result or error state. The code
 * request is a single call, while a registration is followed by an account read, and only when
 * both succeed are the two answers merged into one user record.
 */
import { locator } from '@/shared/locator';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import type { ApiModel } from '@/shared/models/api_model';
import { errorsOf } from '@/shared/utils/sign_in_user';
import {
  type UserRegistrationEvent,
  UserRegistrationPressEvent,
  UserRegistrationPressSendCodeEvent,
} from './user_registration_event';
import {
  UserRegistrationError,
  UserRegistrationInitial,
  UserRegistrationLoaded,
  UserRegistrationLoading,
  UserRegistrationSendCodeLoaded,
  type UserRegistrationState,
} from './user_registration_state';

/** Registration of a retail customer: the phone's code request, then the registration itself. */
export class UserRegistrationBloc extends Bloc<UserRegistrationEvent, UserRegistrationState> {
  constructor(
    store = locator.get(AbstractStoreRepository),
    profile = locator.get(AbstractProfileRepository),
  ) {
    super(new UserRegistrationInitial());

    this.on(UserRegistrationPressSendCodeEvent, async ({ phone }, emit) => {
      emit(new UserRegistrationLoading());
      const sent = await store.account.sendPhoneVerificationCode(phone);
      emit(sent.isOk() ? new UserRegistrationSendCodeLoaded(sent.data) : failure(sent));
    });

    this.on(UserRegistrationPressEvent, async (event, emit) => {
      emit(new UserRegistrationLoading());
      const registered = await store.account.userRegistration({
        firstName: event.firstName,
        lastName: event.lastName,
        phone: event.phone,
        password: event.password,
        agreeWithOffer: event.agreeWithOffer,
        allowSendAd: event.allowSendAd,
        subscribeSMS: event.subscribeSMS,
      });
      // The return keeps the account from being read after a refused registration and leaves the
      // error as the last state.
      if (!registered.isOk()) {
        emit(failure(registered));
        return;
      }
      // In the merge below, account fields replace registration fields of the same name, and the
      // IsAuth written last replaces both.
      const fetched = await profile.personalArea.getAccount();
      if (!fetched.isOk()) {
        emit(failure(fetched));
        return;
      }
      // Registration leaves the customer signed out until the region is confirmed.
      emit(new UserRegistrationLoaded({ ...registered.data, ...fetched.data, IsAuth: false }));
    });
  }

  /**
   * Ignores the error it is given and answers with the general message, so raw exception text does
   * not reach the toast.
   */
  protected override failureState(_error: unknown): UserRegistrationState {
    return new UserRegistrationError(0, [UNKNOWN_ERROR]);
  }
}

/**
 * Both handlers report a failed result through this; a result without a status code gets 0.
 */
function failure(result: ApiModel<unknown>): UserRegistrationError {
  return new UserRegistrationError(result.statusCode ?? 0, errorsOf(result));
}
