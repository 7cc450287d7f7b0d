import { appActivity } from '../../../../../../../../jest/app_activity';
import { startTestApp, type TestApp } from '../../../../../../../../jest/test_services';
import { TEST_EMAIL_CODE } from '../../../../../../../../tools/shop_standin/routes/user_profile';
import { ConfirmChangeEmailCodeBloc } from '../bloc/confirm_change_email_code_bloc';
import {
  ConfirmChangeEmailCodeCheckEvent,
  ConfirmChangeEmailCodeSendEvent,
} from '../bloc/confirm_change_email_code_event';
import {
  ConfirmChangeEmailCodeError,
  ConfirmChangeEmailCodeLoaded,
  ConfirmChangeEmailCodeLoading,
  ConfirmChangeEmailCodeProfileFormLoaded,
  ConfirmChangeEmailCodeSendLoaded,
  type ConfirmChangeEmailCodeState,
} from '../bloc/confirm_change_email_code_state';
import { ProfileFormBloc } from '../bloc/profile_form_bloc';
import { ProfileFormPressEvent } from '../bloc/profile_form_event';
import {
  ProfileFormError,
  ProfileFormLoaded,
  ProfileFormLoading,
  ProfileFormSendCodeLoaded,
  type ProfileFormState,
} from '../bloc/profile_form_state';
import { installFakeClock } from '../../../../../../../../jest/fake_clock';

let app: TestApp;
const ACCOUNT = 'Profile/v1.0/PersonalArea/Account';
const SEND_CODE = 'Profile/v1.0/PersonalArea/SendEmailConfirmationCode';
const CHECK_CODE = 'Profile/v1.0/PersonalArea/CheckEmailConfirmationCode';
/**
 * Counts POST requests only, so a read of the same path would not pass for a save.
 */
const saves = () => app.standin.requestsTo(ACCOUNT).filter((r) => r.method === 'POST');

beforeEach(async () => {
  app = await startTestApp();
  await app.signIn({
    SessionId: 'S-F1',
    GeoRegionCode: 'RU-MOW',
    Phone: '79101234567',
    FirstName: 'Сергей',
    LastName: 'Иванов',
    Email: 'ivanov.sp@mail.ru',
  });
});
afterEach(() => app.close());

describe('ProfileFormBloc', () => {
  let bloc: ProfileFormBloc;
  let states: ProfileFormState[];
  beforeEach(() => {
    bloc = new ProfileFormBloc();
    states = [];
    // The lists expected below begin with the loading state, so subscribing must not deliver the
    // bloc's initial state.
    bloc.subscribe((s) => states.push(s));
  });
  afterEach(() => bloc.close());

  // Waits for the form bloc first, because its work may hand the current user bloc something to
  // do. In the other order that wait could end before the update had even begun.
  const press = async (first: string, last: string, email: string) => {
    bloc.add(new ProfileFormPressEvent(first, last, email));
    await bloc.settled();
    await app.currentUser.settled();
  };

  test('an unchanged e-mail saves at once with the stored phone and both confirmation flags', async () => {
    await press('Андрей', 'Петров', 'ivanov.sp@mail.ru');
    expect(states).toEqual([new ProfileFormLoading(), new ProfileFormLoaded()]);
    // The form is an array of pairs, so the order of the fields is checked as well as their
    // values. The event carries no phone; it is taken from the signed-in user.
    expect(saves()[0].form).toEqual([
      ['firstName', 'Андрей'],
      ['lastName', 'Петров'],
      ['phone', '79101234567'],
      ['email', 'ivanov.sp@mail.ru'],
      ['emailConfirmation', 'true'],
      ['phoneConfirmation', 'true'],
      ['sessionId', 'S-F1'],
      ['geoRegionCode', 'RU-MOW'],
    ]);
    expect(app.standin.requestsTo(SEND_CODE)).toHaveLength(0);
    expect(app.currentUser.user).toMatchObject({ FirstName: 'Андрей', LastName: 'Петров' });
  });

  test.each([
    ['a new address', 'new.address@mail.ru'],
    ['a change of letter case only', 'Ivanov.SP@mail.ru'],
  ])('%s asks for a code and saves nothing', async (_name, email) => {
    // The second row differs from the stored address in case alone and still asks for a code, so
    // the comparison has to stay case-sensitive. The address is also sent exactly as typed.
    await press('Сергей', 'Иванов', email);
    expect(states).toEqual([new ProfileFormLoading(), new ProfileFormSendCodeLoaded()]);
    expect(app.standin.requestsTo(SEND_CODE)[0].form).toEqual([
      ['email', email],
      ['sessionId', 'S-F1'],
      ['geoRegionCode', 'RU-MOW'],
    ]);
    expect(saves()).toHaveLength(0);
    // The new address must not reach the current user before its code has been accepted.
    expect(app.currentUser.user.Email).toBe('ivanov.sp@mail.ru');
  });

  test('a refused save keeps the current user as it was', async () => {
    // Replaces the server's answer for this one path; the texts under "errors" are expected to
    // arrive unchanged in the error state.
    app.standin.override('POST', `/api/${ACCOUNT}`, () => ({
      status: 400,
      json: { errors: ['Имя содержит недопустимые символы'] },
    }));
    await press('Андрей', 'Петров', 'ivanov.sp@mail.ru');
    expect(states[1]).toEqual(new ProfileFormError(['Имя содержит недопустимые символы']));
    expect(app.currentUser.user.FirstName).toBe('Сергей');
  });

  test('the e-mail baseline is the one the page opened with', async () => {
    app.currentUser.update({ Email: 'confirmed.new@mail.ru' });
    await press('Сергей', 'Иванов', 'confirmed.new@mail.ru');
    expect(states[1]).toEqual(new ProfileFormSendCodeLoaded());
  });
});

