/*
 * Runs the maintenance repository against a local test server and checks what it sends and what it
 * makes of the answers. Each test gets its own app, signed in with a fixed session and region, and
 * resolves the repository through the locator. One long scenario walks from choosing a car to a
 * kit in the basket on the server's seeded data. The other tests compare recorded requests or
 * replace a single answer through `answer`, then look at the result's data, errors, status code
 * and the number of error reports.
 */
import { DeliveryTypeCode } from '@/features/select_delivery/models/delivery_type_code';
import { locator } from '@/shared/locator';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { ApiStatus } from '@/shared/models/api_model';
import { NO_DATA } from '@/shared/utils/app_message_error';
import { NO_CONNECTION, UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { startTestApp, type TestApp } from '../../../../jest/test_services';
import type { Reply } from '../../../../tools/shop_standin/router';
import { AbstractMaintenanceRepository } from '../abstract_maintenance_repository';
import type { DetailPackTOModel } from '../functional/models/detail_pack_to_model';
import type { ItemOil } from '../functional/models/models_change_oil/item_oil';

/**
 * Reassigned before each test, so the helpers below read it at call time and must not be called
 * while the tests are being collected.
 */
let app: TestApp;
// The session and region given here are the values expected again in `session` and in the
// `sessionId` pairs of the request tables; change them together.
beforeEach(async () => {
  app = await startTestApp();
  await app.signIn({ SessionId: 'S-TO-1', GeoRegionCode: 'RU-NIZ' });
});
// Returns the promise of `close`, so the runner waits for the shutdown before it starts the next
// test.
afterEach(() => app.close());

/**
 * A function rather than a constant: the lookup has to happen after `beforeEach` has started the
 * app.
 */
const repo = () => locator.get(AbstractMaintenanceRepository);
const api = (path: string) => `/api/Maintenance/v1.0/${path}`;
const received = (path: string) => app.standin.requestsTo(`Maintenance/v1.0/${path}`);
/**
 * Takes the final entry of the recorded requests. With none recorded the `!` hides an undefined
 * value, and the test fails at the first member it reads.
 */
const last = (path: string) => received(path).pop()!;
/**
 * Replaces the answer of one endpoint. `override` is given the full path with its leading slash,
 * while `requestsTo` is asked without the `/api/` prefix.
 */
const answer = (method: string, path: string, reply: Reply) =>
  app.standin.override(method, api(path), () => reply);
/**
 * Requests to the log endpoint; their number shows whether a failure was reported to the server or
 * kept between the repository and its caller.
 */
const reports = () => app.standin.requestsTo('Diagnostics/v1.0/Debug/WriteLog');
/**
 * Kept as ordered pairs because the comparisons are sensitive to order and to repeated keys: the
 * region must come before the session.
 */
const session: [string, string][] = [
  ['GeoRegionCode', 'RU-NIZ'],
  ['SessionId', 'S-TO-1'],
];

/**
 * A complete replacement offer, with `over` spread last so that a test states just the members it
 * cares about. `OriginalDetailId` 70001 names the part being replaced, `DetailId` 70011 the one
 * offered instead.
 */
const offer = (over: Partial<DetailPackTOModel> = {}): DetailPackTOModel => ({
  ContractId: 31,
  CurrencyId: 643,
  DaysWarrantly: 14,
  DeliveryDate: '',
  Description: '',
  DestinationId: 1,
  DetailId: 70011,
  DetailName: 'Фильтр масляный',
  DetailPartyCount: 1,
  ImageUrl: '',
  IsExist: true,
  MakerName: 'MAHLE',
  Number: 'OX 416D1',
  OfficeIdDestination: 12,
  OfficeRouteId: 4,
  OriginalDetailId: 70001,
  Price: 720.5,
  Quantity: 1,
  RegionId: 52,
  RegionName: '',
  SupplierId: 7,
  Url: '',
  ...over,
});

// The steps depend on each other: every stage takes ids from earlier answers, so an early failure
// usually shows up as a failed `!` access further down.
test('builds a kit for the seeded car, edits it and puts it into the basket', async () => {
  const makes = await repo().carSelector.getManufactures();
  const toyota = makes.data!.find((m) => m.Name === 'Toyota')!;
  expect(makes.data![0]).toEqual({ Id: 1, Name: 'Toyota' });
  const models = await repo().carSelector.getModels(toyota.Id);
  const mods = await repo().carSelector.getModifications(models.data![0].Id);
  const car = mods.data![0];
  const extras = await repo().carSelector.getAdditionals(car.Id);
  const extra = extras.data![0].TecDocAdditionalChildren[0];

  // The additional id goes first and the modification id second. Both are plain numbers, so the
  // compiler does not notice a swap.
  const catalogue = await repo().catalog.find(extra.Id, car.Id);
  const service = catalogue.data!.Maintenances![0];
  // The expected name is put together from the service's own name, its mileage interval and its
  // month interval; the "service names" tests cover the missing parts.
  expect(service.Name).toBe('ТО-1 / 15000 / 12');

  const questions = await repo().detail.getAdditionalGroups(catalogue.data!.Id, service.Id);
  // Answers travel as bare ids. The same list goes to the deliveries and the kit request, so both
  // are asked for the same choice.
  const answers = [questions.data![0].Items[0].Id];
  const deliveries = await repo().detail.getDeliveries(answers, catalogue.data!.Id, service.Id);
  // Of the delivery types this is the one the scenario needs an office from; its first office
  // becomes the office id of the kit request.
  const pickup = deliveries.data!.find((d) => d.Id === DeliveryTypeCode.atOwn)!;
  const shop = pickup.Offices![0];

  // The office id comes before the delivery type id, and the service id comes last. The "request
  // shapes" rows pin this: 12 and 100 arrive as `DeliveryOfficeId` 12 and `DeliveryTypeId` 100.
  const set = await repo().detail.getPacks(
    answers,
    catalogue.data!.Id,
    shop.Id,
    pickup.Id,
    service.Id,
  );
  // Two ids are in play from here on. Adding or deleting groups and deleting a part address the
  // whole set by `PackSetId`; replacing parts or oil and adding to the cart address one kit by its
  // own `Id`.
  const packSetId = set.data!.PackSetId;
  const kit = set.data!.Packs[0];

  // `Groups` also lists groups the kit does not contain yet. One of those is needed, as otherwise
  // finding it in the kit after `addGroup` would prove nothing.
  const optional = set.data!.Groups.find((g) => !kit.Items.some((i) => i.Id === g.Id))!;
  const questionsOfGroup = await repo().detail.getAdditionalGroup(optional.Id, packSetId);
  const added = await repo().detail.addGroup(
    [questionsOfGroup.data!.Items[0].Id],
    optional.Id,
    packSetId,
  );
  expect(added.data!.Packs[0].Items.map((g) => g.Id)).toContain(optional.Id);

  // Taken from the kit as first delivered. The object is not refreshed by later calls, so each
  // change is checked on the answer of the call that made it.
  const filterGroup = kit.Items.find((g) => g.Name === 'Масляный фильтр')!;
  const part = filterGroup.Items[0];
  // Replacements are looked up by the original part's id, not by the id of the offer currently in
  // the kit.
  const replacements = await repo().detail.replacementDetails(part.OriginalDetailId, kit.Id);
  const changed = await repo().detail.changeDetail(filterGroup.Id, replacements.data![0], kit.Id);
  expect(changed.data!.Items.find((g) => g.Id === filterGroup.Id)!.Items[0].MakerName).toBe(
    replacements.data![0].MakerName,
  );

  // Arguments are the group, the maker filter (empty for no restriction), the kit, the page and
  // the viscosity ids.
  const oils = await repo().detail.replacementOils(1, [], kit.Id, 1, [30]);
  // `every` also holds for an empty list; an empty answer is caught further down, where `Items[0]`
  // is read.
  expect(oils.data!.Items.every((o) => o.Viscosity === '5W-30')).toBe(true);
  const withOil = await repo().detail.changeOil(1, oils.data!.Items[0], kit.Id);
  // One oil can consist of several offers, for instance cans of different sizes, so the whole list
  // of part ids is compared, in order.
  expect(withOil.data!.Items.find((g) => g.Id === 1)!.Items.map((d) => d.DetailId)).toEqual(
    oils.data!.Items[0].Offers.map((o) => o.DetailId),
  );

  // The part was swapped above, yet it is still addressed by its original id, and the set id is
  // passed here instead of the kit id.
  const removed = await repo().detail.deleteDetail(
    filterGroup.Id,
    part.OriginalDetailId,
    packSetId,
  );
  expect(removed.status).toBe(ApiStatus.ok);
  const cart = await repo().detail.addToCart(kit.Id);
  const basket = await locator.get(AbstractStoreRepository).shop.basketContents();
  // The basket may hold lines that do not come from this kit, so the kit's lines are picked by
  // `MaintenancePackId` before they are compared with the returned positions.
  const kitLines = basket.data!.Items.filter((i) => i.MaintenancePackId === kit.Id);
  expect(kitLines.map((i) => i.Id)).toEqual(cart.data!.Positions);
  // `PositionsCount` is checked against the whole basket, not against the lines just added.
  expect(cart.data!.PositionsCount).toBe(basket.data!.Items.length);
});

// Fixes the names, order and place of the parameters for each call, including the optional ones
// that disappear when their list is empty.
describe('request shapes', () => {
  // A row holds the path, the call, the method and the expected pairs. Calls are wrapped in
  // functions because the table is built before `beforeEach` runs. Lists become repeated keys:
  // answers [3, 7] send `AnswerAdditionals` twice, and an empty list sends no key at all. Zero is
  // still sent, as in `DeliveryOfficeId` 0. The car selector and `AdditionalGroups` rows carry a
  // lone `sessionId`; the others carry the region and session pair.
  test.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      'CarSelector/Manufactures',
      () => repo().carSelector.getManufactures(),
      'GET',
      [['sessionId', 'S-TO-1']],
    ],
    [
      'CarSelector/Models',
      () => repo().carSelector.getModels(1),
      'GET',
      [
        ['ManufactureId', '1'],
        ['sessionId', 'S-TO-1'],
      ],
    ],
    [
      'CarSelector/Modifications',
      () => repo().carSelector.getModifications(11),
      'GET',
      [
        ['ModelId', '11'],
        ['sessionId', 'S-TO-1'],
      ],
    ],
    [
      'CarSelector/Additionals',
      () => repo().carSelector.getAdditionals(1101),
      'GET',
      [
        ['ModificationId', '1101'],
        ['sessionId', 'S-TO-1'],
      ],
    ],
    [
      'Catalog/Find',
      () => repo().catalog.find(0, 1101),
      'GET',
      [['ModificationId', '1101'], ['AdditionalId', '0'], ...session],
    ],
    [
      'Detail/AdditionalGroups',
      () => repo().detail.getAdditionalGroups(9001, 1),
      'GET',
      [
        ['CatalogId', '9001'],
        ['MaintenanceId', '1'],
        ['sessionId', 'S-TO-1'],
      ],
    ],
    [
      'Detail/Deliveries',
      () => repo().detail.getDeliveries([3, 7], 9001, 1),
      'GET',
      [
        ['CatalogId', '9001'],
        ['MaintenanceId', '1'],
        ['AnswerAdditionals', '3'],
        ['AnswerAdditionals', '7'],
        ...session,
      ],
    ],
    [
      'Detail/Deliveries',
      () => repo().detail.getDeliveries([], 9001, 1),
      'GET',
      [['CatalogId', '9001'], ['MaintenanceId', '1'], ...session],
    ],
    [
      'Detail/Packs',
      () => repo().detail.getPacks([3, 7], 9001, 12, 100, 1),
      'POST',
      [
        ['CatalogId', '9001'],
        ['MaintenanceId', '1'],
        ['DeliveryTypeId', '100'],
        ['DeliveryOfficeId', '12'],
        ...session,
        ['AnswerAdditionals', '3'],
        ['AnswerAdditionals', '7'],
      ],
    ],
    [
      'Detail/Packs',
      () => repo().detail.getPacks([], 9001, 0, 1001, 1),
      'POST',
      [
        ['CatalogId', '9001'],
        ['MaintenanceId', '1'],
        ['DeliveryTypeId', '1001'],
        ['DeliveryOfficeId', '0'],
        ...session,
      ],
    ],
    [
      'Detail/AdditionalGroup',
      () => repo().detail.getAdditionalGroup(4, 'PS-1'),
      'GET',
      [['PackSetId', 'PS-1'], ['GroupId', '4'], ...session],
    ],
    [
      'Detail/AddGroup',
      () => repo().detail.addGroup([4011], 4, 'PS-1'),
      'POST',
      [['PackSetId', 'PS-1'], ['GroupId', '4'], ...session, ['AnswerAdditional', '4011']],
    ],
    [
      'Detail/DeleteGroup',
      () => repo().detail.deleteGroup(3, 'PS-1'),
      'POST',
      [['PackSetId', 'PS-1'], ['GroupId', '3'], ...session],
    ],
    [
      'Detail/DeleteDetail',
      () => repo().detail.deleteDetail(2, 70001, 'PS-1'),
      'POST',
      [['PackSetId', 'PS-1'], ['OriginalDetailId', '70001'], ['GroupId', '2'], ...session],
    ],
    [
      'Detail/ReplacementDetails',
      () => repo().detail.replacementDetails(70001, 'PS-1-1'),
      'GET',
      [['PackId', 'PS-1-1'], ['OriginalDetailId', '70001'], ...session],
    ],
    [
      'Detail/ChangeDetail',
      () => repo().detail.changeDetail(2, offer(), 'PS-1-1'),
      'POST',
      [
        ['PackId', 'PS-1-1'],
        ['OriginalDetailId', '70001'],
        ['RegionId', '52'],
        ['DetailId', '70011'],
        ['DestinationId', '1'],
        ['DetailPartyCount', '1'],
        ['CurrencyId', '643'],
        ['OfficeIdDestination', '12'],
        ['OfficeRouteId', '4'],
        ['SupplierId', '7'],
        ['Price', '720.5'],
        ['Quantity', '1'],
        ['GroupId', '2'],
        ...session,
      ],
    ],
    [
      'Detail/ReplacementOils',
      () => repo().detail.replacementOils(1, [], 'PS-1-1', 2, []),
      'GET',
      [['PackId', 'PS-1-1'], ['GroupId', '1'], ['PageNumber', '2'], ...session],
    ],
    [
      'Detail/ReplacementOils',
      () => repo().detail.replacementOils(1, [3], 'PS-1-1', 1, []),
      'GET',
      [['PackId', 'PS-1-1'], ['GroupId', '1'], ['PageNumber', '1'], ...session, ['MakersId', '3']],
    ],
    [
      'Detail/ReplacementOils',
      () => repo().detail.replacementOils(1, [3, 4], 'PS-1-1', 1, [21]),
      'GET',
      [
        ['PackId', 'PS-1-1'],
        ['GroupId', '1'],
        ['PageNumber', '1'],
        ...session,
        ['ViscositysId', '21'],
        ['MakersId', '3'],
        ['MakersId', '4'],
      ],
    ],
    [
      'Detail/AddToCart',
      () => repo().detail.addToCart('PS-1-1'),
      'POST',
      [['PackId', 'PS-1-1'], ...session],
    ],
  ])('%s', async (path, call, method, expected) => {
    // The result is ignored on purpose: the server may answer these made-up ids with an error, and
    // the request is recorded either way.
    await call();
    const request = last(path);
    expect(request.method).toBe(method);
    // GET parameters are expected in the query, POST parameters in the form body.
    expect(method === 'GET' ? request.query : request.form).toEqual(expected);
    // A POST must leave the query empty, so a parameter sent in both places fails here.
    if (method === 'POST') expect(request.query).toEqual([]);
  });

  // The offers differ in region, supplier, price, quantity and pack size, so the expected form
  // shows which offer each value was taken from.
  test('an oil of three offers sends the first offer once and each offer indexed', async () => {
    const oil: ItemOil = {
      DifferenceVolume: '4 л + 1 л',
      GroupId: 1,
      Offers: [
        offer({ DetailId: 70131, Price: 2790, RegionId: 50, SupplierId: 9 }),
        offer({ DetailId: 70132, Price: 890.5, Quantity: 2 }),
        offer({ DetailId: 70133, Price: 10, DetailPartyCount: 6 }),
      ],
      Parameters: { ParameterId: 10, ParameterName: 'Вязкость', ParameterValue: '5W-30' },
      TotalSumm: 4580,
      Viscosity: '5W-30',
    };
    await repo().detail.changeOil(1, oil, 'PS-1-1');
    // The plain keys come from the first offer: region 50 and supplier 9, although the other two
    // have 52 and 7. What varies per can goes under `Oils[i]`, counted from 0, with lower-case
    // member names; the second offer gives price 890.5 and quantity 2 under `Oils[1]`.
    expect(last('Detail/ChangeOil').form).toEqual([
      ['PackId', 'PS-1-1'],
      ['RegionId', '50'],
      ['DestinationId', '1'],
      ['CurrencyId', '643'],
      ['OfficeIdDestination', '12'],
      ['OfficeRouteId', '4'],
      ['SupplierId', '9'],
      ['GroupId', '1'],
      ...session,
      ['Oils[0].detailPartyCount', '1'],
      ['Oils[0].detailId', '70131'],
      ['Oils[0].price', '2790'],
      ['Oils[0].quantity', '1'],
      ['Oils[1].detailPartyCount', '1'],
      ['Oils[1].detailId', '70132'],
      ['Oils[1].price', '890.5'],
      ['Oils[1].quantity', '2'],
      ['Oils[2].detailPartyCount', '6'],
      ['Oils[2].detailId', '70133'],
      ['Oils[2].price', '10'],
      ['Oils[2].quantity', '1'],
    ]);
  });

  test('an oil without offers sends nothing and fails with the general message', async () => {
    // The cast lets the test leave out the other members; the call is expected to fail for lack of
    // a first offer to take the shared values from.
    const oil = { Offers: [] } as unknown as ItemOil;
    const result = await repo().detail.changeOil(1, oil, 'PS-1-1');
    expect(result.errors).toEqual([UNKNOWN_ERROR]);
    // The error message alone could also come from a bad answer; the empty request list shows that
    // the call stopped before sending.
    expect(received('Detail/ChangeOil')).toHaveLength(0);
  });
});

