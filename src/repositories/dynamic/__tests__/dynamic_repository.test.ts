import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator, type Token } from '@/shared/locator';
import { AbstractFindDetailsRepository } from '@/repositories/find_details/abstract_find_details_repository';
import { AbstractTecdocRepository } from '@/repositories/tecdoc/abstract_tecdoc_repository';
import { ApiStatus } from '@/shared/models/api_model';
import { readModel } from '@/shared/models/json';
import { NO_CONNECTION, UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { startTestApp, type TestApp } from '../../../../jest/test_services';
import type { Reply } from '../../../../tools/shop_standin/router';
import { AbstractDynamicRepository } from '../abstract_dynamic_repository';
import { VersionModel } from '../models/version_model';

let app: TestApp;
// A new app for each test keeps overrides and recorded requests from leaking into the next one,
// which the exact request counts below depend on.
beforeEach(async () => {
  app = await startTestApp();
  await app.signIn({ SessionId: 'S-9' });
});
afterEach(() => app.close());

/**
 * Resolved on each use; merely defining it does not create the repository, which the registration
 * test needs.
 */
const repo = () => locator.get(AbstractDynamicRepository);
const reports = () => app.standin.requestsTo('Diagnostics/v1.0/Debug/WriteLog');
const FAST = '/api/Dynamic/v1.0/Search/Fast';
const item = (Name: string) => ({ Name, ItemLink: `/x/${Name}` });
/**
 * A valid group with one suggestion; the cases below spoil or vary a single part of it.
 */
const category = (Category: string) => ({ Name: Category, Category, ItemList: [item('a')] });

describe('fastSearch', () => {
  test('sends the session and the phrase; drops the site content group', async () => {
    const result = await repo().search.fastSearch('W 712');
    expect(app.standin.requestsTo('Dynamic/v1.0/Search/Fast')[0].query).toEqual([
      ['SessionId', 'S-9'],
      ['Phrase', 'W 712'],
    ]);
    // Only the Detail group is left after the filter, so index 0 below is the first group shown to
    // the user.
    expect(result.data?.map((c) => c.Category)).toEqual(['Detail']);
    expect(result.data?.[0].ItemList[0]).toMatchObject({
      DetailNumber: 'W 712/95',
      DetailId: 880341,
    });
  });

  // The filter compares Category exactly: ContentElement is dropped while contentelement stays,
  // and the remaining groups keep their order. Replies without a body count as nothing found, not
  // as an error.
  test.each<[string, Reply, string[]]>([
    [
      'three groups, one of them site content',
      { json: [category('Detail'), category('ContentElement'), category('ProductList')] },
      ['Detail', 'ProductList'],
    ],
    [
      'a kind that differs only in case stays',
      { json: [category('contentelement')] },
      ['contentelement'],
    ],
    ['status 204, whatever the body', { status: 204 }, []],
    ['status 200 without a body', { status: 200 }, []],
    ['an empty list', { json: [] }, []],
  ])('%s', async (_name, reply, kinds) => {
    app.standin.override('GET', FAST, () => reply);
    const result = await repo().search.fastSearch('фильтр');
    expect(result.status).toBe(ApiStatus.ok);
    expect(result.data?.map((c) => c.Category)).toEqual(kinds);
  });

  test('nothing found on the stand-in is an empty list', async () => {
    expect((await repo().search.fastSearch('zzzz')).data).toEqual([]);
  });

  // These replies arrive with a good HTTP status but cannot be read. The user gets the general
  // message with status code 0, and no log request is sent.
  test.each<[string, Reply]>([
    ['an object instead of a list', { json: category('Detail') }],
    [
      'a suggestion without Name',
      { json: [{ ...category('Detail'), ItemList: [{ ItemLink: '/x' }] }] },
    ],
    ['a text body', { text: 'OK' }],
  ])('%s is the general message without a report', async (_name, reply) => {
    app.standin.override('GET', FAST, () => reply);
    const result = await repo().search.fastSearch('фильтр');
    expect(result.errors).toEqual([UNKNOWN_ERROR]);
    expect(result.statusCode).toBe(0);
    expect(reports()).toHaveLength(0);
  });
});

describe('regions', () => {
  const BY_IP = '/api/Dynamic/v1.0/Info/GetRegionByIP';
  const record = {
    FederationId: 52,
    GeoRegionCode: 'RU-NIZ',
    Name: 'Нижегородская область',
    IsExistOwnShop: true,
  };

  test('the region of a loopback address is Nizhny, asked for without any parameter', async () => {
    const result = await repo().info.getRegionByIP();
    // Only two fields of the server record survive: GeoRegionCode becomes code and Name becomes
    // name.
    expect(result.data).toEqual({ code: 'RU-NIZ', name: 'Нижегородская область' });
    expect(app.standin.requestsTo('Info/GetRegionByIP')[0].query).toEqual([]);
  });

  // The first two entries are enough to show that the list is not sorted by name: Москва would
  // come before Нижегородская область.
  test('the region list keeps the server order', async () => {
    const result = await repo().info.getGeoRegionList();
    expect(result.data?.slice(0, 2)).toEqual([
      { code: 'RU-NIZ', name: 'Нижегородская область' },
      { code: 'RU-MOW', name: 'Москва' },
    ]);
    expect(app.standin.requestsTo('Info/GetGeoRegionList')[0].query).toEqual([]);
  });

  // The boolean tells whether the record is readable. FederationId and IsExistOwnShop are required
  // although neither appears in the result; 52.0 is the same number as 52, whereas 52.5 is not
  // whole and fails.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['FederationId 52', record, true],
    ['FederationId 52.0', { ...record, FederationId: 52.0 }, true],
    ['FederationId null', { ...record, FederationId: null }, false],
    ['FederationId 52.5', { ...record, FederationId: 52.5 }, false],
    ['without IsExistOwnShop', { ...record, IsExistOwnShop: undefined }, false],
    ['a numeric code', { ...record, GeoRegionCode: 52 }, false],
  ])('a record with %s', async (_name, json, ok) => {
    app.standin.override('GET', BY_IP, () => ({ json }));
    // The list puts a good record before the one under test, so a failing case shows that one bad
    // record fails the whole list.
    app.standin.override('GET', '/api/Dynamic/v1.0/Info/GetGeoRegionList', () => ({
      json: [record, json],
    }));
    // Both calls must judge the record alike.
    for (const result of [
      await repo().info.getRegionByIP(),
      await repo().info.getGeoRegionList(),
    ]) {
      expect(result.status).toBe(ok ? ApiStatus.ok : ApiStatus.error);
      if (!ok) expect(result.errors).toEqual([UNKNOWN_ERROR]);
    }
  });

  test('an HTTP error is handled centrally and reported', async () => {
    app.standin.override('GET', BY_IP, () => ({ status: 500, text: 'Сервис недоступен' }));
    const result = await repo().info.getRegionByIP();
    // The body text of the failed reply becomes the message shown, unlike the general message for
    // unreadable answers.
    expect(result.errors).toEqual(['Сервис недоступен']);
    expect(result.statusCode).toBe(500);
    expect(reports()).toHaveLength(1);
  });

  // The server is closed before the calls are made, so each request fails without an HTTP status.
  test('no answer at all: no connection', async () => {
    await app.standin.close();
    for (const result of [
      await repo().search.fastSearch('a'),
      await repo().info.getRegionByIP(),
      await repo().info.getGeoRegionList(),
    ]) {
      expect(result.errors).toEqual([NO_CONNECTION]);
    }
  });
});

