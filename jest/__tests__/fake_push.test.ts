/*
 * Checks the push fake that other tests rely on: one object registered in the locator answers for
 * both messaging and local notifications, and its calls can be made to fail by name. The locator
 * is reset after each test so the fake does not leak into the next.
 */
import { locator } from '@/shared/locator';
import { LocalNotifications, HIGH_IMPORTANCE_CHANNEL } from '@/platform/local_notifications';
import { PushMessaging } from '@/platform/push_messaging';
import { FakePush, registerFakePush } from '../fake_push';

afterEach(() => locator.reset());

test('the fake is what the locator hands out, and a named call fails until told otherwise', async () => {
  const push = registerFakePush(locator);
  const messaging = locator.get(PushMessaging);
  const notifications = locator.get(LocalNotifications);
  await expect(messaging.getToken()).resolves.toBe('fcm-token-1');

  push.fail('getToken');
  push.fail('show', new Error('no channel'));
  // With no error given, the rejection is built from the call's name; 'show' below rejects with
  // the error passed in.
  await expect(messaging.getToken()).rejects.toThrow('getToken failed');
  await notifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
  await expect(
    notifications.show({
      id: 1,
      channelId: HIGH_IMPORTANCE_CHANNEL.id,
      channelName: HIGH_IMPORTANCE_CHANNEL.name,
      icon: '@drawable/ic_notification',
      importance: 3,
      priority: 0,
    }),
  ).rejects.toThrow('no channel');
  // A show that fails leaves no record among the shown notifications.
  expect(push.shown).toEqual([]);

  push.failures.delete('getToken');
  await expect(messaging.getToken()).resolves.toBe('fcm-token-1');
});

test('test messages carry a notification part, an id and the link in the data map', () => {
  expect(FakePush.message({ link: 'https://velmo.ru/orders', messageId: 'm9' })).toEqual({
    messageId: 'm9',
    notification: { title: 'Заказ готов', body: 'Заказ № 1001 готов к выдаче' },
    data: { link: 'https://velmo.ru/orders' },
  });
  // An explicit undefined removes the default notification part.
  expect(FakePush.message({ notification: undefined }).notification).toBeUndefined();
});
