/*
 * Loads the data of the profile tab in two steps and sends the results to two places. A run event
 * first requests the summary and emits it as a state, then requests the loyalty summary and writes
 * it into the shared current user. The second step happens whether or not the first succeeded, and
 * shows up as a state only when it fails. A reset event brings back the initial state.
 */
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator } from '@/shared/locator';
import { AbstractPaymentsRepository } from '@/repositories/payments/abstract_payments_repository';
import { loyalityUserChanges } from '@/repositories/payments/models/loyality_short_model';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import {
  type GetProfileEvent,
  GetProfileResetEvent,
  GetProfileRunEvent,
} from './get_profile_event';
import {
  GetProfileError,
  GetProfileInitial,
  GetProfileLoaded,
  GetProfileLoading,
  type GetProfileState,
  LoyalityError,
} from './get_profile_state';

/** The profile tab: the summary as its state, the loyalty summary written into the current user. */
export class GetProfileBloc extends Bloc<GetProfileEvent, GetProfileState> {
  constructor(
    profile = locator.get(AbstractProfileRepository),
    payments = locator.get(AbstractPaymentsRepository),
    currentUser = locator.get(CurrentUserBloc),
  ) {
    super(new GetProfileInitial());
    this.on(GetProfileRunEvent, async (_event, emit) => {
      emit(new GetProfileLoading());
      const info = await profile.personalArea.getProfileInfo();
      // Missing errors become an empty list and a missing status becomes 0, so whoever shows the
      // message must be ready for an empty list.
      if (info.isOk()) emit(new GetProfileLoaded(info.data));
      else emit(new GetProfileError(info.errors ?? [], info.statusCode ?? 0));

      const short = await payments.loyality.short();
      // Success emits nothing here: widgets see the change through the current user, and the
      // summary stays the bloc's current state.
      if (short.isOk()) currentUser.update(loyalityUserChanges(short.data));
      else emit(new LoyalityError(short.errors ?? [], short.statusCode ?? 0));
    });
    this.on(GetProfileResetEvent, (_event, emit) => emit(new GetProfileInitial()));
  }

  // Once the summary is shown, a failure of the loyalty part leaves it in place.
  protected override failureState(_error: unknown): GetProfileState | undefined {
    // Covers errors thrown by the handler rather than returned as a result. While still loading,
    // the user would otherwise be left on the placeholder with no message; in other states
    // undefined keeps what is there.
    return this.state instanceof GetProfileLoading
      ? new GetProfileError([UNKNOWN_ERROR], 0)
      : undefined;
  }
}
