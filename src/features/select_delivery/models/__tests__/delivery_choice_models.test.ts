/*
 * Pins down the rules of the delivery models: which fields decide whether two selections are
 * equal, how an address is joined, how raw JSON becomes a delivery type, and when an office point
 * counts as placed. Cases vary shared fixtures through spreads, so the fields a case does not name
 * stay identical.
 */
import { readList } from '@/shared/models/json';
import { PlaceDelivery } from '../place_delivery';
import { SelectDeliveryModel } from '@/repositories/store/models/select_delivery_model';
import {
  composeDeliveryAddress,
  selectedDeliveryEquals,
  type SelectedDeliveryModel,
} from '../selected_delivery_model';

const ONLINE = { Id: 1, Name: 'Онлайн', IsEnabled: true, MessageInfo: '', PaymentVariants: null };
const ON_RECEIPT = { ...ONLINE, Id: 2, Name: 'При получении' };

const office: SelectedDeliveryModel = {
  deliveryTypeId: 100,
  officeId: 12,
  address: 'г. Нижний Новгород, ул. Родионова, д. 165, корп. 13',
  paymentType: [ONLINE, ON_RECEIPT],
  price: 0,
  name: 'Самовывоз из магазина',
  phone: '+7 (831) 262-10-12',
  workShedule: 'Пн-Пт: 09:00-20:00; Сб-Вс: 10:00-18:00',
  deliveryDate: 'Сегодня после 18:00',
  officeName: 'Велмо на Родионова',
};

describe('SelectedDeliveryModel', () => {
  test('name and office name take no part in equality', () => {
    expect(selectedDeliveryEquals(office, { ...office, name: 'Самовывоз', officeName: '' })).toBe(
      true,
    );
  });

  // Each row overrides one field of `office`. The second keeps the array length and both ids and
  // flips only a nested flag, so comparing payment types by length or by `Id` alone would not
  // pass.
  test.each<[string, Partial<SelectedDeliveryModel>]>([
    ['payment types', { paymentType: [ONLINE] }],
    ['a payment type member', { paymentType: [ONLINE, { ...ON_RECEIPT, IsEnabled: false }] }],
    ['address', { address: 'г. Нижний Новгород, ул. Коминтерна, д. 39' }],
    ['price', { price: 290 }],
  ])('differing %s are not equal', (_name, change) => {
    expect(selectedDeliveryEquals(office, { ...office, ...change })).toBe(false);
  });

  test('a courier address always has four parts, even without an apartment', () => {
    const parts = { city: 'Нижний Новгород', street: 'ул. Ленина', house: '5', apartment: '' };
    // The trailing ", " stays because the empty apartment is still joined as the fourth part.
    expect(composeDeliveryAddress(parts)).toBe('Нижний Новгород, ул. Ленина, 5, ');
    expect(composeDeliveryAddress({ ...parts, apartment: '12' })).toBe(
      'Нижний Новгород, ул. Ленина, 5, 12',
    );
  });
});

describe('SelectDeliveryModel', () => {
  const TYPE = {
    DeliveryDate: 'Завтра',
    DeliveryFreeOverSumOrder: 5000,
    Id: 1001.0,
    IsEnabled: true,
    MessageInfo: null,
    Offices: null,
    Price: 350,
    Title: 'Курьерская доставка',
    Warning: null,
  };

  test('nulls read as empty texts and no office list; the id as an integer', () => {
    const [type] = readList(SelectDeliveryModel, [TYPE]);
    expect(type).toMatchObject({ Id: 1001, MessageInfo: '', Warning: '', Offices: null });
    // `TYPE` has no `AllowedPaymentType` key at all, so an absent key reads as null too.
    expect(type.AllowedPaymentType).toBeNull();
  });

  test('payment types are kept raw; a missing title fails the whole list', () => {
    const raw = [{ Id: 1, Something: 'as sent' }];
    const [type] = readList(SelectDeliveryModel, [{ ...TYPE, AllowedPaymentType: raw }]);
    expect(type.AllowedPaymentType).toEqual(raw);
    const { Title: _t, ...untitled } = TYPE;
    // One good and one bad entry: the throw shows that the bad one is not dropped with the good
    // one returned.
    expect(() => readList(SelectDeliveryModel, [TYPE, untitled])).toThrow();
  });
});

test('an office point without coordinates has no position', () => {
  const args = ['адрес', 'Сегодня', 'office12@velmo.ru', 12, 'Велмо', '+7', 'Пн-Пт'] as const;
  // Without options the point falls back to 0, 0, which `position` reports as null.
  expect(new PlaceDelivery(...args).position).toBeNull();
  const placed = new PlaceDelivery(...args, {
    latLng: { latitude: 56.315127, longitude: 44.072811 },
  });
  expect(placed.position).toEqual({ latitude: 56.315127, longitude: 44.072811 });
  expect(placed.price).toBe(0);
});
