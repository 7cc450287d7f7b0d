import { locator } from '@/shared/locator';
import { type ApiModel, ApiStatus } from '@/shared/models/api_model';
import { expectUnreadable, UNREADABLE } from '../../../../jest/bad_answers';
import { startTestApp, type TestApp } from '../../../../jest/test_services';
import type { Reply } from '../../../../tools/shop_standin/router';
import { AbstractProfileRepository } from '../abstract_profile_repository';
import { favoriteCheckGroupsToJson } from '../models/favorite_check_groups_model';

let app: TestApp;
/**
 * Looked up at call time, because the tables below are built while the file loads, before
 * `beforeEach` has started an app. For the same reason the rows hold arrow functions and not
 * finished calls.
 */
const fav = () => locator.get(AbstractProfileRepository).favortie;
const FAVORITE = '/api/Profile/v1.0/Favorite/';

beforeEach(async () => {
  app = await startTestApp();
  // The expected query and form pairs below repeat these two values, so a change here must be made
  // in the table too.
  await app.signIn({ SessionId: 'S-4', GeoRegionCode: 'RU-KDA' });
});
afterEach(() => app.close());

/**
 * The newest recorded request. With no requests the index is -1 and the result is undefined, so
 * reading `method` from it makes the test fail.
 */
const last = () => app.standin.requests[app.standin.requests.length - 1];

// In this table the writing calls (PUT, POST, DELETE) carry the session in the form and leave the
// query empty. The four GET rows do the reverse and add the region to the query. `addDetail`
// spells its key `SessionId`, the other rows `sessionId`.
describe('requests of the favourites', () => {
  // Columns: name, call, HTTP method, path after `FAVORITE`, query pairs, form pairs. Pairs are
  // used instead of an object because a key may repeat: folders [302, 301, 305] must arrive as
  // three `GroupIds` entries in that order, and an object would keep one of them.
  test.each<
    [string, () => Promise<unknown>, string, string, [string, string][], [string, string][]]
  >([
    [
      'addDetail uses SessionId',
      () => fav().addDetail(555),
      'PUT',
      'detail',
      [],
      [
        ['DetailId', '555'],
        ['SessionId', 'S-4'],
      ],
    ],
    [
      'deleteDetail',
      () => fav().deleteDetail(7201345),
      'DELETE',
      'detail/7201345',
      [],
      [['sessionId', 'S-4']],
    ],
    [
      'changeFolderDetail with three folders',
      () => fav().changeFolderDetail(7201345, [302, 301, 305]),
      'POST',
      'detail/7201345',
      [],
      [
        ['GroupIds', '302'],
        ['GroupIds', '301'],
        ['GroupIds', '305'],
        ['sessionId', 'S-4'],
      ],
    ],
    [
      'changeFolderDetail with no folders sends no GroupIds',
      () => fav().changeFolderDetail(7201345, []),
      'POST',
      'detail/7201345',
      [],
      [['sessionId', 'S-4']],
    ],
    [
      'createGroup',
      () => fav().createGroup('Летние шины'),
      'PUT',
      'group',
      [],
      [
        ['Name', 'Летние шины'],
        ['sessionId', 'S-4'],
      ],
    ],
    [
      'renameGroup',
      () => fav().renameGroup(301, 'ТО-2024'),
      'POST',
      'group/301',
      [],
      [
        ['Name', 'ТО-2024'],
        ['sessionId', 'S-4'],
      ],
    ],
    [
      'removeGroup',
      () => fav().removeGroup(302),
      'DELETE',
      'group/302',
      [],
      [['sessionId', 'S-4']],
    ],
    [
      'getGroups',
      () => fav().getGroups(),
      'GET',
      'groups',
      [
        ['sessionId', 'S-4'],
        ['geoRegionCode', 'RU-KDA'],
      ],
      [],
    ],
    [
      'getGroupsForDetail',
      () => fav().getGroupsForDetail(7201345),
      'GET',
      'groups/detail/7201345',
      [
        ['sessionId', 'S-4'],
        ['geoRegionCode', 'RU-KDA'],
      ],
      [],
    ],
    [
      'getDetails',
      () => fav().getDetails(2),
      'GET',
      'details',
      [
        ['PageNumber', '2'],
        ['pageSize', '11'],
        ['sessionId', 'S-4'],
        ['geoRegionCode', 'RU-KDA'],
      ],
      [],
    ],
    [
      'getDetailByGroup sends GroupId first',
      () => fav().getDetailByGroup(301, 1),
      'GET',
      'details',
      [
        ['GroupId', '301'],
        ['PageNumber', '1'],
        ['pageSize', '11'],
        ['sessionId', 'S-4'],
        ['geoRegionCode', 'RU-KDA'],
      ],
      [],
    ],
  ])('%s', async (_name, call, method, path, query, form) => {
    // The rows return different models, so the table types the call as unknown and the cast gives
    // `status` back. Checking it first separates a failed call from a wrongly built request.
    const result = (await call()) as ApiModel<unknown>;
    expect(result.status).toBe(ApiStatus.ok);
    const sent = last();
    expect([sent.method, sent.path]).toEqual([method, `${FAVORITE}${path}`]);
    // Arrays are compared in order, so `getDetailByGroup` fails here if `GroupId` comes after
    // `PageNumber`, even with the right values.
    expect(sent.query).toEqual(query);
    expect(sent.form).toEqual(form);
  });
});

