/*
 * Checks the notifications bloc without UI: which states each event produces and which requests
 * reach the test server. Each test gets a new app with a signed-in user and a new bloc whose
 * states are collected in `states`. `handle` feeds events in and returns once the bloc has
 * finished, so the checks can follow directly.
 */
import { startTestApp, type TestApp } from '../../../../../../../../jest/test_services';
import { NotificationsBloc } from '../bloc/notifications_bloc';
import {
  GetPushFlagPressEvent,
  LoadSubscriptionsPressEvent,
  NotificationsPressEvent,
} from '../bloc/notifications_event';
import {
  GetPushFlagLoaded,
  LoadSubscriptionsError,
  LoadSubscriptionsLoaded,
  LoadSubscriptionsLoading,
  NotificationsError,
  NotificationsLoaded,
  NotificationsLoading,
  type NotificationsState,
} from '../bloc/notifications_state';

let app: TestApp;
let bloc: NotificationsBloc;
let states: NotificationsState[];

beforeEach(async () => {
  app = await startTestApp();
  await app.signIn({ SessionId: 'S-N1', UserId: 48213, Login: 'ivanov', GeoRegionCode: 'RU-NIZ' });
  bloc = new NotificationsBloc();
  states = [];
  bloc.subscribe((s) => states.push(s));
});
afterEach(async () => {
  bloc.close();
  await app.close();
});

/**
 * Adds the events one after another without waiting in between, as the page does when it starts,
 * and waits once for all of them.
 */
const handle = async (...events: Parameters<NotificationsBloc['add']>[0][]) => {
  for (const e of events) bloc.add(e);
  await bloc.settled();
};

test('the loads read the settings and the push flag', async () => {
  await handle(new LoadSubscriptionsPressEvent(), new GetPushFlagPressEvent());
  // Both loads announce themselves with the same loading state. The sequence also shows that the
  // second event is handled after the first has finished; side by side, the two loading states
  // could come together.
  expect(states.map((s) => s.constructor)).toEqual([
    LoadSubscriptionsLoading,
    LoadSubscriptionsLoaded,
    LoadSubscriptionsLoading,
    GetPushFlagLoaded,
  ]);
  expect((states[1] as LoadSubscriptionsLoaded).model).toMatchObject({
    SubscribeSMSStatus: true,
    SubscribeSMSNews: false,
    SubscribeEmailStatus: true,
    SubscribeEmailSendDocuments: true,
    SubscribeEmailNews: false,
  });
  expect(states[3]).toEqual(new GetPushFlagLoaded(true));
  expect(app.standin.requestsTo('Subscriptions/Load')[0].query).toEqual([
    ['userId', '48213'],
    ['login', 'ivanov'],
    ['sessionId', 'S-N1'],
  ]);
  expect(app.standin.requestsTo('GetPushFlag/48213')).toHaveLength(1);
});

test('a save sends the five flags and is read back by the next load', async () => {
  await handle(new NotificationsPressEvent(false, true, true, true, false));
  expect(states).toEqual([new NotificationsLoading(), new NotificationsLoaded()]);
  // The event takes the documents flag last, and the form keeps that order. The session and the
  // region are not part of the event; they are added on the way to the server.
  expect(app.standin.requestsTo('Subscriptions/Save')[0].form).toEqual([
    ['subscribeSMSStatus', 'false'],
    ['subscribeSMSNews', 'true'],
    ['subscribeEmailStatus', 'true'],
    ['subscribeEmailNews', 'true'],
    ['subscribeEmailSendDocuments', 'false'],
    ['sessionId', 'S-N1'],
    ['geoRegionCode', 'RU-NIZ'],
  ]);
  // The server keeps what was saved, so the load must return these flags instead of the initial
  // ones. Each flag differs from its initial value except `SubscribeEmailStatus`.
  await handle(new LoadSubscriptionsPressEvent());
  expect((bloc.state as LoadSubscriptionsLoaded).model).toMatchObject({
    SubscribeSMSStatus: false,
    SubscribeSMSNews: true,
    SubscribeEmailStatus: true,
    SubscribeEmailNews: true,
    SubscribeEmailSendDocuments: false,
  });
});

// A failed push flag has no error state of its own and ends in the same one as a failed load; only
// the save has a separate state.
test.each<[string, string, () => Promise<void>, NotificationsState]>([
  [
    'a failed load',
    '/api/Profile/v1.0/Subscriptions/Load',
    () => handle(new LoadSubscriptionsPressEvent()),
    new LoadSubscriptionsError(['Настройки недоступны']),
  ],
  [
    'a failed push flag',
    '/wipers/notifications/GetPushFlag/48213',
    () => handle(new GetPushFlagPressEvent()),
    new LoadSubscriptionsError(['Настройки недоступны']),
  ],
  [
    'a failed save',
    '/api/Profile/v1.0/Subscriptions/Save',
    () => handle(new NotificationsPressEvent(true, true, true, true, true)),
    new NotificationsError(['Настройки недоступны']),
  ],
])('%s ends in its error state', async (_name, path, act, expected) => {
  // The save is the only POST of the three paths. An override under the wrong method would not
  // catch the request, and the test would see a success.
  const method = path.endsWith('Save') ? 'POST' : 'GET';
  app.standin.override(method, path, () => ({
    status: 400,
    json: { errors: ['Настройки недоступны'] },
  }));
  await act();
  expect(bloc.state).toEqual(expected);
});
