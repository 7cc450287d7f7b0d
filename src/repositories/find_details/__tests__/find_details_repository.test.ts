import { locator } from '@/shared/locator';
import { ApiStatus } from '@/shared/models/api_model';
import { NO_CONNECTION, UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { startTestApp, type TestApp } from '../../../../jest/test_services';
import type { Reply } from '../../../../tools/shop_standin/router';
import { AbstractFindDetailsRepository } from '../abstract_find_details_repository';
import { type OfferSearchModel, offerSearchModel } from '../models/offer_search_model';

/**
 * Replaced before each test, so helpers must read it when they are called and not keep an earlier
 * value.
 */
let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
  await app.signIn({ SessionId: 'S-77', GeoRegionCode: 'RU-MOW' });
});
afterEach(() => app.close());

/**
 * Resolved on each call: a module-level constant would be evaluated before `beforeEach` has
 * started the app.
 */
const repo = () => locator.get(AbstractFindDetailsRepository).search;
/**
 * Demands exactly one request to the path, so a test may look at it repeatedly but must send that
 * operation only once.
 */
const received = (path: string) => {
  const list = app.standin.requestsTo(path);
  expect(list).toHaveLength(1);
  return list[0];
};
const reports = () => app.standin.requestsTo('Diagnostics/v1.0/Debug/WriteLog');

/**
 * Just enough for `OfferModel` to be read; cases spread it and add their own groups and makers.
 */
const minimal = {
  BrandId: 1120,
  ContractId: 4,
  CurrencyId: 1,
  DetailNumber: 'W71295',
  MakerId: 35,
};
/**
 * An entry without offers. Placed under `Original`, it makes the groups non-empty, so
 * `hasEmptyGroups` does not end the call with null.
 */
const entry = { AllOffers: [], HasPhoto: false, IsFavorite: false, InFilial: [] };

describe('offersByDetail and loadGroupPosition: the form', () => {
  const search = (changes: Partial<OfferSearchModel> = {}) =>
    offerSearchModel({ DetailNumber: 'W 712/95', BrandId: 1120, Sort: 2, ...changes });
  // The pairs are compared as a list, so their order counts as well as their text: the numbers 2
  // and 1120 arrive as '2' and '1120'.
  const base = [
    ['sessionId', 'S-77'],
    ['geoRegionCode', 'RU-MOW'],
    ['detailNumber', 'W 712/95'],
    ['sort', '2'],
    ['brandId', '1120'],
  ];

  // Each case lists only the pairs expected after `base`. The maker is added above 0 only, so 0
  // and -1 both send nothing, and a flag is added only when true. The original-replacement flag
  // and `replacementPositionId` are never put in the form.
  test.each<[string, Partial<OfferSearchModel>, string[][]]>([
    ['no flags, maker 0 and no filters: the five fixed fields', {}, []],
    ['the original-replacement flag changes nothing', { IsOpenOriginalReplacement: true }, []],
    ['maker 7 adds MakerId', { MakerId: 7 }, [['MakerId', '7']]],
    ['maker -1 adds nothing', { MakerId: -1 }, []],
    [
      'every condition, in its order',
      {
        IsOpenMakerReplacement: true,
        IsOpenReplacement: true,
        MakerId: 35,
        replacementPositionId: 'P-1',
        FilterByMakerBrand: [{ MakerId: 5, BrandId: 9 }],
      },
      [
        ['isOpenReplacement', 'true'],
        ['isOpenMakerReplacement', 'true'],
        ['MakerId', '35'],
        ['filterByMakerBrand', '[{"MakerId":5,"BrandId":9}]'],
      ],
    ],
  ])('%s', async (_name, changes, extra) => {
    await repo().offersByDetail(search(changes));
    // Both operations build their form with `searchForm`; holding them to the same list shows at
    // once if one of them drifts away.
    await repo().loadGroupPosition(search(changes));
    expect(received('Search/OffersByDetail').form).toEqual([...base, ...extra]);
    expect(received('Search/OffersByDetail').method).toBe('POST');
    expect(received('Search/LoadGroupPosition').form).toEqual([...base, ...extra]);
  });

  test('an offered choice in the filter is sent with all seven of its keys', async () => {
    // The keys stand in exactly the reverse of the expected order, so a match proves that the
    // writer sets the order and not the object passed in.
    const choice = {
      Name: 'MAHLE',
      IsDefined: true,
      DetailName: 'Фильтр масляный',
      DetailId: 88210,
      Concurence: 80,
      BrandId: 1302,
      MakerId: 41,
    };
    await repo().offersByDetail(search({ FilterByMakerBrand: [choice] }));
    const sent = received('Search/OffersByDetail').form.find(([k]) => k === 'filterByMakerBrand');
    expect(sent?.[1]).toBe(
      '[{"MakerId":41,"BrandId":1302,"Concurence":80,"DetailId":88210,' +
        '"DetailName":"Фильтр масляный","IsDefined":true,"Name":"MAHLE"}]',
    );
  });

  test('the session and region are read at the moment of the call', async () => {
    // Replaces the S-77 session from `beforeEach`. `searchForm` asks `userOf(ctx)` on every call,
    // so the form must carry the latest sign-in.
    await app.signIn({ SessionId: 'S-NEW', GeoRegionCode: 'RU-NIZ' });
    await repo().offersByDetail(search());
    expect(received('Search/OffersByDetail').form.slice(0, 2)).toEqual([
      ['sessionId', 'S-NEW'],
      ['geoRegionCode', 'RU-NIZ'],
    ]);
  });
});

