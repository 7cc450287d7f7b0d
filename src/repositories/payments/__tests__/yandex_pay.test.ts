/*
 * Checks the Yandex Pay settings call: it sends the session id, reads the list of methods and
 * turns each tried bad answer into an error result. Nothing here catches errors, so a rejected
 * promise would fail the test by itself.
 */
import { locator } from '@/shared/locator';
import { ApiStatus } from '@/shared/models/api_model';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { startTestApp, type TestApp } from '../../../../jest/test_services';
import type { Reply } from '../../../../tools/shop_standin/router';
import { AbstractPaymentsRepository } from '../abstract_payments_repository';

const PATH = '/api/Payments/v1.0/YandexPay/Settings';
let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
  await app.signIn({ SessionId: 'S-42' });
});
afterEach(() => app.close());

const settings = () => locator.get(AbstractPaymentsRepository).yandexPay.settings();

test('sends the session id and reads the settings', async () => {
  const result = await settings();
  expect(result.status).toBe(ApiStatus.ok);
  expect(result.data?.PaymentMethods).toEqual(['CARD', 'SPLIT']);
  expect(app.standin.requestsTo('YandexPay/Settings')[0].query).toEqual([['sessionId', 'S-42']]);
});

// An answer that arrives but cannot be read gives the general message and status code 0. The HTTP
// error keeps its code, 500, and the server's own text. The single text 'CARD' is refused, not
// wrapped into a list.
test.each<[string, Reply, string[], number]>([
  [
    'an HTML page',
    { status: 200, text: '<!doctype html><html></html>', contentType: 'text/html' },
    [UNKNOWN_ERROR],
    0,
  ],
  ['an empty body', { status: 200, text: '', contentType: 'application/json' }, [UNKNOWN_ERROR], 0],
  ['a wrongly typed member', { json: { PaymentMethods: 'CARD' } }, [UNKNOWN_ERROR], 0],
  ['an HTTP error', { status: 500, text: 'Сервис недоступен' }, ['Сервис недоступен'], 500],
])('never throws: %s becomes an error result', async (_name, reply, errors, statusCode) => {
  app.standin.override('GET', PATH, () => reply);
  const result = await settings();
  expect(result.status).toBe(ApiStatus.error);
  expect(result.errors).toEqual(errors);
  expect(result.statusCode).toBe(statusCode);
});
