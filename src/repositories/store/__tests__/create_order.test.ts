/*
 * Checks how an order model becomes the CreateOrder form and how its answer is read back. Tests
 * build a model from real basket lines with order or courierOrder, send it through the store
 * repository, then inspect the last recorded request with keys and valueOf. Later groups follow a
 * placed order into the list of active orders, and build delivery blocks from a chosen delivery.
 * The basket must be read before ordering, because the form carries the line Ids and an accepted
 * order removes those lines.
 */
import { composeDeliveryAddress } from '@/features/select_delivery/models/selected_delivery_model';
import {
  orderCourierDelivery,
  orderOfficeDelivery,
} from '@/features/select_delivery/models/order_delivery';
import { locator } from '@/shared/locator';
import { ApiStatus } from '@/shared/models/api_model';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { startTestApp, type TestApp } from '../../../../jest/test_services';
import { AbstractStoreRepository } from '../abstract_store_repository';
import type { BasketItemModel } from '../models/basket_item_model';
import type { CreateOrderModel } from '../models/create_order_model';

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
  // The names, phone and region are given here because the form takes them from the session, not
  // from the order model. Loyalty is switched on so that the bonus fields can appear.
  await app.signIn({
    SessionId: 'S-TEST-1',
    GeoRegionCode: 'RU-NIZ',
    FirstName: 'Сергей',
    LastName: 'Иванов',
    Phone: '79101234567',
    LoyalityIsEnabled: true,
  });
});
afterEach(() => app.close());

const store = () => locator.get(AbstractStoreRepository);
/**
 * Reads the most recent CreateOrder request, so it must run after createOrder. With no such
 * request the index is -1 and reading form throws. The form is a list of key and value pairs,
 * which keeps the sending order visible to the tests.
 */
const orderForm = () => {
  const list = app.standin.requestsTo('Store/v1.0/Shop/CreateOrder');
  return list[list.length - 1].form;
};
const keys = () => orderForm().map(([k]) => k);
/**
 * Gives undefined for a key that was not sent, and the first value if a key were repeated.
 */
const valueOf = (key: string) => orderForm().find(([k]) => k === key)?.[1];

async function basket(): Promise<BasketItemModel[]> {
  return (await store().shop.basketContents()).data!.Items;
}

/**
 * Adds two products to the one line the basket already holds, which makes three. Their sums are
 * 2890 × 1 = 2890 and 310 × 4 = 1240, the figures the order total is later checked against.
 */
async function threeLines(): Promise<BasketItemModel[]> {
  const add = (DetailId: number, Price: number, quantity: number) =>
    store().shop.addToBasket(
      {
        DetailId,
        DestinationId: 12,
        SupplierId: 501,
        RegionId: 52,
        OfficeDestination: 12,
        OfficeRouteId: 3,
        CurrencyId: 1,
        ContractId: 3,
        DetailPartyCount: 1,
        Quantity: 1,
        RegionName: null,
        RegionShortName: null,
        IsAviableToBuy: true,
        DetailNumber: null,
        MarkerId: 1,
        BrandId: 1,
        Title: null,
        IsAfterAnswer: false,
        Price,
      },
      quantity,
      false,
    );
  await add(40112, 2890, 1);
  await add(52207, 310, 4);
  return basket();
}

/**
 * A pickup order with no balance, bonus or promotion in use. The changes are spread last and
 * replace whole top-level fields, so a test that overrides loyality must give both accrue and sum.
 * The satisfies check keeps the model complete without widening the returned type.
 */
function order(positions: BasketItemModel[], changes: Partial<CreateOrderModel> = {}) {
  return {
    positions,
    deliveryTypeId: 100,
    paymentTypeId: 2,
    withDrawSum: 0,
    promoActions: [],
    promoCodeAction: null,
    sendCheckPhone: '79101234567',
    officeDelivery: {
      officeId: 12,
      officeName: 'Велмо на Родионова',
      officeAddress: 'г. Нижний Новгород, ул. Родионова, д. 165, корп. 13',
      deliveryTypeId: 100,
    },
    courierDelivery: null,
    loyality: { accrue: true, sum: 0 },
    ...changes,
  } satisfies CreateOrderModel;
}

/**
 * Clears the office block and fills the courier one, with the same type in both places. The phone
 * defaults to an empty string, which makes the order fall back to the phone of the session.
 */