describe('offersByDetail: the answer', () => {
  // Must run before the call it is meant for. The route is given in full here, with its `/api/`
  // prefix, while `received` looks requests up by the shorter path.
  const answer = (reply: Reply) =>
    app.standin.override('POST', '/api/FindDetails/v1.0/Search/OffersByDetail', () => reply);
  const find = () => repo().offersByDetail(offerSearchModel({ DetailNumber: 'W71295' }));

  test('reads the seeded article with its three groups and makers by lowest price', async () => {
    const result = await find();
    expect(result.status).toBe(ApiStatus.ok);
    const offer = result.data!;
    expect(offer.DetailNumber).toBe('W 712/95');
    expect(offer.GroupedOffers?.Original?.AllOffers[0].DeliveryDate).toBe('Сегодня');
    expect(offer.GroupedOffers?.MakerReplacement?.HiddenCount).toBeGreaterThan(0);
    expect(offer.GroupedOffers?.Replacement?.Items.length).toBeGreaterThan(0);
    expect(offer.OwnDeliveryOffices?.Offices[0].Id).toBe(17);
    const prices = offer.Makers.map((m) => m.MinPrice);
    // Sorts a copy, because `sort` works in place: sorting `prices` itself would compare the array
    // with itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  test('makers of 1200.5, 300 and 950 come back as 300, 950, 1200.5', async () => {
    const maker = (MinPrice: number) => ({
      BrandId: 1,
      MakerId: MinPrice,
      MinDays: 1,
      MinPrice,
      Name: 'M',
    });
    // `Original` is needed, as empty groups would return null before the makers are sorted. The
    // prices also need a numeric comparison: as text, 1200.5 would come before 300.
    answer({
      json: {
        ...minimal,
        GroupedOffers: { Original: entry },
        Makers: [1200.5, 300, 950].map(maker),
      },
    });
    expect((await find()).data?.Makers.map((m) => m.MinPrice)).toEqual([300, 950, 1200.5]);
  });

  // Null is reached in three ways. Empty groups are recognised before the model is read, which is
  // why the second case succeeds without a detail number; an empty body is also caught before
  // reading; null groups are found only after a successful read.
  test.each<[string, Reply]>([
    ['groups as an empty object', { json: { ...minimal, GroupedOffers: {} } }],
    ['groups as an empty object, the rest unreadable', { json: { GroupedOffers: {} } }],
    ['no body', { status: 200 }],
    ['an empty JSON body', { text: '', contentType: 'application/json' }],
    ['a readable answer without groups', { json: { ...minimal, GroupedOffers: null } }],
  ])('%s: success without data', async (_name, reply) => {
    answer(reply);
    const result = await find();
    expect(result.status).toBe(ApiStatus.ok);
    expect(result.data).toBeNull();
  });

  test('an article the shop does not know is nothing found', async () => {
    const result = await repo().offersByDetail(offerSearchModel({ DetailNumber: 'XX-000' }));
    expect(result.status).toBe(ApiStatus.ok);
    expect(result.data).toBeNull();
  });

  test('an open analogue group comes in full', async () => {
    const result = await repo().offersByDetail(
      offerSearchModel({ DetailNumber: 'W71295', IsOpenReplacement: true }),
    );
    const group = result.data?.GroupedOffers?.Replacement;
    expect(group?.HiddenCount).toBe(0);
    // `Count` covers the hidden items too, so with `HiddenCount` 0 it must equal the number of
    // items delivered.
    expect(group?.Items).toHaveLength(group!.Count);
  });
});

