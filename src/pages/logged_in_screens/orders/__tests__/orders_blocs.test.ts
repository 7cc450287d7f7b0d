import { locator } from '@/shared/locator';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import type { Bloc } from '@/shared/bloc/bloc';
import { SESSION_INVALID } from '@/shared/utils/error_handle';
import { startTestApp, type TestApp } from '../../../../../jest/test_services';
import { ActiveOrderInfoBloc } from '../active_order_info/bloc/active_order_info_bloc';
import { InitialEvent as OrderInfoEvent } from '../active_order_info/bloc/active_order_info_event';
import {
  ActiveOrderInfoError,
  ActiveOrderInfoLoaded,
  ActiveOrderInfoLoading,
} from '../active_order_info/bloc/active_order_info_state';
import { OrdersBloc } from '../bloc/orders_bloc';
import { InitialEvent, OrdersResetEvent } from '../bloc/orders_event';
import { OrdersError, OrdersInitial, OrdersLoaded, OrdersLoading } from '../bloc/orders_state';

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
  // The session id given here is the one the request checks below expect as their first parameter.
  await app.signIn({ SessionId: 'S-TEST-1' });
});
afterEach(() => app.close());

const ORDER = '/api/Store/v1.0/Order/';
const SUGGESTIONS = '/wipers/kladr/suggestions';

/** Every state the bloc emits from now on. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function record<S>(bloc: Bloc<any, S>): S[] {
  // Subscribe before adding the event, or the loading state is missed. The bloc's initial state is
  // not recorded: the tests find the loading state at index 0 and the result at index 1.
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * Finds an order by its number to get its uid, then clears the log so that the lookup itself is
 * not counted among the bloc's requests.
 */
async function activeOrder(number: string) {
  const list = await locator.get(AbstractStoreRepository).order.getActualOrders();
  const found = list.data!.find((o) => o.OrderNumber === number);
  // Fails with the number in the message, instead of with an undefined order somewhere later in
  // the test.
  if (!found) throw new Error(`no order ${number}`);
  app.standin.clearRequests();
  return found;
}

