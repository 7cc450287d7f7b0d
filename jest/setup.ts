/* Jest set-up: native packages that cannot load outside a phone are replaced here, so importing
 * any module of the app never throws. Tests register their own fakes of our platform services. */
import type NodeCrypto from 'node:crypto';
import './image_loader';
import 'react-native-gesture-handler/jestSetup';
import { trackAppActivity } from './app_activity';

trackAppActivity();

// Worklets need the native runtime: the package's own mock runs them on the JS thread. Sheets are
// the package's mock too: the sheet renders its content in place, without gestures.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// The keyboard follower is native; its own mock gives plain scroll views and a closed keyboard.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// FlashList lays out nothing without a native layout pass: a 400×900 window of 100 px rows
// (the measures of the package's own Jest set-up, whose FlashList mock no longer matches it).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(100, 100)),
  };
});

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

// The date picker's native module is looked up on import; tests pick dates through a fake.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));

// jest-expo has no stand-in for the intent launcher's native module; opening files is faked.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));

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

// The map package's components are native views: plain views that keep their props, and a
// map whose commands move a remembered camera; `commands` lists the commands sent.
jest.mock('react-native-yamap-plus', () => {
  const React = require('react');
  const { Pressable, View } = require('react-native');
  const commands: [string, ...unknown[]][] = [];
  const Yamap = React.forwardRef((props: { children?: unknown; testID?: string }, ref: unknown) => {
    const camera = React.useRef({
      point: { lat: 0, lon: 0 },
      zoom: 1,
      azimuth: 0,
      tilt: 0,
      finished: true,
      reason: 'APPLICATION',
    });
    React.useImperativeHandle(ref, () => ({
      setCenter: (
        point: { lat: number; lon: number },
        zoom = 10,
        azimuth = 0,
        tilt = 0,
        duration = 0,
      ) => {
        commands.push(['setCenter', point, zoom, azimuth, tilt, duration]);
        camera.current = { ...camera.current, point, zoom, azimuth, tilt };
      },
      setZoom: (zoom: number, duration = 0) => {
        commands.push(['setZoom', zoom, duration]);
        camera.current = { ...camera.current, zoom };
      },
      getCameraPosition: (callback: (c: unknown) => void) => callback({ ...camera.current }),
    }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'yamap' });
  });
  const Marker = (props: { onPress?: () => void; children?: unknown }) =>
    React.createElement(Pressable, { ...props, testID: 'yamap-marker' }, props.children);
  return {
    __esModule: true,
    Yamap,
    default: Yamap,
    Marker,
    YamapInstance: { init: jest.fn(async () => {}) },
    commands,
  };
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

// The app's state (foreground, background) as a phone reports it; tests move it with `moveAppTo`.
require('./app_state').installAppState();

// react-native-render-html's development profiler warns when its memos run twice within 60 ms,
// which StrictMode's double rendering always does; the warning says nothing about the app.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('You seem to update')) return;
  warn(...args);
};

// The web view's native module is absent under Jest; tests use the fake web view service.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