// The repository extends a service's name with its intervals while reading the catalogue; these
// tests fix which parts are joined and at which level.
describe('service names', () => {
  const catalogue = (maintenances: unknown[]) =>
    answer('GET', 'Catalog/Find', {
      json: { Id: 9001, Name: 'Toyota Camry', Maintenances: maintenances },
    });

  // Missing or null intervals are skipped together with their separator: mileage 60000 without
  // months gives "ТО-4 / 60000", and months 48 without mileage give "ТО-5 / 48". A text mileage is
  // taken over as it stands, inner space included.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'both intervals',
      { Name: 'ТО-1', IntervalMileage: 15000, IntervalMonth: 12 },
      'ТО-1 / 15000 / 12',
    ],
    ['no month interval', { Name: 'ТО-4', IntervalMileage: 60000 }, 'ТО-4 / 60000'],
    ['a null mileage', { Name: 'ТО-5', IntervalMileage: null, IntervalMonth: 48 }, 'ТО-5 / 48'],
    ['no intervals', { Name: 'Сезонное' }, 'Сезонное'],
    [
      'a text mileage',
      { Name: 'ТО-2', IntervalMileage: '30 000', IntervalMonth: 24 },
      'ТО-2 / 30 000 / 24',
    ],
  ])('a service with %s', async (_n, entry, name) => {
    // The id is added here because a service without one makes the whole answer unreadable, as a
    // test below shows.
    catalogue([{ Id: 1, ...entry }]);
    const result = await repo().catalog.find(0, 1101);
    expect(result.data?.Maintenances?.[0].Name).toBe(name);
    expect(result.data?.Maintenances?.[0].Name).not.toContain('null');
  });

  // The nested entry has a mileage of 7500 that must not appear in its name: intervals are joined
  // to the first level of services, and neither the catalogue nor deeper levels are touched.
  test('the catalogue name and deeper entries keep their names', async () => {
    catalogue([
      {
        Id: 1,
        Name: 'ТО-1',
        IntervalMileage: 15000,
        IntervalMonth: 12,
        Maintenances: [{ Id: 11, Name: 'Замена масла', IntervalMileage: 7500 }],
      },
    ]);
    const result = await repo().catalog.find(0, 1101);
    expect(result.data?.Name).toBe('Toyota Camry');
    expect(result.data?.Maintenances?.[0].Maintenances?.[0].Name).toBe('Замена масла');
  });

  // One bad service spoils the whole catalogue: the caller gets an error and no partial list.
  test.each<[string, Reply]>([
    ['without the services', { json: { Id: 9001 } }],
    ['with a list for a body', { json: [] }],
    ['with a service without id', { json: { Id: 9001, Maintenances: [{ Name: 'ТО-1' }] } }],
  ])('an answer %s is unreadable', async (_n, reply) => {
    answer('GET', 'Catalog/Find', reply);
    const result = await repo().catalog.find(0, 1101);
    expect(result.errors).toEqual([UNKNOWN_ERROR]);
    // Status code 0 marks a failure found while reading the answer, as opposed to one the server
    // signalled by its HTTP status.
    expect(result.statusCode).toBe(0);
  });
});

