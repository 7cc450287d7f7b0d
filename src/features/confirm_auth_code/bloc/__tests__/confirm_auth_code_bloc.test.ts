import { SESSION_INVALID } from '@/shared/utils/error_handle';
import {
  CUSTOMER,
  noPause,
  openAnonymousSession,
  recordStates,
  stateNames,
} from '../../../../../jest/sign_in_helpers';
import { startTestApp, type TestApp } from '../../../../../jest/test_services';
import { ConfirmAuthCodeBloc } from '../confirm_auth_code_bloc';
import { ConfirmAuthCodeCheckEvent, ConfirmAuthCodeSendEvent } from '../confirm_auth_code_event';
import { ConfirmAuthCodeError, ConfirmAuthCodeSendLoaded } from '../confirm_auth_code_state';

let app: TestApp;
let session: string;
beforeEach(async () => {
  app = await startTestApp();
  session = await openAnonymousSession(app);
});
afterEach(() => app.close());

/**
 * The undefined arguments select the constructor's defaults, which are looked up in the locator at
 * the moment of the call. That is why each test builds its bloc itself, after beforeEach has
 * started the app.
 */
const newBloc = () => new ConfirmAuthCodeBloc(undefined, undefined, undefined, noPause);

async function run(
  bloc: ConfirmAuthCodeBloc,
  event: ConfirmAuthCodeCheckEvent | ConfirmAuthCodeSendEvent,
) {
  bloc.add(event);
  await bloc.settled();
}

describe('the SMS code in sign-in mode', () => {
  test('the right code signs the customer in with the previous region name', async () => {
    // Set before the sign-in because the bloc copies this name from the current user into the new
    // one; the last expectation checks that it survived the replacement.
    app.currentUser.update({ GeoRegionName: 'Москва' });
    const bloc = newBloc();
    const states = recordStates(bloc);
    await run(bloc, new ConfirmAuthCodeCheckEvent(CUSTOMER.phone, CUSTOMER.smsCode, false));

    expect(stateNames(states)).toEqual(['ConfirmAuthCodeLoading', 'ConfirmAuthCodeLoaded']);
    const [check] = app.standin.requestsTo('Store/v1.0/Account/CheckAuthPhone');
    // The form is compared as a list of pairs, so the order of the fields counts as well as their
    // values.
    expect(check.form).toEqual([
      ['phone', '9101234567'],
      ['code', '123456'],
      ['sessionId', session],
      ['geoRegionCode', 'RU-NIZ'],
    ]);
    // SessionId is still the anonymous one: signing in keeps the session and changes who it
    // belongs to.
    expect(app.currentUser.user).toMatchObject({
      IsAuth: true,
      SessionId: session,
      LastName: 'Иванов',
      GeoRegionName: 'Москва',
    });
  });

  test('a wrong code is the answer’s message with status 0', async () => {
    const bloc = newBloc();
    const states = recordStates(bloc);
    await run(bloc, new ConfirmAuthCodeCheckEvent(CUSTOMER.phone, '0000', false));
    // The status is 0 because failure() falls back to 0 when the result carries no status code.
    expect(states.at(-1)).toEqual(new ConfirmAuthCodeError(['Неверный код из SMS'], 0));
    expect(app.currentUser.user.IsAuth).toBe(false);
  });

  test('an account fetch that fails after the code was accepted signs nobody in; a retry only fetches the account', async () => {
    let accountFails = true;
    // The handler reads accountFails on each request, so flipping the variable later changes the
    // answer without a second override.
    app.standin.override('GET', '/api/Profile/v1.0/PersonalArea/Account', () =>
      accountFails ? { status: 500, text: 'Internal error' } : { json: { FirstName: 'Сергей' } },
    );
    const bloc = newBloc();
    const states = recordStates(bloc);
    await run(bloc, new ConfirmAuthCodeCheckEvent(CUSTOMER.phone, CUSTOMER.smsCode, false));
    expect(stateNames(states)).toEqual(['ConfirmAuthCodeLoading', 'ConfirmAuthCodeError']);
    expect(states[1]).toEqual(new ConfirmAuthCodeError(['Internal error'], 500));
    expect(app.currentUser.user.IsAuth).toBe(false);

    accountFails = false;
    // The same bloc has to be used again: the accepted answer lives in its private field, and a
    // new bloc would check the code once more.
    await run(bloc, new ConfirmAuthCodeCheckEvent(CUSTOMER.phone, CUSTOMER.smsCode, false));
    // slice(2) drops Loading and Error of the first attempt, leaving the states of the retry.
    expect(stateNames(states).slice(2)).toEqual([
      'ConfirmAuthCodeLoading',
      'ConfirmAuthCodeLoaded',
    ]);
    // Still one request after two attempts, which shows that the retry went straight to the
    // account fetch.
    expect(app.standin.requestsTo('Store/v1.0/Account/CheckAuthPhone')).toHaveLength(1);
    expect(app.currentUser.user).toMatchObject({ IsAuth: true, SessionId: session });
  });

  test('a resend asks for a sign-in code again', async () => {
    const bloc = newBloc();
    const states = recordStates(bloc);
    await run(bloc, new ConfirmAuthCodeSendEvent(CUSTOMER.phone, false));
    expect(stateNames(states)).toEqual(['ConfirmAuthCodeSendLoading', 'SendPhoneAuthCodeLoaded']);
    expect(app.standin.requestsTo('Store/v1.0/Account/SendPhoneAuthCode')).toHaveLength(1);
  });

  test('a 403 carries its status so that the form opens a new session', async () => {
    // override takes the path with its /api/ prefix, while requestsTo is given the path without
    // it.
    app.standin.override('POST', '/api/Store/v1.0/Account/CheckAuthPhone', () => ({
      status: 403,
      json: {},
    }));
    const bloc = newBloc();
    const states = recordStates(bloc);
    await run(bloc, new ConfirmAuthCodeCheckEvent(CUSTOMER.phone, CUSTOMER.smsCode, false));
    expect(states.at(-1)).toEqual(new ConfirmAuthCodeError([SESSION_INVALID], 403));
  });
});

