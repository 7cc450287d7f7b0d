import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator } from '@/shared/locator';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { type ProfileFormEvent, ProfileFormPressEvent } from './profile_form_event';
import {
  ProfileFormError,
  ProfileFormInitial,
  ProfileFormLoaded,
  ProfileFormLoading,
  ProfileFormSendCodeLoaded,
  type ProfileFormState,
} from './profile_form_state';

/**
 * Saves the personal data. The e-mail the page opened with is the baseline for its whole life:
 * any other text (a change of letter case too) is a new address that needs a code first.
 */
export class ProfileFormBloc extends Bloc<ProfileFormEvent, ProfileFormState> {
  readonly emailBaseline: string;

  constructor(
    currentUser = locator.get(CurrentUserBloc),
    profile = locator.get(AbstractProfileRepository),
  ) {
    super(new ProfileFormInitial());
    this.emailBaseline = currentUser.user.Email;
    this.on(ProfileFormPressEvent, async (event, emit) => {
      emit(new ProfileFormLoading());
      if (event.email === this.emailBaseline) {
        const saved = await profile.personalArea.saveUserProfile({
          email: event.email,
          firstName: event.firstName,
          lastName: event.lastName,
        });
        if (!saved.isOk()) return emit(new ProfileFormError(saved.errors ?? []));
        currentUser.update({
          FirstName: event.firstName,
          LastName: event.lastName,
          Email: event.email,
        });
        // The form reads its new baseline from the current user when it sees the state.
        await currentUser.settled();
        emit(new ProfileFormLoaded());
        return;
      }
      const sent = await profile.personalArea.sendEmailConfirmationCode(event.email);
      emit(sent.isOk() ? new ProfileFormSendCodeLoaded() : new ProfileFormError(sent.errors ?? []));
    });
  }

  protected override failureState(_error: unknown): ProfileFormState {
    return new ProfileFormError([UNKNOWN_ERROR]);
  }
}
