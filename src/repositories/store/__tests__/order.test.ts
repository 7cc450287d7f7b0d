import { locator } from '@/shared/locator';
import { ApiStatus } from '@/shared/models/api_model';
import { SESSION_INVALID, UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { startTestApp, type TestApp } from '../../../../jest/test_services';
import type { Reply } from '../../../../tools/shop_standin/router';
import { AbstractStoreRepository } from '../abstract_store_repository';

/**
 * Replaced before every test, so helpers must read it when they run and not keep an earlier value.
 */
let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
  // Sign-in needs the started app. The session and region given here are the values the request
  // checks below expect.
  await app.signIn({ SessionId: 'S-TEST-1', GeoRegionCode: 'RU-NIZ' });
});
afterEach(() => app.close());

/**
 * A function and not a constant: the repository is looked up at the time of the call, after
 * `beforeEach` has started the app.
 */
const orders = () => locator.get(AbstractStoreRepository).order;
const received = (path: string) => app.standin.requestsTo(path);

/**
 * A minimal readable order head. It has no OrderUid, Adress or PositionsCount, so tests that need
 * them spread it and add their own.
 */
const HEAD = {
  OrderId: 1,
  OrderNumber: 'ВМ-1',
  OrderDate: '01.03.2026',
  IsExistCanceled: false,
  OrderSum: 100,
  OrderSumOld: 100,
  OrderStatus: 'Готов к выдаче',
};

describe('getActualOrders', () => {
  test('sends the session only and reads every active order as it came', async () => {
    const result = await orders().getActualOrders();
    expect(received('GetActualOrders')[0].query).toEqual([['SessionId', 'S-TEST-1']]);
    // The first status keeps its trailing space, so the plain list is not normalised. IsCode is
    // false here even for ВМ-2603014, whose code becomes known only from its details.
    expect(result.data!.map((o) => [o.OrderNumber, o.OrderStatus, o.IsCode])).toEqual([
      ['ВМ-2603014', 'Готов к выдаче ', false],
      ['ВМ-2603059', 'В пути', false],
      ['ВМ-2603093', 'Готов к выдаче', false],
      ['ВМ-2603187', 'В работе', false],
    ]);
    // Without `isIssue` the list costs one request; no details are fetched.
    expect(received('GetOrderPositions')).toHaveLength(0);
  });

  test('isIssue keeps the ready orders (status trimmed) and completes them from their details', async () => {
    const result = await orders().getActualOrders({ isIssue: true });
    const ready = result.data!;
    // Two of the four seeded orders remain. ВМ-2603014 passes although its status ends in a space,
    // which an exact comparison would reject.
    expect(ready.map((o) => o.OrderNumber)).toEqual(['ВМ-2603014', 'ВМ-2603093']);
    expect(ready[0]).toMatchObject({
      PositionsCount: 2,
      Adress: 'г. Нижний Новгород, ул. Родионова, д. 165, корп. 13',
      IsCode: true,
      ReceiptCode: '4821',
    });
    // Its details list no delivery: it keeps the list's address, and its empty code counts as none.
    expect(ready[1]).toMatchObject({ PositionsCount: 1, Adress: null, IsCode: false });
    // Comparing the whole list fixes the number and order of the details calls: one per ready
    // order, in list order. The orderId is the numeric id (260301), not the printed number
    // ВМ-2603014.
    const asked = received('GetOrderPositions').map((r) => r.query);
    expect(asked).toEqual([
      [
        ['SessionId', 'S-TEST-1'],
        ['orderId', '260301'],
        ['orderUid', ready[0].OrderUid],
      ],
      [
        ['SessionId', 'S-TEST-1'],
        ['orderId', '260309'],
        ['orderUid', ready[1].OrderUid],
      ],
    ]);
  });

  test('no ready order: an empty list and no details asked', async () => {
    app.standin.override('GET', '/api/Store/v1.0/Order/GetActualOrders', () => ({
      json: [{ ...HEAD, OrderStatus: 'В пути' }],
    }));
    const result = await orders().getActualOrders({ isIssue: true });
    expect(result.data).toEqual([]);
    expect(received('GetOrderPositions')).toHaveLength(0);
  });

  test('a failed details call leaves that order as the list gave it', async () => {
    app.standin.override('GET', '/api/Store/v1.0/Order/GetActualOrders', () => ({
      json: [{ ...HEAD, Adress: 'г. Дзержинск, пр-т Ленина, д. 1', PositionsCount: 4 }],
    }));
    app.standin.override('GET', '/api/Store/v1.0/Order/GetOrderPositions', () => ({
      status: 500,
      text: 'Internal error',
    }));
    const result = await orders().getActualOrders({ isIssue: true });
    // The details answer with 500, yet the call as a whole succeeds: one unreadable order must not
    // hide the list.
    expect(result.status).toBe(ApiStatus.ok);
    // Address and count 4 come from the list head. IsCode is false because no details arrived to
    // supply a code.
    expect(result.data![0]).toMatchObject({
      Adress: 'г. Дзержинск, пр-т Ленина, д. 1',
      PositionsCount: 4,
      IsCode: false,
    });
    // The head carries no OrderUid, so the query ends after orderId instead of sending an empty
    // uid.
    expect(received('GetOrderPositions')[0].query).toEqual([
      ['SessionId', 'S-TEST-1'],
      ['orderId', '1'],
    ]);
  });

  // The number selects the expected outcome: 0 is success with an empty list, -1 an unreadable
  // answer with the general text, 403 the invalid-session text. The first two are markers, not
  // HTTP statuses.
  test.each<[string, Reply, number]>([
    ['no body', { text: '' }, 0],
    ['an object', { json: { Orders: [] } }, -1],
    ['an order without OrderNumber', { json: [{ ...HEAD, OrderNumber: undefined }] }, -1],
    ['HTTP 403', { status: 403, json: {} }, 403],
  ])('an answer with %s', async (_name, reply, code) => {
    app.standin.override('GET', '/api/Store/v1.0/Order/GetActualOrders', () => reply);
    const result = await orders().getActualOrders();
    if (code === 0) {
      expect(result.data).toEqual([]);
    } else {
      expect(result.status).toBe(ApiStatus.error);
      expect(result.errors).toEqual([code === 403 ? SESSION_INVALID : UNKNOWN_ERROR]);
    }
  });
});

