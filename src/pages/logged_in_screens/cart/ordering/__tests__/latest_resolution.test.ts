/*
 * Checks how a stored delivery entry is turned into a selectable delivery with a price, or into an
 * error with a message. Each test starts its own app and signs in, then passes an entry to
 * `resolveLatestDelivery` through `resolve`. Besides the result, the tests count the taxi price
 * requests the app's server received, to show when a price is asked for and when not.
 */
import { locator } from '@/shared/locator';
import { env, setEnv } from '@/shared/config/env';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import type { LastDeliveryModel } from '@/repositories/store/models/last_delivery_model';
import { AbstractWipersRepository } from '@/repositories/wipers/abstract_wipers_repository';
import { AbstractYandexRepository } from '@/repositories/yandex/abstract_yandex_repository';
import { startTestApp, type TestApp } from '../../../../../../jest/test_services';
import { ADDRESS_NOT_FOUND } from '@/features/select_delivery/models/geocoded_point';
import { resolveLatestDelivery } from '../widgets/latest/bloc/ordering_content_latest_item_bloc';

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
  // Must follow the start of the app, whose origin is part of the geocoder path. The other
  // settings are carried over by the spread.
  setEnv({
    ...env(),
    GEOCODER_PATH: `${app.standin.origin}/geocoder/`,
    GEOCODER_API_KEY: '3f2b8c1e-9d4a-4e7b-a6c5-1b0d2e3f4a5b',
  });
  await app.signIn({ UserId: 48213 });
});
afterEach(() => app.close());

const home = (Street: string, House: string) => ({
  Name: 'Сергей Иванов',
  Phone: '79101234567',
  ConvenientTime: '',
  Comment: '',
  City: 'Нижний Новгород',
  Street,
  House,
  Case: '',
  Structure: '',
  Entrance: '',
  Floor: '',
  Apartment: '',
});
const entry = (DeliveryTypeId: number, UserDelivery: LastDeliveryModel['UserDelivery']) =>
  ({ DeliveryTypeId, Title: 'Доставка', Office: null, UserDelivery }) as LastDeliveryModel;
/**
 * The repositories are looked up at each call, so they come from the app started for the running
 * test.
 */
const resolve = (e: LastDeliveryModel) =>
  resolveLatestDelivery(e, {
    yandex: locator.get(AbstractYandexRepository),
    wipers: locator.get(AbstractWipersRepository),
    store: locator.get(AbstractStoreRepository),
  });

test('a courier entry is priced by its city and keeps its address parts', async () => {
  // The expected address ends in a comma and a space because the apartment is empty.
  const result = await resolve(entry(1001, home('ул Родионова', '165')));
  expect(result.data).toMatchObject({
    deliveryTypeId: 1001,
    price: 350,
    address: 'Нижний Новгород, ул Родионова, 165, ',
    addressParts: { city: 'Нижний Новгород', street: 'ул Родионова', house: '165', apartment: '' },
  });
});

test('a taxi entry is priced by the point of its address', async () => {
  const result = await resolve(entry(1002, home('ул Родионова', '165')));
  // Only a lower bound is checked for the price, while the number of price requests must be
  // exactly one.
  expect(result.data?.price).toBeGreaterThanOrEqual(200);
  expect(result.data?.deliveryDate).toBe('Сегодня');
  expect(app.standin.requestsTo('/wipers/delivery/PriceTaxi')).toHaveLength(1);
});

test.each<[string, LastDeliveryModel, string]>([
  ['no stored address', entry(1001, null), ADDRESS_NOT_FOUND],
  [
    'nothing geocoded',
    entry(1002, { ...home('ул Советская', '1'), City: 'Тверь' }),
    ADDRESS_NOT_FOUND,
  ],
  [
    'a city without courier terms',
    entry(1001, { ...home('ул Ленина', '1'), City: 'Тверь' }),
    'Курьерская доставка в этот город недоступна',
  ],
])('%s: an error with its message, no selection', async (_name, e, message) => {
  const result = await resolve(e);
  expect(result.data).toBeUndefined();
  expect(result.errors?.[0]).toBe(message);
  // The taxi row is the telling one: when its address gives no point, the resolution has to stop
  // before it asks for a price.
  expect(app.standin.requestsTo('/wipers/delivery/PriceTaxi')).toHaveLength(0);
});
