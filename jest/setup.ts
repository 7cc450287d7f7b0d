/* Jest set-up: native packages that cannot load outside a phone are replaced here, so importing
 * any module of the app never throws. Tests register their own fakes of our platform services. */
import type NodeCrypto from 'node:crypto';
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

// The PDF viewer's native file layer cannot load outside a phone; tests use a fake viewer.
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: {} }));
jest.mock('react-native-pdf', () => ({ __esModule: true, default: () => null }));

// expo-crypto's native side answers nothing under Jest: give it Node's own digests and randomness.
jest.mock('expo-crypto', () => {
  const crypto: typeof NodeCrypto = jest.requireActual('node:crypto');
  const actual = jest.requireActual('expo-crypto');
  return {
    ...actual,
    digestStringAsync: async (algorithm: string, data: string) =>
      crypto.createHash(algorithm.replace('-', '').toLowerCase()).update(data).digest('hex'),
    getRandomBytes: (count: number) => new Uint8Array(crypto.randomBytes(count)),
    getRandomBytesAsync: async (count: number) => new Uint8Array(crypto.randomBytes(count)),
    getRandomValues: <T extends ArrayBufferView>(array: T) => crypto.getRandomValues(array),
  };
});
