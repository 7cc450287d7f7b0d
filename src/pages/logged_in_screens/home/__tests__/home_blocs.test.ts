import { SESSION_INVALID, UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { startTestApp, type TestApp } from '../../../../../jest/test_services';
import { LoyalityBloc } from '../../profile/screens/loyality/bloc/loyality_bloc';
import { LoyalityShortInfo } from '../../profile/screens/loyality/bloc/loyality_event';
import { LoyalityError, LoyalityLoading } from '../../profile/screens/loyality/bloc/loyality_state';
import { DoneOrdersBloc } from '../widgets/done_orders/bloc/done_orders_bloc';
import { InitialEvent } from '../widgets/done_orders/bloc/done_orders_event';
import {
  DoneOrdersError,
  type DoneOrdersLoaded,
  DoneOrdersLoading,
  type DoneOrdersState,
} from '../widgets/done_orders/bloc/done_orders_state';

let app: TestApp;
// A new app for each test, so overrides and requests don't carry over. The sign-in comes before
// any bloc is made, and its session id is the one the summary request must carry.
beforeEach(async () => {
  app = await startTestApp();
  await app.signIn({ SessionId: 'S-TEST-1' });
});
afterEach(() => app.close());

describe('DoneOrdersBloc', () => {
  test('loads only the orders ready for pickup, completed with their details', async () => {
    const bloc = new DoneOrdersBloc();
    const states: DoneOrdersState[] = [];
    // Subscribed before the event is added, so the loading state is caught too. The checks read by
    // position: the first state is the loading one, the second the result.
    bloc.subscribe((s) => states.push(s));
    bloc.add(new InitialEvent());
    await bloc.settled();
    expect(states[0]).toBeInstanceOf(DoneOrdersLoading);
    const orders = (states[1] as DoneOrdersLoaded).orders;
    expect(orders.map((o) => [o.OrderNumber, o.PositionsCount, o.ReceiptCode])).toEqual([
      ['ВМ-2603014', 2, '4821'],
      ['ВМ-2603093', 1, ''],
    ]);
  });

  test('the terminal code comes from an order’s details when the list carries none', async () => {
    // Has neither a terminal code nor a position count. It serves as the list's entry and as the
    // base of the details, so the code found at the end can only come from the details answer.
    const head = {
      OrderUid: 'U-1',
      OrderId: 1,
      OrderNumber: 'ВМ-1',
      OrderDate: '01.03.2026',
      IsExistCanceled: false,
      OrderSum: 100,
      OrderSumOld: 100,
      OrderStatus: 'Готов к выдаче',
    };
    app.standin.override('GET', '/api/Store/v1.0/Order/GetActualOrders', () => ({ json: [head] }));
    app.standin.override('GET', '/api/Store/v1.0/Order/GetOrderPositions', () => ({
      json: { OrderHead: { ...head, ReceiptCode: '5531' }, Delivery: [], Positions: [] },
    }));
    const bloc = new DoneOrdersBloc();
    bloc.add(new InitialEvent());
    await bloc.settled();
    expect((bloc.state as DoneOrdersLoaded).orders[0]).toMatchObject({
      ReceiptCode: '5531',
      IsCode: true,
    });
  });

  test.each([
    [
      'a refused session',
      { status: 403, json: { Message: 'Сессия не найдена' } },
      SESSION_INVALID,
      403,
    ],
    ['a server failure', { status: 500, text: '' }, UNKNOWN_ERROR, 500],
  ])('%s: the error state with the messages and the status', async (_c, reply, message, code) => {
    // Replaces the list request, the first step of the load, so no order is there to ask details
    // for.
    app.standin.override('GET', '/api/Store/v1.0/Order/GetActualOrders', () => reply);
    const bloc = new DoneOrdersBloc();
    bloc.add(new InitialEvent());
    await bloc.settled();
    expect(bloc.state).toEqual(new DoneOrdersError([message], code));
  });
});

describe('LoyalityBloc with LoyalityShortInfo', () => {
  test('copies the summary into the current user and emits nothing after the loading state', async () => {
    const bloc = new LoyalityBloc();
    bloc.add(new LoyalityShortInfo());
    await bloc.settled();
    // A second wait, because the summary is checked on the current user, which settles apart from
    // the bloc.
    await app.currentUser.settled();
    // The query is compared as a whole: the session id and no other parameter.
    expect(app.standin.requestsTo('Loyality/v1.0/Profile/Short')[0].query).toEqual([
      ['sessionId', 'S-TEST-1'],
    ]);
    // Loading is also the last state of a success, so code that waits for a loaded state after
    // this event would wait in vain.
    expect(bloc.state).toBeInstanceOf(LoyalityLoading);
    expect(app.currentUser.user).toMatchObject({
      LoyalitySum: 412.5,
      LoyalityLevelId: 2,
      LoyalityName: 'Серебряный',
      LoyalityIsEnabled: true,
      SessionId: 'S-TEST-1',
    });
  });

  test('a failure is an error state with the messages and the status code; the user keeps its data', async () => {
    app.standin.override('GET', '/api/Loyality/v1.0/Profile/Short', () => ({
      status: 502,
      text: '',
    }));
    // Signs in again with values unlike the usual answer's ('Серебряный', level 2), so a summary
    // written or cleared by the failed load would show.
    await app.signIn({ LoyalityName: 'Золотой', LoyalityLevelId: 3 });
    const bloc = new LoyalityBloc();
    bloc.add(new LoyalityShortInfo());
    await bloc.settled();
    expect(bloc.state).toEqual(new LoyalityError([UNKNOWN_ERROR], 502));
    expect(app.currentUser.user).toMatchObject({ LoyalityName: 'Золотой', LoyalityLevelId: 3 });
  });
});
