/*
 * Pins down how the in-memory push device behaves, how a push message is turned into a map, and
 * how the browser driver on window works. The device tests act as the sender and the system,
 * calling deliver, open or tap, and then check what the app-facing messaging and notifications
 * objects passed on. The driver tests load the web modules afresh each time, because their set-up
 * is placed on window beforehand. Where listeners work in the background, settled is awaited
 * before the results are read.
 */
import { HIGH_IMPORTANCE_CHANNEL, type LocalNotification } from '@/platform/local_notifications';
import { type PushMessage, pushMessageToMap } from '../index';
import { MemoryPushDevice } from '../memory_push_device';
import type * as WebMessaging from '../push_messaging.web';
import type * as WebNotifications from '../../local_notifications/local_notifications.web';

/**
 * Without a link the data is an empty object rather than a missing one.
 */
const message = (messageId: string, link?: string): PushMessage => ({
  messageId,
  notification: { title: 'Заказ готов', body: 'Заказ № 1001 готов к выдаче' },
  data: link ? { link } : {},
});
/**
 * The channel id matches the one the tests create, so whether a notification shows depends on
 * createChannel having been called first.
 */
const notification = (id: number, payload?: string): LocalNotification => ({
  id,
  title: 'Заказ готов',
  body: 'Заказ № 1001 готов к выдаче',
  channelId: HIGH_IMPORTANCE_CHANNEL.id,
  channelName: HIGH_IMPORTANCE_CHANNEL.name,
  icon: '@drawable/ic_notification',
  importance: 3,
  priority: 0,
  payload,
});

describe('the in-memory push device', () => {
  test('messages reach the listeners of their kind while subscribed, once per subscription', async () => {
    const device = new MemoryPushDevice('token-1');
    const foreground: string[] = [];
    const opened: string[] = [];
    const handler = (m: PushMessage) => void foreground.push(m.messageId ?? '');
    // The same function is subscribed twice on purpose: each subscription counts separately, and
    // stopping one must leave the other.
    const stopFirst = device.messaging.onMessage(handler);
    device.messaging.onMessage(handler);
    device.messaging.onMessageOpenedApp((m) => void opened.push(m.messageId ?? ''));

    await device.deliver(message('m1'));
    stopFirst();
    await device.deliver(message('m2'));
    await device.open(message('m3'));

    // m1 arrives through both subscriptions, m2 through the one left after stopFirst, and m3 was
    // opened from a notification, so it goes only to the other list.
    expect(foreground).toEqual(['m1', 'm1', 'm2']);
    expect(opened).toEqual(['m3']);
    expect(device.listening()).toMatchObject({ message: 1, opened: 1 });
  });

  test('the background handler is one, replaced by a later one', async () => {
    const device = new MemoryPushDevice();
    const seen: string[] = [];
    device.messaging.setBackgroundMessageHandler(async (m) => void seen.push(`a:${m.messageId}`));
    device.messaging.setBackgroundMessageHandler(async (m) => void seen.push(`b:${m.messageId}`));
    await device.deliverInBackground(message('m1'));
    // Only the b entry is there: the second handler took the place of the first instead of joining
    // it.
    expect(seen).toEqual(['b:m1']);
  });

  test('the starting message is handed out once', async () => {
    const device = new MemoryPushDevice();
    device.initialMessage = message('start', 'https://velmo.ru/orders');
    await expect(device.messaging.getInitialMessage()).resolves.toMatchObject({
      messageId: 'start',
    });
    // The second read gives null, so a starting link cannot be followed twice.
    await expect(device.messaging.getInitialMessage()).resolves.toBeNull();
  });

  test('a new token reaches the refresh listeners and later token reads', async () => {
    const device = new MemoryPushDevice('old');
    const tokens: string[] = [];
    device.messaging.onTokenRefresh((t) => void tokens.push(t));
    device.refreshToken('new');
    // Waits for the listeners' work to finish before the collected tokens are compared.
    await device.settled();
    expect(tokens).toEqual(['new']);
    await expect(device.messaging.getToken()).resolves.toBe('new');
  });

  test('notifications show only on a created channel, and a tap hands back the payload', async () => {
    const device = new MemoryPushDevice();
    const taps: unknown[] = [];
    await device.notifications.initialize(() => void taps.push('first handler'));
    // A second initialize replaces the tap handler; the text 'first handler' must not turn up
    // among the taps below.
    await device.notifications.initialize((tap) => void taps.push(tap));
    // Shown before any channel exists, so it has to end up in dropped, not in shown.
    await device.notifications.show(notification(7, '{"early":true}'));
    await device.notifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
    // Creating a channel again under the same id keeps the first name, which the check on channels
    // below confirms.
    await device.notifications.createChannel({ ...HIGH_IMPORTANCE_CHANNEL, name: 'Другое имя' });
    await device.notifications.show(notification(8, '{"data":{"link":"x"}}'));
    await device.notifications.show(notification(9));

    expect(device.dropped.map((n) => n.id)).toEqual([7]);
    expect(device.shown.map((n) => n.id)).toEqual([8, 9]);
    expect(device.channels.get(HIGH_IMPORTANCE_CHANNEL.id)?.name).toBe(
      'High Importance Notifications',
    );
    expect(device.tap(8)).toBe(true);
    expect(device.tap(9)).toBe(true);
    // Notification 7 was dropped, so there is nothing to tap and the answer is false.
    expect(device.tap(7)).toBe(false);
    await device.settled();
    expect(taps).toEqual([
      { id: 8, payload: '{"data":{"link":"x"}}' },
      { id: 9, payload: null },
    ]);
  });

  test('settled waits for the work the listeners started; their failures do not escape', async () => {
    const device = new MemoryPushDevice();
    const done: string[] = [];
    device.messaging.onMessage(async (m) => {
      await new Promise((r) => setTimeout(r, 20));
      done.push(m.messageId ?? '');
    });
    // Fails while the other listener is still waiting, to show that one listener's error neither
    // stops the other nor rejects settled.
    device.messaging.onMessage(async () => {
      throw new Error('handler failed');
    });
    // Deliberately not awaited, so that settled alone has to wait out the 20 ms listener.
    void device.deliver(message('slow'));
    await device.settled();
    expect(done).toEqual(['slow']);
    // The failure is kept for inspection here instead of being thrown at the caller.
    expect(device.listenerErrors).toEqual([new Error('handler failed')]);
  });
});