describe('getOrderPositions and history', () => {
  test('an empty uid sends only SessionId and orderId', async () => {
    const result = await orders().getOrderPositions(260305, '');
    // An empty uid is left out altogether, unlike the history filter below, whose empty keys are
    // still sent.
    expect(received('GetOrderPositions')[0].query).toEqual([
      ['SessionId', 'S-TEST-1'],
      ['orderId', '260305'],
    ]);
    const details = result.data!;
    expect(details.OrderHead.OrderNumber).toBe('ВМ-2603059');
    expect(details.Delivery[0]).toMatchObject({
      DeliveryType: 'Курьерская доставка',
      DeliveryPrice: 350,
    });
    expect(details.Positions[0]).toMatchObject({
      Name: 'Амортизатор передний газомасляный',
      Quantity: 2,
    });
    expect(details.Positions[0].TimeLine).toHaveLength(2);
  });

  test('an unknown order gives the stand-in message', async () => {
    // Id 1 belongs to no seeded order. The server's own message reaches the caller together with
    // status 404, not the general error text.
    const result = await orders().getOrderPositions(1, '');
    expect(result.errors).toEqual(['Заказ не найден']);
    expect(result.statusCode).toBe(404);
  });

  test('history sends its five filter keys, also when empty, and filters', async () => {
    const filter = {
      startOrderDate: '01.10.2025',
      endOrderDate: '31.12.2025',
      garageUid: '',
      detailNumber: '',
      orderNumber: '',
    };
    const result = await orders().getHistoryOrders(filter);
    expect(received('GetHistoryOrders')[0].query).toEqual([
      ['SessionId', 'S-TEST-1'],
      ['startOrderDate', '01.10.2025'],
      ['endOrderDate', '31.12.2025'],
      ['garageUid', ''],
      ['detailNumber', ''],
      ['orderNumber', ''],
    ]);
    expect(result.data!.map((o) => o.OrderNumber)).toEqual(['ВМ-2511187']);
    // Both dates are emptied, so the lower-case article fragment alone narrows the list, and
    // ВМ-2511187 from the first search is gone.
    const byArticle = await orders().getHistoryOrders({
      ...filter,
      startOrderDate: '',
      endOrderDate: '',
      detailNumber: 'bkr6e',
    });
    expect(byArticle.data!.map((o) => o.OrderNumber)).toEqual([
      'ВМ-2509021',
      'ВМ-4120015',
      'ВМ-4120047',
    ]);
  });
});

describe('sendOrderPositionCancelRequest', () => {
  test('posts to the web server with the position keys, and the stand-in records it', async () => {
    const lines = (await locator.get(AbstractStoreRepository).shop.basketContents()).data!.Items;
    const placed = await locator.get(AbstractStoreRepository).shop.createOrder({
      positions: lines,
      deliveryTypeId: 100,
      paymentTypeId: 2,
      withDrawSum: 0,
      promoActions: [],
      promoCodeAction: null,
      sendCheckPhone: '79101234567',
      officeDelivery: { officeId: 12, officeName: '', officeAddress: '', deliveryTypeId: 100 },
      courierDelivery: null,
      loyality: { accrue: true, sum: 0 },
    });
    // Placing an order returns its Number, while the details call needs OrderId, so the new order
    // is looked up by number in the active list.
    const head = (await orders().getActualOrders()).data!.find(
      (o) => o.OrderNumber === placed.data!.Number,
    )!;
    const [position] = (await orders().getOrderPositions(head.OrderId, '')).data!.Positions;
    const result = await orders().sendOrderPositionCancelRequest(position);
    expect(result.status).toBe(ApiStatus.ok);
    const [request] = received('SendOrderPositionCancelRequest');
    expect(request.path).toBe('/api/Store/v1.0/Order/SendOrderPositionCancelRequest');
    // The whole position is passed in, but just its two keys are sent. This form starts with
    // `sessionId` and the region, whereas the order queries above use `SessionId` and no region.
    expect(request.form).toEqual([
      ['sessionId', 'S-TEST-1'],
      ['geoRegionCode', 'RU-NIZ'],
      ['positionUid', position.PositionUid],
      ['positionId', String(position.PositionId)],
    ]);
    const again = await orders().sendOrderPositionCancelRequest(position);
    expect(again.errors).toEqual(['Позиция уже передана в доставку и не может быть отменена']);
  });
});
