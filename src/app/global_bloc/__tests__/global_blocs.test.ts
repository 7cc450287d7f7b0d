/*
 * Drives the three global blocs without any UI: the current user and the search history, both
 * persisted, and the list of just-added offers, kept in memory. The usual path is to seed a memory
 * store, construct a bloc, post events, wait for settled and then for flushed, and compare the
 * state with the stored text. Waiting in that order matters, because events are handled after they
 * are posted and writes finish later still. Restoring happens in the constructor, so a store has
 * to be seeded beforehand.
 */
import { locator } from '@/shared/locator';
import type { GarageModel } from '@/shared/models/garage_model';
import { HydratedStorage } from '@/shared/bloc/hydrated_storage';
import {
  type CurrentUserModel,
  defaultCurrentUser,
  USER_GARAGE_LIMIT,
  USER_TEXT_LIMIT,
} from '@/shared/models/current_user_model';
import type { FastSearchItem } from '@/shared/models/fast_search_item';
import { FailureEffects } from '@/shared/utils/failure_effects';
import { MemoryStore, startTestApp } from '../../../../jest/test_services';
import { AddedProductsBloc } from '../added_products/added_products_bloc';
import {
  AddedProductsAddEvent,
  AddedProductsRemoveEvent,
} from '../added_products/added_products_event';
import { CurrentUserBloc } from '../current_user/current_user_bloc';
import { CurrentUserUpdateEvent } from '../current_user/current_user_event';
import { HISTORY_TEXT_LIMIT, HistorySearchBloc } from '../history_search/history_search_bloc';
import { HistorySearchAddEvent } from '../history_search/history_search_event';

/**
 * Returns the raw store next to the storage, so a test can seed entries and later read back the
 * exact text written.
 */
function box(entries: Record<string, string> = {}) {
  const store = new MemoryStore();
  for (const [k, v] of Object.entries(entries)) store.data.set(k, v);
  return { store, storage: new HydratedStorage(store) };
}

/**
 * The texts are built from the id, so a null id gives "Nnull" and "/price/null"; these are still
 * valid strings for the restore check.
 */
const item = (id: number | null, name = `Деталь ${id}`): FastSearchItem => ({
  DetailNumber: `N${id}`,
  DetailId: id,
  MakerId: null,
  BrandId: null,
  ImageLink: null,
  Name: name,
  ItemLink: `/price/${id}`,
  IsProductList: false,
  CategoryId: null,
});

