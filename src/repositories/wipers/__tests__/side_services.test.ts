import {
  type DeliverySubjectModel,
  emptyDeliverySubject,
} from '@/repositories/wipers/models/delivery_subject_model';
import { locator } from '@/shared/locator';
import { ApiStatus } from '@/shared/models/api_model';
import { expectHttpFailure, expectUnreadable, UNREADABLE } from '../../../../jest/bad_answers';
import { startTestApp, type TestApp } from '../../../../jest/test_services';
import type { Reply } from '../../../../tools/shop_standin/router';
import { NN_CITY_GUID } from '../../../../tools/shop_standin/routes/wipers';
import { AbstractWipersRepository } from '../abstract_wipers_repository';
import { kladrToJson } from '../models/kladr_model';

let app: TestApp;
/**
 * Looked up at each use, since the locator is only ready for a test once beforeEach has started
 * its app.
 */
const repo = () => locator.get(AbstractWipersRepository);

beforeEach(async () => {
  app = await startTestApp();
  await app.signIn({ UserId: 48213, Phone: '79101234567' });
});
afterEach(() => app.close());

const last = (path: string) => {
  const list = app.standin.requestsTo(path);
  return list[list.length - 1];
};

/**
 * Id travels in the query as cityId, while Guid is compared with the parentGuid of the returned
 * streets. Changing one without the other breaks the searches below.
 */
const city: DeliverySubjectModel = {
  Name: 'Нижний Новгород',
  Id: '5200000100000',
  Guid: NN_CITY_GUID,
  Label: 'Нижнего Новгорода',
};

describe('the address registry', () => {
  test('streets of the city only, others dropped', async () => {
    const result = await repo().kladr.getKladrStreet({ city, querySearch: 'Род' });
    expect(last('/wipers/kladr/street').query).toEqual([
      ['cityId', '5200000100000'],
      ['querySearch', 'Род'],
    ]);
    expect(result.data?.map((s) => s.name)).toEqual(['Родионова']);
    // Fixes the keys that kladrToJson writes and their order, which is alphabetical.
    expect(Object.keys(kladrToJson(result.data![0]) as object)).toEqual([
      'cadnum',
      'contentType',
      'guid',
      'id',
      'ifnsfl',
      'ifnsul',
      'name',
      'okato',
      'oktmo',
      'parentGuid',
      'parents',
      'type',
      'typeShort',
      'zip',
    ]);
  });

  test('buildings of the street, chosen by its guid', async () => {
    // The street is fetched first because its guid decides which buildings are kept; the Id given
    // below only goes into the query.
    const street = (await repo().kladr.getKladrStreet({ city, querySearch: 'Родионова' })).data![0];
    const result = await repo().kladr.getKladrBulding({
      querySearch: '16',
      street: { Name: 'ул Родионова', Id: '52000001000123400', Guid: street.guid, Label: null },
    });
    expect(last('/wipers/kladr/building').query).toEqual([
      ['streetId', '52000001000123400'],
      ['querySearch', '16'],
    ]);
    expect(result.data?.map((b) => b.name)).toEqual(['165', '167']);
  });

  test('a city whose guid matches nothing gives an empty list; the comparison is exact', async () => {
    // Only the letter case of Guid changes and the Id sent stays the same, so the empty result
    // shows that the matching happens on the answer, in the repository. Lowercasing either side
    // there would make this test fail.
    const upper = { ...city, Guid: NN_CITY_GUID.toUpperCase() };
    expect((await repo().kladr.getKladrStreet({ city: upper, querySearch: 'Р' })).data).toEqual([]);
    const empty = await repo().kladr.getKladrStreet({
      city: emptyDeliverySubject(),
      querySearch: '',
    });
    // A search that matches nothing is a success with no entries, not an error.
    expect(empty.status).toBe(ApiStatus.ok);
    expect(empty.data).toEqual([]);
  });

  test('nested parents are read as entries', async () => {
    const street = (await repo().kladr.getKladrStreet({ city, querySearch: 'Родионова' })).data![0];
    // The street is written back to JSON and reused as a building. Its parentGuid is set to "g" to
    // match the Guid passed below; otherwise the entry would be filtered out before its parents
    // could be checked.
    app.standin.override('GET', '/wipers/kladr/building', () => ({
      json: [
        { ...(kladrToJson(street) as object), parentGuid: 'g', parents: [kladrToJson(street)] },
      ],
    }));
    const result = await repo().kladr.getKladrBulding({
      querySearch: '',
      street: { Name: '', Id: '1', Guid: 'g', Label: null },
    });
    expect(result.data?.[0].parents?.[0].name).toBe('Родионова');
  });

  // Each list holds a single flaw. The case of the parent without a guid shows that nested entries
  // are checked as strictly as the outer ones.
  test.each<[string, unknown]>([
    ['an entry with a null zip', [{ ...streetJson(), zip: null }]],
    ['an entry without oktmo', [{ ...streetJson(), oktmo: undefined }]],
    [
      'a parent without a guid',
      [{ ...streetJson(), parents: [{ ...streetJson(), guid: undefined }] }],
    ],
    ['an object', { items: [] }],
  ])('%s fails the search', async (_name, json) => {
    app.standin.override('GET', '/wipers/kladr/street', () => ({ json }));
    expectUnreadable(app, await repo().kladr.getKladrStreet({ city, querySearch: 'Р' }));
  });
});

