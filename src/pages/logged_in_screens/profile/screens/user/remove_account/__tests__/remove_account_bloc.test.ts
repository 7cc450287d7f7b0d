import { NO_CONNECTION } from '@/shared/utils/error_handle';
import { startTestApp, type TestApp } from '../../../../../../../../jest/test_services';
import { accountArea } from '../../../../../../../../tools/shop_standin/routes/account';
import { RemoveAccountBloc } from '../bloc/remove_account_bloc';
import { RemoveAccountPressEvent } from '../bloc/remove_account_event';
import {
  RemoveAccountError,
  RemoveAccountLoaded,
  RemoveAccountLoading,
  type RemoveAccountState,
} from '../bloc/remove_account_state';

const TOKEN = 'eR4s:APA91bG2kVw9sYcJtQ4nLp6oXaB1rM5fT8gUiN3hC0zDvWyKeL';
const APP_LOCK = 'sha256$00$' + '0'.repeat(64);
const ACCOUNT = '/api/Profile/v1.0/PersonalArea/Account';
const SIGNED_IN = {
  SessionId: 'S-RM1',
  UserId: 48213,
  Login: 'ivanov',
  Token: TOKEN,
  FirstName: 'Сергей',
  LastName: 'Иванов',
  Phone: '79101234567',
  Email: 'ivanov.sp@mail.ru',
  IsAllowBiometry: true,
  BiometryCode: APP_LOCK,
  GeoRegionCode: 'RU-MOW',
  GeoRegionName: 'Москва',
};

let app: TestApp;
let states: RemoveAccountState[];

/**
 * One removal from start to finish: `changes` replaces fields of the signed-in user, and a
 * `refusal` makes the server answer 400 with that text. Null means that the server deletes the
 * account as usual.
 */
async function remove(changes: Partial<typeof SIGNED_IN> = {}, refusal: string | null = null) {
  app = await startTestApp();
  if (refusal !== null) {
    app.standin.override('DELETE', ACCOUNT, () => ({ status: 400, json: { errors: [refusal] } }));
  }
  await app.signIn({ ...SIGNED_IN, ...changes });
  const bloc = new RemoveAccountBloc();
  states = [];
  // Subscribed before the event is added, so the loading state is caught too.
  bloc.subscribe((s) => states.push(s));
  bloc.add(new RemoveAccountPressEvent());
  // The order matters: first the bloc finishes, then the user update it made, then the write to
  // storage. Reading the store before the flush could still show the old user.
  await bloc.settled();
  await app.currentUser.settled();
  await app.storage.flushed();
  bloc.close();
}
afterEach(() => app.close());

/** The persisted entry of the current user, as the next start reads it. */
const persisted = () =>
  (JSON.parse(app.store.data.get('CurrentUserBloc') ?? '{}') as { data: Record<string, unknown> })
    .data;
/**
 * Narrows a user to the keys of FIELDS, so other fields do not affect the comparison. FIELDS is
 * declared further down, which works because this runs only inside the tests.
 */
const pick = (user: object) =>
  Object.fromEntries(FIELDS.map(([key]) => [key, (user as Record<string, unknown>)[key]]));
/**
 * Method and body of each request about the push device, in the order sent.
 */
const pushRemovals = () =>
  app.standin.requestsTo('push/notifications/').map((r) => [r.method, r.json]);

// Each stored field: after a removal, and after a refused one.
const FIELDS: [string, unknown, unknown][] = [
  ['IsAuth', false, true],
  ['SessionId', '', 'S-RM1'],
  ['UserId', 0, 48213],
  ['Login', '', 'ivanov'],
  ['Token', '', TOKEN],
  ['IsAllowBiometry', false, true],
  ['BiometryCode', '', APP_LOCK],
  ['FirstName', '', 'Сергей'],
  ['LastName', '', 'Иванов'],
  ['Phone', '', '79101234567'],
  ['Email', '', 'ivanov.sp@mail.ru'],
  // The region is a setting of the device and stays either way.
  ['GeoRegionCode', 'RU-MOW', 'RU-MOW'],
  ['GeoRegionName', 'Москва', 'Москва'],
];

// The number in each case picks the column of FIELDS to expect: 1 after a removal, 2 after a
// refusal. For UserId that is 0 or 48213.
test.each([
  ['a removal', 1, null, [new RemoveAccountLoading(), new RemoveAccountLoaded()]],
  [
    'a refused removal',
    2,
    'Аккаунт с активными заказами удалить нельзя',
    [
      new RemoveAccountLoading(),
      new RemoveAccountError(['Аккаунт с активными заказами удалить нельзя'], 400),
    ],
  ],
])('the stored user after %s, field by field', async (_name, column, refusal, expected) => {
  await remove({}, refusal);
  expect(states).toEqual(expected);
  const want = Object.fromEntries(FIELDS.map((f) => [f[0], f[column as 1 | 2]]));
  expect(pick(app.currentUser.user)).toEqual(want);
  // The stored copy is compared as well: a user cleared only in memory would be signed in again at
  // the next start.
  expect(pick(persisted())).toEqual(want);
});

test('the server deletes the customer and ends the session', async () => {
  await remove();
  expect(app.standin.requestsTo('PersonalArea/Account')[0]).toMatchObject({
    method: 'DELETE',
    form: [['sessionId', 'S-RM1']],
  });
  const shop = accountArea(app.standin.state);
  expect(shop.customers.some((c) => c.UserId === 48213)).toBe(false);
  expect(shop.sessions.get('S-RM1')?.ended).toBe(true);
});

describe('the push device', () => {
  test('is removed with the stored token after the account', async () => {
    await remove();
    expect(pushRemovals()).toEqual([['DELETE', { pushToken: TOKEN }]]);
  });

  // An empty token means that there is no device to remove, and the removal must still end as
  // loaded.
  test('is not asked about without a stored token', async () => {
    await remove({ Token: '' });
    expect(pushRemovals()).toEqual([]);
    expect(states[states.length - 1]).toEqual(new RemoveAccountLoaded());
  });

  test('a failed device removal still signs out: the account is gone', async () => {
    app = await startTestApp();
    // Only the device request fails here; the account request before it succeeds, and it alone
    // decides the result.
    app.standin.override('DELETE', '/push/notifications/', () => ({ status: 500, text: '' }));
    await app.signIn(SIGNED_IN);
    const bloc = new RemoveAccountBloc();
    bloc.add(new RemoveAccountPressEvent());
    await bloc.settled();
    expect(bloc.state).toEqual(new RemoveAccountLoaded());
    expect(app.currentUser.user).toMatchObject({ IsAuth: false, Token: '', SessionId: '' });
    bloc.close();
  });

  test('is kept when the removal itself fails', async () => {
    app = await startTestApp();
    // With the server closed the request gets no answer, so the error carries the connection
    // message and the status 0, and the token stays for the customer who is still signed in.
    await app.standin.close();
    await app.signIn(SIGNED_IN);
    const bloc = new RemoveAccountBloc();
    bloc.add(new RemoveAccountPressEvent());
    await bloc.settled();
    expect(bloc.state).toEqual(new RemoveAccountError([NO_CONNECTION], 0));
    expect(app.currentUser.user).toMatchObject({ IsAuth: true, Token: TOKEN });
    bloc.close();
  });
});
