import type { SelectedDeliveryModel } from '@/features/select_delivery/models/selected_delivery_model';
import { locator } from '@/shared/locator';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import type { BasketContentsModel } from '@/repositories/store/models/basket_contents_model';
import type { LoyalityData } from '@/repositories/store/models/loyality_data';
import { CART_SESSION } from '../../../../../../../jest/cart_app';
import { startTestApp, type TestApp } from '../../../../../../../jest/test_services';
import {
  bindCartSession,
  CART_CUSTOMER,
} from '../../../../../../../tools/shop_standin/routes/store_ready_basket';
import { CartBottomBloc, ORDER_WITHOUT_NUMBER } from '../bloc/cart_bottom_bloc';
import { CartBottomPressedEvent } from '../bloc/cart_bottom_event';
import { CartBottomError, CartBottomLoaded } from '../bloc/cart_bottom_state';
import { buildCreateOrderModel, deliveryIsComplete } from '../create_order_model';

const CREATE_ORDER = '/api/Store/v1.0/Shop/CreateOrder';

let app: TestApp;
let basket: BasketContentsModel;
beforeEach(async () => {
  app = await startTestApp();
  bindCartSession(app.standin.state, CART_SESSION);
  await app.signIn({
    SessionId: CART_SESSION,
    UserId: CART_CUSTOMER.UserId,
    Phone: CART_CUSTOMER.Phone,
    LoyalityIsEnabled: true,
  });
  // The basket comes through the real repository call, so the lines have the shape the page works
  // with. `data!` takes a successful answer for granted; without one, `basket.Items` throws in the
  // first helper that reads it.
  basket = (await locator.get(AbstractStoreRepository).shop.basketContents()).data!;
});
afterEach(() => app.close());

/**
 * Type 100 goes out as the `deliveryAtOwn` block. It has no `addressParts`, since a pickup counts
 * as complete without them.
 */
const PICKUP: SelectedDeliveryModel = {
  deliveryTypeId: 100,
  officeId: 12,
  address: 'г. Нижний Новгород, ул. Родионова, д. 165, корп. 13',
  price: 0,
  name: 'Самовывоз из магазина',
  phone: '',
  workShedule: '',
  deliveryDate: 'Сегодня после 18:00',
  officeName: 'Велмо на Родионова',
};
/**
 * Type 2000 goes out as `deliveryByTransportCompany`. Whatever is not overridden here, such as the
 * empty phone, comes from PICKUP.
 */
const TRANSPORT: SelectedDeliveryModel = {
  ...PICKUP,
  deliveryTypeId: 2000,
  officeId: 9001,
  address: 'г. Нижний Новгород, ул. Белинского, д. 61',
  price: 290,
  name: 'Пункт выдачи транспортной компании',
  officeName: 'СДЭК на Белинского',
};
/**
 * The house has a comma of its own, so cutting the one-line address at its commas would give five
 * pieces for these four fields. That is why the parts travel separately.
 */
const PARTS = {
  city: 'Нижний Новгород',
  street: 'ул. Ленина',
  house: 'д. 5, корп. 2',
  apartment: '14',
};
/**
 * The empty phone is deliberate input: the courier block is expected to carry the customer's phone
 * instead.
 */
const COURIER: SelectedDeliveryModel = {
  deliveryTypeId: 1001,
  officeId: 0,
  address: 'Нижний Новгород, ул. Ленина, д. 5, корп. 2, 14',
  price: 350,
  name: 'Курьерская доставка',
  phone: '',
  workShedule: '',
  deliveryDate: 'Завтра',
  officeName: '',
  addressParts: PARTS,
};
/**
 * Same address parts as the courier, but with a phone of its own, which must win over the
 * customer's.
 */
const TAXI: SelectedDeliveryModel = {
  ...COURIER,
  deliveryTypeId: 1002,
  name: 'Доставка на такси',
  price: 420,
  phone: '79200000001',
};
const ACCRUE: LoyalityData = { accrue: true, sum: 0 };

/**
 * A null check value means the price has not changed. This is a function because `basket` is
 * filled only in `beforeEach`, after the file's constants are set up.
 */
const orderable = () => basket.Items.filter((i) => i.CheckResult.HasPriceChanged === null);
/**
 * An order of the first two orderable lines, paid on receipt (type 2). Unless `extra` says
 * otherwise nothing is taken from the balance and points are accrued, so a test names only what it
 * varies.
 */
const model = (
  delivery: SelectedDeliveryModel,
  extra: { withDrawSum?: number; loyality?: LoyalityData } = {},
) =>
  buildCreateOrderModel({
    positions: orderable().slice(0, 2),
    delivery,
    paymentTypeId: 2,
    withDrawSum: extra.withDrawSum ?? 0,
    basket,
    loyality: extra.loyality ?? ACCRUE,
    phone: CART_CUSTOMER.Phone,
  });