/**
 * Has to stay a function declaration: the table above calls it before this point is reached, which
 * works through hoisting, while a const would throw there. The parentGuid is that of the test
 * city, so an entry is not refused for belonging elsewhere.
 */
function streetJson() {
  return {
    cadnum: '',
    contentType: 'street',
    guid: 'x',
    id: '1',
    ifnsfl: '5260',
    ifnsul: '5260',
    name: 'Родионова',
    oktmo: '22701000001',
    parentGuid: NN_CITY_GUID,
    type: 'Улица',
    typeShort: 'ул',
    zip: 603093.0,
  };
}

describe('address suggestions', () => {
  test('a known address gives its parts', async () => {
    const result = await repo().addressSelection.getAddressInfo('Нижний Новгород, Родионова 165');
    expect(last('/wipers/kladr/suggestions').query).toEqual([
      ['querySearch', 'Нижний Новгород, Родионова 165'],
    ]);
    // toMatchObject looks at the listed parts only. The latitude is a text, and a part that does
    // not apply, here block, is null.
    expect(result.data?.data).toMatchObject({
      street: 'Родионова',
      house: '165',
      geo_lat: '56.3162',
      block: null,
    });
  });

  test.each<[string, Reply]>([
    ['an empty text', { text: '' }],
    ['an empty JSON body', { text: '', contentType: 'application/json' }],
  ])('%s gives the empty suggestion', async (_name, reply) => {
    app.standin.override('GET', '/wipers/kladr/suggestions', () => reply);
    const result = await repo().addressSelection.getAddressInfo('где-то');
    expect(result.data?.value).toBe('');
    expect(result.data?.unrestricted_value).toBe('');
    // The empty suggestion still carries its parts, each of them null. Checking the count of 23 as
    // well matters because every() is also true for an object with no keys.
    expect(Object.values(result.data!.data).every((v) => v === null)).toBe(true);
    expect(Object.keys(result.data!.data)).toHaveLength(23);
  });

  // Coordinates are expected as texts, so the number 56.3 is refused and not converted.
  test.each<[string, unknown]>([
    ['without data', { value: 'а', unrestricted_value: 'б' }],
    ['with a numeric coordinate', { value: 'а', unrestricted_value: 'б', data: { geo_lat: 56.3 } }],
  ])('a suggestion %s fails', async (_name, json) => {
    app.standin.override('GET', '/wipers/kladr/suggestions', () => ({ json }));
    expectUnreadable(app, await repo().addressSelection.getAddressInfo('а'));
  });
});

describe('taxi price', () => {
  // A price from the options list is raised to 200 when it lies below that, and otherwise
  // multiplied by 1.2. The result therefore jumps at the limit: 199.99 gives 200, but 200 gives
  // 240, and 500 gives 600. An answer with a bare price and no options gets neither rule, so 120
  // stays 120.
  test.each<[string, unknown, number]>([
    ['150 is raised to 200', { options: [{ price: 150 }] }, 200],
    ['199.99 is raised to 200', { options: [{ price: 199.99 }] }, 200],
    ['200 gets the surcharge', { options: [{ price: 200 }] }, 240],
    ['1000 gets the surcharge', { options: [{ price: 1000 }] }, 1200],
    ['only the first option counts', { options: [{ price: 500 }, { price: 10 }, {}] }, 600],
    ['a bare price is taken as it is', { price: 350 }, 350],
    ['a bare price below the minimum too', { price: 120 }, 120],
  ])('%s', async (_name, json, price) => {
    app.standin.override('GET', '/wipers/delivery/PriceTaxi', () => ({ json }));
    const result = await repo().delivery.getPriceTaxi('44.0698,56.3162');
    // Compared with a tolerance because the surcharge is a fractional factor, and floating-point
    // multiplication may miss the round number slightly.
    expect(result.data).toBeCloseTo(price, 9);
    expect(last('PriceTaxi').query).toEqual([['rll', '44.0698,56.3162']]);
  });

  test('the stand-in prices a point of the city', async () => {
    const result = await repo().delivery.getPriceTaxi('44.0698,56.3162');
    // Only the lower bound is checked: whatever an option costs, the minimum and the surcharge
    // never bring it under 200.
    expect(result.data).toBeGreaterThanOrEqual(200);
  });

  // The first case carries a usable price of 300 beside an empty options list and fails all the
  // same: once options is present, the bare price is no fallback. The text "350" shows that prices
  // are not converted from text.
  test.each<[string, unknown]>([
    ['an empty option list', { options: [], price: 300 }],
    ['a first option without price', { options: [{ class_name: 'econom' }] }],
    ['no options and no price', { class_name: 'econom' }],
    ['a text price', { price: '350' }],
    ['a number body', 350],
  ])('%s fails', async (_name, json) => {
    app.standin.override('GET', '/wipers/delivery/PriceTaxi', () => ({ json }));
    expectUnreadable(app, await repo().delivery.getPriceTaxi('0,0'));
  });
});

