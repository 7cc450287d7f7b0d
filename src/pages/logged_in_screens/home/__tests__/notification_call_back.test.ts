/*
 * Drives the push set-up and the link resolver against a started test app, with a fake push
 * service feeding tokens and messages in and app.standin recording the requests that come out. A
 * test usually runs the set-up first, because the listeners are subscribed at its end, then
 * delivers, opens or taps a message. What it did is read from three places: the recorded requests,
 * the notifications the fake service was asked to show, and the links collected in `opened`. Some
 * requests are sent without being awaited, so tests wait for the services to settle or for a
 * number of acknowledgements before they compare.
 */
import type { AppRouter } from '@/shared/navigation/router_context';
import { HIGH_IMPORTANCE_CHANNEL } from '@/platform/local_notifications';
import { setEnv } from '@/shared/config/env';
import { logger } from '@/shared/utils/logger';
import { FakePush } from '../../../../../jest/fake_push';
import { startTestApp, type TestApp } from '../../../../../jest/test_services';
import { backgroundMessageHandler, NOTIFICATION_ICON, PushSetup } from '../notification_call_back';
import { pushLinkLocation } from '../push_link';

const DEVICE = '/push/notifications/';
const CALLBACK = '/push/notifications/PushCallBack';

let app: TestApp;
let setup: PushSetup;
let opened: string[];
let router: AppRouter;

// A new PushSetup per test matters: it remembers the last acknowledged id, the messaging service
// it subscribed to and the running registration, and any of these would leak into the next test.
// The sign-in is needed too, because a token is registered only for a user with `IsAuth` set.
beforeEach(async () => {
  app = await startTestApp();
  await app.signIn({ UserId: 48213, SessionId: 'S-TEST-1' });
  setup = new PushSetup();
  opened = [];
  // PushSetup calls nothing on the router but `openLink`, so the cast hides no other member it
  // needs.
  router = { openLink: (link: string) => void opened.push(link) } as unknown as AppRouter;
});
afterEach(() => app.close());

const registrations = () =>
  app.standin.requests.filter((r) => r.method === 'PUT' && r.path === DEVICE);
/**
 * Bodies are kept in the order the requests arrived, so a test that sends several without waiting
 * must not compare them by position.
 */
const acknowledged = () =>
  app.standin.requests.filter((r) => r.path === CALLBACK).map((r) => r.json);
/**
 * The trailing slash is cut so that a test can append "/app/orders" without producing a double
 * slash.
 */
const site = () => app.standin.servicesPath.replace(/\/$/, '');

/** Waits for acknowledgements the app sends without being awaited. */
const acknowledgedAt = (count: number) => app.standin.received(CALLBACK, count);

/**
 * `initPush` catches its own errors, so this resolves in the failure tests as well; they have to
 * look at the listeners or the requests to see how far the set-up came.
 */
async function init(): Promise<void> {
  await setup.initPush(router);
  await app.currentUser.settled();
}

