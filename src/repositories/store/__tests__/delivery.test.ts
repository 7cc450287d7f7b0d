import { locator } from '@/shared/locator';
import { ApiStatus } from '@/shared/models/api_model';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { startTestApp, type TestApp } from '../../../../jest/test_services';
import type { Reply } from '../../../../tools/shop_standin/router';
import { AbstractStoreRepository } from '../abstract_store_repository';

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
  await app.signIn({ SessionId: 'S-TEST-1', GeoRegionCode: 'RU-NIZ' });
});
afterEach(() => app.close());

const delivery = () => locator.get(AbstractStoreRepository).delivery;
/**
 * Takes the latest request to the path, so the call under test has to be awaited first; if there
 * was none, reading query throws.
 */
const query = (path: string) => app.standin.requestsTo(path).at(-1)!.query;
/**
 * Kept as ordered pairs because the tests compare whole query lists, where a changed order fails
 * just like a changed value.
 */
const SESSION: [string, string][] = [
  ['GeoRegionCode', 'RU-NIZ'],
  ['SessionId', 'S-TEST-1'],
];

describe('queries', () => {
  test('latest without positions sends only the session keys', async () => {
    const result = await delivery().latest();
    expect(query('Store/v1.0/Delivery/Latest')).toEqual(SESSION);
    // Courier entries have no Office, so the name is turned into null to keep one row per
    // delivery.
    expect(result.data!.map((d) => [d.DeliveryTypeId, d.Office?.OfficeName ?? null])).toEqual([
      [100, 'Велмо на Родионова'],
      [1001, null],
      [100, 'Велмо на Гагарина'],
    ]);
    // House and Case arrive as separate fields here, while the order form sends them joined in a
    // single house value.
    expect(result.data![1].UserDelivery).toMatchObject({
      City: 'Нижний Новгород',
      Street: 'ул. Большая Покровская',
      House: '7',
      Case: '2',
      Apartment: '15',
    });
  });

  // Each path is looked up on its own, so the two calls can be made one after the other without
  // mixing up their queries. The index in the key starts from zero.
  test('available and latest send positions[i] after the session keys', async () => {
    await delivery().aviable(['a', 'b']);
    await delivery().latest({ positions: ['c'] });
    expect(query('Store/v1.0/Delivery/Available')).toEqual([
      ...SESSION,
      ['positions[0]', 'a'],
      ['positions[1]', 'b'],
    ]);
    expect(query('Store/v1.0/Delivery/Latest')).toEqual([...SESSION, ['positions[0]', 'c']]);
  });

  test('offices put the type between the session and the positions', async () => {
    const result = await delivery().offices(100, ['a']);
    expect(query('Store/v1.0/Delivery/Offices')).toEqual([
      ...SESSION,
      ['deliveryTypeId', '100'],
      ['positions[0]', 'a'],
    ]);
    expect(result.data!.Offices.map((o) => o.Name)).toEqual([
      'Велмо на Родионова',
      'Велмо в Сормово',
      'Велмо на Гагарина',
    ]);
    expect(result.data!.WorkShedules.map((w) => w.Id)).toEqual([1, 2]);
  });

  // This query differs from the others: its own keys come before the session keys, and
  // DeliveryTypeId starts with a capital letter. The method takes the city first but sends the
  // type first.
  test('summary info: type, city, then the session keys', async () => {
    const result = await delivery().getDeliverySummaryInfo('Нижний Новгород', 1001);
    expect(query('Store/v1.0/Delivery/SummaryInfo')).toEqual([
      ['DeliveryTypeId', '1001'],
      ['DeliveryCity', 'Нижний Новгород'],
      ...SESSION,
    ]);
    expect(result.data).toEqual({
      DeliveryDate: 'Завтра, с 10:00 до 18:00',
      DeliveryFreeOverSumOrder: 5000,
      Price: 350,
    });
  });
});

describe('answers', () => {
  test('the delivery types of the stand-in, with offices only for the office kinds', async () => {
    const result = await delivery().aviable(['a']);
    const types = result.data!;
    expect(types.map((t) => [t.Id, t.Title, t.IsEnabled])).toEqual([
      [100, 'Самовывоз из магазина', true],
      [1001, 'Курьерская доставка', true],
      [1002, 'Доставка на такси', true],
      [2000, 'Пункт выдачи транспортной компании', true],
    ]);
    // Null means the type carries no office list at all, as for courier and taxi, which differs
    // from an empty list.
    expect(types.map((t) => t.Offices?.length ?? null)).toEqual([3, null, null, 2]);
    expect(types[1].MessageInfo).toBe('Бесплатно при заказе от 5 000 ₽');
    expect(types[0].AllowedPaymentType.map((p) => p.Name)).toEqual(['Онлайн', 'При получении']);
  });

  // An empty body and a JSON null both mean there is nothing to offer, so callers get an array
  // they can loop over and not an error.
  test.each<[string, Reply]>([
    ['no body', { text: '' }],
    ['JSON null', { json: null }],
  ])('an Available answer with %s is an empty list', async (_name, reply) => {
    app.standin.override('GET', '/api/Store/v1.0/Delivery/Available', () => reply);
    const result = await delivery().aviable([]);
    expect(result.status).toBe(ApiStatus.ok);
    expect(result.data).toEqual([]);
  });

  // An answer of the wrong shape is rejected as a whole with the general error; a price of '350'
  // is not converted to a number. With HTTP 400 the messages from the body are passed on, so the
  // customer sees the real reason.
  test.each<[string, string, Reply, string[]]>([
    ['Available', 'an object', { json: { Items: [] } }, [UNKNOWN_ERROR]],
    ['Latest', 'an element that is no object', { json: [1] }, [UNKNOWN_ERROR]],
    ['Offices', 'no Offices', { json: { WorkShedules: [] } }, [UNKNOWN_ERROR]],
    [
      'SummaryInfo',
      'a text price',
      { json: { DeliveryDate: '', DeliveryFreeOverSumOrder: 0, Price: '350' } },
      [UNKNOWN_ERROR],
    ],
    [
      'SummaryInfo',
      'HTTP 400 of the stand-in',
      { status: 400, json: { errors: ['Курьерская доставка в этот город недоступна'] } },
      ['Курьерская доставка в этот город недоступна'],
    ],
  ])('%s with %s is an error', async (action, _name, reply, errors) => {
    app.standin.override('GET', `/api/Store/v1.0/Delivery/${action}`, () => reply);
    // Functions rather than started calls, so only the one named by the row runs, after its
    // override is in place. The type lists just the status and errors, because the data differs
    // between the methods.
    const calls: Record<string, () => Promise<{ status: ApiStatus; errors?: string[] }>> = {
      Available: () => delivery().aviable([]),
      Latest: () => delivery().latest(),
      Offices: () => delivery().offices(100, []),
      SummaryInfo: () => delivery().getDeliverySummaryInfo('Бор', 1001),
    };
    const result = await calls[action]();
    expect(result.status).toBe(ApiStatus.error);
    expect(result.errors).toEqual(errors);
  });

  test('a city without courier delivery is refused by the stand-in', async () => {
    const result = await delivery().getDeliverySummaryInfo('Арзамас', 1001);
    expect(result.errors).toEqual(['Курьерская доставка в этот город недоступна']);
    expect(result.statusCode).toBe(400);
  });
});
