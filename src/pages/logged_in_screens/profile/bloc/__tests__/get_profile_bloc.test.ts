import { locator } from '@/shared/locator';
import { AbstractAccountRepository } from '@/repositories/account/abstract_account_repository';
import { ApiStatus } from '@/shared/models/api_model';
import { SESSION_INVALID } from '@/shared/utils/error_handle';
import { startTestApp, type TestApp } from '../../../../../../jest/test_services';
import { GetProfileBloc } from '../get_profile_bloc';
import { GetProfileResetEvent, GetProfileRunEvent } from '../get_profile_event';
import {
  GetProfileError,
  GetProfileInitial,
  GetProfileLoaded,
  GetProfileLoading,
  type GetProfileState,
  LoyalityError,
} from '../get_profile_state';

let app: TestApp;
let bloc: GetProfileBloc;
let states: GetProfileState[];

const ACCOUNT = '/api/Profile/v1.0/PersonalArea/Account';
const SHORT = '/api/Loyality/v1.0/Profile/Short';

beforeEach(async () => {
  app = await startTestApp();
  await app.signIn({ SessionId: 'S-P1', LoyalitySum: 5, LoyalityIsEnabled: false });
  // The constructor takes its repositories and the current user from the locator, so the app has
  // to be started first.
  bloc = new GetProfileBloc();
  states = [];
  bloc.subscribe((s) => states.push(s));
});
afterEach(async () => {
  bloc.close();
  await app.close();
});

/**
 * The order of the waits matters. The bloc hands its changes to the current user near the end of
 * its own handler, so waiting for the user first could finish before there is anything to wait
 * for.
 */
async function run() {
  bloc.add(new GetProfileRunEvent());
  await bloc.settled();
  await app.currentUser.settled();
}

test('a load shows the summary and writes the loyalty summary into the current user', async () => {
  await run();
  // Comparing constructors checks the kind and order of the states without spelling out the loaded
  // model.
  expect(states.map((s) => s.constructor)).toEqual([GetProfileLoading, GetProfileLoaded]);
  const loaded = states[1] as GetProfileLoaded;
  expect(loaded.model).toMatchObject({ FirstName: 'Сергей', LastName: 'Иванов', Balance: 1250 });
  expect(app.standin.requestsTo('PersonalArea/Account')[0].query).toEqual([['sessionId', 'S-P1']]);
  expect(app.standin.requestsTo('Loyality/v1.0/Profile/Short')[0].query).toEqual([
    ['sessionId', 'S-P1'],
  ]);
  expect(app.currentUser.user).toMatchObject({
    LoyalitySum: 412.5,
    LoyalityLevelId: 2,
    LoyalityName: 'Серебряный',
    LoyalityIsEnabled: true,
    // The summary itself is copied by the tab, not by the bloc.
    FirstName: '',
  });
});

test('a failed summary still asks for the loyalty summary', async () => {
  app.standin.override('GET', ACCOUNT, () => ({ status: 403, json: {} }));
  await run();
  expect(states).toEqual([new GetProfileLoading(), new GetProfileError([SESSION_INVALID], 403)]);
  // The two parts are independent: even a refused summary does not cancel the loyalty request.
  expect(app.standin.requestsTo('Loyality/v1.0/Profile/Short')).toHaveLength(1);
});

test('a failed loyalty summary follows the loaded summary and leaves the user alone', async () => {
  app.standin.override('GET', SHORT, () => ({
    status: 400,
    json: { errors: ['Программа лояльности недоступна'] },
  }));
  await run();
  expect(states.map((s) => s.constructor)).toEqual([
    GetProfileLoading,
    GetProfileLoaded,
    LoyalityError,
  ]);
  expect(states[2]).toEqual(new LoyalityError(['Программа лояльности недоступна'], 400));
  // Still the values from the sign-in: a failed answer must not reset them to zero or to defaults.
  expect(app.currentUser.user).toMatchObject({ LoyalitySum: 5, LoyalityIsEnabled: false });
});

// The request itself is answered, but the body has only FirstName. It must end as an error rather
// than as a half-filled summary.
test('an unreadable summary is an error with status 0', async () => {
  app.standin.override('GET', ACCOUNT, () => ({ json: { FirstName: 'Сергей' } }));
  await run();
  expect(states[1]).toEqual(
    new GetProfileError(['Произошла неизвестная ошибка, попробуйте ещё раз'], 0),
  );
});

test('a reset returns to the initial state', async () => {
  await run();
  bloc.add(new GetProfileResetEvent());
  await bloc.settled();
  expect(bloc.state).toEqual(new GetProfileInitial());
});

test('a customer signed in on an anonymous session of the stand-in gets the whole summary', async () => {
  const account = locator.get(AbstractAccountRepository).clientBase;
  const anonymous = await account.unRegUser();
  app.currentUser.update({ SessionId: anonymous.data!.SessionId });
  // The new session has to be in the current user before the sign-in below, so that the sign-in
  // takes place on the anonymous session.
  await app.currentUser.settled();
  expect((await account.checkLoginPassword('smirnova.a', 'Anna_1987')).status).toBe(ApiStatus.ok);
  await run();
  expect(states[1]).toBeInstanceOf(GetProfileLoaded);
  expect((states[1] as GetProfileLoaded).model).toMatchObject({
    FirstName: 'Анна',
    LastName: 'Смирнова',
    PositionsCount: 0,
    LastOrderInfo: '',
  });
});
