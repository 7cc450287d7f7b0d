/*
 * Runs the log-off bloc without UI, on a test app with its own server and store. Each test starts
 * with a signed-in user who has a token, an app-lock code and a region, and with a fresh bloc
 * whose states are collected in `states`. `logOff` sends the event and waits for its effects,
 * after which `expectSignedOut` checks the user in memory and the persisted one alike.
 */
import { NO_CONNECTION } from '@/shared/utils/error_handle';
import { startTestApp, type TestApp } from '../../../../../../../../jest/test_services';
import { LogOffBloc } from '../bloc/log_off_bloc';
import { LogOffPressEvent } from '../bloc/log_off_event';
import { LogOffError, LogOffLoaded, LogOffLoading, type LogOffState } from '../bloc/log_off_state';

let app: TestApp;
let bloc: LogOffBloc;
let states: LogOffState[];
const TOKEN = 'fKq3mZ8xR0u:APA91bH7dE2kVw9sYcJtQ4nLp6oXaB1rM5fT8gUiN3hC0zDvWyKeL';
const LOG_OFF = '/api/Store/v1.0/Account/LogOff';

beforeEach(async () => {
  app = await startTestApp();
  await app.signIn({
    SessionId: 'S-O1',
    UserId: 48213,
    Token: TOKEN,
    FirstName: 'Сергей',
    Email: 'ivanov.sp@mail.ru',
    IsAllowBiometry: true,
    BiometryCode: 'sha256$00$' + '0'.repeat(64),
    GeoRegionCode: 'RU-MOW',
    GeoRegionName: 'Москва',
  });
  bloc = new LogOffBloc();
  states = [];
  // Collects what is emitted from here on: the tests find `LogOffLoading` at index 0, not the
  // initial state.
  bloc.subscribe((s) => states.push(s));
});
afterEach(async () => {
  bloc.close();
  await app.close();
});

/**
 * The waits follow the path of the data: the handler updates the current user, the user is
 * persisted, and the storage is written out. Reading the store earlier could still show the entry
 * from before the log-off.
 */
async function logOff() {
  bloc.add(new LogOffPressEvent());
  await bloc.settled();
  await app.currentUser.settled();
  await app.storage.flushed();
}

/** The persisted entry of the current user, as the next start reads it. */
const persisted = () =>
  (JSON.parse(app.store.data.get('CurrentUserBloc') ?? '{}') as { data: Record<string, unknown> })
    .data;

/**
 * Memory and store must agree, since a session or token left in the store would come back at the
 * next start.
 */
const expectSignedOut = () => {
  for (const user of [app.currentUser.user, persisted()]) {
    expect(user).toMatchObject({
      IsAuth: false,
      SessionId: '',
      Token: '',
      BiometryCode: '',
      IsAllowBiometry: false,
      FirstName: '',
      Email: '',
      UserId: 0,
      // The region is a setting of the device and stays.
      GeoRegionCode: 'RU-MOW',
      GeoRegionName: 'Москва',
    });
  }
};

test('log-off closes the session, removes the push device and clears the stored user', async () => {
  await logOff();
  expect(states).toEqual([new LogOffLoading(), new LogOffLoaded()]);
  expect(app.standin.requestsTo('Account/LogOff')[0].form).toEqual([
    ['sessionId', 'S-O1'],
    ['geoRegionCode', 'RU-MOW'],
  ]);
  const removal = app.standin.requestsTo('push/notifications/');
  expect(removal.map((r) => [r.method, r.json])).toEqual([['DELETE', { pushToken: TOKEN }]]);
  expectSignedOut();
});

test('a user without a push token sends only the log-off', async () => {
  // Only the token is blanked; the session stays, so the log-off request still has something to
  // close.
  app.currentUser.update({ Token: '' });
  await logOff();
  expect(app.standin.requestsTo('push/notifications/')).toHaveLength(0);
  expect(bloc.state).toEqual(new LogOffLoaded());
});

test.each([
  ['a server error', { status: 500, json: { Message: 'Внутренняя ошибка' } }, /ошибка/],
  ['no connection', null, new RegExp(NO_CONNECTION)],
])('after %s the user is signed out all the same and told why', async (_n, reply, message) => {
  // A null reply marks the connection case: the server itself is closed, so the request fails
  // instead of getting an error answer.
  if (reply) app.standin.override('POST', LOG_OFF, () => reply);
  else await app.standin.close();
  await logOff();
  expect(states[0]).toEqual(new LogOffLoading());
  expect(states[1]).toBeInstanceOf(LogOffError);
  expect((states[1] as LogOffError).errors[0]).toMatch(message);
  // The user still had a token here, yet no removal is sent: it goes out only when the log-off
  // succeeds.
  expect(app.standin.requestsTo('push/notifications/')).toHaveLength(0);
  expectSignedOut();
});
