import {
  LocalNotifications,
  type LocalNotification,
  type NotificationChannel,
  type NotificationTap,
} from '../local_notifications';
import { PushMessaging, type PushMessage, type PushPermission, type Unsubscribe } from './index';

type MessageListener = (message: PushMessage) => void | Promise<void>;

/** How many listeners and handlers are in place, so a driver can wait until the app listens. */
export interface PushListening {
  message: number;
  opened: number;
  tokenRefresh: number;
  background: boolean;
  tap: boolean;
}

/**
 * A phone's push and notification services kept in memory: the browser build and the tests
 * deliver messages through it and read what the app showed. `messaging` and `notifications` are
 * the two services the app sees.
 */
export class MemoryPushDevice {
  token: string | null;
  permission: PushPermission = 'granted';
  initialMessage: PushMessage | null = null;
  readonly shown: LocalNotification[] = [];
  /** Notifications posted on a channel that was never created (Android shows none of them). */
  readonly dropped: LocalNotification[] = [];
  readonly channels = new Map<string, NotificationChannel>();
  /** Failures thrown by the app's listeners (the phone's service would only log them). */
  readonly listenerErrors: unknown[] = [];
  permissionRequests = 0;
  initializations = 0;

  readonly messageListeners = new Set<MessageListener>();
  readonly openedListeners = new Set<MessageListener>();
  readonly tokenListeners = new Set<(token: string) => void>();
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  tapHandler: ((tap: NotificationTap) => void) | null = null;

  readonly messaging: PushMessaging;
  readonly notifications: LocalNotifications;

  private readonly running = new Set<Promise<void>>();

  constructor(
    token: string | null = null,
    make: {
      messaging?: (device: MemoryPushDevice) => PushMessaging;
      notifications?: (device: MemoryPushDevice) => LocalNotifications;
    } = {},
  ) {
    this.token = token;
    this.messaging = (make.messaging ?? ((d) => new MemoryPushMessaging(d)))(this);
    this.notifications = (make.notifications ?? ((d) => new MemoryLocalNotifications(d)))(this);
  }

  /** A message received while the app is in the foreground. */
  deliver(message: PushMessage): Promise<void> {
    return this.runAll([...this.messageListeners], message);
  }

  /** The customer taps the system notification of a message received in the background. */
  open(message: PushMessage): Promise<void> {
    return this.runAll([...this.openedListeners], message);
  }

  /** A message received while the app is in the background. */
  deliverInBackground(message: PushMessage): Promise<void> {
    const handler = this.backgroundHandler;
    return handler ? this.runAll([handler], message) : Promise.resolve();
  }

  /** The service issues a new token. */
  refreshToken(token: string): void {
    this.token = token;
    for (const l of [...this.tokenListeners]) this.track(async () => l(token));
  }

  /** The customer taps the last shown notification with this id; false when there is none. */
  tap(id: number): boolean {
    const shown = [...this.shown].reverse().find((n) => n.id === id);
    const handler = this.tapHandler;
    if (!shown || !handler) return false;
    this.track(async () => handler({ id, payload: shown.payload ?? null }));
    return true;
  }

  listening(): PushListening {
    return {
      message: this.messageListeners.size,
      opened: this.openedListeners.size,
      tokenRefresh: this.tokenListeners.size,
      background: this.backgroundHandler !== null,
      tap: this.tapHandler !== null,
    };
  }

  /** Resolves when every listener run started so far has finished (including runs they start). */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }

  private runAll(listeners: MessageListener[], message: PushMessage): Promise<void> {
    const copy = () => ({ ...message, data: { ...message.data } });
    return Promise.all(listeners.map((l) => this.track(async () => l(copy())))).then(() => {});
  }

  private track(run: () => Promise<unknown>): Promise<void> {
    const p: Promise<void> = run().then(
      () => {},
      (error) => void this.listenerErrors.push(error),
    );
    this.running.add(p);
    void p.finally(() => this.running.delete(p));
    return p;
  }
}

export class MemoryPushMessaging extends PushMessaging {
  constructor(protected readonly device: MemoryPushDevice) {
    super();
  }
  async initialize(): Promise<void> {
    this.device.initializations += 1;
  }
  async requestPermission(): Promise<PushPermission> {
    this.device.permissionRequests += 1;
    return this.device.permission;
  }
  async getToken(): Promise<string | null> {
    return this.device.token;
  }
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return subscribe(this.device.tokenListeners, listener);
  }
  onMessage(listener: MessageListener): Unsubscribe {
    return subscribe(this.device.messageListeners, listener);
  }
  onMessageOpenedApp(listener: MessageListener): Unsubscribe {
    return subscribe(this.device.openedListeners, listener);
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.device.initialMessage;
    this.device.initialMessage = null;
    return message;
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.device.backgroundHandler = handler;
  }
}

export class MemoryLocalNotifications extends LocalNotifications {
  constructor(protected readonly device: MemoryPushDevice) {
    super();
  }
  async initialize(onTap: (tap: NotificationTap) => void): Promise<void> {
    this.device.tapHandler = onTap;
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.device.channels.has(channel.id)) this.device.channels.set(channel.id, channel);
  }
  async show(notification: LocalNotification): Promise<void> {
    const list = this.device.channels.has(notification.channelId)
      ? this.device.shown
      : this.device.dropped;
    list.push({ ...notification });
  }
}

function subscribe<T>(set: Set<T>, listener: T): Unsubscribe {
  // Wrapped so that the same function subscribed twice counts (and runs) twice, as on the phone.
  const entry = ((...args: unknown[]) => (listener as (...a: unknown[]) => unknown)(...args)) as T;
  set.add(entry);
  return () => void set.delete(entry);
}
