import { setEnv, env } from '@/shared/config/env';
import { SESSION_INVALID } from '@/shared/utils/error_handle';
import {
  CUSTOMER,
  noPause,
  openAnonymousSession,
  recordStates,
  stateNames,
} from '../../../../../jest/sign_in_helpers';
import { startTestApp, type TestApp } from '../../../../../jest/test_services';
import { AuthUserByPhoneBloc } from '../auth_user_by_phone_bloc';
import { EnterTestUserPressEvent, SendCodeButtonPressEvent } from '../auth_user_by_phone_event';
import {
  AuthUserByPhoneError,
  AuthUserByPhoneLoaded,
  EnterTestUserError,
} from '../auth_user_by_phone_state';

let app: TestApp;
let session: string;
// The session is opened on the running app, so the app has to start first. Its id is kept because
// the requests checked below must carry it.
beforeEach(async () => {
  app = await startTestApp();
  session = await openAnonymousSession(app);
});
afterEach(() => app.close());

/**
 * Passing undefined lets the constructor's defaults take the repositories and the current user
 * from the locator; only the pause is replaced, so that no test waits a real second.
 */
const newBloc = () => new AuthUserByPhoneBloc(undefined, undefined, undefined, noPause);

/**
 * Returns only after the handler has finished, so the caller can read the last state and the full
 * list of requests. The cast lets one helper take both kinds of event.
 */
async function send(bloc: AuthUserByPhoneBloc, event: object) {
  bloc.add(event as SendCodeButtonPressEvent);
  await bloc.settled();
}

describe('sign-in by phone', () => {
  test('a known number gets an SMS code', async () => {
    const bloc = newBloc();
    const states = recordStates(bloc);
    await send(bloc, new SendCodeButtonPressEvent(CUSTOMER.phone));
    // The first state may be anything here; what counts is that exactly two arrive and that the
    // second reports a known number.
    expect(states).toEqual([expect.anything(), new AuthUserByPhoneLoaded(true)]);
    const [check] = app.standin.requestsTo('Store/v1.0/Account/CheckExistPhone');
    expect(check.query).toEqual([
      ['sessionId', session],
      ['phoneNumber', '9101234567'],
    ]);
    const [code] = app.standin.requestsTo('Store/v1.0/Account/SendPhoneAuthCode');
    expect(code.form).toEqual([
      ['sessionId', session],
      ['geoRegionCode', 'RU-NIZ'],
      ['phone', '9101234567'],
    ]);
  });

  test('an unknown number (404) goes to registration and no SMS is sent', async () => {
    const bloc = newBloc();
    const states = recordStates(bloc);
    await send(bloc, new SendCodeButtonPressEvent('9205550011'));
    expect(states.at(-1)).toEqual(new AuthUserByPhoneLoaded(false));
    // The final state alone would not show that the second call was skipped, so the requests are
    // counted too.
    expect(app.standin.requestsTo('Store/v1.0/Account/SendPhoneAuthCode')).toHaveLength(0);
  });

  test.each<[string, string, number, string]>([
    ['the number check', '/api/Store/v1.0/Account/CheckExistPhone', 403, SESSION_INVALID],
    ['the code sending', '/api/Store/v1.0/Account/SendPhoneAuthCode', 400, 'Лимит SMS исчерпан'],
  ])('a refusal of %s is an error with its status', async (_n, path, status, message) => {
    // The two calls differ in method: a path with "Check" in it is overridden as GET, the code
    // sending as POST.
    app.standin.override(path.includes('Check') ? 'GET' : 'POST', path, () => ({
      status,
      json: { errors: [message] },
    }));
    const bloc = newBloc();
    const states = recordStates(bloc);
    await send(bloc, new SendCodeButtonPressEvent(CUSTOMER.phone));
    expect(states.at(-1)).toEqual(new AuthUserByPhoneError(status, [message]));
  });
});

describe('the store-review account', () => {
  // Read while the describe body runs, before any beforeEach, so it holds the settings without the
  // review data added below.
  const saved = env();
  beforeEach(() =>
    setEnv({
      ...saved,
      REVIEW_PHONE: '9000000000',
      REVIEW_PASSWORD: 'Review-Pass1',
      REVIEW_FIRST_NAME: 'Тест',
      REVIEW_LAST_NAME: 'Ревью',
    }),
  );

  test('registers with the configured data and signs in with IsAuth true', async () => {
    // The two answers disagree on purpose: this one says IsAuth false and UserId 3, the account
    // below says UserId 4.
    app.standin.override('POST', '/api/Store/v1.0/Account/RegistrationRetail', () => ({
      json: { SessionId: 'S-REVIEW', IsAuth: false, UserId: 3, Message: '' },
    }));
    app.standin.override('GET', '/api/Profile/v1.0/PersonalArea/Account', () => ({
      json: { FirstName: 'Тест', LastName: 'Ревью', UserId: 4 },
    }));
    const bloc = newBloc();
    const states = recordStates(bloc);
    await send(bloc, new EnterTestUserPressEvent());

    expect(stateNames(states)).toEqual(['AuthUserByPhoneLoading', 'EnterTestUserLoaded']);
    const [registration] = app.standin.requestsTo('Store/v1.0/Account/RegistrationRetail');
    // The bloc passes seven of these fields; phoneConfirmation, sessionId and geoRegionCode are
    // added on the way to the request.
    expect(registration.form).toEqual([
      ['firstName', 'Тест'],
      ['lastName', 'Ревью'],
      ['phone', '9000000000'],
      ['phoneConfirmation', 'true'],
      ['password', 'Review-Pass1'],
      ['agreeWithOffer', 'true'],
      ['allowSendAd', 'true'],
      ['subscribeSMS', 'true'],
      ['sessionId', session],
      ['geoRegionCode', 'RU-NIZ'],
    ]);
    // SessionId survives from the registration, UserId 4 comes from the later account answer, and
    // IsAuth is true because the bloc sets it over both answers.
    expect(app.currentUser.user).toMatchObject({ IsAuth: true, SessionId: 'S-REVIEW', UserId: 4 });
  });

  test('a refused registration shows its message and changes no session', async () => {
    const before = app.currentUser.user;
    const bloc = newBloc();
    const states = recordStates(bloc);
    await send(bloc, new EnterTestUserPressEvent());
    // The stand-in wants the phone confirmed first.
    expect(states.at(-1)).toEqual(
      new EnterTestUserError(['Подтвердите номер телефона кодом из SMS']),
    );
    // toBe compares identity, so even an equal copy put in place of the user would fail here.
    expect(app.currentUser.user).toBe(before);
  });

  test('waits a second before it registers', async () => {
    const pauses: number[] = [];
    // This pause does not wait: it notes the requested milliseconds and checks that no
    // registration has gone out at that moment.
    const bloc = new AuthUserByPhoneBloc(undefined, undefined, undefined, async (ms) => {
      pauses.push(ms);
      expect(app.standin.requestsTo('RegistrationRetail')).toHaveLength(0);
    });
    await send(bloc, new EnterTestUserPressEvent());
    expect(pauses).toEqual([1000]);
  });
});