test('a message as a map keeps every key in a fixed order, the data map under "data"', () => {
  const map = pushMessageToMap({
    messageId: 'm1',
    sentTime: 1700000000000,
    data: { link: 'https://velmo.ru/orders/active-order/1001?orderUID=a1' },
  });
  // Comparing arrays checks the order as well as the presence of keys: from, ttl and the others
  // appear although the message never set them.
  expect(Object.keys(map)).toEqual([
    'messageId',
    'from',
    'collapseKey',
    'messageType',
    'sentTime',
    'ttl',
    'notification',
    'data',
  ]);
  // An absent notification becomes null, and the link stays nested under data instead of being
  // spread into the top level.
  expect(map).toMatchObject({
    messageId: 'm1',
    notification: null,
    data: { link: 'https://velmo.ru/orders/active-order/1001?orderUID=a1' },
  });
});

describe('the browser driver on window', () => {
  const load = () => {
    let modules!: {
      messaging: typeof WebMessaging;
      notifications: typeof WebNotifications;
    };
    // Each call gets a fresh module registry, so the modules' top-level code runs again. Both are
    // required inside one callback so that anything they import in common is the same instance,
    // which lets one driver serve messages and notifications.
    jest.isolateModules(() => {
      modules = {
        messaging: require('../push_messaging.web'),
        notifications: require('../../local_notifications/local_notifications.web'),
      };
    });
    return modules;
  };
  // Clears both globals so that one test's set-up, such as the null token, cannot leak into the
  // next.
  afterEach(() => {
    delete window.__velmoPush;
    delete window.__velmoPushSetup;
  });

  test('is there once the module loads and takes its set-up from the page', async () => {
    // Has to be on window before load(), since the module is expected to find it there.
    window.__velmoPushSetup = { token: null, initialMessage: { messageId: 'start' } };
    const { messaging } = load();
    expect(window.__velmoPush).toBeDefined();
    const service = messaging.createPushMessaging();
    await expect(service.getToken()).resolves.toBeNull();
    // The set-up gave no data, and the message comes back with an empty object filled in.
    await expect(service.getInitialMessage()).resolves.toEqual({ messageId: 'start', data: {} });
  });

  test('delivers messages to the app and reads back what it showed and what a tap gave', async () => {
    const { messaging, notifications } = load();
    const push = messaging.createPushMessaging();
    const local = notifications.createLocalNotifications();
    const taps: unknown[] = [];
    await local.initialize((tap) => void taps.push(tap));
    await local.createChannel(HIGH_IMPORTANCE_CHANNEL);
    // Returning the promise of show lets the awaited deliver below cover the notification too. The
    // whole message travels as JSON in the payload.
    push.onMessage(async (m) => local.show(notification(42, JSON.stringify(pushMessageToMap(m)))));
    const driver = window.__velmoPush!;
    // No set-up was placed on the page in this test, so the default token is returned.
    await expect(push.getToken()).resolves.toBe('browser-push-token');
    expect(driver.listening()).toMatchObject({ message: 1, tap: true });

    await driver.deliver({ messageId: 'm1', data: { link: 'https://velmo.ru/x' } });
    expect(driver.shown()).toHaveLength(1);
    expect(await driver.tap(42)).toBe(true);
    expect(taps).toEqual([{ id: 42, payload: driver.shown()[0].payload }]);
    // Parsing the payload gives back the link that was delivered, so a tap carries enough to open
    // the right page.
    expect(JSON.parse(driver.shown()[0].payload!).data).toEqual({ link: 'https://velmo.ru/x' });
  });
});