/**
 * One form per CreateOrder request received, so its length is the number of orders that really
 * left the app.
 */
const sentForms = () => app.standin.requestsTo(CREATE_ORDER).map((r) => r.form);
/**
 * Gives undefined when the form has no such field, which is how the tests tell a field left out
 * from one sent empty.
 */
const fieldOf = (form: [string, string][], key: string) => form.find(([k]) => k === key)?.[1];

/**
 * Adds the events one after another with no wait between them, so a second press arrives while the
 * first order is still on its way. Only then does it wait for the bloc to finish.
 */
async function place(bloc: CartBottomBloc, ...events: CartBottomPressedEvent[]) {
  for (const event of events) bloc.add(event);
  await bloc.settled();
}

describe('the order the checkout bar sends', () => {
  // Each row holds a label, the delivery, the form field expected for it and values that field
  // must contain. `OfficeName` is expected to equal the delivery's `name`, not its `officeName`.
  test.each([
    [
      'pickup at the own office',
      PICKUP,
      'deliveryAtOwn',
      {
        OfficeId: 12,
        OfficeName: 'Самовывоз из магазина',
        OfficeAddress: PICKUP.address,
        DeliveryTypeId: 100,
      },
    ],
    [
      'a transport company',
      TRANSPORT,
      'deliveryByTransportCompany',
      {
        OfficeId: 9001,
        OfficeName: 'Пункт выдачи транспортной компании',
        OfficeAddress: TRANSPORT.address,
        DeliveryTypeId: 2000,
      },
    ],
    [
      'courier, from the address parts',
      COURIER,
      'deliveryCourier',
      {
        Comment: '',
        AddressStreet: 'ул. Ленина',
        AddressCity: 'Нижний Новгород',
        AddressHouse: 'д. 5, корп. 2',
        AddressApartment: '14',
        DeliveryTypeId: 1001,
        Name: 'Курьерская доставка',
        Phone: CART_CUSTOMER.Phone,
        deliveryPrice: 350,
      },
    ],
    [
      'taxi with its own phone',
      TAXI,
      'deliveryByTaxi',
      {
        AddressCity: 'Нижний Новгород',
        AddressHouse: 'д. 5, корп. 2',
        Name: 'Доставка на такси',
        Phone: '79200000001',
        deliveryPrice: 420,
      },
    ],
  ])('%s', async (_label, delivery, key, block) => {
    const bloc = new CartBottomBloc();
    await place(bloc, new CartBottomPressedEvent(model(delivery)));
    const [form] = sentForms();
    // The delivery block travels as JSON text inside one form field, so it is parsed first; fields
    // beyond the listed ones are allowed.
    expect(JSON.parse(fieldOf(form, key)!)).toMatchObject(block);
    const blocks = [
      'deliveryAtOwn',
      'deliveryByTransportCompany',
      'deliveryCourier',
      'deliveryByTaxi',
    ];
    // Exactly one of the four delivery blocks may be present: a second one, even an empty one,
    // would make this list longer than `[key]`.
    expect(form.filter(([k]) => blocks.includes(k)).map(([k]) => k)).toEqual([key]);
    // Lines are sent as `positions[…]` fields holding their Ids, in basket order.
    expect(form.filter(([k]) => k.startsWith('positions[')).map(([, v]) => v)).toEqual(
      orderable()
        .slice(0, 2)
        .map((i) => i.Id),
    );
    expect(bloc.state).toBeInstanceOf(CartBottomLoaded);
  });

  // An undefined expected value means the field must be missing from the form. Amounts go as text,
  // so a balance of 150.5 is sent as '150.5', while the default 0 sends no `withDrawSum` at all.
  test.each([
    [
      'nothing taken, points accrued',
      {},
      { withDrawSum: undefined, LoyalityUsage: undefined, LoyalitySum: undefined },
    ],
    ['balance taken', { withDrawSum: 150.5 }, { withDrawSum: '150.5', LoyalityUsage: undefined }],
    [
      'bonus written off',
      { loyality: { accrue: false, sum: 120 } },
      { withDrawSum: undefined, LoyalityUsage: '1', LoyalitySum: '120' },
    ],
    [
      'accruing sends no write-off whatever the sum',
      { loyality: { accrue: true, sum: 120 } },
      { LoyalityUsage: undefined, LoyalitySum: undefined },
    ],
  ])('%s', async (_label, extra, expected) => {
    await place(new CartBottomBloc(), new CartBottomPressedEvent(model(PICKUP, extra)));
    const [form] = sentForms();
    // The key is compared along with its value so that a failure names the field concerned.
    for (const [key, value] of Object.entries(expected))
      expect([key, fieldOf(form, key)]).toEqual([key, value]);
  });

  // Missing parts and parts set to undefined must count the same. For such a courier delivery the
  // model has a null `courierDelivery`, and pickup and transport stay complete without parts.
  test('a courier or taxi delivery without address parts cannot go', () => {
    const { addressParts: _none, ...withoutParts } = COURIER;
    expect(deliveryIsComplete(withoutParts)).toBe(false);
    expect(deliveryIsComplete({ ...TAXI, addressParts: undefined })).toBe(false);
    expect(model(withoutParts).courierDelivery).toBeNull();
    for (const delivery of [PICKUP, TRANSPORT, COURIER, TAXI])
      expect(deliveryIsComplete(delivery)).toBe(true);
  });
});

