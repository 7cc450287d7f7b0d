/*
 * Covers how the persisted blocs start from a box that is damaged or holds more than it should. A
 * store whose reads throw must lead to the default state and a fresh entry; a readable but
 * overlong or repetitive history must come back with one entry per detail and five at most. Since
 * restoring runs in the constructor, the state can be checked straight away, while the rewritten
 * entry needs flushed first.
 */
import { HydratedStorage } from '@/shared/bloc/hydrated_storage';
import { defaultCurrentUser } from '@/shared/models/current_user_model';
import { type FastSearchItem, fastSearchItemToJson } from '@/shared/models/fast_search_item';
import { MemoryStore } from '../../../../jest/test_services';
import { CurrentUserBloc } from '../current_user/current_user_bloc';
import { HistorySearchBloc } from '../history_search/history_search_bloc';

/** A box the platform cannot read: every read throws (a lost key, a damaged file). */
class UnreadableStore extends MemoryStore {
  /**
   * Reading alone is broken; writes still reach the inherited data map, which the tests inspect
   * directly.
   */
  override read(): string | undefined {
    throw new Error('MMKV: cannot decrypt hydrated_box');
  }
}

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

describe('a box whose read throws', () => {
  test('the current user starts signed out with the defaults, and the entry is written afresh', async () => {
    const store = new UnreadableStore();
    const storage = new HydratedStorage(store);
    const bloc = new CurrentUserBloc(storage);
    expect(bloc.user).toEqual(defaultCurrentUser());
    expect(bloc.user.IsAuth).toBe(false);
    await storage.flushed();
    expect(JSON.parse(store.data.get('CurrentUserBloc')!).data.IsAuth).toBe(false);
  });

  test('the search history starts empty, and the entry is written afresh', async () => {
    const store = new UnreadableStore();
    const storage = new HydratedStorage(store);
    expect(new HistorySearchBloc(storage).state.history).toEqual([]);
    await storage.flushed();
    // The store started with no entry, so finding one here proves that the bloc wrote its initial
    // state.
    expect(JSON.parse(store.data.get('HistorySearchBloc')!)).toEqual({ history: [] });
  });
});

describe('restoring the search history', () => {
  // The first id is the newest entry. Names carry the position, not the id, so entries sharing an
  // id can still be told apart.
  const stored = (ids: (number | null)[]) => {
    const store = new MemoryStore();
    const history = ids.map((id, i) => fastSearchItemToJson(item(id, `Запись ${i}`)));
    store.data.set('HistorySearchBloc', JSON.stringify({ history }));
    return new HydratedStorage(store);
  };

  // Repeats go before the cut to five. In the third row 1, 1, 2, 3, 2, 4, 5, 6, 7 becomes 1 to 7
  // and then 1 to 5; cutting first would leave just 1, 2, 3.
  test.each<[string, (number | null)[], (number | null)[]]>([
    ['more than five distinct entries: the five newest', [9, 8, 7, 6, 5, 4, 3], [9, 8, 7, 6, 5]],
    ['repeated details: the newest of each', [1, 2, 1, 3, 2, 4], [1, 2, 3, 4]],
    ['repeats and more than five', [1, 1, 2, 3, 2, 4, 5, 6, 7], [1, 2, 3, 4, 5]],
    ['entries without a detail id are one entry', [null, 3, null], [null, 3]],
    ['five distinct entries stay as they are', [5, 4, 3, 2, 1], [5, 4, 3, 2, 1]],
  ])('%s', (_name, ids, expected) => {
    const bloc = new HistorySearchBloc(stored(ids));
    expect(bloc.state.history.map((i) => i.DetailId)).toEqual(expected);
  });

  // Positions 0 and 2 share detail 4; position 0 is newer, so its name stays and the name from
  // position 2 disappears.
  test('a repeated detail keeps the data of its newest entry', () => {
    const bloc = new HistorySearchBloc(stored([4, 7, 4]));
    expect(bloc.state.history.map((i) => i.Name)).toEqual(['Запись 0', 'Запись 1']);
  });
});