describe('the device token', () => {
  test('is registered with the shop and stored only after the shop accepted it', async () => {
    await init();
    expect(registrations()).toHaveLength(1);
    expect(registrations()[0].json).toMatchObject({
      userId: 48213,
      pushToken: 'fcm-token-1',
      systemTypeId: 2,
    });
    expect(app.currentUser.user.Token).toBe('fcm-token-1');
  });

  test('the stored token is not registered again', async () => {
    // This equals the token the fake device reports, so `registerToken` returns before it calls
    // `pushDevice`.
    await app.signIn({ Token: 'fcm-token-1' });
    await init();
    expect(registrations()).toHaveLength(0);
  });

  test('a device token that differs from the stored one is registered and stored', async () => {
    await app.signIn({ Token: 'old-token' });
    await init();
    expect(registrations().map((r) => (r.json as { pushToken: string }).pushToken)).toEqual([
      'fcm-token-1',
    ]);
    expect(app.currentUser.user.Token).toBe('fcm-token-1');
  });

  test('a refused registration stores nothing and is tried again at the next set-up', async () => {
    // The 500 makes the `pushDevice` result not ok, and `registerToken` returns before it updates
    // the user. The unchanged stored token is what makes the next set-up try again.
    app.standin.override('PUT', DEVICE, () => ({ status: 500, text: '' }));
    await init();
    expect(app.currentUser.user.Token).toBe('');

    app.standin.router.off('PUT', DEVICE);
    app.standin.override('PUT', DEVICE, () => ({ json: { success: true } }));
    await init();
    // The count includes the refused attempt: one PUT from each set-up.
    expect(registrations()).toHaveLength(2);
    expect(app.currentUser.user.Token).toBe('fcm-token-1');
  });

  test('a refreshed token is registered and stored', async () => {
    await init();
    // The refresh reaches `registerToken` through the listener that `initPush` subscribes last, so
    // the set-up must have finished before this call.
    app.push.refreshToken('fcm-token-2');
    await app.push.settled();
    await app.currentUser.settled();
    expect(registrations().map((r) => (r.json as { pushToken: string }).pushToken)).toEqual([
      'fcm-token-1',
      'fcm-token-2',
    ]);
    expect(app.currentUser.user.Token).toBe('fcm-token-2');
  });

  test.each([
    ['absent', null],
    ['empty', ''],
  ])('an %s device token changes nothing and registers nothing', async (_c, token) => {
    // Both values are falsy, so `initPush` logs the lack of a token and goes on without throwing.
    // That is why the listeners below are still subscribed.
    app.push.token = token;
    await init();
    expect(registrations()).toHaveLength(0);
    expect(app.currentUser.user.Token).toBe('');
    // The rest of the set-up still runs.
    expect(app.push.listening()).toMatchObject({ message: 1, opened: 1, tap: true });
  });
});

describe('foreground messages', () => {
  test('are shown on the channel with the whole message as payload', async () => {
    await init();
    expect(app.push.channels.get(HIGH_IMPORTANCE_CHANNEL.id)).toEqual(HIGH_IMPORTANCE_CHANNEL);
    const message = FakePush.message({ messageId: 'm-1', link: 'velmo://app/orders' });
    await app.push.deliver(message);
    await app.push.settled();
    const [shown] = app.push.shown;
    expect(shown).toMatchObject({
      title: 'Заказ готов',
      body: 'Заказ № 1001 готов к выдаче',
      channelId: 'high_importance_channel',
      channelName: 'High Importance Notifications',
      icon: NOTIFICATION_ICON,
      importance: 3,
      priority: 0,
    });
    // The id is 1 + floor(random × (2^30 − 1)). A random value of 0 gives 1, and one just below 1
    // gives at most 2^30 − 1, so both bounds can be reached.
    expect(shown.id).toBeGreaterThanOrEqual(1);
    expect(shown.id).toBeLessThanOrEqual(2 ** 30 - 1);
    // The payload has to carry `data.link`, since a later tap hands back only this JSON and the
    // link is read from there.
    expect(FakePush.payloadOf(shown)).toMatchObject({
      messageId: 'm-1',
      data: { link: 'velmo://app/orders' },
    });
  });

  test('one id is acknowledged once however often it comes; another id again', async () => {
    await init();
    // The two deliveries overlap while their notifications are being shown. Each run then compares
    // and stores the id without a wait in between, so the first stores m-1 and the second finds it
    // there. All three messages are shown, but only m-1 and m-2 are acknowledged.
    await Promise.all([
      app.push.deliver(FakePush.message({ messageId: 'm-1' })),
      app.push.deliver(FakePush.message({ messageId: 'm-1' })),
    ]);
    await app.push.deliver(FakePush.message({ messageId: 'm-2' }));
    await app.push.settled();
    expect(app.push.shown).toHaveLength(3);
    expect(acknowledged()).toEqual([
      { messageId: 'm-1', userId: 48213 },
      { messageId: 'm-2', userId: 48213 },
    ]);
  });

  test('a message without an id is shown and never acknowledged; a data-only one is ignored', async () => {
    await init();
    // A missing id becomes an empty one, and the handler returns after showing the notification.
    // The next message has no `notification` part and is dropped before anything is shown.
    await app.push.deliver(FakePush.message({ messageId: undefined }));
    await app.push.deliver(FakePush.message({ messageId: 'm-3', notification: undefined }));
    await app.push.settled();
    expect(app.push.shown).toHaveLength(1);
    expect(acknowledged()).toEqual([]);
  });

  test('the listeners are subscribed once per run, however often the set-up runs', async () => {
    await init();
    await init();
    await init();
    expect(app.push.listening()).toMatchObject({ message: 1, opened: 1, tokenRefresh: 1 });
    // Had each of the three set-ups subscribed again, this one message would be shown three times.
    await app.push.deliver(FakePush.message({ messageId: 'm-4' }));
    await app.push.settled();
    expect(app.push.shown).toHaveLength(1);
    expect(acknowledged()).toHaveLength(1);
  });
});