describe('an order goes once', () => {
  // `add` raises the bloc's `placing` flag at once, before the handler's call is answered, so the
  // second press is dropped on arrival.
  test('two presses before the answer send one order', async () => {
    const bloc = new CartBottomBloc();
    await place(
      bloc,
      new CartBottomPressedEvent(model(PICKUP)),
      new CartBottomPressedEvent(model(PICKUP)),
    );
    expect(sentForms()).toHaveLength(1);
  });

  // The first order has settled here, so `placing` is down again; it is `placed` that stops the
  // second press.
  test('after a placed order, a press sends nothing', async () => {
    const bloc = new CartBottomBloc();
    await place(bloc, new CartBottomPressedEvent(model(PICKUP)));
    expect(bloc.isPlaced).toBe(true);
    await place(bloc, new CartBottomPressedEvent(model(PICKUP)));
    expect(sentForms()).toHaveLength(1);
  });

  // The call itself succeeds, so code 3 arrives as an answer and not as an error state. `placed`
  // stays false and `placing` is cleared, which lets the second press through and makes two
  // requests.
  test('a refused order reports no purchase, and the customer may try again', async () => {
    app.standin.override('POST', CREATE_ORDER, () => ({
      json: { ResultCode: 3, ResultMessage: 'Выберите пункт выдачи заказа' },
    }));
    const bloc = new CartBottomBloc();
    await place(bloc, new CartBottomPressedEvent(model(PICKUP)));
    expect(bloc.state).toMatchObject({ answer: { ResultCode: 3 } });
    expect(app.analytics.events.filter((e) => e.kind === 'ecommerce')).toEqual([]);
    await place(bloc, new CartBottomPressedEvent(model(PICKUP)));
    expect(sentForms()).toHaveLength(2);
  });

  test('a placed order reports the purchase with its number and one exact line per position', async () => {
    const bloc = new CartBottomBloc();
    const order = model(PICKUP);
    await place(bloc, new CartBottomPressedEvent(order));
    const number = (bloc.state as CartBottomLoaded).answer.Number;
    const [purchase] = app.analytics.events.filter((e) => e.kind === 'ecommerce');
    // `revenue` is only checked to be a number here; its exact values are compared separately
    // below.
    expect(purchase).toEqual({
      kind: 'ecommerce',
      event: {
        type: 'purchase',
        orderId: number,
        items: order.positions.map((i) => ({
          product: {
            sku: i.DetailNumber,
            name: i.DetailName,
            price: i.Price,
            originalPrice: i.Price,
          },
          quantity: i.Quantity,
          revenue: expect.any(Number),
        })),
      },
    });
    // 2 × 3150 and 1 × 1290.5 of the ready basket.
    expect(
      purchase.kind === 'ecommerce' &&
        purchase.event.type === 'purchase' &&
        purchase.event.items.map((i) => i.revenue),
    ).toEqual(order.positions.map((i) => i.Price * i.Quantity));
  });

  test('an order without a number is reported as "Не определено"', async () => {
    app.standin.override('POST', CREATE_ORDER, () => ({ json: { ResultCode: 0, Number: null } }));
    await place(new CartBottomBloc(), new CartBottomPressedEvent(model(PICKUP)));
    const [purchase] = app.analytics.events.filter((e) => e.kind === 'ecommerce');
    expect(purchase).toMatchObject({ event: { type: 'purchase', orderId: ORDER_WITHOUT_NUMBER } });
  });

  // The error state keeps the shop's messages and the HTTP status. The handler clears `placing` on
  // this path too, hence two requests after two presses.
  test('a failed call is an error with its messages, and a later press may go', async () => {
    app.standin.override('POST', CREATE_ORDER, () => ({
      status: 400,
      json: { errors: ['Корзина изменилась'] },
    }));
    const bloc = new CartBottomBloc();
    await place(bloc, new CartBottomPressedEvent(model(PICKUP)));
    expect(bloc.state).toEqual(new CartBottomError(['Корзина изменилась'], 400));
    await place(bloc, new CartBottomPressedEvent(model(PICKUP)));
    expect(sentForms()).toHaveLength(2);
  });
});