describe('answers of the favourites', () => {
  test('the count comes from the answer', async () => {
    // `:id` stands for the last path segment, so this reply serves `detail/1`. JavaScript has one
    // number type, which makes 41.0 and 41 the same value.
    app.standin.override('DELETE', `${FAVORITE}detail/:id`, () => ({ json: { Count: 41.0 } }));
    expect((await fav().deleteDetail(1)).data).toEqual({ Count: 41 });
  });

  // These calls have no useful payload, and success must still give an empty array and not
  // undefined.
  test.each([
    ['changeFolderDetail', () => fav().changeFolderDetail(7201345, [301])],
    ['renameGroup', () => fav().renameGroup(301, 'Новое')],
    ['removeGroup', () => fav().removeGroup(301)],
  ])('%s answers an empty list', async (_name, call) => {
    expect((await call()).data).toEqual([]);
  });

  test('folders of the seed, two of them, with the product marked in one', async () => {
    const groups = await fav().getGroups();
    expect(groups.data).toEqual([
      { HashCode: 'fav1a8Kd', Id: 301, Name: 'Для ТО', QuantityDetail: 1 },
      { HashCode: 'fav2p3Xe', Id: 302, Name: 'Зима', QuantityDetail: 1 },
    ]);
    const marks = await fav().getGroupsForDetail(7201345);
    // The optional chaining turns missing data into undefined, which fails the comparison instead
    // of throwing. Folder 302 is listed although the product is not in it; membership shows in
    // `IsAvailableDetail`.
    expect(marks.data?.map((g) => [g.Id, g.IsAvailableDetail, g.loading])).toEqual([
      [301, true, false],
      [302, false, false],
    ]);
    // `Object.keys` follows insertion order for such names, so this fixes the order of the written
    // fields. `loading` is written even though reading ignores it.
    expect(Object.keys(favoriteCheckGroupsToJson(marks.data![0]) as object)).toEqual([
      'Id',
      'Name',
      'IsAvailableDetail',
      'loading',
    ]);
  });

  test('loading is never taken from the answer', async () => {
    // The reply claims `loading: true` on purpose: a reader that copied the field would return
    // true here.
    app.standin.override('GET', `${FAVORITE}groups/detail/:id`, () => ({
      json: [{ Id: 1, Name: 'А', IsAvailableDetail: true, loading: true }],
    }));
    expect((await fav().getGroupsForDetail(1)).data?.[0].loading).toBe(false);
  });

  test('a real folder id is accepted from createGroup but not from the folder list', async () => {
    // One folder with a fractional id serves both endpoints. `createGroup` cuts 12.5 down to 12,
    // while the folder list rejects the whole answer because of it.
    const folder = { HashCode: 'h', Id: 12.5, Name: 'Дробная', QuantityDetail: 0 };
    app.standin.override('PUT', `${FAVORITE}group`, () => ({ json: folder }));
    expect((await fav().createGroup('Дробная')).data).toMatchObject({ Id: 12 });
    app.standin.override('GET', `${FAVORITE}groups`, () => ({ json: [folder] }));
    expectUnreadable(app, await fav().getGroups());
  });

  test('a page of a folder lists its products', async () => {
    const page = await fav().getDetailByGroup(302, 1);
    // `PageSize` 11 equals the `pageSize` that the request rows above expect to be sent, and
    // `Count` 1 agrees with the `QuantityDetail` of folder 302.
    expect(page.data).toMatchObject({ GroupName: 'Зима', Count: 1, PageNumber: 1, PageSize: 11 });
    expect(page.data?.Details.map((d) => d.DetailId)).toEqual([6110982]);
  });

  // A row pairs a call with the path pattern it hits and a reply of the wrong shape. The last row
  // is a full page, `SortId` included, so the number 5 inside `Details` is what has to make it
  // fail; one bad product spoils the whole page.
  test.each<[string, string, () => Promise<ApiModel<unknown>>, Reply]>([
    ['groups that are an object', 'groups', () => fav().getGroups(), { json: { Items: [] } }],
    [
      'a folder without HashCode',
      'groups',
      () => fav().getGroups(),
      { json: [{ Id: 1, Name: 'А', QuantityDetail: 0 }] },
    ],
    [
      'a mark with a real Id',
      'groups/detail/:id',
      () => fav().getGroupsForDetail(1),
      { json: [{ Id: 1.5, Name: 'А', IsAvailableDetail: true }] },
    ],
    [
      'a page without SortId',
      'details',
      () => fav().getDetails(1),
      {
        json: {
          OwnerName: 'И',
          GroupName: 'Г',
          Count: 0,
          PageNumber: 1,
          PageSize: 11,
          HashCode: 'h',
          Details: [],
        },
      },
    ],
    [
      'a page whose product is not an object',
      'details',
      () => fav().getDetails(1),
      {
        json: {
          OwnerName: 'И',
          GroupName: 'Г',
          Count: 1,
          PageNumber: 1,
          PageSize: 11,
          HashCode: 'h',
          SortId: 1,
          Details: [5],
        },
      },
    ],
  ])('%s is unreadable', async (_name, path, call, reply) => {
    // GET can be fixed here because the rows above are all reads. The override has to be in place
    // before `call()` sends its request.
    app.standin.override('GET', `${FAVORITE}${path}`, () => reply);
    expectUnreadable(app, await call());
  });

  test.each(UNREADABLE)('addDetail on %s is unreadable', async (_name, reply) => {
    app.standin.override('PUT', `${FAVORITE}detail`, () => reply);
    expectUnreadable(app, await fav().addDetail(1));
  });
});