describe('the SMS code in registration mode', () => {
  test('confirms the phone only and leaves the user alone', async () => {
    const before = app.currentUser.user;
    const bloc = newBloc();
    const states = recordStates(bloc);
    await run(bloc, new ConfirmAuthCodeCheckEvent('9205550011', '123456', true));
    expect(stateNames(states)).toEqual(['ConfirmAuthCodeLoading', 'ConfirmAuthCodeLoaded']);
    const [check] = app.standin.requestsTo('Store/v1.0/Account/CheckPhoneConfirmationCode');
    // The phone is not among the fields: in this mode the bloc passes on the code alone.
    expect(check.form).toEqual([
      ['sessionId', session],
      ['geoRegionCode', 'RU-NIZ'],
      ['code', '123456'],
    ]);
    expect(app.standin.requestsTo('Profile/v1.0/PersonalArea/Account')).toHaveLength(0);
    // toBe compares identity, so swapping the user for an equal copy would fail here too.
    expect(app.currentUser.user).toBe(before);
  });

  test('a resend asks for a verification code without a captcha answer', async () => {
    const bloc = newBloc();
    const states = recordStates(bloc);
    await run(bloc, new ConfirmAuthCodeSendEvent('9205550011', true));
    expect(states.at(-1)).toEqual(
      new ConfirmAuthCodeSendLoaded({
        Wait: 60,
        NeedToken: false,
        IsSuccess: true,
        Message: 'Код отправлен на номер +79205550011',
        InvalidToken: false,
      }),
    );
    const [sent] = app.standin.requestsTo('Store/v1.0/Account/SendPhoneVerificationCode');
    expect(sent.form).toEqual([
      ['sessionId', session],
      ['geoRegionCode', 'RU-NIZ'],
      ['phone', '9205550011'],
      ['tokenId', ''],
    ]);
  });

  test('both calls wait a second first', async () => {
    const pauses: number[] = [];
    // This pause notes the requested milliseconds and resolves at once, so the test sees the
    // delays without waiting for them.
    const bloc = new ConfirmAuthCodeBloc(undefined, undefined, undefined, async (ms) => {
      pauses.push(ms);
    });
    await run(bloc, new ConfirmAuthCodeCheckEvent('9205550011', '1234', true));
    await run(bloc, new ConfirmAuthCodeSendEvent('9205550011', true));
    expect(pauses).toEqual([1000, 1000]);
  });
});
