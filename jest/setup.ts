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

// Firebase's modules reach for their native side on import: stand-ins with the modular API.
jest.mock('@react-native-firebase/app', () => {
  const app = { name: '[DEFAULT]', options: {} };
  return { __esModule: true, getApp: jest.fn(() => app), getApps: jest.fn(() => [app]) };
});

jest.mock('@react-native-firebase/messaging', () => {
  const unsubscribe = () => () => {};
  return {
    __esModule: true,
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
    getMessaging: jest.fn(() => ({})),
    getToken: jest.fn(async () => ''),
    onTokenRefresh: jest.fn(unsubscribe),
    onMessage: jest.fn(unsubscribe),
    onNotificationOpenedApp: jest.fn(unsubscribe),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
    requestPermission: jest.fn(async () => 1),
  };
});

// expo-notifications takes Jest for Expo Go and throws on import; its enums are plain modules.
jest.mock('expo-notifications', () => ({
  __esModule: true,
  ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
  ...jest.requireActual('expo-notifications/build/Notifications.types'),
  ...jest.requireActual('expo-notifications/build/NotificationPermissions.types'),
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(
    async (request: { identifier?: string }) => request.identifier,
  ),
  getPermissionsAsync: jest.fn(async () => ({
    granted: true,
    canAskAgain: true,
    status: 'granted',
  })),
  requestPermissionsAsync: jest.fn(async () => ({
    granted: true,
    canAskAgain: true,
    status: 'granted',
  })),
}));
