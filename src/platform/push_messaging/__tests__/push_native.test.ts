/*
 * Checks the phone builds of push messaging and local notifications against mocked Firebase and
 * Expo modules. The messaging half sends a message in Firebase's form through the listeners, the
 * starting-message lookup and the background handler, and expects the app's own message shape
 * back. The notifications half checks what reaches expo-notifications for a channel and a post,
 * then plays taps back through the registered listener. Listeners are fetched from the mocks'
 * recorded calls by index, so the order of registration within a test matters.
 */
import * as messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { HIGH_IMPORTANCE_CHANNEL } from '@/platform/local_notifications';
import { createLocalNotifications } from '@/platform/local_notifications/local_notifications.native';
import { createPushMessaging } from '../push_messaging.native';

const m = jest.mocked(messaging);
const n = jest.mocked(Notifications);
// Clears recorded calls, so calls[0] is the current test's own registration. Answers queued with a
// Once method are not cleared and would carry over into the next test.
beforeEach(() => jest.clearAllMocks());

const REMOTE = {
  messageId: '0:1700000000%abc',
  from: '1234567890',
  sentTime: 1700000000000,
  ttl: 2419200,
  notification: { title: 'Заказ готов', body: 'Заказ № 1001 готов к выдаче', android: {} },
  data: { link: 'https://velmo.ru/orders/active-order/1001?orderUID=a1' },
};
/**
 * REMOTE after conversion: the extra android key inside notification is gone. toEqual treats a
 * field set to undefined like a missing one.
 */
const MESSAGE = {
  messageId: '0:1700000000%abc',
  from: '1234567890',
  collapseKey: undefined,
  messageType: undefined,
  sentTime: 1700000000000,
  ttl: 2419200,
  notification: { title: 'Заказ готов', body: 'Заказ № 1001 готов к выдаче' },
  data: { link: 'https://velmo.ru/orders/active-order/1001?orderUID=a1' },
};

