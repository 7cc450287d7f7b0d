import type { ServiceLocator } from '@/shared/locator';
import { LocalNotifications, type LocalNotification } from '@/platform/local_notifications';
import { PushMessaging, type PushMessage } from '@/platform/push_messaging';
import {
  MemoryLocalNotifications,
  MemoryPushDevice,
  MemoryPushMessaging,
} from '@/platform/push_messaging/memory_push_device';

/** The service calls a test can make fail. */
export type FailingPushCall =
  | 'initialize'
  | 'requestPermission'
  | 'getToken'
  | 'getInitialMessage'
  | 'notificationsInitialize'
  | 'createChannel'
  | 'show';

/**
 * The phone's push and notification services for tests: the in-memory device of the browser
 * build (deliver, open, deliverInBackground, refreshToken, tap, shown, settled, ...) plus
 * failures on demand. Acknowledgements are shop calls: read them from the stand-in.
 */
export class FakePush extends MemoryPushDevice {
  /** Each named call rejects with its error until the entry is removed. */
  readonly failures = new Map<FailingPushCall, Error>();

  constructor(token: string | null = 'fcm-token-1') {
    super(token, {
      messaging: (d) => new FailingMessaging(d as FakePush),
      notifications: (d) => new FailingNotifications(d as FakePush),
    });
  }

  fail(call: FailingPushCall, error = new Error(`${call} failed`)): void {
    this.failures.set(call, error);
  }

  /** A message as the tests write it: a data map, optionally a notification part and an id. */
  static message(changes: Partial<PushMessage> & { link?: string } = {}): PushMessage {
    const { link, ...rest } = changes;
    return {
      messageId: 'msg-1',
      notification: { title: 'Заказ готов', body: 'Заказ № 1001 готов к выдаче' },
      ...rest,
      data: { ...(link === undefined ? {} : { link }), ...(rest.data ?? {}) },
    };
  }

  /** The payload of a shown notification, decoded. */
  static payloadOf(notification: LocalNotification): unknown {
    return notification.payload === undefined ? undefined : JSON.parse(notification.payload);
  }

  check(call: FailingPushCall): void {
    const error = this.failures.get(call);
    if (error) throw error;
  }
}

class FailingMessaging extends MemoryPushMessaging {
  constructor(private readonly fake: FakePush) {
    super(fake);
  }
  override async initialize() {
    this.fake.check('initialize');
    return super.initialize();
  }
  override async requestPermission() {
    this.fake.check('requestPermission');
    return super.requestPermission();
  }
  override async getToken() {
    this.fake.check('getToken');
    return super.getToken();
  }
  override async getInitialMessage() {
    this.fake.check('getInitialMessage');
    return super.getInitialMessage();
  }
}

class FailingNotifications extends MemoryLocalNotifications {
  constructor(private readonly fake: FakePush) {
    super(fake);
  }
  override async initialize(onTap: Parameters<LocalNotifications['initialize']>[0]) {
    this.fake.check('notificationsInitialize');
    return super.initialize(onTap);
  }
  override async createChannel(channel: Parameters<LocalNotifications['createChannel']>[0]) {
    this.fake.check('createChannel');
    return super.createChannel(channel);
  }
  override async show(notification: LocalNotification) {
    this.fake.check('show');
    return super.show(notification);
  }
}

/** Registers a fresh fake device's two services in the locator. */
export function registerFakePush(locator: ServiceLocator, push = new FakePush()): FakePush {
  locator.registerSingleton(PushMessaging, push.messaging);
  locator.registerSingleton(LocalNotifications, push.notifications);
  return push;
}
