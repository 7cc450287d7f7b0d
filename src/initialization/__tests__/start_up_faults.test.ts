/*
 * Runs start-up with one part of it broken and checks that the app still comes up: first a
 * persisted-state box that fails on open or on read, then a version request that gets no answer.
 * Each test begins with a reset locator and a fresh test server whose addresses are put into the
 * environment. Box faults are injected by replacing one createMMKV call, server faults by
 * overriding one route.
 */
import { createMMKV } from 'react-native-mmkv';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { HistorySearchBloc } from '@/app/global_bloc/history_search/history_search_bloc';
import { fetchVersionAndSettings } from '@/initialization/fetch_version';
import { locator } from '@/shared/locator';
import { main } from '@/main';
import { setEnv } from '@/shared/config/env';
import { registerFakePlatform } from '../../../jest/test_services';
import { startStandin, type Standin } from '../../../tools/shop_standin/server';

// main() calls loadEnv itself; returning the current environment here keeps the server addresses
// that beforeEach has just set.
jest.mock('@/shared/config/env', () => {
  const actual = jest.requireActual('@/shared/config/env');
  return { ...actual, loadEnv: () => actual.env() };
});

let standin: Standin;
beforeEach(async () => {
  locator.reset();
  standin = await startStandin();
  setEnv({ API_PATH: standin.apiPath, SERVICES_PATH: standin.servicesPath });
});
afterEach(() => standin.close());

const mmkv = createMMKV as jest.Mock;
const signedIn = JSON.stringify({ data: { IsAuth: true, SessionId: 'S-OLD' } });

describe('start-up with a state box that cannot be read', () => {
  test.each<[string, () => void]>([
    [
      'every read throws',
      () =>
        mmkv.mockImplementationOnce(() => ({
          // The box opens normally, so the fault first shows when something reads from it.
          getString: () => {
            throw new Error('cannot decrypt');
          },
          set: () => undefined,
          remove: () => undefined,
        })),
    ],
    [
      'the box cannot even be opened',
      () =>
        mmkv.mockImplementationOnce(() => {
          throw new Error('damaged file');
        }),
    ],
  ])('%s: the app starts signed out with an empty history', async (_name, arrange) => {
    arrange();
    const props = await main(() => void registerFakePlatform());
    expect(props.version).toBeDefined();
    expect(locator.get(CurrentUserBloc).user.IsAuth).toBe(false);
    expect(locator.get(HistorySearchBloc).state.history).toEqual([]);
  });

  test('a readable box still restores the signed-in user', async () => {
    // The replacement serves a single createMMKV call, so it does not leak into a later test.
    mmkv.mockImplementationOnce(() => {
      const data = new Map([['CurrentUserBloc', signedIn]]);
      return {
        getString: (k: string) => data.get(k),
        set: (k: string, v: string) => void data.set(k, v),
        remove: (k: string) => void data.delete(k),
      };
    });
    await main(() => void registerFakePlatform());
    expect(locator.get(CurrentUserBloc).user).toMatchObject({ IsAuth: true, SessionId: 'S-OLD' });
  });
});

describe('start-up with a stalled version server', () => {
  test('the version read gives up at its limit and start-up goes on with the empty version', async () => {
    registerFakePlatform();
    // The promise stays pending, so just the client's own 300 ms limit can end the request.
    standin.override('GET', '/version/version', () => new Promise<never>(() => undefined));
    await expect(fetchVersionAndSettings(300)).resolves.toEqual({ version: '', versionText: [] });
    // The timeout throws before the settings step in the same try block, so no settings request
    // goes out.
    expect(standin.requestsTo('YandexPay/Settings')).toHaveLength(0);
  });
});