describe('loadGroupPosition: the answer', () => {
  test('loads the hidden original parts in full', async () => {
    const result = await repo().loadGroupPosition(
      offerSearchModel({ DetailNumber: 'W71295', IsOpenMakerReplacement: true }),
    );
    expect(result.data?.HiddenCount).toBe(0);
    expect(result.data?.Items.map((i) => i.AllOffers[0].DetailNumber)).toEqual([
      '03C115561H',
      '03C115561D',
    ]);
  });

  test('no body is success without data', async () => {
    // No open flag is set and no reply is overridden; the empty body becomes null without a model
    // being read.
    const result = await repo().loadGroupPosition(offerSearchModel({ DetailNumber: 'W71295' }));
    expect(result.status).toBe(ApiStatus.ok);
    expect(result.data).toBeNull();
  });
});

describe('card offers and photos', () => {
  test.each([
    ['findOffersForCard', 'Search/FindOffersForCard'],
    ['findAllOffersForCard', 'Search/FindAllOffersForCard'],
  ] as const)('%s posts its five fields and reads the answer as it is', async (op, path) => {
    app.standin.override('POST', `/api/FindDetails/v1.0/${path}`, () => ({
      json: {
        ...minimal,
        GroupedOffers: {},
        Makers: [3, 1].map((p) => ({ BrandId: 1, MakerId: p, MinDays: 0, MinPrice: p, Name: 'M' })),
      },
    }));
    // The arguments run brand, number, maker, but the form sends the maker before the brand. An
    // empty number is still sent as a pair, not left out.
    const result = await repo()[op](1120, '', 35);
    expect(received(path).form).toEqual([
      ['sessionId', 'S-77'],
      ['geoRegionCode', 'RU-MOW'],
      ['detailNumber', ''],
      ['makerId', '35'],
      ['brandId', '1120'],
    ]);
    // Neither the empty groups nor the maker order are touched here.
    expect(result.data?.GroupedOffers).toEqual({
      MakerReplacement: null,
      Original: null,
      Replacement: null,
      OriginalReplacement: null,
    });
    expect(result.data?.Makers.map((m) => m.MinPrice)).toEqual([3, 1]);
  });

  test('the product card gets the requested article from the stand-in', async () => {
    const result = await repo().findOffersForCard(1120, 'W71295', 35);
    expect(result.data?.GroupedOffers?.Original?.AllOffers.length).toBeGreaterThan(0);
  });

  test('photos are asked for with the detail ids only, no session', async () => {
    const result = await repo().getDetailPhotos('880341');
    // The ids travel as one text in the query, passed on as given.
    expect(received('Search/GetDetailPhotos').query).toEqual([['DetailIds', '880341']]);
    expect(received('Search/GetDetailPhotos').method).toBe('GET');
    expect(result.data?.map((p) => p.Id)).toEqual([5501, 5502]);
  });
});

