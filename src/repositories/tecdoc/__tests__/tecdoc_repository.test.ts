/*
 * Runs the car reference operations against a local test server and checks both the request that
 * arrived and the result handed back. Each test starts its own app and signs in, then takes the
 * repository from the locator; some replace a route's reply before calling. Failures are expected
 * as `ApiModel` results with `errors` and `statusCode`, not as thrown exceptions.
 */
import { locator } from '@/shared/locator';
import { ApiStatus } from '@/shared/models/api_model';
import { NO_CONNECTION, UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { startTestApp, type TestApp } from '../../../../jest/test_services';
import type { Reply } from '../../../../tools/shop_standin/router';
import { AbstractTecdocRepository } from '../abstract_tecdoc_repository';
import { addCarToJson, type AddCarModel } from '../models/add_car_model';
import { carByVinToJson } from '../models/car_by_vin_model';

let app: TestApp;
// The signed-in session id `S-5` is what the query checks below expect, so changing it here means
// changing them too.
beforeEach(async () => {
  app = await startTestApp();
  await app.signIn({ SessionId: 'S-5' });
});
afterEach(() => app.close());

/**
 * Looked up on every call, because the app is started anew before each test.
 */
const repo = () => locator.get(AbstractTecdocRepository);
/**
 * Fails the test unless exactly one request reached the path, so a repeated or missing call is
 * caught before its content is examined.
 */
const received = (path: string) => {
  const list = app.standin.requestsTo(path);
  expect(list).toHaveLength(1);
  return list[0];
};
const reports = () => app.standin.requestsTo('Diagnostics/v1.0/Debug/WriteLog');
const FOUND_VIN = 'XW8ZZZ61ZFG034567';

describe('carByVin', () => {
  test('sends the code and the lower-case session key, reads the car', async () => {
    const result = await repo().searchByVin.carByVin(FOUND_VIN);
    const req = received('TecDoc/v1.0/Search/CarByVin');
    expect(req.method).toBe('GET');
    // Comparing the whole list of pairs fixes the order and the letter case of the names: this
    // call sends `sessionId`, while the wizard and garage calls send `SessionId`.
    expect(req.query).toEqual([
      ['Vin', FOUND_VIN],
      ['sessionId', 'S-5'],
    ]);
    expect(result.data).toMatchObject({
      Manufactures: [{ Id: 121, Name: 'VOLKSWAGEN' }],
      StartYear: 2015,
      Vin: FOUND_VIN,
      isFrameNumber: false,
    });
  });

  test('a frame number the reference knows reads as one', async () => {
    const result = await repo().searchByVin.carByVin('NZE141-6123456');
    expect(result.data?.isFrameNumber).toBe(true);
  });

  // `carByVin` catches the 400 itself and returns an ok result, so the failure does not leave the
  // callback given to `guardModel`.
  test('status 400 gives an empty car that carries the code asked for, with no report', async () => {
    const result = await repo().searchByVin.carByVin('WVWZZZ1JZXW000001');
    expect(result.status).toBe(ApiStatus.ok);
    expect(carByVinToJson(result.data!)).toEqual({
      Manufactures: [],
      Models: [],
      Modifications: [],
      StartYear: 0,
      EndYear: 0,
      Vin: 'WVWZZZ1JZXW000001',
      isFrameNumber: false,
    });
    expect(reports()).toHaveLength(0);
  });

  // Each row gives a name, the reply, the expected errors and the expected status code. HTTP
  // failures keep their body text and status, while a 200 answer that cannot be read as a car
  // gives `UNKNOWN_ERROR` with code 0, not 200.
  test.each<[string, Reply, string[], number]>([
    ['404', { status: 404, text: 'Не найдено' }, ['Не найдено'], 404],
    ['500', { status: 500, text: 'Сбой справочника' }, ['Сбой справочника'], 500],
    ['no StartYear', { json: { EndYear: 2015 } }, [UNKNOWN_ERROR], 0],
    ['no body', { status: 200 }, [UNKNOWN_ERROR], 0],
  ])('%s is the error result', async (_name, reply, errors, statusCode) => {
    app.standin.override('GET', '/api/TecDoc/v1.0/Search/CarByVin', () => reply);
    const result = await repo().searchByVin.carByVin(FOUND_VIN);
    expect(result.status).toBe(ApiStatus.error);
    expect(result.errors).toEqual(errors);
    expect(result.statusCode).toBe(statusCode);
  });

  // The result is built as `{ ...car, Vin: code }`, so the later `Vin` replaces `SOMETHING-ELSE`
  // with the code asked for. The reply also omits `Models`, which reads as an empty list.
  test('the code asked for wins over the one answered; a missing flag reads false', async () => {
    app.standin.override('GET', '/api/TecDoc/v1.0/Search/CarByVin', () => ({
      json: { StartYear: 2015, EndYear: 2020, Vin: 'SOMETHING-ELSE' },
    }));
    const result = await repo().searchByVin.carByVin(FOUND_VIN);
    expect(result.data).toMatchObject({ Vin: FOUND_VIN, isFrameNumber: false, Models: [] });
  });
});

describe('wizard', () => {
  // The calls are wrapped in functions because the table is built while the tests are being
  // collected, before `beforeEach` has started an app. Numbers are expected as text: `models(121,
  // 2015)` arrives as '121' and '2015', after the session id.
  test.each<[string, () => Promise<unknown>, string, string[][]]>([
    ['years', () => repo().wizard.years(), 'Wizard/Years', [['SessionId', 'S-5']]],
    [
      'manufactures',
      () => repo().wizard.manufactures(),
      'Wizard/Manufactures',
      [['SessionId', 'S-5']],
    ],
    [
      'models',
      () => repo().wizard.models(121, 2015),
      'Wizard/Models',
      [
        ['SessionId', 'S-5'],
        ['ManufactureId', '121'],
        ['Year', '2015'],
      ],
    ],
    [
      'modifications',
      () => repo().wizard.modifications(9611),
      'Wizard/Modifications',
      [
        ['SessionId', 'S-5'],
        ['ModelId', '9611'],
      ],
    ],
  ])('%s sends its query', async (_name, call, path, query) => {
    await call();
    expect(received(`TecDoc/v1.0/${path}`).query).toEqual(query);
  });

  // The years run downwards, 2024 then 2023, so sorting them by ascending id on the client would
  // break this test.
  test('lists keep the server order', async () => {
    expect((await repo().wizard.models(121, 2015)).data).toEqual([
      { Id: 9611, Name: 'POLO седан (612)' },
      { Id: 9702, Name: 'TIGUAN (5N)' },
    ]);
    expect((await repo().wizard.years()).data?.slice(0, 2)).toEqual([
      { Id: 2024, Name: '2024' },
      { Id: 2023, Name: '2023' },
    ]);
  });

  // The boolean tells whether the call should succeed. Only the empty body does, through the
  // `isEmptyBody` branch; the 500 has an empty text, so `UNKNOWN_ERROR` stands in its place.
  test.each<[string, Reply, boolean]>([
    ['an empty body is an empty list', { status: 200 }, true],
    ['an object instead of a list fails', { json: { Id: 1, Name: '2020' } }, false],
    ['an element without Name fails', { json: [{ Id: 2020 }] }, false],
    ['an HTTP error fails', { status: 500, text: '' }, false],
  ])('%s', async (_name, reply, ok) => {
    app.standin.override('GET', '/api/TecDoc/v1.0/Wizard/Years', () => reply);
    const result = await repo().wizard.years();
    expect(result.status).toBe(ok ? ApiStatus.ok : ApiStatus.error);
    if (ok) expect(result.data).toEqual([]);
    else expect(result.errors).toEqual([UNKNOWN_ERROR]);
  });
});

describe('carSave', () => {
  // Shared by the tests of this group; variants are made by spreading it into a new object, never
  // by changing it.
  const car: AddCarModel = {
    vin: '',
    isFrameNumber: false,
    manufactureYear: 2015,
    description: '',
    carId: 58321,
  };

  test('sends the six query fields, no body, and needs no answer', async () => {
    const result = await repo().garage.carSave(car);
    const req = received('TecDoc/v1.0/Garage/Car');
    expect(req.method).toBe('PUT');
    // Empty strings must still be sent as fields, and the boolean arrives as the text 'false'.
    expect(req.query).toEqual([
      ['Vin', ''],
      ['IsFrameNumber', 'false'],
      ['ManufactureYear', '2015'],
      ['Description', ''],
      ['CarId', '58321'],
      ['SessionId', 'S-5'],
    ]);
    expect(req.form).toEqual([]);
    expect(req.text).toBe('');
    expect(result.status).toBe(ApiStatus.ok);
  });

  // Guards against dropping falsy values from the query: 0 is sent as '0'.
  test('a car without a modification still sends CarId 0', async () => {
    await repo().garage.carSave({ ...car, vin: FOUND_VIN, carId: 0, isFrameNumber: true });
    expect(received('TecDoc/v1.0/Garage/Car').query).toContainEqual(['CarId', '0']);
    expect(received('TecDoc/v1.0/Garage/Car').query).toContainEqual(['IsFrameNumber', 'true']);
  });

  // `carSave` does not read the body, so text that is not JSON does no harm. The second override
  // then replaces the first on the same route; unlike in `carByVin`, a 400 is an error here, and
  // its `Message` becomes the error text.
  test('an answer with any body is success; an HTTP error is not', async () => {
    app.standin.override('PUT', '/api/TecDoc/v1.0/Garage/Car', () => ({ text: 'не JSON' }));
    expect((await repo().garage.carSave(car)).status).toBe(ApiStatus.ok);
    app.standin.override('PUT', '/api/TecDoc/v1.0/Garage/Car', () => ({
      status: 400,
      json: { Message: 'Автомобиль уже в гараже' },
    }));
    expect((await repo().garage.carSave(car)).errors).toEqual(['Автомобиль уже в гараже']);
  });

  // These keys differ from the query names: `carSave` writes `ManufactureYear` and `Description`
  // itself and does not go through `addCarToJson`.
  test('the form model keeps the server spelling of its keys', () => {
    expect(Object.keys(addCarToJson(car))).toEqual([
      'vin',
      'isFrameNumber',
      'manufactuereYear',
      'discription',
      'carId',
    ]);
  });
});

test('no answer at all: every operation returns no connection', async () => {
  // The server is closed after sign-in and before the calls, so no request can get an answer.
  await app.standin.close();
  // `Promise.all` would reject if any operation threw, so reaching the loop also shows that all
  // six returned a result.
  const results = await Promise.all([
    repo().searchByVin.carByVin(FOUND_VIN),
    repo().wizard.years(),
    repo().wizard.manufactures(),
    repo().wizard.models(1, 2),
    repo().wizard.modifications(1),
    repo().garage.carSave({
      vin: '',
      isFrameNumber: false,
      manufactureYear: 0,
      description: '',
      carId: 0,
    }),
  ]);
  for (const r of results) {
    expect(r.errors).toEqual([NO_CONNECTION]);
    expect(r.statusCode).toBe(0);
  }
});