describe('CurrentUserBloc restore', () => {
  // Each row fails at a different step: no entry, unparsable text, an array in place of an object,
  // no data member, and two values the model's schema rejects, such as the text "true" for a
  // boolean.
  test.each<[string, string | undefined]>([
    ['absent', undefined],
    ['not JSON', '{{{'],
    ['not an object', '[1,2]'],
    ['without data', '{"user":{}}'],
    ['a wrongly typed member', '{"data":{"IsAuth":"true"}}'],
    ['a garage car without its id', '{"data":{"AutoList":[{"Name":"x"}]}}'],
  ])('%s entry keeps the initial state and writes it back', async (_name, raw) => {
    // An undefined row seeds nothing at all, which differs from an entry holding unreadable text.
    const { store, storage } = box(raw === undefined ? {} : { CurrentUserBloc: raw });
    const bloc = new CurrentUserBloc(storage);
    expect(bloc.user).toEqual(defaultCurrentUser());
    await storage.flushed();
    expect(JSON.parse(store.data.get('CurrentUserBloc')!).data.GeoRegionCode).toBe('RU-NIZ');
  });

  test('a valid entry is restored', () => {
    // Three members are enough: the stored entry may leave out the others and still be accepted.
    const { storage } = box({
      CurrentUserBloc: JSON.stringify({ data: { IsAuth: true, SessionId: 'S-9', Balance: 10.5 } }),
    });
    const bloc = new CurrentUserBloc(storage);
    expect([bloc.user.IsAuth, bloc.user.SessionId, bloc.user.Balance]).toEqual([true, 'S-9', 10.5]);
  });

  // Both events carry the same object, yet each must emit. The list also shows that subscribing
  // does not replay the current state, which would put the default session id first.
  test('every update is emitted and persisted, even an unchanged model', async () => {
    const { store, storage } = box();
    const bloc = new CurrentUserBloc(storage);
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.data.SessionId));
    const user = { ...defaultCurrentUser(), SessionId: 'S-1' };
    bloc.add(new CurrentUserUpdateEvent(user));
    bloc.add(new CurrentUserUpdateEvent(user));
    await bloc.settled();
    await storage.flushed();
    expect(seen).toEqual(['S-1', 'S-1']);
    expect(JSON.parse(store.data.get('CurrentUserBloc')!).data.SessionId).toBe('S-1');
  });

  test('writes land in order: the newest state is the one stored', async () => {
    const store = new MemoryStore();
    // The earliest write is the slowest. If writes ran side by side, that one would finish after
    // the quicker ones and leave an older state in the store.
    const delays = [30, 0, 10];
    // Inherits everything else from the memory store and replaces just write, which puts its value
    // into the shared data map after the delay.
    const slow = Object.assign(Object.create(store), {
      write: async (key: string, value: string) => {
        await new Promise((r) => setTimeout(r, delays.shift() ?? 0));
        store.data.set(key, value);
      },
    });
    const storage = new HydratedStorage(slow);
    const bloc = new CurrentUserBloc(storage);
    bloc.update({ SessionId: 'first' });
    bloc.update({ SessionId: 'second' });
    await bloc.settled();
    await storage.flushed();
    expect(JSON.parse(store.data.get('CurrentUserBloc')!).data.SessionId).toBe('second');
  });

  test('a failed write leaves the previous entry and the bloc goes on', async () => {
    const { store, storage } = box({
      CurrentUserBloc: JSON.stringify({ data: { SessionId: 'old' } }),
    });
    const bloc = new CurrentUserBloc(storage);
    // Lets any write from construction finish first, so the failure below hits the update alone.
    await storage.flushed();
    store.failWrites = true;
    bloc.update({ SessionId: 'new' });
    await bloc.settled();
    await storage.flushed();
    // Memory and store now differ on purpose: the state moves on although the entry still says
    // "old".
    expect(bloc.user.SessionId).toBe('new');
    expect(JSON.parse(store.data.get('CurrentUserBloc')!).data.SessionId).toBe('old');
  });
});

describe('CurrentUserBloc updates posted close together', () => {
  // Each change is merged into the state at handling time. Merging when posted would start both
  // from the defaults, and the LastName change would wipe out the FirstName one.
  test('two changes posted in one tick both land, in order', async () => {
    const bloc = new CurrentUserBloc(box().storage);
    bloc.update({ FirstName: 'Ирина' });
    bloc.update({ LastName: 'Смирнова' });
    bloc.update({ FirstName: 'Ира' });
    await bloc.settled();
    expect([bloc.user.FirstName, bloc.user.LastName]).toEqual(['Ира', 'Смирнова']);
  });

  // The session event replaces the whole model, so RU-MOW gives way to the default RU-NIZ, while
  // the region name posted afterwards is merged into the new session.
  test('a change posted right after a new session applies to that session', async () => {
    const bloc = new CurrentUserBloc(box().storage);
    bloc.update({ GeoRegionCode: 'RU-MOW' });
    bloc.add(new CurrentUserUpdateEvent({ ...defaultCurrentUser(), SessionId: 'S-NEW' }));
    bloc.update({ GeoRegionName: 'Москва' });
    await bloc.settled();
    expect([bloc.user.SessionId, bloc.user.GeoRegionCode, bloc.user.GeoRegionName]).toEqual([
      'S-NEW',
      'RU-NIZ',
      'Москва',
    ]);
  });

  const car = { GarageUid: 'G-1', Name: 'Lada Vesta', Vin: 'XTA000000000000001' } as GarageModel;
  // Neither set of changes mentions IsAuth; that is what lets them land after a sign-out without
  // reverting it.
  test.each<[string, Partial<CurrentUserModel>]>([
    ['the garage refresh', { AutoCount: 1, AutoList: [car] }],
    [
      'the loyalty summary',
      { LoyalitySum: 320, LoyalityLevelId: 2, LoyalityName: 'Серебро', LoyalityIsEnabled: true },
    ],
  ])('a 403 sign-out beside %s is never undone', async (_name, changes) => {
    const app = await startTestApp();
    try {
      await app.signIn({ SessionId: 'S-1' });
      // What the error handler does for a 403, and the other call's answer in the same tick.
      locator.get(FailureEffects).sessionInvalid();
      // Posting the members that changed is essential: a full copy of the user taken before the
      // sign-out would bring IsAuth back as true.
      app.currentUser.update(changes);
      await app.currentUser.settled();
      expect(app.currentUser.user.IsAuth).toBe(false);
      expect(app.currentUser.user).toMatchObject(changes);
      // The sign-out clears the flag but keeps the session id.
      expect(app.currentUser.user.SessionId).toBe('S-1');
    } finally {
      // In a finally block, so a failed expectation does not leave the app running into the next
      // test.
      await app.close();
    }
  });
});