describe('ConfirmChangeEmailCodeBloc', () => {
  let bloc: ConfirmChangeEmailCodeBloc;
  let states: ConfirmChangeEmailCodeState[];
  let progressOpened: number;
  beforeEach(() => {
    // With the first two arguments left undefined the bloc still works on the test app's server
    // and current user, as the checks below show. A pause of 0 spares these tests the wait.
    bloc = new ConfirmChangeEmailCodeBloc(undefined, undefined, 0);
    states = [];
    progressOpened = 0;
    bloc.subscribe((s) => states.push(s));
  });
  afterEach(() => bloc.close());

  const check = async (code: string) => {
    bloc.add(
      new ConfirmChangeEmailCodeCheckEvent(code, 'Андрей', 'Петров', 'new.address@mail.ru', () => {
        // Counted, not just flagged, so that opening the progress twice would fail the test.
        progressOpened += 1;
      }),
    );
    await bloc.settled();
    await app.currentUser.settled();
  };

  test('an accepted code saves the data with the new address, then updates the user', async () => {
    await check(TEST_EMAIL_CODE);
    // Two rounds in one event: the first loading and loaded pair belongs to the code check, the
    // second loading and the final state to the save that follows.
    expect(states).toEqual([
      new ConfirmChangeEmailCodeLoading(),
      new ConfirmChangeEmailCodeLoaded(),
      new ConfirmChangeEmailCodeLoading(),
      new ConfirmChangeEmailCodeProfileFormLoaded(),
    ]);
    expect(progressOpened).toBe(1);
    expect(app.standin.requestsTo(CHECK_CODE)[0].form).toEqual([
      ['code', TEST_EMAIL_CODE],
      ['sessionId', 'S-F1'],
      ['geoRegionCode', 'RU-MOW'],
    ]);
    // Only the first four pairs are compared. Names and address come from the event, the phone
    // from the signed-in user.
    expect(saves()[0].form.slice(0, 4)).toEqual([
      ['firstName', 'Андрей'],
      ['lastName', 'Петров'],
      ['phone', '79101234567'],
      ['email', 'new.address@mail.ru'],
    ]);
    expect(app.currentUser.user).toMatchObject({
      FirstName: 'Андрей',
      LastName: 'Петров',
      Email: 'new.address@mail.ru',
    });
  });

  test('a refused code saves nothing and changes nothing', async () => {
    await check('000000');
    // The loaded state comes before the error here too, so on its own it does not mean that the
    // code was accepted; a listener has to wait for the state after it.
    expect(states).toEqual([
      new ConfirmChangeEmailCodeLoading(),
      new ConfirmChangeEmailCodeLoaded(),
      new ConfirmChangeEmailCodeError(['Неверный код']),
    ]);
    expect(saves()).toHaveLength(0);
    expect(app.currentUser.user.Email).toBe('ivanov.sp@mail.ru');
  });

  test('a refused save after an accepted code leaves the user alone', async () => {
    // This refusal carries a single "Message" where the form's test above uses an "errors" list.
    // Both shapes have to end as a list of texts in the error state.
    app.standin.override('POST', `/api/${ACCOUNT}`, () => ({
      status: 409,
      json: { Message: 'Этот e-mail уже используется' },
    }));
    await check(TEST_EMAIL_CODE);
    // Looks at the last state alone, since the accepted code emits its own states before the save
    // is refused.
    expect(states[states.length - 1]).toEqual(
      new ConfirmChangeEmailCodeError(['Этот e-mail уже используется']),
    );
    expect(app.currentUser.user.FirstName).toBe('Сергей');
  });

  test('a new code is sent to the address', async () => {
    bloc.add(new ConfirmChangeEmailCodeSendEvent('new.address@mail.ru'));
    await bloc.settled();
    expect(states).toEqual([
      new ConfirmChangeEmailCodeLoading(),
      new ConfirmChangeEmailCodeSendLoaded(),
    ]);
    expect(app.standin.requestsTo(SEND_CODE)[0].form[0]).toEqual(['email', 'new.address@mail.ru']);
  });

  test('the request waits for the pause', async () => {
    // The clock is the test's while the pause runs; the request itself goes over the network.
    installFakeClock();
    // Needs its own instance because the shared one has no pause. The afterEach above closes just
    // the shared bloc, so this one is closed at the end of the test.
    const paused = new ConfirmChangeEmailCodeBloc(undefined, undefined, 400);
    // Taken as a baseline because earlier work, such as signing in, may already have raised the
    // counter.
    const sentBefore = appActivity.started;
    try {
      paused.add(new ConfirmChangeEmailCodeSendEvent('new.address@mail.ru'));
      // One millisecond short of the pause: the loading state is already out, but no request has
      // started. The single millisecond after the checks completes the 400.
      await jest.advanceTimersByTimeAsync(399);
      expect(paused.state).toEqual(new ConfirmChangeEmailCodeLoading());
      expect(appActivity.started).toBe(sentBefore);
      await jest.advanceTimersByTimeAsync(1);
    } finally {
      // Placed in finally so that a failed expectation does not leave later tests on the fake
      // clock. It also has to come before settled(), as the request needs real time to finish.
      jest.useRealTimers();
    }
    await paused.settled();
    expect(app.standin.requestsTo(SEND_CODE)).toHaveLength(1);
    paused.close();
  });
});
