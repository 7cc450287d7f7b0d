import type { LocalNotification, NotificationChannel } from '../local_notifications';
import type { PushMessage, PushPermission } from './index';
import { MemoryPushDevice, type PushListening } from './memory_push_device';

/** A message as a driver writes it: the data map may be left out. */
export type PushMessageInput = Omit<PushMessage, 'data'> & { data?: Record<string, unknown> };

/** Read once when the page starts (set it before the app loads, e.g. in an init script). */
export interface BrowserPushSetup {
  /** The device token; null for a device without one. Default: "browser-push-token". */
  token?: string | null;
  /** The message whose notification "started" the app. */
  initialMessage?: PushMessageInput;
  permission?: PushPermission;
}

/**
 * The driver on `window.__velmoPush`: end-to-end tests deliver push messages with it and read
 * the notifications the app showed. Acknowledgements are shop calls: read them from the
 * stand-in's request log.
 */
interface BrowserPushDriver {
  /** A message received while the app is in the foreground; resolves when the app handled it. */
  deliver(message: PushMessageInput): Promise<void>;
  /** The customer taps the system notification of a message received in the background. */
  open(message: PushMessageInput): Promise<void>;
  /** A message received while the app is in the background. */
  deliverInBackground(message: PushMessageInput): Promise<void>;
  setInitialMessage(message: PushMessageInput | null): void;
  token(): string | null;
  setToken(token: string | null): void;
  /** The service issues a new token. */
  refreshToken(token: string): void;
  /** Notifications shown so far, oldest first. */
  shown(): LocalNotification[];
  /** Notifications posted on a channel that was never created. */
  dropped(): LocalNotification[];
  channels(): NotificationChannel[];
  /** Taps the last shown notification with this id; false when there is none. */
  tap(id: number): Promise<boolean>;
  listening(): PushListening;
  /** Resolves when every handler run started so far has finished. */
  settled(): Promise<void>;
}

declare global {
  interface Window {
    __velmoPush?: BrowserPushDriver;
    __velmoPushSetup?: BrowserPushSetup;
  }
}

let device: MemoryPushDevice | null = null;

/** The page's one in-memory push device, with its driver installed on `window`. */
export function browserPushDevice(): MemoryPushDevice {
  if (device) return device;
  const setup: BrowserPushSetup = globalThis.window?.__velmoPushSetup ?? {};
  const d = new MemoryPushDevice(setup.token === undefined ? 'browser-push-token' : setup.token);
  if (setup.permission) d.permission = setup.permission;
  if (setup.initialMessage) d.initialMessage = normalise(setup.initialMessage);
  device = d;
  if (globalThis.window) globalThis.window.__velmoPush = driverOf(d);
  return d;
}

function driverOf(d: MemoryPushDevice): BrowserPushDriver {
  return {
    deliver: (m) => d.deliver(normalise(m)).then(() => d.settled()),
    open: (m) => d.open(normalise(m)).then(() => d.settled()),
    deliverInBackground: (m) => d.deliverInBackground(normalise(m)).then(() => d.settled()),
    setInitialMessage: (m) => void (d.initialMessage = m ? normalise(m) : null),
    token: () => d.token,
    setToken: (token) => void (d.token = token),
    refreshToken: (token) => d.refreshToken(token),
    shown: () => d.shown.map((n) => ({ ...n })),
    dropped: () => d.dropped.map((n) => ({ ...n })),
    channels: () => [...d.channels.values()],
    tap: async (id) => {
      const tapped = d.tap(id);
      await d.settled();
      return tapped;
    },
    listening: () => d.listening(),
    settled: () => d.settled(),
  };
}

function normalise(m: PushMessageInput): PushMessage {
  return { ...m, data: { ...(m.data ?? {}) } };
}