const courierOrder = (positions: BasketItemModel[], type: number, phone = '') =>
  order(positions, {
    deliveryTypeId: type,
    officeDelivery: null,
    courierDelivery: {
      apartment: '15',
      city: 'Нижний Новгород',
      house: '7, корп. 2',
      street: 'ул. Большая Покровская',
      deliveryTypeId: type,
      name: 'Сергей Иванов',
      phone,
      deliveryPrice: 350,
    },
  });

describe('createOrder form', () => {
  test('fixed fields in order, then indexed positions, then the office block', async () => {
    const lines = await threeLines();
    const result = await store().shop.createOrder(order(lines));
    expect(result.status).toBe(ApiStatus.ok);
    // Comparing the whole list of pairs fixes the order as well as the values, and shows that
    // nothing else is sent: a zero withDrawSum, empty promoActions and a null promo code leave no
    // fields behind.
    expect(orderForm()).toEqual([
      ['sessionId', 'S-TEST-1'],
      ['geoRegionCode', 'RU-NIZ'],
      ['lastName', 'Иванов'],
      ['firstName', 'Сергей'],
      ['phone', '79101234567'],
      ['phoneConfirmation', 'true'],
      ['isMobile', 'true'],
      ['paymentOnSiteVariantId', '3'],
      ['agreeWithOffer', 'true'],
      ['allowSendAd', 'true'],
      ['subscribeSMS', 'true'],
      ['deliveryTypeId', '100'],
      ['paymentTypeId', '2'],
      ['isSendCheckByEmail', 'false'],
      ['isSendCheckByPhone', 'true'],
      ['sendCheckPhone', '79101234567'],
      ['positions[0]', lines[0].Id],
      ['positions[1]', lines[1].Id],
      ['positions[2]', lines[2].Id],
      [
        'deliveryAtOwn',
        '{"OfficeId":12,"OfficeName":"Велмо на Родионова",' +
          '"OfficeAddress":"г. Нижний Новгород, ул. Родионова, д. 165, корп. 13","DeliveryTypeId":100}',
      ],
    ]);
  });

  test('balance, bonus write-off, promotions and promo code, in their places', async () => {
    const lines = await threeLines();
    await store().shop.createOrder(
      order(lines, {
        withDrawSum: 1000,
        loyality: { accrue: false, sum: 120.5 },
        promoActions: [{ ActionId: 7, ActionParam: 10 }],
        promoCodeAction: {
          PromoCode: 'VELMO10',
          PromoCodeMessage: 'Промокод применён: скидка 10%',
          IsSuccess: true,
          ActionId: 7,
          ActionParam: 10,
        },
      }),
    );
    // Skips the 16 fixed fields and the 3 positions, 19 in total, so the slice begins at the first
    // optional field.
    expect(keys().slice(19)).toEqual([
      'withDrawSum',
      'LoyalityUsage',
      'LoyalitySum',
      'promoActions',
      'promoCodeAction',
      'deliveryAtOwn',
    ]);
    expect(valueOf('withDrawSum')).toBe('1000');
    // Usage is 1 here because accrue is false, meaning the customer spends bonuses instead of
    // collecting them.
    expect(valueOf('LoyalityUsage')).toBe('1');
    expect(valueOf('LoyalitySum')).toBe('120.5');
    expect(valueOf('promoActions')).toBe('[{"ActionId":7,"ActionParam":10}]');
    expect(valueOf('promoCodeAction')).toBe(
      '{"PromoCode":"VELMO10","PromoCodeMessage":"Промокод применён: скидка 10%",' +
        '"IsSuccess":true,"ActionId":7,"ActionParam":10}',
    );
  });

  // Writing off bonuses needs both conditions: accrue must be false and loyalty enabled for the
  // session. Each row breaks one of them while keeping a sum of 200, so the sum alone must not
  // bring the fields into the form.
  test.each([
    ['accrual chosen', { accrue: true, sum: 200 }, true],
    ['write-off without loyalty', { accrue: false, sum: 200 }, false],
  ])('no bonus fields: %s', async (_name, loyality, enabled) => {
    // Signs in again over the session from beforeEach to set the loyalty flag for this row.
    await app.signIn({ SessionId: 'S-TEST-1', LoyalityIsEnabled: enabled });
    const lines = await basket();
    await store().shop.createOrder(order(lines, { loyality, withDrawSum: 0 }));
    expect(keys()).not.toContain('LoyalityUsage');
    expect(keys()).not.toContain('LoyalitySum');
    expect(keys()).not.toContain('withDrawSum');
    expect(keys()).not.toContain('promoActions');
    expect(keys()).not.toContain('promoCodeAction');
  });

  // Both types carry the same address block, and only the name of the form key differs.
  test.each([
    [1001, 'deliveryCourier'],
    [1002, 'deliveryByTaxi'],
  ])('type %s sends the address block %s from the address parts', async (type, key) => {
    const lines = await basket();
    const result = await store().shop.createOrder(courierOrder(lines, type));
    expect(result.data!.ResultCode).toBe(0);
    expect(keys().at(-1)).toBe(key);
    // The model was built with an empty phone, so the number expected here is the one from the
    // session.
    expect(JSON.parse(valueOf(key)!)).toEqual({
      Comment: '',
      AddressStreet: 'ул. Большая Покровская',
      AddressCity: 'Нижний Новгород',
      AddressHouse: '7, корп. 2',
      AddressApartment: '15',
      DeliveryTypeId: type,
      Name: 'Сергей Иванов',
      Phone: '79101234567',
      deliveryPrice: 350,
    });
    // toEqual ignores the order of object keys, so the serialized order is checked separately as a
    // list.
    expect(Object.keys(JSON.parse(valueOf(key)!))).toEqual([
      'Comment',
      'AddressStreet',
      'AddressCity',
      'AddressHouse',
      'AddressApartment',
      'DeliveryTypeId',
      'Name',
      'Phone',
      'deliveryPrice',
    ]);
  });

  test('a courier phone of its own is kept', async () => {
    const lines = await basket();
    await store().shop.createOrder(courierOrder(lines, 1001, '79200000001'));
    expect(JSON.parse(valueOf('deliveryCourier')!).Phone).toBe('79200000001');
  });

  // These models are built while the tests are being collected, before any app exists, so they
  // start with no positions and receive the real lines inside the test.
  test.each([
    ['pickup without its office', order([], { officeDelivery: null })],
    ['courier without its address', order([], { deliveryTypeId: 1001, officeDelivery: null })],
    ['an unknown type', order([], { deliveryTypeId: 500 })],
  ])('no delivery block: %s', async (_name, model) => {
    const lines = await basket();
    await store().shop.createOrder({ ...model, positions: lines });
    // The basket holds a single line here, so positions[0] being the last key means that no
    // delivery block followed it. The unknown type still has its office filled in, which shows
    // that the type decides, not the presence of a block.
    expect(keys().at(-1)).toBe('positions[0]');
  });

  test('transport-company pickup goes as deliveryByTransportCompany', async () => {
    const lines = await basket();
    await store().shop.createOrder(
      order(lines, {
        deliveryTypeId: 2000,
        officeDelivery: {
          officeId: 9001,
          officeName: 'СДЭК на Белинского',
          officeAddress: 'г. Нижний Новгород, ул. Белинского, д. 61',
          deliveryTypeId: 2000,
        },
      }),
    );
    // The office block has the same shape as for shop pickup; type 2000 only moves it under
    // another key.
    expect(JSON.parse(valueOf('deliveryByTransportCompany')!)).toMatchObject({ OfficeId: 9001 });
  });
});

