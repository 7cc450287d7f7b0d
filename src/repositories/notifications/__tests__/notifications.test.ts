import { locator } from '@/shared/locator';
import { ApiStatus } from '@/shared/models/api_model';
import { startTestApp, type TestApp } from '../../../../jest/test_services';
import { pushArea } from '../../../../tools/shop_standin/routes/push';
import { AbstractNotificationsRepository } from '../abstract_notifications_repository';
import { utcStamp } from '../functional/notifications';

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
  await app.signIn({ SessionId: 'S-TEST-1', UserId: 48213 });
});
afterEach(() => app.close());

/**
 * Looked up on each call, since the app is only started in `beforeEach` and does not exist when
 * this module loads.
 */
const push = () => locator.get(AbstractNotificationsRepository).notifications;
const TOKEN = 'dX7pQm2Lr0k:APA91bF3nYc8Ws1eHq5tVz9uJgK4oB6iNm2rTx0aLp7dE3sC';

describe('pushDevice', () => {
  test('PUTs the registration as JSON on the web server, keys and types as the service wants', async () => {
    // Taken before the call, so the stamp can be bounded from both sides below.
    const before = Date.now();
    const result = await push().pushDevice(TOKEN);
    expect(result.status).toBe(ApiStatus.ok);
    expect(result.data).toEqual([]);
    const [request] = app.standin.requestsTo('/push/notifications/');
    expect(request.method).toBe('PUT');
    expect(request.path).toBe('/push/notifications/');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    const body = request.json as Record<string, unknown>;
    // `toEqual` on the key list checks order as well as names, which `toMatchObject` below does
    // not.
    expect(Object.keys(body)).toEqual([
      'userId',
      'pushToken',
      'crateDate',
      'userDevice',
      'systemTypeId',
      'versionApp',
    ]);
    expect(body).toMatchObject({
      userId: 48213,
      pushToken: TOKEN,
      userDevice: 'Xiaomi Redmi Note 12',
      systemTypeId: 2,
      versionApp: '1.4.2',
    });
    expect(body.crateDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
    const sent = Date.parse(body.crateDate as string);
    // The stamp is cut to whole seconds, so it may lie before `before`: a start at 5.700 s is sent
    // as 5 s. Rounding the bound down to 5 s allows for that.
    expect(sent).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(sent).toBeLessThanOrEqual(Date.now());
    expect(pushArea(app.standin.state).devices.get(TOKEN)?.userId).toBe(48213);
  });

  test('the creation time is UTC whatever the local time zone', () => {
    // 12:05 at +03:00 is 09:05 in UTC.
    expect(utcStamp(new Date('2025-03-07T12:05:00+03:00'))).toBe('2025-03-07T09:05:00Z');
    // The 999 milliseconds are dropped, not rounded up, so 9.999 s stays 09.
    expect(utcStamp(new Date(Date.UTC(2026, 0, 1, 0, 0, 9, 999)))).toBe('2026-01-01T00:00:09Z');
  });

  test('a refusal of the service is the error result', async () => {
    // The override answers 400 whatever the body holds, so the test covers the passing on of
    // `errors`, not a token check in the app.
    app.standin.override('PUT', '/push/notifications/', () => ({
      status: 400,
      json: { errors: ['Не указан токен устройства'] },
    }));
    const result = await push().pushDevice('');
    expect(result.status).toBe(ApiStatus.error);
    expect(result.errors).toEqual(['Не указан токен устройства']);
  });
});

describe('deleteDevice and pushCallBack', () => {
  test('deleteDevice sends DELETE with the single key pushToken', async () => {
    await push().pushDevice(TOKEN);
    const result = await push().deleteDevice(TOKEN);
    expect(result.data).toEqual([]);
    // The earlier PUT went to the same path, so the DELETE is the last request, not the first.
    const request = app.standin.requestsTo('/push/notifications/').at(-1)!;
    expect(request.method).toBe('DELETE');
    expect(request.json).toEqual({ pushToken: TOKEN });
    expect(pushArea(app.standin.state).devices.has(TOKEN)).toBe(false);
  });

  test.each([
    ['a message id', 'msg-20260311-0042'],
    ['no id', ''],
  ])('acknowledges a message with %s', async (_name, messageId) => {
    const result = await push().pushCallBack(messageId);
    expect(result.data).toEqual([]);
    const [request] = app.standin.requestsTo('/push/notifications/PushCallBack');
    expect(request.method).toBe('POST');
    // An empty id is still sent as `""`; the key is not dropped.
    expect(request.json).toEqual({ messageId, userId: 48213 });
    expect(Object.keys(request.json as object)).toEqual(['messageId', 'userId']);
  });

  test('a body that is not JSON is never read', async () => {
    // `OK` would fail to parse as JSON, so an ok status shows that the body is left alone.
    app.standin.override('POST', '/push/notifications/PushCallBack', () => ({ text: 'OK' }));
    expect((await push().pushCallBack('m-1')).status).toBe(ApiStatus.ok);
  });

  test('no answer gives the error result', async () => {
    // With the server closed there is no HTTP status to report, hence the 0 expected below.
    await app.standin.close();
    const result = await push().deleteDevice(TOKEN);
    expect(result.status).toBe(ApiStatus.error);
    expect(result.statusCode).toBe(0);
  });
});