// An empty list counts as a failure for some calls and as a plain result for others, and a kit can
// be refused inside an answer that is no HTTP error.
describe('empty lists and the refused kit', () => {
  // Without a make, model or modification the selection cannot go on, so these three lists turn an
  // empty array into an error the screen can show.
  test.each<[string, () => Promise<{ errors?: string[]; statusCode?: number }>]>([
    ['CarSelector/Manufactures', () => repo().carSelector.getManufactures()],
    ['CarSelector/Models', () => repo().carSelector.getModels(1)],
    ['CarSelector/Modifications', () => repo().carSelector.getModifications(11)],
  ])('an empty %s list is "Нет данных", without status or report', async (path, call) => {
    answer('GET', path, { json: [] });
    const result = await call();
    expect(result.errors).toEqual([NO_DATA]);
    expect(result.statusCode).toBe(0);
    // Having no data is an ordinary outcome, so nothing goes to the log endpoint.
    expect(reports()).toHaveLength(0);
  });

  test('unknown make: the seeded service answers an empty model list', async () => {
    expect((await repo().carSelector.getModels(3)).errors).toEqual([NO_DATA]);
  });

  // Here empty means there is nothing further to ask, so the caller receives an empty array and
  // must not treat it as an error. The answers come from the seeded data, not from an override.
  test.each<[string, () => Promise<{ status: ApiStatus; data?: unknown }>]>([
    ['CarSelector/Additionals', () => repo().carSelector.getAdditionals(4101)],
    ['Detail/AdditionalGroups', () => repo().detail.getAdditionalGroups(1, 1)],
  ])('an empty %s list is a success', async (_path, call) => {
    const result = await call();
    expect(result.status).toBe(ApiStatus.ok);
    expect(result.data).toEqual([]);
  });

  // The outcome is read from `Code` in the body. Code 2 fails with the server's message, or with
  // the general one when none is given. In the last row the code is fine, but a numeric position
  // and the absent totals make the success unreadable.
  test.each<[string, Reply, string[]]>([
    [
      'a refusal',
      { json: { Code: 2, Message: 'Комплект недоступен в вашем регионе' } },
      ['Комплект недоступен в вашем регионе'],
    ],
    ['a refusal without a message', { json: { Code: 2 } }, [UNKNOWN_ERROR]],
    ['an unreadable success', { json: { Code: 0, Positions: [1] } }, [UNKNOWN_ERROR]],
  ])('adding a kit: %s', async (_n, reply, errors) => {
    answer('POST', 'Detail/AddToCart', reply);
    const result = await repo().detail.addToCart('PS-1-1');
    expect(result.errors).toEqual(errors);
    expect(result.statusCode).toBe(0);
    // A refusal is not reported either, unlike the HTTP failures in the last group of tests.
    expect(reports()).toHaveLength(0);
  });

  // Both codes have to be accepted; checking for 0 alone would turn a kit that was added into an
  // error.
  test.each([0, 1])('adding a kit answered with Code %i is a success', async (Code) => {
    const json = { Code, Positions: ['P-1'], PositionsCount: 1, PositionsSum: 6080 };
    answer('POST', 'Detail/AddToCart', { json });
    const result = await repo().detail.addToCart('PS-1-1');
    // `Message` is absent from the reply and is filled with an empty string, so a caller can read
    // it without a null check.
    expect(result.data).toEqual({ ...json, Message: '' });
  });

  test('the seeded service refuses a kit left without parts', async () => {
    const set = (await repo().detail.getPacks([], 9001, 12, 100, 1)).data!;
    // Loops over the kit as first received, which the deletions on the server do not change, so no
    // group is skipped. Each deletion is awaited before the next is sent.
    for (const group of set.Packs[0].Items) {
      await repo().detail.deleteGroup(group.Id, set.PackSetId);
    }
    // The kit id from the first answer is still used after the deletions, so the refusal is about
    // the kit's content.
    const result = await repo().detail.addToCart(set.Packs[0].Id);
    expect(result.errors).toEqual([
      'В комплекте не осталось деталей, добавьте хотя бы одну группу',
    ]);
  });
});