describe('opening messages', () => {
  test('a tapped background message opens its link and is acknowledged even if already seen', async () => {
    await init();
    // The home screen sets this handler in the app, not `initPush`, so the test has to set it
    // itself.
    app.push.messaging.setBackgroundMessageHandler(backgroundMessageHandler);
    await app.push.deliverInBackground(FakePush.message({ messageId: 'm-5' }));
    // The background handler does not await its request. Waiting here makes sure the first
    // acknowledgement has arrived before the tap sends the second.
    await acknowledgedAt(1);
    const link = 'velmo://app/orders/active-order/260301?orderUID=U-1';
    await app.push.open(FakePush.message({ messageId: 'm-5', link }));
    await app.push.settled();
    expect(opened).toEqual(['velmo://app/orders/active-order/260301?orderUID=U-1']);
    // Opening a message does not consult the last acknowledged id, so the same id is sent twice.
    expect(acknowledged()).toEqual([
      { messageId: 'm-5', userId: 48213 },
      { messageId: 'm-5', userId: 48213 },
    ]);
    expect(app.push.shown).toEqual([]);
  });

  test('the message that started the app opens its link and is not acknowledged', async () => {
    // Set before the set-up, which asks for the starting message once per run. That message goes
    // straight to `backNotificationHandler`, which opens links and sends no acknowledgement.
    app.push.initialMessage = FakePush.message({ messageId: 'm-6', link: 'velmo://app/orders' });
    await init();
    await app.push.settled();
    expect(opened).toEqual(['velmo://app/orders']);
    expect(acknowledged()).toEqual([]);
  });

  test('a tapped local notification opens the link of its message; one without a link nothing', async () => {
    await init();
    await app.push.deliver(FakePush.message({ messageId: 'm-7', link: `${site()}/app/orders` }));
    await app.push.deliver(FakePush.message({ messageId: 'm-8' }));
    await app.push.settled();
    const [withLink, withoutLink] = app.push.shown;
    app.push.tap(withoutLink.id);
    app.push.tap(withLink.id);
    await app.push.settled();
    expect(opened).toEqual(['velmo://app/orders']);
  });

  test('a notification tap with an unreadable or no payload opens nothing', () => {
    setup.localNotificationHandler({ id: 1, payload: null });
    setup.localNotificationHandler({ id: 2, payload: '{"data":' });
    setup.localNotificationHandler({ id: 3, payload: '{"data":{"link":7}}' });
    expect(opened).toEqual([]);
  });

  test('a link to another site or scheme is ignored', async () => {
    await init();
    // The first link fails on its host; the second has no "//" after the scheme and does not match
    // the absolute link pattern at all.
    await app.push.open(FakePush.message({ link: 'https://evil.example/orders' }));
    await app.push.open(FakePush.message({ link: 'javascript:alert(1)' }));
    await app.push.settled();
    expect(opened).toEqual([]);
  });
});

test('a background message is only acknowledged, also without an id', async () => {
  await init();
  app.push.messaging.setBackgroundMessageHandler(backgroundMessageHandler);
  await app.push.deliverInBackground(FakePush.message({ messageId: 'm-9' }));
  // Unlike the foreground handler, the background one sends an acknowledgement with an empty id.
  await app.push.deliverInBackground(FakePush.message({ messageId: undefined }));
  await acknowledgedAt(2);
  // Sent without waiting: they may reach the shop in either order.
  expect(acknowledged()).toEqual(
    expect.arrayContaining([
      { messageId: 'm-9', userId: 48213 },
      { messageId: '', userId: 48213 },
    ]),
  );
  expect(app.push.shown).toEqual([]);
  expect(opened).toEqual([]);
});