describe('bad answers never throw', () => {
  // Functions, not started promises, so that each request is sent only after its test has set the
  // reply.
  const calls = {
    offersByDetail: () => repo().offersByDetail(offerSearchModel({ DetailNumber: 'W71295' })),
    loadGroupPosition: () =>
      repo().loadGroupPosition(
        offerSearchModel({ DetailNumber: 'W71295', IsOpenReplacement: true }),
      ),
    findAllOffersForCard: () => repo().findAllOffersForCard(1120, 'W71295', 35),
    findOffersForCard: () => repo().findOffersForCard(1120, 'W71295', 35),
    getDetailPhotos: () => repo().getDetailPhotos('880341'),
  };
  // Typed by the keys of `calls`, so an operation added there without a route does not compile.
  const routes: Record<keyof typeof calls, [string, string]> = {
    offersByDetail: ['POST', 'OffersByDetail'],
    loadGroupPosition: ['POST', 'LoadGroupPosition'],
    findAllOffersForCard: ['POST', 'FindAllOffersForCard'],
    findOffersForCard: ['POST', 'FindOffersForCard'],
    getDetailPhotos: ['GET', 'GetDetailPhotos'],
  };
  const ops = Object.keys(calls) as (keyof typeof calls)[];
  // Each row holds a name, the reply, the expected errors, the status code and whether a log
  // request is expected. The plain text of the 500 becomes the message, while the JSON of the 502
  // gives way to the general one. The wrong-shape reply carries a filled `Original` so that
  // `offersByDetail` tries to read it instead of reporting nothing found.
  const cases: [string, Reply, string[], number, boolean][] = [
    [
      'an HTTP 500 with a text',
      { status: 500, text: 'Сервис поиска недоступен' },
      ['Сервис поиска недоступен'],
      500,
      true,
    ],
    ['an HTTP 502 with JSON', { status: 502, json: { Message: 'x' } }, [UNKNOWN_ERROR], 502, true],
    [
      'a JSON answer of the wrong shape',
      { json: { DetailNumber: 7, GroupedOffers: { Original: entry } } },
      [UNKNOWN_ERROR],
      0,
      false,
    ],
    [
      'an HTML page',
      { text: '<!doctype html><html></html>', contentType: 'text/html' },
      [UNKNOWN_ERROR],
      0,
      false,
    ],
  ];

  // Crosses five operations with four replies, giving twenty tests.
  test.each(ops.flatMap((op) => cases.map((c) => [op, ...c] as const)))(
    '%s: %s',
    async (op, _name, reply, errors, statusCode, reported) => {
      const [method, path] = routes[op];
      app.standin.override(method, `/api/FindDetails/v1.0/Search/${path}`, () => reply);
      const result = await calls[op]();
      expect(result.status).toBe(ApiStatus.error);
      expect(result.errors).toEqual(errors);
      expect(result.statusCode).toBe(statusCode);
      // HTTP failures send one log request; an answer that arrived but could not be read sends
      // none and has code 0.
      expect(reports()).toHaveLength(reported ? 1 : 0);
    },
  );

  // These three have no empty-body check, so a 200 without a body fails in the model read, where
  // the other two operations return null.
  test.each(['findAllOffersForCard', 'findOffersForCard', 'getDetailPhotos'] as const)(
    '%s with no body: the general message',
    async (op) => {
      const [method, path] = routes[op];
      app.standin.override(method, `/api/FindDetails/v1.0/Search/${path}`, () => ({ status: 200 }));
      const result = await calls[op]();
      expect(result.errors).toEqual([UNKNOWN_ERROR]);
      expect(result.statusCode).toBe(0);
    },
  );

  test('no answer at all: no connection', async () => {
    // Closed once for all operations, which is why they share one test in a loop.
    await app.standin.close();
    for (const op of ops) {
      const result = await calls[op]();
      expect(result.errors).toEqual([NO_CONNECTION]);
      expect(result.statusCode).toBe(0);
    }
  });

  test('extra keys are ignored', async () => {
    app.standin.override('GET', '/api/FindDetails/v1.0/Search/GetDetailPhotos', () => ({
      json: [{ DetailId: 1, Id: 12.7, ImageUrl: '/1.jpg', Extra: { deep: true } }],
    }));
    // `Id` 12.7 is cut to 12, and the unknown nested key is dropped from the result.
    expect((await calls.getDetailPhotos()).data).toEqual([
      { DetailId: 1, Id: 12, ImageUrl: '/1.jpg' },
    ]);
  });
});