describe('OrdersBloc', () => {
  test('loads every active order in the server order, without the ready-for-pickup filter', async () => {
    const bloc = new OrdersBloc();
    const states = record(bloc);
    bloc.add(new InitialEvent());
    await bloc.settled();
    expect(states[0]).toBeInstanceOf(OrdersLoading);
    const loaded = states[1] as OrdersLoaded;
    // The cast above checks nothing at run time, so this line is what proves that the second state
    // is a loaded one.
    expect(loaded).toBeInstanceOf(OrdersLoaded);
    expect(loaded.orders.map((o) => o.OrderNumber)).toEqual([
      'ВМ-2603014',
      'ВМ-2603059',
      'ВМ-2603093',
      'ВМ-2603187',
    ]);
    // The ready filter would have asked the details of each ready order.
    expect(app.standin.requestsTo('GetOrderPositions')).toHaveLength(0);
  });

  test('a refused session ends in the error state with its message and status 403', async () => {
    app.standin.override('GET', `${ORDER}GetActualOrders`, () => ({
      status: 403,
      json: { Message: 'Сессия пользователя не найдена' },
    }));
    const bloc = new OrdersBloc();
    bloc.add(new InitialEvent());
    await bloc.settled();
    // The state carries the app's own SESSION_INVALID text together with the status, not the
    // message the server sent.
    expect(bloc.state).toEqual(new OrdersError([SESSION_INVALID], 403));
  });

  test('the reset puts a loaded list back to the placeholder state', async () => {
    const bloc = new OrdersBloc();
    bloc.add(new InitialEvent());
    // Added without waiting for the load, as when the tab is left while its request runs: whatever
    // the load still delivers must not be the last state.
    bloc.add(new OrdersResetEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(OrdersInitial);
  });
});

describe('ActiveOrderInfoBloc', () => {
  test('loads the positions by id and uid, then the point of the first delivery address', async () => {
    const order = await activeOrder('ВМ-2603014');
    const bloc = new ActiveOrderInfoBloc();
    const states = record(bloc);
    bloc.add(new OrderInfoEvent(order.OrderId, order.OrderUid!));
    await bloc.settled();

    expect(app.standin.requestsTo('GetOrderPositions')[0].query).toEqual([
      ['SessionId', 'S-TEST-1'],
      ['orderId', '260301'],
      ['orderUid', order.OrderUid],
    ]);
    // The lookup uses the delivery address in full, as the order gives it; the suggestion that
    // comes back is worded differently and stops at "д 165".
    expect(app.standin.requestsTo(SUGGESTIONS)[0].query).toEqual([
      ['querySearch', 'г. Нижний Новгород, ул. Родионова, д. 165, корп. 13'],
    ]);
    expect(states[0]).toBeInstanceOf(ActiveOrderInfoLoading);
    const loaded = states[1] as ActiveOrderInfoLoaded;
    expect(loaded.positions.OrderHead.OrderNumber).toBe('ВМ-2603014');
    expect(loaded.positions.Positions).toHaveLength(2);
    expect(loaded.address!.value).toBe('г Нижний Новгород, ул Родионова, д 165');
    // The coordinates arrive as strings, so code that needs numbers has to convert them.
    expect([loaded.address!.data.geo_lat, loaded.address!.data.geo_lon]).toEqual([
      '56.3162',
      '44.0698',
    ]);
  });

  test('an empty uid asks the positions by id alone', async () => {
    const bloc = new ActiveOrderInfoBloc();
    // An empty string means "no uid" here: the parameter is dropped from the query rather than
    // sent empty.
    bloc.add(new OrderInfoEvent(260305, ''));
    await bloc.settled();
    expect(app.standin.requestsTo('GetOrderPositions')[0].query).toEqual([
      ['SessionId', 'S-TEST-1'],
      ['orderId', '260305'],
    ]);
    // The address service has no point for it: an empty suggestion, still shown.
    const loaded = bloc.state as ActiveOrderInfoLoaded;
    expect(loaded).toBeInstanceOf(ActiveOrderInfoLoaded);
    // An address the service does not know gives a suggestion object with null coordinates. That
    // differs from the null address below, which stands for no delivery or a failed lookup.
    expect(loaded.address).toMatchObject({ value: '', data: { geo_lat: null, geo_lon: null } });
  });

  test('an order without any delivery is still shown, without asking the address service', async () => {
    const order = await activeOrder('ВМ-2603093');
    const bloc = new ActiveOrderInfoBloc();
    bloc.add(new OrderInfoEvent(order.OrderId, order.OrderUid!));
    await bloc.settled();
    const loaded = bloc.state as ActiveOrderInfoLoaded;
    expect(loaded).toBeInstanceOf(ActiveOrderInfoLoaded);
    expect(loaded.positions.Delivery).toEqual([]);
    expect(loaded.address).toBeNull();
    // An empty delivery list skips the second call altogether, so null here is not the result of a
    // failed request.
    expect(app.standin.requestsTo(SUGGESTIONS)).toHaveLength(0);
  });

  test('the positions call fails: the error state', async () => {
    app.standin.override('GET', ORDER + 'GetOrderPositions', () => ({ status: 500, text: '' }));
    const bloc = new ActiveOrderInfoBloc();
    bloc.add(new OrderInfoEvent(260305, ''));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(ActiveOrderInfoError);
  });

  test('the address call fails: the order is loaded without its map point', async () => {
    // Only the second call fails. The positions are already there, so the bloc gives up the map
    // point and keeps the order.
    app.standin.override('GET', SUGGESTIONS, () => ({ status: 500, text: '' }));
    const bloc = new ActiveOrderInfoBloc();
    bloc.add(new OrderInfoEvent(260305, ''));
    await bloc.settled();
    const loaded = bloc.state as ActiveOrderInfoLoaded;
    expect(loaded).toBeInstanceOf(ActiveOrderInfoLoaded);
    expect(loaded.positions.OrderHead.OrderId).toBe(260305);
    expect(loaded.address).toBeNull();
  });

  test('an unknown order ends in the error state, and nothing else is asked', async () => {
    const bloc = new ActiveOrderInfoBloc();
    // Id 0 belongs to no order, so the positions call gives no result, and without positions there
    // is no address to ask for.
    bloc.add(new OrderInfoEvent(0, ''));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(ActiveOrderInfoError);
    expect(app.standin.requestsTo(SUGGESTIONS)).toHaveLength(0);
  });
});