describe('push messaging on Firebase', () => {
  test.each([
    ['onMessage', m.onMessage],
    ['onMessageOpenedApp', m.onNotificationOpenedApp],
  ] as const)('%s hands over each message in our shape and returns its unsubscribe', (name, fn) => {
    const stop = jest.fn();
    fn.mockReturnValueOnce(stop);
    const seen: unknown[] = [];
    const unsubscribe = createPushMessaging()[name]((message) => void seen.push(message));
    // Argument 0 is the messaging instance; argument 1 is the wrapper that converts a message
    // before passing it on.
    const listener = fn.mock.calls[0][1] as (x: unknown) => void;
    listener(REMOTE);
    listener({ messageId: 'data-only' });
    expect(seen).toEqual([MESSAGE, expect.objectContaining({ messageId: 'data-only', data: {} })]);
    // objectContaining checks just the fields it names, so this needs its own check: a data-only
    // message must keep notification undefined, not gain an object with an empty title and body.
    expect((seen[1] as { notification?: unknown }).notification).toBeUndefined();
    unsubscribe();
    expect(stop).toHaveBeenCalled();
  });

  test('the starting message and the background handler come in our shape', async () => {
    m.getInitialNotification.mockResolvedValueOnce(REMOTE as never);
    const push = createPushMessaging();
    await expect(push.getInitialMessage()).resolves.toEqual(MESSAGE);
    // The one queued answer was used up by the call before, so this covers a start without a
    // notification.
    await expect(push.getInitialMessage()).resolves.toBeNull();

    const handler = jest.fn(async () => {});
    push.setBackgroundMessageHandler(handler);
    const registered = m.setBackgroundMessageHandler.mock.calls[0][1];
    await registered(REMOTE as never);
    expect(handler).toHaveBeenCalledWith(MESSAGE);
  });

  // The columns are the current permission, the answer to the prompt (null when no prompt is
  // expected) and the result. After a refusal canAskAgain decides: false gives denied, true gives
  // undetermined.
  test.each([
    [{ granted: true, canAskAgain: true }, null, 'granted'],
    [{ granted: false, canAskAgain: true }, { granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, { granted: false, canAskAgain: false }, 'denied'],
    [{ granted: false, canAskAgain: true }, { granted: false, canAskAgain: true }, 'undetermined'],
  ])('permission %j, then asked %j: %s', async (current, asked, expected) => {
    n.getPermissionsAsync.mockResolvedValueOnce(current as never);
    // Queued only when the prompt is expected; an unused answer would be handed to a later row.
    if (asked) n.requestPermissionsAsync.mockResolvedValueOnce(asked as never);
    await expect(createPushMessaging().requestPermission()).resolves.toBe(expected);
    expect(n.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe('local notifications on expo-notifications', () => {
  test('the channel is created with its settings in the module’s terms, only when missing', async () => {
    const local = createLocalNotifications();
    await local.createChannel(HIGH_IMPORTANCE_CHANNEL);
    expect(n.setNotificationChannelAsync).toHaveBeenCalledWith('high_importance_channel', {
      name: 'High Importance Notifications',
      description: null,
      // Android's default importance 3 is the module's DEFAULT.
      importance: Notifications.AndroidImportance.DEFAULT,
      showBadge: true,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });

    // Forgets the creation above, so the last check sees only the second createChannel, for which
    // the lookup finds an existing channel.
    n.setNotificationChannelAsync.mockClear();
    n.getNotificationChannelAsync.mockResolvedValueOnce({ id: 'high_importance_channel' } as never);
    await local.createChannel(HIGH_IMPORTANCE_CHANNEL);
    expect(n.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  test('a notification is posted at once on its channel, its payload in the content data', async () => {
    await createLocalNotifications().show({
      id: 123456789,
      title: 'Заказ готов',
      body: 'Заказ № 1001 готов к выдаче',
      channelId: 'high_importance_channel',
      channelName: 'High Importance Notifications',
      icon: '@drawable/ic_notification',
      importance: 3,
      priority: 0,
      payload: '{"data":{"link":"https://velmo.ru/"}}',
    });
    // The numeric id becomes a string identifier and priority 0 becomes the module's DEFAULT. The
    // channel name, icon and importance must stay out of the request, as an extra defined key
    // would fail this match. A trigger with a channel and no time posts at once.
    expect(n.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '123456789',
      content: {
        title: 'Заказ готов',
        body: 'Заказ № 1001 готов к выдаче',
        data: { payload: '{"data":{"link":"https://velmo.ru/"}}' },
        priority: Notifications.AndroidNotificationPriority.DEFAULT,
      },
      trigger: { channelId: 'high_importance_channel' },
    });
  });

  test('a second start replaces the tap action; a tap hands back the id and the payload', async () => {
    const remove = jest.fn();
    n.addNotificationResponseReceivedListener.mockReturnValue({ remove } as never);
    const local = createLocalNotifications();
    const first = jest.fn();
    const second = jest.fn();
    await local.initialize(first);
    await local.initialize(second);
    // The second initialize must remove the first subscription, or one tap would run both actions.
    expect(remove).toHaveBeenCalledTimes(1);
    expect(n.setNotificationHandler).toHaveBeenCalled();

    // Index 1 is the listener registered by the second initialize.
    const listener = n.addNotificationResponseReceivedListener.mock.calls[1][0];
    const response = (identifier: string, data: Record<string, unknown>, action?: string) =>
      ({
        actionIdentifier: action ?? Notifications.DEFAULT_ACTION_IDENTIFIER,
        notification: { date: 0, request: { identifier, content: { data } } },
      }) as never;
    listener(response('42', { payload: '{"data":{}}' }));
    listener(response('43', {}));
    // An action other than the default one is not a tap on the notification, so id 44 must be
    // missing from the calls below.
    listener(response('44', { payload: 'x' }, 'dismiss'));
    expect(second.mock.calls).toEqual([
      [{ id: 42, payload: '{"data":{}}' }],
      [{ id: 43, payload: null }],
    ]);
    expect(first).not.toHaveBeenCalled();
  });
});
