/* Jest set-up: native packages that cannot load outside a phone are replaced here, so importing
 * any module of the app never throws. Tests register their own fakes of our platform services. */
import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-mmkv', () => {
  const make = () => {
    const data = new Map<string, string>();
    return {
      getString: (k: string) => data.get(k),
      set: (k: string, v: string) => void data.set(k, String(v)),
      remove: (k: string) => data.delete(k),
      clearAll: () => data.clear(),
    };
  };
  return { createMMKV: jest.fn(make) };
});

jest.mock('@appmetrica/react-native-analytics', () => {
  const AppMetrica = { activate: jest.fn(), reportEvent: jest.fn(), reportECommerce: jest.fn() };
  const ECommerce = new Proxy(
    {},
    {
      get:
        (_t, name) =>
        (...args: unknown[]) => ({ name, args }),
    },
  );
  return { __esModule: true, default: AppMetrica, ECommerce };
});
