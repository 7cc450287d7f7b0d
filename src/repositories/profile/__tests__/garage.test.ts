import { locator } from '@/shared/locator';
import { ApiStatus } from '@/shared/models/api_model';
import { expectHttpFailure, expectUnreadable, UNREADABLE } from '../../../../jest/bad_answers';
import { startTestApp, type TestApp } from '../../../../jest/test_services';
import { AbstractProfileRepository } from '../abstract_profile_repository';
import { garageToJson, type GarageModel } from '@/shared/models/garage_model';

let app: TestApp;
const garage = () => locator.get(AbstractProfileRepository).garage;
const CARS = '/api/TecDoc/v1.0/Garage/Cars';

/**
 * Builds a complete, readable car, so that a test can spread it and break a single field.
 */
const car = (uid: string, vin: string, year: number = 2018): GarageModel => ({
  GarageUid: uid,
  Name: `Авто ${uid}`,
  ModifName: '1.6 MPI',
  Vin: vin,
  IsFrameNumber: false,
  Description: '',
  Year: year,
  CarId: 31245,
  CatalogModel: { IsExistLaximo: true, IsExistsAuto2D: false, MaintenanceId: 812 },
  TecDocQuestions: { ManufactureInfo: null, ModelInfo: null, ModificationInfo: null },
});

beforeEach(async () => {
  app = await startTestApp();
  // A count of 9 with one old car matches no successful read below, which gives 3 or 0, so these
  // values can survive only if nothing was written.
  await app.signIn({ SessionId: 'S-3', AutoCount: 9, AutoList: [car('old', 'OLDVIN')] });
});
afterEach(() => app.close());

/**
 * Replaces the JSON body of the cars endpoint, which `getGarage` and `getGarageStatic` both read.
 */
const answer = (json: unknown) => app.standin.override('GET', CARS, () => ({ json }));

describe('reading the garage', () => {
  test('the seeded cars are listed without the "UNDEFINED" one; the session goes in the query', async () => {
    const result = await garage().getGarage();
    expect(result.data?.map((c) => c.Name)).toEqual(['Kia Rio IV', 'Toyota Camry XV70']);
    // Two cars are listed but the count is 3, because the hidden "UNDEFINED" car is still counted.
    expect(app.currentUser.user.AutoCount).toBe(3);
    expect(app.standin.requestsTo('Garage/Cars')[0].query).toEqual([['sessionId', 'S-3']]);
  });

  test('"UNDEFINED" cars are left out of getGarage but counted; getGarageStatic keeps them', async () => {
    // The VIN is matched exactly: car b is dropped, while c with lower-case "undefined" stays.
    answer({ GarageCarModels: [car('a', 'VIN1'), car('b', 'UNDEFINED'), car('c', 'undefined')] });
    const listed = await garage().getGarage();
    expect(listed.data?.map((c) => c.GarageUid)).toEqual(['a', 'c']);
    expect(app.currentUser.user.AutoCount).toBe(3);
    expect(app.currentUser.user.AutoList.map((c) => c.GarageUid)).toEqual(['a', 'c']);

    // The list is emptied first, so a write by `getGarageStatic` would show up as a non-empty list
    // below.
    app.currentUser.update({ AutoList: [] });
    const all = await garage().getGarageStatic();
    expect(all.data?.map((c) => c.GarageUid)).toEqual(['a', 'b', 'c']);
    expect(app.currentUser.user.AutoCount).toBe(3);
    expect(app.currentUser.user.AutoList).toEqual([]);
  });

  test.each([
    ['without GarageCarModels', {}],
    ['with null GarageCarModels', { GarageCarModels: null }],
  ])('an answer %s empties the garage', async (_name, json) => {
    // A missing or null list means an empty garage and counts as success; the old count of 9 and
    // the old car must be replaced.
    answer(json);
    const result = await garage().getGarage();
    expect(result.status).toBe(ApiStatus.ok);
    expect(result.data).toEqual([]);
    expect(app.currentUser.user.AutoCount).toBe(0);
    expect(app.currentUser.user.AutoList).toEqual([]);
  });

  test('a real year survives the persisted current user', async () => {
    answer({ GarageCarModels: [car('a', 'VIN1', 2018.5)] });
    await garage().getGarage();
    // Persisting runs apart from the call, so the store is read after the pending writes are
    // flushed.
    await app.storage.flushed();
    const stored = JSON.parse(app.store.data.get('CurrentUserBloc') as string);
    expect(stored.data.AutoList[0].Year).toBe(2018.5);
    // The stored entry has to equal the JSON form of the model, with 2018.5 neither rounded nor
    // cut.
    expect(stored.data.AutoList[0]).toEqual(garageToJson(car('a', 'VIN1', 2018.5)));
  });

  // JSON has no undefined, so `GarageUid: undefined` reaches the client as a missing key.
  test.each<[string, unknown]>([
    ['a car without GarageUid', { GarageCarModels: [{ ...car('a', 'V'), GarageUid: undefined }] }],
    ['a list that is an object', { GarageCarModels: { a: car('a', 'V') } }],
    ['a list body', [car('a', 'V')]],
  ])('%s fails and leaves the current user alone', async (_name, json) => {
    answer(json);
    expectUnreadable(app, await garage().getGarage());
    // The answer must be parsed in full before the user is updated; otherwise a bad car could
    // leave a new count beside the old list.
    expect(app.currentUser.user.AutoCount).toBe(9);
    expect(app.currentUser.user.AutoList.map((c) => c.GarageUid)).toEqual(['old']);
  });

  test.each(UNREADABLE)('%s is unreadable', async (_name, reply) => {
    // The shared rows hold whole replies and not JSON bodies, so `answer` cannot be used here.
    app.standin.override('GET', CARS, () => reply);
    expectUnreadable(app, await garage().getGarageStatic());
  });

  test('an HTTP failure leaves the current user alone', async () => {
    app.standin.override('GET', CARS, () => ({ status: 500, text: '' }));
    expectHttpFailure(app, await garage().getGarage(), 500);
    expect(app.currentUser.user.AutoCount).toBe(9);
  });
});

// Stands outside the `describe` block, but the hooks are at file level, so the session S-3 applies
// here too.
test('deleteCar sends the id in the query and no form', async () => {
  const result = await garage().deleteCar('b7e3c1d4-2f8a-4b6e-9c01-5a3d7e2f8b14');
  expect(result.status).toBe(ApiStatus.ok);
  const sent = app.standin.requestsTo('Garage/Car')[0];
  expect(sent.method).toBe('DELETE');
  expect(sent.query).toEqual([
    ['id', 'b7e3c1d4-2f8a-4b6e-9c01-5a3d7e2f8b14'],
    ['sessionId', 'S-3'],
  ]);
  expect(sent.form).toEqual([]);
  // No body is sent, so there must be no content type either.
  expect(sent.headers['content-type']).toBeUndefined();
  expect((await garage().getGarage()).data?.map((c) => c.Name)).toEqual(['Toyota Camry XV70']);
});