describe('createOrder on the stand-in', () => {
  test('places the lines as an active order and empties them from the basket', async () => {
    const lines = await threeLines();
    // Orders the two added lines and leaves out the first, which must then be the only one left in
    // the basket. Payment type 1 is what brings the request to pay and the awaiting-payment
    // status.
    const result = await store().shop.createOrder(order(lines.slice(1), { paymentTypeId: 1 }));
    expect(result.data).toMatchObject({ ResultCode: 0, OrderSum: 2890 + 1240 });
    expect(result.data!.Number).toMatch(/^ВМ-\d+$/);
    expect(result.data!.AdditionalMessage).toMatch(/Оплатите заказ/);
    expect((await basket()).map((l) => l.Id)).toEqual([lines[0].Id]);

    const orders = (await store().order.getActualOrders()).data!;
    const placed = orders.find((o) => o.OrderNumber === result.data!.Number)!;
    expect(placed).toMatchObject({ OrderStatus: 'Новый', PaymentStatus: 'Ожидает оплаты' });
    const details = await store().order.getOrderPositions(placed.OrderId, placed.OrderUid!);
    expect(details.data!.Positions.map((p) => p.DetailNumber)).toEqual(['GDB1330', 'BKR6E']);
    expect(details.data!.Delivery[0].DeliveryAddress).toBe(
      'г. Нижний Новгород, ул. Родионова, д. 165, корп. 13',
    );
  });

  // Callers can't rely on the status alone: an order without positions comes back with status ok,
  // and only ResultCode 1 and its message tell that nothing was placed.
  test('a refusal is a success result carrying the code and reason', async () => {
    const result = await store().shop.createOrder(order([]));
    expect(result.status).toBe(ApiStatus.ok);
    expect(result.data).toEqual({
      Number: null,
      OrderSum: null,
      AdditionalMessage: null,
      ResultCode: 1,
      ResultMessage: 'Не выбраны позиции для заказа',
    });
  });

  test('an answer with ResultCode 5 is a success; one without it is unreadable', async () => {
    const lines = await basket();
    app.standin.override('POST', '/api/Store/v1.0/Shop/CreateOrder', () => ({
      json: { ResultCode: 5, ResultMessage: 'Заказ на проверке' },
    }));
    expect((await store().shop.createOrder(order(lines))).data!.ResultCode).toBe(5);
    // Replaces the earlier override of the same route. Without ResultCode the answer can't be told
    // apart from a refusal, so it becomes an error even though it has a number and a sum.
    app.standin.override('POST', '/api/Store/v1.0/Shop/CreateOrder', () => ({
      json: { Number: 'ВМ-1', OrderSum: 10 },
    }));
    const unreadable = await store().shop.createOrder(order(lines));
    expect(unreadable.status).toBe(ApiStatus.error);
    expect(unreadable.errors).toEqual([UNKNOWN_ERROR]);
  });
});

