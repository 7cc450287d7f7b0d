/*
 * Exercises the taxi geocoder over HTTP against a local test server. Before each test a new app
 * starts, a user signs in and the environment is pointed at that server. The tests then compare
 * the returned model with the requests and diagnostics reports the server received. Tests that
 * need a special reply set it before calling the geocoder.
 */
import { locator } from '@/shared/locator';
import { env, setEnv } from '@/shared/config/env';
import { ApiStatus } from '@/shared/models/api_model';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { startTestApp, type TestApp } from '../../../../jest/test_services';
import type { Reply } from '../../../../tools/shop_standin/router';
import { AbstractYandexRepository } from '../abstract_yandex_repository';

const API_KEY = '0f1e2d3c-4b5a-4968-8776-a5b4c3d2e1f0';
let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
  await app.signIn();
  // This has to follow startTestApp, as the server's origin is not known earlier; spreading env()
  // keeps the other settings.
  setEnv({
    ...env(),
    GEOCODER_PATH: `${app.standin.origin}/geocoder/`,
    GEOCODER_API_KEY: API_KEY,
  });
});
afterEach(() => app.close());

/**
 * A function rather than a constant, so the lookup happens within a test, after the app has
 * started.
 */
const geocoder = () => locator.get(AbstractYandexRepository).mapTaxi;
const requests = () => app.standin.requestsTo('/geocoder/1.x/');

test('asks the geocoder with key, format and the address joined by blanks', async () => {
  const result = await geocoder().getGeocoder('Нижний Новгород', '7', 'ул. Большая Покровская');
  expect(result.status).toBe(ApiStatus.ok);
  // Longitude comes first. Blanks in the geocoder's `pos` are replaced by commas, so "44.003729
  // 56.322153" gives this text.
  expect(result.data).toBe('44.003729,56.322153');
  const [request] = requests();
  expect(request.method).toBe('GET');
  // The comparison covers order and extra parameters too. The house is the second argument but
  // ends the address text.
  expect(request.query).toEqual([
    ['apikey', API_KEY],
    ['format', 'json'],
    ['geocode', 'Нижний Новгород ул. Большая Покровская 7'],
  ]);
});

test('sends none of the shop headers', async () => {
  await geocoder().getGeocoder('Нижний Новгород', '35', 'пр-т Гагарина');
  const [request] = requests();
  // Node's HTTP server stores header names in lower case; with capitals the lookup would be
  // undefined even for a header that was sent.
  for (const h of ['x-mobile', 'x-mobile-build', 'x-device', 'x-mobile-os']) {
    expect(request.headers[h]).toBeUndefined();
  }
});

// An unknown street is no error as long as the answer holds a first member with a point.
test('a city alone gives its centre', async () => {
  const result = await geocoder().getGeocoder('Дзержинск', '1', 'ул. Неизвестная');
  expect(result.data).toBe('43.461733,56.238377');
});

// The replies fail at different depths: the empty list at the length check, the others at a
// missing key, with the text body failing on the very first one. They arrive as successful
// replies, so the result's code is 0, and the 200 inside one body is not taken for it.
test.each<[string, Reply, string[], number]>([
  [
    'an empty featureMember list',
    { json: { response: { GeoObjectCollection: { featureMember: [] } } } },
    [UNKNOWN_ERROR],
    0,
  ],
  [
    'a member without Point',
    { json: { response: { GeoObjectCollection: { featureMember: [{ GeoObject: {} }] } } } },
    [UNKNOWN_ERROR],
    0,
  ],
  ['no response member', { json: { statusCode: 200 } }, [UNKNOWN_ERROR], 0],
  ['a text body', { text: 'ok' }, [UNKNOWN_ERROR], 0],
])('%s gives the error result', async (_name, reply, errors, code) => {
  app.standin.override('GET', '/geocoder/1.x/', () => reply);
  const result = await geocoder().getGeocoder('Тверь', '1', 'ул. Советская');
  expect(result.status).toBe(ApiStatus.error);
  expect(result.errors).toEqual(errors);
  expect(result.statusCode).toBe(code);
});

test('a refused key is an error with the general message and leaves the user signed in', async () => {
  app.standin.override('GET', '/geocoder/1.x/', () => ({
    status: 403,
    json: { statusCode: 403, error: 'Forbidden', message: 'Invalid api key' },
  }));
  const result = await geocoder().getGeocoder('Нижний Новгород', '7', 'ул. Большая Покровская');
  // Waits for pending work on the current user, so a sign-out set off by the 403 would show in the
  // IsAuth check.
  await app.currentUser.settled();
  expect(result.errors).toEqual([UNKNOWN_ERROR]);
  expect(result.statusCode).toBe(403);
  expect(app.currentUser.user.IsAuth).toBe(true);
  // Exactly one report: the 403 branch reports the failure and returns an error result instead of
  // throwing it on to the guard.
  expect(app.standin.requestsTo('Diagnostics/v1.0/Debug/WriteLog')).toHaveLength(1);
});

// No reply is overridden here, so this covers the server's own answer to an unknown address.
test('an address the geocoder does not know is the general message', async () => {
  const result = await geocoder().getGeocoder('Тверь', '1', 'ул. Советская');
  expect(result.errors).toEqual([UNKNOWN_ERROR]);
});

test('the diagnostics report of a failure leaves the key out', async () => {
  app.standin.override('GET', '/geocoder/1.x/', () => ({ status: 500, text: 'down' }));
  await geocoder().getGeocoder('Нижний Новгород', '7', 'ул. Большая Покровская');
  const [report] = app.standin.requestsTo('Diagnostics/v1.0/Debug/WriteLog');
  // Joins the values of the whole form, so the key would be found in whichever field it appeared.
  const text = report.form.map(([, v]) => v).join('\n');
  // Shows that the report does include the query; without this, an empty report would pass the
  // next check.
  expect(text).toContain('format: json');
  expect(text).not.toContain(API_KEY);
});