describe('no answer swells what the app keeps', () => {
  // 13 characters repeated 400,000 times make a text of 5.2 million characters.
  const huge = 'Toyota Camry '.repeat(400_000);
  const car = (GarageUid: string, Name: string) =>
    ({ GarageUid, Name, ModifName: '2.5 AT', Vin: 'JTNB23HK003000001' }) as GarageModel;

  test('a new session, a change and a restored box all come bounded', async () => {
    const { store, storage } = box({
      CurrentUserBloc: JSON.stringify({ data: { SessionId: 'S-OLD', LastOrderInfo: huge } }),
    });
    const bloc = new CurrentUserBloc(storage);
    // Already cut right after construction, because restoring passes the parsed entry through the
    // same bound as the events do.
    expect(bloc.user.LastOrderInfo).toBe(huge.slice(0, USER_TEXT_LIMIT));
    bloc.add(new CurrentUserUpdateEvent({ ...defaultCurrentUser(), FirstName: huge }));
    bloc.update({ AutoCount: 1, AutoList: [car('G-1', huge)] });
    await bloc.settled();
    await storage.flushed();
    expect(bloc.user.FirstName).toHaveLength(USER_TEXT_LIMIT);
    // The limit reaches into nested cars too: the name is shortened while the id that identifies
    // the car stays whole.
    expect(bloc.user.AutoList.map((c) => [c.GarageUid, c.Name.length])).toEqual([
      ['G-1', USER_TEXT_LIMIT],
    ]);
    expect(store.data.get('CurrentUserBloc')!.length).toBeLessThan(10_000);
  });

  test('a garage too large for the summary keeps the cars that fit, and the count of all', async () => {
    const bloc = new CurrentUserBloc(box().storage);
    // The names alone come to 180,000 characters, so the list has to be shortened as a whole even
    // though no single name is extreme.
    const cars = Array.from({ length: 200 }, (_, i) => car(`G-${i}`, 'Т'.repeat(900)));
    bloc.update({ AutoCount: 200, AutoList: cars });
    await bloc.settled();
    expect(bloc.user.AutoCount).toBe(200);
    const kept = bloc.user.AutoList;
    expect(kept.length).toBeGreaterThan(10);
    expect(kept.length).toBeLessThan(200);
    // The kept cars are an unbroken run from the front, unaltered; a car is either kept entirely
    // or dropped.
    expect(kept).toEqual(cars.slice(0, kept.length));
    // The limit is measured on the JSON text of the list, not on the number of cars.
    expect(JSON.stringify(kept).length).toBeLessThanOrEqual(USER_GARAGE_LIMIT);
  });

  test('an ordinary user comes through unchanged', async () => {
    const bloc = new CurrentUserBloc(box().storage);
    const user = { ...defaultCurrentUser(), FirstName: 'Сергей', AutoList: [car('G-1', 'Lada')] };
    bloc.add(new CurrentUserUpdateEvent(user));
    await bloc.settled();
    // Compares identity, not content: when nothing needs cutting, the bound hands back the very
    // object it was given.
    expect(bloc.user).toBe(user);
  });

  test('a search pick with a huge name is kept cut, in memory and in the box', async () => {
    const { store, storage } = box();
    const history = new HistorySearchBloc(storage);
    history.add(new HistorySearchAddEvent(item(7, huge)));
    await history.settled();
    await storage.flushed();
    expect(history.state.history[0].Name).toHaveLength(HISTORY_TEXT_LIMIT);
    expect(store.data.get('HistorySearchBloc')!.length).toBeLessThan(10_000);
    // The second way in: an oversized entry already in the box is cut while it is restored,
    // without any event.
    const restored = new HistorySearchBloc(
      box({ HistorySearchBloc: JSON.stringify({ history: [item(8, huge)] }) }).storage,
    );
    expect(restored.state.history[0].Name).toHaveLength(HISTORY_TEXT_LIMIT);
  });
});

