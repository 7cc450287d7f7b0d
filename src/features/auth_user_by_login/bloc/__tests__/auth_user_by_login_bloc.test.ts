import { SESSION_INVALID } from '@/shared/utils/error_handle';
import {
  CUSTOMER,
  openAnonymousSession,
  recordStates,
  stateNames,
} from '../../../../../jest/sign_in_helpers';
import { startTestApp, type TestApp } from '../../../../../jest/test_services';
import { AuthUserByLoginBloc } from '../auth_user_by_login_bloc';
import { AuthUserByLoginPressEvent } from '../auth_user_by_login_event';
import { AuthUserByLoginError } from '../auth_user_by_login_state';

let app: TestApp;
let session: string;
// The session is opened before the bloc is used, because its id is expected in the requests and in
// the signed-in user.
beforeEach(async () => {
  app = await startTestApp();
  session = await openAnonymousSession(app);
});
afterEach(() => app.close());

/**
 * Waiting for the bloc to settle lets a test read the states and the user right after this call.
 */
async function press(bloc: AuthUserByLoginBloc, login: string, password: string) {
  bloc.add(new AuthUserByLoginPressEvent(login, password));
  await bloc.settled();
}

describe('sign-in by login and password', () => {
  test('checks the pair in the anonymous session, fetches the account and replaces the user', async () => {
    // Marks the anonymous user with values that can be recognised later: the region name has to
    // survive the sign-in, the biometry code and token must not.
    app.currentUser.update({ GeoRegionName: 'Москва', BiometryCode: 'old', Token: 'push-1' });
    const bloc = new AuthUserByLoginBloc();
    const states = recordStates(bloc);
    await press(bloc, CUSTOMER.login, CUSTOMER.password);

    expect(stateNames(states)).toEqual(['AuthUserByLoginLoading', 'AuthUserByLoginLoaded']);
    const [check] = app.standin.requestsTo('Store/v1.0/Account/CheckLoginPassword');
    expect(check.method).toBe('POST');
    // An ordered list of pairs is compared, so a changed field order would fail as well.
    expect(check.form).toEqual([
      ['login', 'ivanov'],
      ['password', 'Velmo2026'],
      ['sessionId', session],
      ['geoRegionCode', 'RU-NIZ'],
    ]);
    // The account is requested with the same session in which the password was accepted.
    const [account] = app.standin.requestsTo('Profile/v1.0/PersonalArea/Account');
    expect(account.query).toEqual([['sessionId', session]]);

    const user = app.currentUser.user;
    expect(user).toMatchObject({
      IsAuth: true,
      SessionId: session,
      UserId: 48213,
      LastName: 'Иванов',
      GeoRegionCode: 'RU-NIZ',
      // The name of the region the user had, not the answers'.
      GeoRegionName: 'Москва',
    });
    // Nothing of the anonymous model survives a sign-in.
    expect(user).toMatchObject({ BiometryCode: '', IsAllowBiometry: false, Token: '' });
  });

  test('a region code that neither answer carries becomes the default one', async () => {
    // Both answers leave out GeoRegionCode, and they disagree on UserId, 7 here against 8 from the
    // account, to show which one wins.
    app.standin.override('POST', '/api/Store/v1.0/Account/CheckLoginPassword', () => ({
      json: { SessionId: 'S-LOGIN', IsAuth: true, UserId: 7 },
    }));
    app.standin.override('GET', '/api/Profile/v1.0/PersonalArea/Account', () => ({
      json: { FirstName: 'Олег', UserId: 8 },
    }));
    // Differs from the default on purpose: the final RU-NIZ proves that the old user's code is not
    // carried over.
    app.currentUser.update({ GeoRegionCode: 'RU-MOW' });
    const bloc = new AuthUserByLoginBloc();
    await press(bloc, 'oleg', 'secret1');
    expect(app.currentUser.user).toMatchObject({
      SessionId: 'S-LOGIN',
      IsAuth: true,
      // The account answer wins on an equal key.
      UserId: 8,
      FirstName: 'Олег',
      GeoRegionCode: 'RU-NIZ',
    });
  });

  test('a wrong password gives the server message with status 400 and leaves the user alone', async () => {
    // Kept for an identity check: toBe passes only if the very same user object is still in place,
    // not merely an equal one.
    const before = app.currentUser.user;
    const bloc = new AuthUserByLoginBloc();
    const states = recordStates(bloc);
    await press(bloc, CUSTOMER.login, 'wrong-password');
    expect(stateNames(states)).toEqual(['AuthUserByLoginLoading', 'AuthUserByLoginError']);
    expect(states[1]).toEqual(new AuthUserByLoginError(400, ['Неверный логин или пароль']));
    expect(app.currentUser.user).toBe(before);
    // The handler returns after a failed check, so the account is not requested.
    expect(app.standin.requestsTo('Profile/v1.0/PersonalArea/Account')).toHaveLength(0);
  });

  test('a refused session ends in a 403 error with the session message', async () => {
    // The body holds no message, so the expected session text has to come from the app itself.
    app.standin.override('POST', '/api/Store/v1.0/Account/CheckLoginPassword', () => ({
      status: 403,
      json: {},
    }));
    const bloc = new AuthUserByLoginBloc();
    const states = recordStates(bloc);
    await press(bloc, CUSTOMER.login, CUSTOMER.password);
    expect(states.at(-1)).toEqual(new AuthUserByLoginError(403, [SESSION_INVALID]));
  });

  test('an account fetch that fails after the password was accepted signs nobody in; a retry only fetches the account', async () => {
    // The override reads this flag on each request, so flipping it later changes the answer
    // without registering a second override.
    let accountFails = true;
    app.standin.override('GET', '/api/Profile/v1.0/PersonalArea/Account', () =>
      accountFails
        ? { status: 400, json: { errors: ['Сервис личного кабинета недоступен'] } }
        : { json: { FirstName: 'Сергей', Balance: 1250 } },
    );
    const before = app.currentUser.user;
    const bloc = new AuthUserByLoginBloc();
    const states = recordStates(bloc);
    await press(bloc, CUSTOMER.login, CUSTOMER.password);

    expect(stateNames(states)).toEqual(['AuthUserByLoginLoading', 'AuthUserByLoginError']);
    expect(states[1]).toEqual(
      new AuthUserByLoginError(400, ['Сервис личного кабинета недоступен']),
    );
    expect(app.currentUser.user).toBe(before);
    expect(app.currentUser.user.IsAuth).toBe(false);

    accountFails = false;
    // The same bloc instance has to be used, with the same login and password: the accepted pair
    // is remembered there, and a different pair would be checked again.
    await press(bloc, CUSTOMER.login, CUSTOMER.password);
    // The first two states belong to the failed attempt and are skipped.
    expect(stateNames(states).slice(2)).toEqual([
      'AuthUserByLoginLoading',
      'AuthUserByLoginLoaded',
    ]);
    // The session is the customer's already: a second password check would be refused.
    expect(app.standin.requestsTo('Store/v1.0/Account/CheckLoginPassword')).toHaveLength(1);
    expect(app.currentUser.user).toMatchObject({ IsAuth: true, SessionId: session, Balance: 1250 });
  });

  test('an unreadable sign-in answer ends in the general message, not in a stuck form', async () => {
    // The session id arrives as a number instead of text, which leaves no usable user to store.
    app.standin.override('POST', '/api/Store/v1.0/Account/CheckLoginPassword', () => ({
      json: { SessionId: 12345 },
    }));
    app.standin.override('GET', '/api/Profile/v1.0/PersonalArea/Account', () => ({
      json: { FirstName: 'Сергей' },
    }));
    const bloc = new AuthUserByLoginBloc();
    const states = recordStates(bloc);
    await press(bloc, CUSTOMER.login, CUSTOMER.password);
    // Status 0 is what the bloc gives both when no user can be built from the answers and in its
    // failureState, where no HTTP status applies.
    expect(states.at(-1)).toEqual(
      new AuthUserByLoginError(0, ['Произошла неизвестная ошибка, попробуйте ещё раз']),
    );
    expect(app.currentUser.user.IsAuth).toBe(false);
  });
});