describe('failures', () => {
  test('a failing token request skips the rest of the set-up', async () => {
    // The token is requested before the tap handler and the listeners are set up, and outside
    // `guarded`, so the error ends the whole set-up.
    app.push.fail('getToken');
    await init();
    expect(app.push.listening()).toMatchObject({ message: 0, tap: false });
  });

  test('a failing starting message does not stop the listeners', async () => {
    // This step runs inside `guarded`, which logs the error and lets `subscribeOnce` follow.
    app.push.fail('getInitialMessage');
    await init();
    expect(app.push.listening()).toMatchObject({ message: 1, opened: 1, tap: true });
  });

  test('a notification that cannot be shown is not acknowledged', async () => {
    await init();
    // The handler stores the id only after `show` has succeeded, so a failed display leaves the
    // message unacknowledged.
    app.push.fail('show');
    await app.push.deliver(FakePush.message({ messageId: 'm-10' }));
    await app.push.settled();
    expect(acknowledged()).toEqual([]);
  });

  test('no debug line carries the token or a message payload', async () => {
    const debug = jest.spyOn(logger, 'debug');
    // Each step from here on takes a different logging path: a refused token, a payload cut off in
    // mid-JSON, a foreign link and a failed display.
    app.standin.override('PUT', DEVICE, () => ({ status: 500, text: '' }));
    app.push.token = 'secret-fcm-token';
    await init();
    setup.localNotificationHandler({ id: 1, payload: '{"data":{"link":"secret-link' });
    setup.backNotificationHandler(FakePush.message({ link: 'https://evil.example/secret-link' }));
    app.push.fail('show', new Error('show failed'));
    await app.push.deliver(FakePush.message({ messageId: 'm-11', data: { code: 'secret-code' } }));
    await app.push.settled();
    // Without this check the loop below would also pass if nothing had been logged.
    expect(debug).toHaveBeenCalled();
    const printed = JSON.stringify(debug.mock.calls);
    for (const secret of ['secret-fcm-token', 'secret-link', 'secret-code']) {
      expect(printed).not.toContain(secret);
    }
    debug.mockRestore();
  });
});

describe('pushLinkLocation', () => {
  // Runs after the outer `beforeEach`, so this host is the one the resolver compares with,
  // whatever the app's start had set.
  beforeEach(() => setEnv({ APP_PATH: 'https://velmo.ru/' }));

  // In the last case the port is dropped from "velmo.ru:80" and "/app" from the path, leaving
  // "/profile". The host is compared in lower case, and the marker is optional on site links.
  test.each([
    ['velmo://app/orders/active-order/5?orderUID=U-5', '/orders/active-order/5?orderUID=U-5'],
    ['velmo://app/orders', '/orders'],
    ['https://velmo.ru/app/orders/active-order/5', '/orders/active-order/5'],
    ['https://VELMO.ru/orders/active-order/5?orderUID=U', '/orders/active-order/5?orderUID=U'],
    ['http://velmo.ru:80/app/profile', '/profile'],
  ])('%s opens %s', (link, location) => {
    expect(pushLinkLocation(link)).toBe(location);
  });

  test.each([
    ['another site', 'https://evil.example/orders'],
    ['a look-alike host', 'https://velmo.ru.evil.example/orders'],
    ['user data before the host', 'https://velmo.ru@evil.example/orders'],
    ['a script', 'javascript:alert(1)'],
    ['a phone number', 'tel:+78312621012'],
    ['another app', 'intent://orders#Intent;scheme=velmo;end'],
    ['the app scheme without its marker', 'velmo://orders'],
    ['a location that is no route', 'velmo://app/no-such-page'],
    [
      'an order-placed page',
      'velmo://app/cart/finished_cart_screen?selectedPaymentId=1&totalPrice=1',
    ],
    ['a page of the site that is not in the app', 'https://velmo.ru/actions/free-delivery'],
    ['a relative path', '/orders'],
    ['text', 'Заказ готов'],
  ])('%s opens nothing', (_c, link) => {
    expect(pushLinkLocation(link)).toBeNull();
  });
});
