/*
 * Starts the app through `main` against a local shop server and checks what start-up requests,
 * registers and returns, also when the version or settings call fails. A second group checks that
 * the service locator creates things only when they are looked up. The tests share the global
 * `locator` and `standin`, both renewed before each test.
 */
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator, ServiceLocator } from '@/shared/locator';
import { main } from '@/main';
import { Orientation } from '@/platform/orientation';
import { SplashScreen } from '@/platform/splash_screen';
import { AbstractPaymentsRepository } from '@/repositories/payments/abstract_payments_repository';
import { setEnv } from '@/shared/config/env';
import { HttpClient } from '@/shared/http/http_client';
import {
  registerFakePlatform,
  type FakeOrientation,
  type FakeSplashScreen,
} from '../../../jest/test_services';
import { startStandin, type Standin } from '../../../tools/shop_standin/server';

// Jest lifts this call above the imports, so `main` is loaded with the replaced module. The spread
// keeps the other exports real, among them the `setEnv` used below.
jest.mock('@/shared/config/env', () => {
  const actual = jest.requireActual('@/shared/config/env');
  // Start-up loads the baked-in configuration; tests keep the stand-in's addresses instead.
  return { ...actual, loadEnv: () => actual.env() };
});

let standin: Standin;
beforeEach(async () => {
  // The locator is global, so instances made by the previous test would otherwise still be found
  // in this one.
  locator.reset();
  standin = await startStandin();
  // Has to follow the server's start, which is what provides the addresses.
  setEnv({ API_PATH: standin.apiPath, SERVICES_PATH: standin.servicesPath });
});
afterEach(() => standin.close());

/**
 * `main` takes the platform registration as a callback, which lets the tests put fakes where the
 * device services would be.
 */
const start = () => main(() => void registerFakePlatform());

describe('start-up', () => {
  test('reads the published version, asks for the wallet-pay settings and registers everything', async () => {
    standin.state.version = { version: '1.5.0', versionText: ['Новый каталог'] };
    const props = await start();
    expect(props.version).toEqual({ version: '1.5.0', versionText: ['Новый каталог'] });
    expect(props.packageInfo).toEqual({ version: '1.4.2', buildNumber: '142' });
    expect(standin.requestsTo('/version/version')[0].headers['x-mobile']).toBeUndefined();
    expect(standin.requestsTo('YandexPay/Settings')[0].headers['x-mobile']).toBe('true');
    expect((locator.get(Orientation) as FakeOrientation).locked).toBe(true);
    // The whole list is compared, so a call that hides the splash screen during start-up would
    // fail the test too.
    expect((locator.get(SplashScreen) as FakeSplashScreen).calls).toEqual(['preventAutoHide']);
    expect(locator.isRegistered(CurrentUserBloc)).toBe(true);
  });

  // The overrides are wrapped in functions because this table is built before `beforeEach` has
  // assigned `standin`; `arrange` runs them inside the test.
  test.each<[string, () => void]>([
    [
      'unreachable',
      () => standin.override('GET', '/version/version', () => ({ status: 503, text: 'down' })),
    ],
    [
      'answering something that is not a version record',
      () => standin.override('GET', '/version/version', () => ({ json: { version: 3 } })),
    ],
  ])(
    'with the version server %s the app starts with the empty version and skips the settings',
    async (_n, arrange) => {
      arrange();
      const props = await start();
      expect(props.version).toEqual({ version: '', versionText: [] });
      expect(standin.requestsTo('YandexPay/Settings')).toHaveLength(0);
    },
  );

  test('a failing settings call keeps the version read and is reported', async () => {
    standin.override('GET', '/api/Payments/v1.0/YandexPay/Settings', () => ({
      status: 500,
      text: 'Ошибка',
    }));
    const props = await start();
    // This test sets no version, so 1.0.0 is the one the server gives by itself. Start-up still
    // resolves with it, and the settings failure shows up as a single log request.
    expect(props.version.version).toBe('1.0.0');
    expect(standin.requestsTo('Diagnostics/v1.0/Debug/WriteLog')).toHaveLength(1);
  });
});

describe('service locator', () => {
  test('a lazy singleton is created on its first lookup only, and only once', () => {
    const own = new ServiceLocator();
    class Thing {}
    let made = 0;
    // The counter shows when the factory runs: 0 after registering, 1 after two lookups.
    own.registerLazySingleton(Thing, () => (made++, new Thing()));
    expect(made).toBe(0);
    const first = own.get(Thing);
    expect(own.get(Thing)).toBe(first);
    expect(made).toBe(1);
  });

  test('no repository exists until looked up; the first lookup creates the shared client', async () => {
    // With no version read, start-up skips the settings call, so nothing has needed a repository
    // or the shared client by the time of the checks.
    standin.override('GET', '/version/version', () => ({ status: 503 }));
    await start();
    expect(locator.isCreated(AbstractPaymentsRepository)).toBe(false);
    expect(locator.isCreated(HttpClient)).toBe(false);
    // The result is not used; the lookup itself builds the repository and, with it, the client.
    locator.get(AbstractPaymentsRepository);
    expect(locator.isCreated(HttpClient)).toBe(true);
  });
});
