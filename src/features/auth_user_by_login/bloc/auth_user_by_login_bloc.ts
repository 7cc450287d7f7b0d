import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { CurrentUserUpdateEvent } from '@/app/global_bloc/current_user/current_user_event';
import { locator } from '@/shared/locator';
import { AbstractAccountRepository } from '@/repositories/account/abstract_account_repository';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { errorsOf, userFromAnswers } from '@/shared/utils/sign_in_user';
import { isSessionLost } from '@/shared/utils/session_lost';
import { type AuthUserByLoginEvent, AuthUserByLoginPressEvent } from './auth_user_by_login_event';
import {
  AuthUserByLoginError,
  AuthUserByLoginInitial,
  AuthUserByLoginLoaded,
  AuthUserByLoginLoading,
  type AuthUserByLoginState,
} from './auth_user_by_login_state';

interface AcceptedPair {
  login: string;
  password: string;
  answer: Record<string, unknown>;
}

/** Signs in by login and password: the pair is checked, then the account is fetched. */
export class AuthUserByLoginBloc extends Bloc<AuthUserByLoginEvent, AuthUserByLoginState> {
  // The pair the server accepted while the account could not be fetched: the session is already
  // the customer's, so a retry only fetches the account (a second check would be refused).
  private accepted: AcceptedPair | null = null;

  constructor(
    account = locator.get(AbstractAccountRepository),
    profile = locator.get(AbstractProfileRepository),
    currentUser = locator.get(CurrentUserBloc),
  ) {
    super(new AuthUserByLoginInitial());
    this.on(AuthUserByLoginPressEvent, async ({ login, password }, emit) => {
      emit(new AuthUserByLoginLoading());
      let answer = this.acceptedAnswer(login, password);
      if (!answer) {
        const check = await account.clientBase.checkLoginPassword(login, password);
        if (!check.isOk()) {
          emit(new AuthUserByLoginError(check.statusCode ?? 0, errorsOf(check)));
          return;
        }
        answer = asMap(check.data);
        this.accepted = { login, password, answer };
      }
      const fetched = await profile.personalArea.getAccount();
      if (!fetched.isOk()) {
        // A refused session is gone: the next try starts over in a new one.
        if (isSessionLost(fetched.errors ?? [], fetched.statusCode ?? 0)) this.accepted = null;
        emit(new AuthUserByLoginError(fetched.statusCode ?? 0, errorsOf(fetched)));
        return;
      }
      const user = userFromAnswers([answer, fetched.data], {
        GeoRegionName: currentUser.user.GeoRegionName,
      });
      if (!user.isOk()) {
        emit(new AuthUserByLoginError(0, errorsOf(user)));
        return;
      }
      this.accepted = null;
      currentUser.add(new CurrentUserUpdateEvent(user.data));
      // The router decides on the stored user: it must be signed in before anyone navigates.
      await currentUser.settled();
      emit(new AuthUserByLoginLoaded());
    });
  }

  private acceptedAnswer(login: string, password: string): Record<string, unknown> | null {
    const pair = this.accepted;
    return pair && pair.login === login && pair.password === password ? pair.answer : null;
  }

  protected override failureState(_error: unknown): AuthUserByLoginState {
    return new AuthUserByLoginError(0, [UNKNOWN_ERROR]);
  }
}

function asMap(data: unknown): Record<string, unknown> {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : {};
}
