import { locator } from '@/shared/locator';
import { ApiStatus } from '@/shared/models/api_model';
import { expectHttpFailure, expectUnreadable, UNREADABLE } from '../../../../jest/bad_answers';
import { startTestApp, type TestApp } from '../../../../jest/test_services';
import { AbstractContentRepository } from '../abstract_content_repository';
import { officeItemToJson } from '../models/office_item_model';

let app: TestApp;
/**
 * Looked up on each use, because no app has been started yet when this line runs.
 */
const content = () => locator.get(AbstractContentRepository);
/**
 * The override calls take this full path, while requestsTo is given only a part of it.
 */
const CONTACTS = '/api/Content/v1.0/Info/Contacts';
const INFORMERS = '/api/Content/v1.0/Informer/Loads';

beforeEach(async () => {
  app = await startTestApp();
  // Both values come back in the query checks below, so a change here must be made there too.
  await app.signIn({ SessionId: 'S-C1', GeoRegionCode: 'RU-NIZ' });
});
afterEach(() => app.close());

/**
 * Takes the newest request to the path, so earlier ones do not matter; it gives undefined if there
 * was none.
 */
const last = (path: string) => {
  const list = app.standin.requestsTo(path);
  return list[list.length - 1];
};

/**
 * Holds just the three fields an office cannot do without. A change set to undefined or null takes
 * one of them away, which is how the failing cases are made.
 */
const office = (changes: Record<string, unknown> = {}) => ({
  FederationMemberId: 52,
  Id: 12,
  StatusId: 1,
  ...changes,
});

describe('contacts', () => {
  test('read from the web server with lower-case keys', async () => {
    const result = await content().info.getContacts();
    expect(last('Info/Contacts').query).toEqual([
      ['sessionId', 'S-C1'],
      ['geoRegionCode', 'RU-NIZ'],
    ]);
    expect(result.data?.OwnOffices.map((o) => o.Name)).toEqual([
      'Магазин на Родионова',
      'Магазин на Гагарина',
    ]);
    expect(result.data?.WorkShedules.map((s) => s.Id)).toEqual([1, 2]);
    expect(result.data?.TransportCompany[0].WorkSheduleId).toBeNull();
  });

  test('only OwnOffices gives three empty lists; an office without Images has no list', async () => {
    app.standin.override('GET', CONTACTS, () => ({
      json: { OwnOffices: [office({ StatusId: 2.0 })] },
    }));
    const result = await content().info.getContacts();
    expect(result.data?.WorkShedules).toEqual([]);
    expect(result.data?.Departaments).toEqual([]);
    expect(result.data?.TransportCompany).toEqual([]);
    expect(result.data?.OwnOffices[0].Images).toBeNull();
    expect(result.data?.OwnOffices[0].StatusId).toBe(2);
    // Writing gives all 15 fields of the schema although the answer held only three, and
    // WorkSheduleId comes directly before WorkShedule, as declared.
    const keys = Object.keys(officeItemToJson(result.data!.OwnOffices[0]) as object);
    expect(keys.indexOf('WorkSheduleId')).toBe(keys.indexOf('WorkShedule') - 1);
    expect(keys).toHaveLength(15);
  });

  // Each case has one fault in one list, or a list where an object is expected. That is enough to
  // fail the whole answer: no partial contacts are returned.
  test.each<[string, unknown]>([
    [
      'an office without FederationMemberId',
      { OwnOffices: [office({ FederationMemberId: undefined })] },
    ],
    ['an office without StatusId', { TransportCompany: [office({ StatusId: null })] }],
    [
      'a schedule without Day7',
      { WorkShedules: [{ Id: 1, Day1: '', Day2: '', Day3: '', Day4: '', Day5: '', Day6: '' }] },
    ],
    ['a list of offices', [office()]],
  ])('%s fails the contacts', async (_name, json) => {
    app.standin.override('GET', CONTACTS, () => ({ json }));
    expectUnreadable(app, await content().info.getContacts());
  });
});

describe('informers', () => {
  test('page kind 3 sends SitePageType and the region under RegionCode', async () => {
    const result = await content().informer.getInformers(3);
    expect(last('Informer/Loads').path).toBe(INFORMERS);
    // The same session and region travel under other names than in the contacts request, so the
    // two queries cannot share one builder unchanged.
    expect(last('Informer/Loads').query).toEqual([
      ['SitePageType', '3'],
      ['SessionId', 'S-C1'],
      ['RegionCode', 'RU-NIZ'],
    ]);
    expect(result.data?.map((i) => [i.Id, i.IsExpanded])).toEqual([[302, false]]);
  });

  test('no informers for a page is an empty list', async () => {
    const result = await content().informer.getInformers(9);
    expect(result.status).toBe(ApiStatus.ok);
    expect(result.data).toEqual([]);
  });

  // The other required fields are all present, so the missing LinkHeader alone causes the failure;
  // IsExpanded may be left out because it has a default.
  test('an informer without LinkHeader fails the whole answer', async () => {
    app.standin.override('GET', INFORMERS, () => ({
      json: [
        {
          Id: 1,
          InformerTypeId: 1,
          InformerSitePageTypeId: 1,
          InformerClientTypeId: 1,
          StartDate: '',
          EndDate: '',
          Text: 'т',
          Link: '',
        },
      ],
    }));
    expectUnreadable(app, await content().informer.getInformers(1));
  });

  // Runs the shared set of unreadable replies through this call, so a reply added to UNREADABLE is
  // tested here as well.
  test.each(UNREADABLE)('informers on %s', async (_name, reply) => {
    app.standin.override('GET', INFORMERS, () => reply);
    expectUnreadable(app, await content().informer.getInformers(1));
  });

  test('a failing content service is reported', async () => {
    app.standin.override('GET', CONTACTS, () => ({ status: 500, text: '' }));
    expectHttpFailure(app, await content().info.getContacts(), 500);
  });
});
