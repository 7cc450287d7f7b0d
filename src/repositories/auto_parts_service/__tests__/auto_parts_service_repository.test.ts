/*
 * Exercises the original-catalogue repository against a test server that is started, with a
 * signed-in user, before each test. The checks look at both ends of a call: the `ApiModel` the
 * caller gets and the requests the server recorded. Seeded data serves the ordinary paths, and
 * overridden replies supply null, malformed or failing answers. The recorded log requests show
 * whether a failure was also reported.
 */
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator } from '@/shared/locator';
import { HttpClient } from '@/shared/http/http_client';
import { ApiStatus } from '@/shared/models/api_model';
import { NO_CONNECTION, UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { startTestApp, type TestApp } from '../../../../jest/test_services';
import type { Reply } from '../../../../tools/shop_standin/router';
import { AbstractAutoPartsServiceRepository } from '../abstract_parts_service_repository';
import { AutoPartsServicerepository } from '../auto_parts_service_repository';

let app: TestApp;
beforeEach(async () => {
  // A new app for each test keeps overrides and recorded requests apart, which the checks on the
  // first recorded request and on request counts rely on.
  app = await startTestApp();
  // The query checks below expect exactly this session id, so the two must change together.
  await app.signIn({ SessionId: 'S-OEM-1' });
});
afterEach(() => app.close());

/**
 * Looked up at each use, because no test app has been started yet while this module loads.
 */
const repo = () => locator.get(AbstractAutoPartsServiceRepository);
/**
 * Overrides are registered under the path with `/api/`, while `received` asks for recorded
 * requests without that prefix.
 */
const api = (operation: string) => `/api/AutoPartsService/v1.3/${operation}`;
const received = (operation: string) =>
  app.standin.requestsTo(`AutoPartsService/v1.3/${operation}`);
/**
 * Must run before the repository call it is meant for, since it replaces the reply the server will
 * give to that operation.
 */
const answer = (operation: string, reply: Reply) =>
  app.standin.override('GET', api(operation), () => reply);
/**
 * Log entries are requests to the same server, so an empty list here means that nothing was
 * reported.
 */
const reports = () => app.standin.requestsTo('Diagnostics/v1.0/Debug/WriteLog');
/**
 * The envelope itself is well formed, so reading it succeeds and the outcome depends on the null
 * `Response` alone.
 */
const nullResponse: Reply = { json: { errorCode: 1, errorMessage: 'Не найдено', Response: null } };

/**
 * The `$` and `*` characters let the query checks show that such a token reaches the server
 * unchanged.
 */
const SSD = '$*KwFhcXl2dGRnZjJ2NjN5bX9oYGBhbX1vZ2cvIzNycnJ6cH4$';

// Each step takes its arguments from the answer before it, so the test also shows that the values
// one call returns are accepted by the next.
test('walks the seeded catalogue from the brand list to a unit with hot-spots', async () => {
  const list = await repo().getCatalogList();
  const toyota = list.data!.Response!.find((c) => c.Name === 'Toyota')!;
  expect(toyota.IsSupportedVinSearch).toBe(true);

  const info = await repo().getCatalogInfo(toyota.Code);
  expect(info.data?.VINExample).toBe('XW7BF4FK70S123456');

  const found = await repo().findVehicleByVin(info.data!.VINExample!);
  const car = found.data!.Response![0];
  expect(car.Family).toBe('CAMRY (ASV70)');

  const categories = await repo().getCategories(toyota.Code, car.Ssd!, car.VehicleId);
  const lubrication = categories.data!.Response![0].Children[0];
  const listed = lubrication.Units[1];
  expect(listed.Image250?.SrcBase64).toMatch(/^data:image\/svg\+xml;base64,/);

  // The unit is opened with its own `Ssd` from the category tree, not with the car's, while the
  // vehicle id still comes from the car.
  const unit = await repo().getUnitInfo(toyota.Code, listed.Ssd, listed.UnitId, car.VehicleId);
  const shown = unit.data!.Response!;
  expect(shown.ImageSource.Url).toMatch(/\/images\/original_catalogues\/units\/3012\.svg$/);
  expect(shown.Coords.map((c) => c.CodeOnImage)).toEqual(['1', '2', '3', '4']);
  // A row for the fourth hot-spot must exist with an empty `OEM`; a missing row would give
  // undefined here and fail the check.
  expect(shown.Details.find((d) => d.CodeOnImage === '4')?.OEM).toBe('');

  const groups = await repo().getTradeGroupDetailList(toyota.Code, 101, car.Ssd!, car.VehicleId);
  // Exactly one detail of the first unit may carry `IsMatch`, however many details the unit lists.
  expect(groups.data!.Response![0].Units[0].Details.filter((d) => d.IsMatch)).toHaveLength(1);
});

test('the wizard leads from its first step to a vehicle', async () => {
  // An empty token asks for the first step, whose options carry the tokens that lead to the next
  // one.
  const first = await repo().getWizard('TOYOTA00', '');
  const model = first.data!.Response![0];
  expect(model.Value).toBe('');
  const second = await repo().getWizard('TOYOTA00', model.Options[0].Value);
  const year = second.data!.Response![1];
  // Once a model is chosen, its step comes back as determined and the list has the year as its
  // second entry.
  expect(second.data!.Response![0].IsDetermined).toBe(true);
  // A token from the last step goes to the vehicle search instead of back into the wizard.
  const found = await repo().findVehicleByWizard('TOYOTA00', year.Options[1].Value);
  expect(found.data?.Response?.[0].VehicleId).toBe(184522);
});

test('2D catalogues: model list, model and unit', async () => {
  const mark = await repo().getModelListByAuto2d('LADA2D');
  const vesta = mark.data!.Response!.ModelList[0];
  const model = await repo().getModelByAuto2d('LADA2D', vesta.Id);
  const leaf = model.data!.Response!.GroupList[0].GroupList[0];
  // The type lets `leaf.Id` be absent, so 0 only satisfies the number parameter; the query check
  // below still demands the seeded 7101.
  const unit = await repo().getUnitByAuto2d('LADA2D', vesta.Id, leaf.Id ?? 0);
  // A row without an index stays in the list as null instead of being dropped or renumbered.
  expect(unit.data?.Response?.DetailList.map((d) => d.Index)).toEqual(['1', '2', null]);
  // Comparing arrays of pairs makes the order count as well as the values, and numbers such as 71
  // arrive as text.
  expect(received('GetUnitByAuto2d')[0].query).toEqual([
    ['SessionId', 'S-OEM-1'],
    ['ModelId', '71'],
    ['CatalogCode', 'LADA2D'],
    ['UnitId', '7101'],
  ]);
});

describe('query parameters in order, the session id first', () => {
  // Each row names the operation, the call and the parameters expected after the session id.
  // `GetWizard` has two rows because an empty token must leave `WizardSsd` out altogether, not
  // send it blank. `GetUnitByAuto2d` is covered by the 2D test above.
  test.each<[string, () => Promise<unknown>, [string, string][]]>([
    ['GetCatalogList', () => repo().getCatalogList(), []],
    ['GetCatalogInfo', () => repo().getCatalogInfo('KIA00'), [['CatalogCode', 'KIA00']]],
    [
      'FindVehicleByVIN',
      () => repo().findVehicleByVin('XW7BF4FK70S123456'),
      [['Vin', 'XW7BF4FK70S123456']],
    ],
    [
      'FindVehicleByFrame',
      () => repo().findVehicleByFrame('TOYOTA00', 'ASV70-0012345'),
      [
        ['Frame', 'ASV70'],
        ['FrameNo', '0012345'],
        ['CatalogCode', 'TOYOTA00'],
      ],
    ],
    [
      'FindVehicleByWizard',
      () => repo().findVehicleByWizard('TOYOTA00', '$*W1$'),
      [
        ['WizardSsd', '$*W1$'],
        ['CatalogCode', 'TOYOTA00'],
      ],
    ],
    [
      'FindVehicleById',
      () => repo().findVehicleById('TOYOTA00', SSD, 184522),
      [
        ['Ssd', SSD],
        ['VehicleId', '184522'],
        ['CatalogCode', 'TOYOTA00'],
      ],
    ],
    [
      'GetWizard',
      () => repo().getWizard('TOYOTA00', '$*W1CAMRY$'),
      [
        ['CatalogCode', 'TOYOTA00'],
        ['WizardSsd', '$*W1CAMRY$'],
      ],
    ],
    ['GetWizard', () => repo().getWizard('TOYOTA00', ''), [['CatalogCode', 'TOYOTA00']]],
    [
      'GetCategories',
      () => repo().getCategories('TOYOTA00', SSD, 184522),
      [
        ['Ssd', SSD],
        ['VehicleId', '184522'],
        ['CatalogCode', 'TOYOTA00'],
        ['CategoryId', '-1'],
      ],
    ],
    [
      'GetTradeGroupDetailList',
      () => repo().getTradeGroupDetailList('TOYOTA00', 101, SSD, 184522),
      [
        ['CatalogCode', 'TOYOTA00'],
        ['VehicleId', '184522'],
        ['Ssd', SSD],
        ['GroupId', '101'],
      ],
    ],
    [
      'GetUnitInfo',
      () => repo().getUnitInfo('TOYOTA00', '$*U3012$', 3012, 184522),
      [
        ['Ssd', '$*U3012$'],
        ['VehicleId', '184522'],
        ['CatalogCode', 'TOYOTA00'],
        ['UnitId', '3012'],
      ],
    ],
    [
      'GetModelListByAuto2d',
      () => repo().getModelListByAuto2d('LADA2D'),
      [['CatalogCode', 'LADA2D']],
    ],
    [
      'GetModelByAuto2d',
      () => repo().getModelByAuto2d('LADA2D', 71),
      [
        ['ModelId', '71'],
        ['CatalogCode', 'LADA2D'],
      ],
    ],
    ['FindCatalogsByOem', () => repo().findCatalogsByOem('04152-YZZA1'), [['Oem', '04152-YZZA1']]],
    [
      'FindModificationsVehiclesByOem',
      () => repo().findModificationsVehiclesByOem('TOYOTA00', '04152-YZZA1'),
      [
        ['Oem', '04152-YZZA1'],
        ['CatalogCode', 'TOYOTA00'],
      ],
    ],
  ])('%s', async (operation, call, rest) => {
    // The result is ignored on purpose: some arguments need not match seeded data, and a failed
    // call still resolves to an `ApiModel`, so the request can be checked either way.
    await call();
    const [request] = received(operation);
    expect(request.method).toBe('GET');
    // The session id is added here once for all rows, which is why no row lists it.
    expect(request.query).toEqual([['SessionId', 'S-OEM-1'], ...rest]);
  });
});

describe('a null Response', () => {
  // The third column is the text the user sees. It differs by operation, so a message passed to
  // the wrong call shows up as a failing row.
  test.each<[string, () => Promise<{ errors?: string[]; statusCode?: number }>, string]>([
    ['GetCatalogInfo', () => repo().getCatalogInfo('TOYOTA00'), 'Нет информации'],
    [
      'FindVehicleByVIN',
      () => repo().findVehicleByVin('X'),
      'Не найдено автомобилей по введенному VIN - номеру',
    ],
    [
      'FindVehicleByFrame',
      () => repo().findVehicleByFrame('TOYOTA00', 'A-1'),
      'Не найдено автомобилей по введенному Frame - коду',
    ],
    [
      'FindVehicleByWizard',
      () => repo().findVehicleByWizard('TOYOTA00', '$'),
      'Не найдено автомобилей по заданным параметрам',
    ],
    ['FindVehicleById', () => repo().findVehicleById('TOYOTA00', '$', 1), 'Узлы не найдены'],
    ['GetWizard', () => repo().getWizard('TOYOTA00', ''), 'Нет информации по заданным параметрам'],
    ['GetCategories', () => repo().getCategories('TOYOTA00', '$', 1), 'Категории не найдены'],
    [
      'GetTradeGroupDetailList',
      () => repo().getTradeGroupDetailList('TOYOTA00', 1, '$', 1),
      'Не найдено деталей',
    ],
    ['GetUnitInfo', () => repo().getUnitInfo('TOYOTA00', '$', 1, 1), 'Информация не найдена'],
    ['GetModelListByAuto2d', () => repo().getModelListByAuto2d('LADA2D'), 'Не найдено автомобилей'],
    ['GetModelByAuto2d', () => repo().getModelByAuto2d('LADA2D', 71), 'Узлы не найдены'],
    ['GetUnitByAuto2d', () => repo().getUnitByAuto2d('LADA2D', 71, 7101), 'Информация не найдена'],
  ])('%s yields its own message, status 0 and no report', async (operation, call, message) => {
    // The reply carries an `errorMessage` of its own, so the expected text also proves that the
    // repository's message is used in its place.
    answer(operation, nullResponse);
    const result = await call();
    expect(result.errors).toEqual([message]);
    expect(result.statusCode).toBe(0);
    // Finding nothing is an ordinary outcome, so it must not fill the log.
    expect(reports()).toHaveLength(0);
  });

  // This operation has no message for a null `Response`, so the whole envelope comes through and
  // the caller has to handle the null itself.
  test('the catalogue list is still a success', async () => {
    answer('GetCatalogList', nullResponse);
    const result = await repo().getCatalogList();
    expect(result.status).toBe(ApiStatus.ok);
    expect(result.data).toEqual({ errorCode: 1, errorMessage: 'Не найдено', Response: null });
  });

  // Only null stands for not found; an empty array passes through as data, so a screen must be
  // ready for a success with no cars.
  test('an empty list is a success, not the not-found message', async () => {
    answer('FindVehicleByVIN', { json: { errorCode: 0, Response: [] } });
    const result = await repo().findVehicleByVin('XW7BF4FK70S000000');
    expect(result.status).toBe(ApiStatus.ok);
    expect(result.data?.Response).toEqual([]);
  });
});

describe('frame text', () => {
  // The text is cut at every "-" and the first two pieces are used. "A-B-C" therefore sends A and
  // B and drops C, while "ABC-" still has a second piece, the empty text, and is sent.
  test.each([
    ['ABC-12345', 'ABC', '12345'],
    ['A-B-C', 'A', 'B'],
    ['ABC-', 'ABC', ''],
  ])('%s is sent as Frame %s and FrameNo %s', async (frame, code, number) => {
    await repo().findVehicleByFrame('TOYOTA00', frame);
    const query = received('FindVehicleByFrame')[0].query;
    // Position 0 holds the session id, so the slice takes the two frame parameters and leaves out
    // the catalogue code after them.
    expect(query.slice(1, 3)).toEqual([
      ['Frame', code],
      ['FrameNo', number],
    ]);
  });

  // The failure is raised before any request is made. Its own text is not shown to the user, who
  // gets the general message with status 0.
  test('a frame text without "-" sends nothing and fails with the general message', async () => {
    const result = await repo().findVehicleByFrame('TOYOTA00', 'ABC');
    expect(result.errors).toEqual([UNKNOWN_ERROR]);
    expect(result.statusCode).toBe(0);
    expect(received('FindVehicleByFrame')).toHaveLength(0);
  });

  test('the seeded frame finds the car', async () => {
    const result = await repo().findVehicleByFrame('TOYOTA00', 'ASV70-0012345');
    expect(result.data?.Response?.[0].Name).toBe('Toyota Camry');
  });
});

describe('applicability of an OEM number', () => {
  test('the catalogues and then the models of one catalogue', async () => {
    const catalogs = await repo().findCatalogsByOem('04152-YZZA1');
    expect(catalogs.data?.DetailName).toBe('Фильтр масляный');
    // The code comes from the first answer, because the second call searches within one catalogue
    // only.
    const code = catalogs.data!.Catalogs[0].Code;
    const models = await repo().findModificationsVehiclesByOem(code, '04152-YZZA1');
    expect(models.data?.[0].Modifications[0].VehicleId).toBe(184522);
  });

  // The empty model counts as a success, so the caller sees no difference between status 500 and a
  // number without catalogues. The central handler is bypassed, hence no report.
  test('status 500 means found nowhere: an empty model, no report', async () => {
    const result = await repo().findCatalogsByOem('00000-00000');
    expect(result.status).toBe(ApiStatus.ok);
    expect(result.data).toEqual({ Catalogs: [], DetailName: '', DetailNumber: '' });
    expect(reports()).toHaveLength(0);
  });

  // Together with the test above this fixes the boundary: status 500 alone means found nowhere,
  // while a 404 keeps its status and text and is reported.
  test('status 404 goes to the central handler', async () => {
    answer('FindCatalogsByOem', { status: 404, text: 'Сервис каталогов недоступен' });
    const result = await repo().findCatalogsByOem('04152-YZZA1');
    expect(result.errors).toEqual(['Сервис каталогов недоступен']);
    expect(result.statusCode).toBe(404);
    expect(reports()).toHaveLength(1);
  });

  // Neither operation has a not-found message, so a null or missing `Response` counts as a broken
  // answer and gives the general error. The last row shows that an incomplete entry spoils the
  // whole list instead of being skipped.
  test.each<[string, Reply]>([
    ['FindCatalogsByOem', { json: { errorCode: 0 } }],
    ['FindCatalogsByOem', { json: { Response: null } }],
    ['FindModificationsVehiclesByOem', { json: { Response: null } }],
    ['FindModificationsVehiclesByOem', { json: { Response: [{ Name: 'CAMRY' }] } }],
  ])('%s answered %j is unreadable', async (operation, reply) => {
    answer(operation, reply);
    // The two operations take different arguments, so the row's name selects the call.
    const result =
      operation === 'FindCatalogsByOem'
        ? await repo().findCatalogsByOem('04152-YZZA1')
        : await repo().findModificationsVehiclesByOem('TOYOTA00', '04152-YZZA1');
    expect(result.errors).toEqual([UNKNOWN_ERROR]);
    expect(result.statusCode).toBe(0);
  });

  // A catalogue without matching models gives an empty list, unlike the null `Response` in the
  // table above, which is an error.
  test('an empty model list is a success', async () => {
    const result = await repo().findModificationsVehiclesByOem('KIA00', '04152-YZZA1');
    expect(result.status).toBe(ApiStatus.ok);
    expect(result.data).toEqual([]);
  });
});

describe('bad answers never throw', () => {
  // The last two columns are the expected messages and status code. An HTTP error keeps its
  // status, and its text if it has one: 500 gives "Ошибка сервиса", while the 502 without a text
  // falls back to the general message. Answers that arrive but cannot be read all end with status
  // 0.
  test.each<[string, Reply, string[], number]>([
    ['an HTTP error with a text', { status: 500, text: 'Ошибка сервиса' }, ['Ошибка сервиса'], 500],
    ['a bad gateway', { status: 502, json: {} }, [UNKNOWN_ERROR], 502],
    ['an empty body', { text: '', contentType: 'application/json' }, [UNKNOWN_ERROR], 0],
    ['an HTML page', { text: '<html></html>', contentType: 'text/html' }, [UNKNOWN_ERROR], 0],
    ['a list for a body', { json: [] }, [UNKNOWN_ERROR], 0],
    ['no errorCode', { json: { Response: [] } }, [UNKNOWN_ERROR], 0],
    ['a text errorCode', { json: { errorCode: 'ok', Response: [] } }, [UNKNOWN_ERROR], 0],
    [
      'a catalogue without its code',
      { json: { errorCode: 0, Response: [{ Name: 'Toyota' }] } },
      [UNKNOWN_ERROR],
      0,
    ],
    ['an object for the list', { json: { errorCode: 0, Response: {} } }, [UNKNOWN_ERROR], 0],
  ])('%s', async (_name, reply, errors, statusCode) => {
    answer('GetCatalogList', reply);
    const result = await repo().getCatalogList();
    // Awaiting the call without a catch is part of the check, since a rejected promise would fail
    // the test here.
    expect(result.status).toBe(ApiStatus.error);
    expect(result.errors).toEqual(errors);
    expect(result.statusCode).toBe(statusCode);
    // The status decides the report: the 500 and 502 rows write one log entry each, and the
    // unreadable answers with status 0 write none.
    expect(reports()).toHaveLength(statusCode === 0 ? 0 : 1);
  });

  test('no answer at all', async () => {
    // With the server gone the request gets no answer, which must show as a connection problem and
    // not as the general error, though both have status 0.
    await app.standin.close();
    const result = await repo().getUnitInfo('TOYOTA00', '$', 3012, 184522);
    expect(result.errors).toEqual([NO_CONNECTION]);
    expect(result.statusCode).toBe(0);
  });
});

test('each call carries the session id current when it starts', async () => {
  // The empty function only satisfies the compiler; the promise executor on the next statement
  // runs at once and puts the real resolver in its place.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holding back the replies keeps the first call open while the signed-in user changes.
  app.standin.override('GET', api('GetCatalogList'), async () => {
    await held;
    return { json: { errorCode: 0, Response: [] } };
  });
  const first = repo().getCatalogList();
  await app.signIn({ SessionId: 'S-OEM-2' });
  const second = repo().getCatalogList();
  // Both requests must have reached the server before the replies are released, otherwise the
  // first call could finish before the second overlaps it.
  await app.standin.received('GetCatalogList', 2);
  release();
  await Promise.all([first, second]);
  // The first parameter's value is the session id, so the open call keeps S-OEM-1 and the later
  // one takes S-OEM-2.
  expect(received('GetCatalogList').map((r) => r.query[0][1])).toEqual(['S-OEM-1', 'S-OEM-2']);
});

test('made before the client and the current user exist, it finds them at its first call', async () => {
  // Both instances are kept aside, because the locator is about to be emptied and the same two are
  // registered again afterwards.
  const http = locator.get(HttpClient);
  const user = locator.get(CurrentUserBloc);
  locator.reset();
  // Constructed while the locator is empty, so a lookup in the constructor would fail at this
  // point.
  const early = new AutoPartsServicerepository();
  locator.registerSingleton(HttpClient, http);
  locator.registerSingleton(CurrentUserBloc, user);
  // This first call has to find the client and user registered after construction.
  expect((await early.getCatalogInfo('KIA00')).data?.Name).toBe('Kia');
});