describe('VersionModel', () => {
  // Missing and null both lead to the default: no versionText gives an empty list, and a null
  // version gives an empty string.
  test.each<[string, unknown, VersionModel]>([
    ['without versionText', { version: '1.5.0' }, { version: '1.5.0', versionText: [] }],
    [
      'with version null',
      { version: null, versionText: ['Новое'] },
      { version: '', versionText: ['Новое'] },
    ],
  ])('%s', (_name, json, expected) => {
    expect(readModel(VersionModel, json)).toEqual(expected);
  });
});

describe('registration', () => {
  test('the catalogue repositories are lazy singletons; the fast search finds the user at its first use', async () => {
    const tokens: Token<unknown>[] = [
      AbstractDynamicRepository,
      AbstractFindDetailsRepository,
      AbstractTecdocRepository,
    ];
    for (const token of tokens) {
      // Must come before the first get, which creates the instance; the next line then checks that
      // two lookups give the same object.
      expect(locator.isCreated(token)).toBe(false);
      expect(locator.get(token)).toBe(locator.get(token));
    }
    // The current user is replaced after the repository was created: the search uses the new one.
    const other = new CurrentUserBloc();
    // The update is awaited through settled before the bloc is registered, so the search cannot
    // run with a user that is still changing.
    other.update({ SessionId: 'S-LATER' });
    await other.settled();
    locator.registerSingleton(CurrentUserBloc, other);
    // This has to be the first search of the test: the repository's context keeps the user it
    // finds at first use, so an earlier search would have fixed S-9. Seeing S-LATER shows that
    // creating the repository did not look the user up.
    await repo().search.fastSearch('масло');
    expect(app.standin.requestsTo('Dynamic/v1.0/Search/Fast')[0].query[0]).toEqual([
      'SessionId',
      'S-LATER',
    ]);
  });
});