// A broken or failed answer has to come back as a result with errors; a rejected promise would
// fail the `await` in the test body.
describe('bad answers never throw', () => {
  // A row ends with the expected errors and status code. Rows with status 0 have an answer whose
  // shape or format cannot be read, such as id 5.5 where an integer is required. The 400 and 500
  // rows keep the server's own words, taken from `Message` in JSON or from the plain text body.
  test.each<
    [
      string,
      string,
      string,
      () => Promise<{ errors?: string[]; statusCode?: number }>,
      Reply,
      string[],
      number,
    ]
  >([
    [
      'a make with a fractional id',
      'GET',
      'CarSelector/Manufactures',
      () => repo().carSelector.getManufactures(),
      { json: [{ Id: 5.5, Name: 'Toyota' }] },
      [UNKNOWN_ERROR],
      0,
    ],
    [
      'a model without its make',
      'GET',
      'CarSelector/Models',
      () => repo().carSelector.getModels(1),
      { json: [{ Id: 11, Name: 'Camry' }] },
      [UNKNOWN_ERROR],
      0,
    ],
    [
      'an object for the make list',
      'GET',
      'CarSelector/Manufactures',
      () => repo().carSelector.getManufactures(),
      { json: {} },
      [UNKNOWN_ERROR],
      0,
    ],
    [
      'deliveries without Items',
      'GET',
      'Detail/Deliveries',
      () => repo().detail.getDeliveries([], 1, 1),
      { json: {} },
      [UNKNOWN_ERROR],
      0,
    ],
    [
      'replacements without Items',
      'GET',
      'Detail/ReplacementDetails',
      () => repo().detail.replacementDetails(1, 'P'),
      { json: { Items: null } },
      [UNKNOWN_ERROR],
      0,
    ],
    [
      'a kit set with an empty body',
      'POST',
      'Detail/Packs',
      () => repo().detail.getPacks([], 1, 1, 100, 1),
      { text: '', contentType: 'application/json' },
      [UNKNOWN_ERROR],
      0,
    ],
    [
      'a changed kit as a list',
      'POST',
      'Detail/ChangeDetail',
      () => repo().detail.changeDetail(2, offer(), 'P'),
      { json: [] },
      [UNKNOWN_ERROR],
      0,
    ],
    [
      'a rejected change',
      'POST',
      'Detail/ChangeDetail',
      () => repo().detail.changeDetail(2, offer(), 'P'),
      { status: 400, json: { Message: 'Деталь для замены не найдена' } },
      ['Деталь для замены не найдена'],
      400,
    ],
    [
      'a server failure',
      'GET',
      'Detail/ReplacementOils',
      () => repo().detail.replacementOils(1, [], 'P', 1, []),
      { status: 500, text: 'Сервис подбора недоступен' },
      ['Сервис подбора недоступен'],
      500,
    ],
    [
      'an HTML page',
      'GET',
      'Detail/AdditionalGroup',
      () => repo().detail.getAdditionalGroup(4, 'PS-1'),
      { text: '<html></html>', contentType: 'text/html' },
      [UNKNOWN_ERROR],
      0,
    ],
  ])('%s', async (_n, method, path, call, reply, errors, statusCode) => {
    answer(method, path, reply);
    const result = await call();
    expect(result.errors).toEqual(errors);
    expect(result.statusCode).toBe(statusCode);
    // Reporting follows the status code: the rows with 400 and 500 expect exactly one log request,
    // the unreadable answers expect none.
    expect(reports()).toHaveLength(statusCode === 0 ? 0 : 1);
  });

  test('no answer at all', async () => {
    // The server is stopped only now because `beforeEach` needed it for signing in; the request
    // that follows finds nobody listening and must yield the connection message, not the general
    // one.
    await app.standin.close();
    const result = await repo().detail.getPacks([], 9001, 12, 100, 1);
    expect(result.errors).toEqual([NO_CONNECTION]);
  });
});