describe('order blocks from the chosen delivery', () => {
  const parts = {
    city: 'Нижний Новгород',
    street: 'ул. Ленина',
    house: 'д. 5, корп. 2',
    apartment: '',
  };
  // The delivery holds the address twice, as one joined string for display and as separate parts.
  // The order must be built from the parts.
  const courier = {
    deliveryTypeId: 1001,
    officeId: 0,
    address: composeDeliveryAddress(parts),
    price: 350,
    name: 'Курьерская доставка',
    phone: '',
    workShedule: '',
    deliveryDate: 'Завтра',
    officeName: '',
    addressParts: parts,
  };

  test('an address whose house holds a comma reaches the order part by part', async () => {
    // The empty apartment leaves a trailing separator, and the house has a comma of its own.
    // Splitting this string on commas would give five pieces for four fields, with the building
    // number taken for the apartment.
    expect(courier.address).toBe('Нижний Новгород, ул. Ленина, д. 5, корп. 2, ');
    const lines = await basket();
    const courierDelivery = orderCourierDelivery(courier, { name: 'Сергей Иванов', phone: '' });
    await store().shop.createOrder(
      order(lines, { deliveryTypeId: 1001, officeDelivery: null, courierDelivery }),
    );
    expect(JSON.parse(valueOf('deliveryCourier')!)).toMatchObject({
      AddressCity: 'Нижний Новгород',
      AddressStreet: 'ул. Ленина',
      AddressHouse: 'д. 5, корп. 2',
      AddressApartment: '',
      deliveryPrice: 350,
    });
  });

  // Removing addressParts leaves the joined address in place, so the null result shows that the
  // string is not parsed as a fallback. The other two checks cross the kinds: a pickup type gives
  // no courier block, and a courier type gives no office block.
  test('a delivery without parts, or of another kind, gives no courier block', () => {
    const { addressParts: _none, ...withoutParts } = courier;
    expect(orderCourierDelivery(withoutParts, { name: '', phone: '' })).toBeNull();
    expect(
      orderCourierDelivery({ ...courier, deliveryTypeId: 100 }, { name: '', phone: '' }),
    ).toBeNull();
    expect(orderOfficeDelivery(courier)).toBeNull();
  });

  // The delivery's name and officeName differ on purpose, so the test can tell which of them ends
  // up in the block.
  test("a pickup delivery gives its office block, named by the delivery's name", () => {
    const office = {
      ...courier,
      deliveryTypeId: 2000,
      officeId: 9001,
      address: 'г. Нижний Новгород, ул. Белинского, д. 61',
      officeName: 'СДЭК на Белинского',
      addressParts: undefined,
    };
    expect(orderOfficeDelivery({ ...office, name: 'Пункт выдачи транспортной компании' })).toEqual({
      officeId: 9001,
      officeName: 'Пункт выдачи транспортной компании',
      officeAddress: 'г. Нижний Новгород, ул. Белинского, д. 61',
      deliveryTypeId: 2000,
    });
  });
});