describe('HistorySearchBloc', () => {
  test('newest first, one entry per detail id with the newer data, at most five', async () => {
    const { store, storage } = box();
    const bloc = new HistorySearchBloc(storage);
    // Leaves 5, 4, 3, 2, 1. Adding 2 again moves it to the front, giving 2, 5, 4, 3, 1; adding 6
    // then pushes out 1, the oldest, which leaves 6, 2, 5, 4, 3.
    for (const id of [1, 2, 3, 4, 5]) bloc.add(new HistorySearchAddEvent(item(id)));
    bloc.add(new HistorySearchAddEvent(item(2, 'Новое имя')));
    bloc.add(new HistorySearchAddEvent(item(6)));
    await bloc.settled();
    expect(bloc.state.history.map((i) => i.DetailId)).toEqual([6, 2, 5, 4, 3]);
    expect(bloc.state.history[1].Name).toBe('Новое имя');
    await storage.flushed();
    // A new storage over the same store stands for the next launch, where the order must come back
    // as saved.
    const restored = new HistorySearchBloc(new HydratedStorage(store));
    expect(restored.state.history.map((i) => i.DetailId)).toEqual([6, 2, 5, 4, 3]);
  });

  // Null matches null when entries are compared by id, so the later pick replaces the earlier one.
  test('two entries without a detail id count as the same one', async () => {
    const bloc = new HistorySearchBloc(box().storage);
    bloc.add(new HistorySearchAddEvent(item(null, 'Щётки')));
    bloc.add(new HistorySearchAddEvent(item(null, 'Масла')));
    await bloc.settled();
    expect(bloc.state.history.map((i) => i.Name)).toEqual(['Масла']);
  });

  test('a stored entry without a required member restores an empty history', () => {
    // The first entry is complete and the second lacks members such as DetailNumber; one bad entry
    // discards the whole list, not just itself.
    const raw = JSON.stringify({ history: [{ ...item(1) }, { DetailId: 2, ItemLink: 'x' }] });
    expect(new HistorySearchBloc(box({ HistorySearchBloc: raw }).storage).state.history).toEqual(
      [],
    );
  });
});

describe('AddedProductsBloc', () => {
  const a = { detailId: 1, regionName: 'Нижегородская область', regionShortName: 'НН' };
  // Copies are posted throughout, so matching has to go by value. Of the four events, the equal
  // add and the removal of detail 2 emit nothing, which leaves the lengths 1 and then 0.
  test('add ignores an equal entry; remove takes one out by value; removing an absent one emits nothing', async () => {
    const bloc = new AddedProductsBloc();
    const emitted: number[] = [];
    bloc.subscribe((s) => emitted.push(s.products.length));
    bloc.add(new AddedProductsAddEvent(a));
    bloc.add(new AddedProductsAddEvent({ ...a }));
    bloc.add(new AddedProductsRemoveEvent({ ...a, detailId: 2 }));
    bloc.add(new AddedProductsRemoveEvent({ ...a }));
    await bloc.settled();
    expect(emitted).toEqual([1, 0]);
  });
});