describe('push flag and history', () => {
  test('the flag is asked under the user id', async () => {
    const result = await repo().notifications.getPushFlag();
    // The id in the path is that of the signed-in customer, as getPushFlag takes no argument.
    expect(last('GetPushFlag/48213').path).toBe('/wipers/notifications/GetPushFlag/48213');
    expect(result.data).toBe(true);
  });

  test.each<[string, unknown]>([
    ['without pushOn', {}],
    ['with a text pushOn', { pushOn: 'true' }],
  ])('a flag answer %s fails', async (_name, json) => {
    app.standin.override('GET', '/wipers/notifications/GetPushFlag/:id', () => ({ json }));
    expectUnreadable(app, await repo().notifications.getPushFlag());
  });

  test('the history posts the fixed query and rewrites the dates', async () => {
    // Builds a raw message that differs only in its date, so the assertion on the dates has
    // nothing else to depend on.
    const sentAt = (CREATE_DATE: string) => ({
      USER_ID: 48213,
      PHONE: '79101234567',
      TITLE: 'Т',
      TEXT: 'Т',
      CREATE_DATE,
    });
    app.standin.override('POST', '/push/notifications/FindMessages', () => ({
      json: [sentAt('2024-06-10T16:42:00'), sentAt('2024-06-01T09:05:00')],
    }));
    const result = await repo().notifications.getPushHistory();
    const sent = last('/push/notifications/FindMessages');
    expect(sent.path).toBe('/push/notifications/FindMessages');
    // Comparing the serialized texts checks the order of the keys along with their values. The
    // user id and phone come from the sign-in; the other three are constants of the call.
    expect(JSON.stringify(sent.json)).toBe(
      JSON.stringify({
        userId: 48213,
        phone: '79101234567',
        messageTypeId: 2,
        takeCount: 5000,
        skipCount: 0,
      }),
    );
    // The messages keep the order of the answer. The time is kept to the minute:
    // 2024-06-10T16:42:00 becomes 10.06.2024 16:42.
    expect(result.data?.map((m) => m.CREATE_DATE)).toEqual([
      '10.06.2024 16:42',
      '01.06.2024 09:05',
    ]);
  });

  test('an empty history is fine; a message with a bad date fails the whole history', async () => {
    app.standin.override('POST', '/push/notifications/FindMessages', () => ({ json: [] }));
    expect((await repo().notifications.getPushHistory()).data).toEqual([]);
    const good = {
      USER_ID: 1,
      PHONE: '7',
      TITLE: 'Т',
      TEXT: 'Т',
      CREATE_DATE: '2024-06-01T09:05:00',
    };
    app.standin.override('POST', '/push/notifications/FindMessages', () => ({
      json: [good, { ...good, CREATE_DATE: '01.06.2024' }],
    }));
    expectUnreadable(app, await repo().notifications.getPushHistory());
  });

  test('a message without TITLE fails', async () => {
    app.standin.override('POST', '/push/notifications/FindMessages', () => ({
      json: [{ USER_ID: 1, PHONE: '7', TEXT: 'Т', CREATE_DATE: '2024-06-01T09:05:00' }],
    }));
    expectUnreadable(app, await repo().notifications.getPushHistory());
  });
});

describe('stories', () => {
  test('a story without isViewed is unseen', async () => {
    const result = await repo().stories.allStories();
    expect(last('/stories/storyByApp/allStories').path).toBe('/stories/storyByApp/allStories');
    // A missing isViewed is read as false, not as null or an error, so a caller can rely on a
    // boolean.
    expect(result.data?.map((s) => [s.id, s.isViewed])).toEqual([
      [41, false],
      [42, false],
      [43, true],
      [44, false],
      [45, false],
    ]);
  });

  // The table of bad replies is shared with the wiper finder tests, so an entry added to it is
  // tried in both places.
  test.each(UNREADABLE)('stories on %s', async (_name, reply) => {
    app.standin.override('GET', '/stories/storyByApp/allStories', () => reply);
    expectUnreadable(app, await repo().stories.allStories());
  });

  test('a failing story service is reported', async () => {
    app.standin.override('GET', '/stories/storyByApp/allStories', () => ({
      status: 500,
      text: '',
    }));
    // A failed status is told apart from an unreadable body, and the check is given the status 500
    // itself.
    expectHttpFailure(app, await repo().stories.allStories(), 500);
  });
});
