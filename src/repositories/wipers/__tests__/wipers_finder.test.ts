import { locator } from '@/shared/locator';
import { type ApiModel, ApiStatus } from '@/shared/models/api_model';
import { expectHttpFailure, expectUnreadable, UNREADABLE } from '../../../../jest/bad_answers';
import { startTestApp, type TestApp } from '../../../../jest/test_services';
import type { Reply } from '../../../../tools/shop_standin/router';
import { AbstractWipersRepository } from '../abstract_wipers_repository';
import { firstFasten } from '../models/wiper_params_model';

let app: TestApp;
const repo = () => locator.get(AbstractWipersRepository);

beforeEach(async () => {
  app = await startTestApp();
  // The blade search sends SessionId and GeoRegionCode; the kit car request sends the user's id,
  // mail, name and phone. Changing a value here means changing the expected bodies below.
  await app.signIn({
    SessionId: 'S-W1',
    GeoRegionCode: 'RU-NIZ',
    UserId: 48213,
    Email: 'ivanov.sp@mail.ru',
    FirstName: 'Сергей',
    LastName: 'Иванов',
    Phone: '79101234567',
  });
});
afterEach(() => app.close());

const last = (path: string) => {
  const list = app.standin.requestsTo(path);
  return list[list.length - 1];
};

describe('the wiper finder', () => {
  test('walks make, model, modification and fitting on the web server, without queries', async () => {
    const brands = await repo().wipers.getWiperBrands();
    expect(brands.data?.map((b) => b.name)).toEqual(['Kia', 'Lada', 'Volkswagen']);
    const models = await repo().wipers.getWiperModels(12);
    expect(models.data?.map((m) => m.name)).toEqual(['Rio IV', 'Sportage IV']);
    const modifs = await repo().wipers.getWiperModifications(120);
    // Each step takes an id from the step before: make 12, model 120, then the first modification,
    // whose id 1201 shows up in the last path.
    const params = await repo().wipers.getWiperParams(modifs.data![0].id);
    expect(firstFasten(params.data![0])).toBe('Hook (крючок)');
    // Compares every recorded request and not just the latest, so an extra, missing or reordered
    // call fails the test.
    expect(app.standin.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/wipers/auto', []],
      ['GET', '/wipers/model/12', []],
      ['GET', '/wipers/modif/120', []],
      ['GET', '/wipers/param/1201', []],
    ]);
  });

  test('the blade search posts six JSON texts in order and reads the products', async () => {
    const result = await repo().wipers.getWipers({
      fasten: 'Hook (крючок)',
      length1: '600',
      length2: '400',
      length3: '',
    });
    const sent = last('/wipers/param');
    // Matched only at its start, so a charset after the media type is allowed.
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    // Comparing entries makes the key order count. The caller gives the first four; the last two
    // are added from the session.
    expect(Object.entries(sent.json as object)).toEqual([
      ['fasten', 'Hook (крючок)'],
      ['length1', '600'],
      ['length2', '400'],
      ['length3', ''],
      ['sessionId', 'S-W1'],
      ['GeoRegionCode', 'RU-NIZ'],
    ]);
    expect(result.data?.driver.map((p) => p.DetailNumber)).toEqual(['3397008539']);
    expect(result.data?.back).toEqual([]);
  });

  test('the staff request and the kit car request keep their answers as they came', async () => {
    const message = await repo().wipers.sendMessageWiper(
      'Запрос на добавление нового авто в Подборе щёток: Производитель Kia, Модель Ceed, Модификация 1.4',
    );
    // This status is the service's own, inside data, and not that of the surrounding ApiModel. The
    // two services differ in its type: here it is the text "ok", below the number 200.
    expect(message.data).toEqual({ status: 'ok' });
    expect(last('/wipers/param/send').json).toEqual({
      text: 'Запрос на добавление нового авто в Подборе щёток: Производитель Kia, Модель Ceed, Модификация 1.4',
    });
    const car = await repo().to.addNewToCarTo({
      carBrand: 'Kia',
      carModel: 'Ceed',
      carModif: '1.4 MPI',
      carTransmission: 'МКПП',
      carYear: '2019',
    });
    expect(car.data).toEqual({
      status: 200,
      msg: 'Заявка принята, мы добавим автомобиль в каталог',
    });
    expect(Object.entries(last('/wipers/to/addcar').json as object)).toEqual([
      ['carBrand', 'Kia'],
      ['carModel', 'Ceed'],
      ['carModif', '1.4 MPI'],
      ['carTransmission', 'МКПП'],
      ['carYear', '2019'],
      ['userEmail', 'ivanov.sp@mail.ru'],
      ['userFio', 'Сергей Иванов'],
      ['userId', 48213],
      ['userPhone', '79101234567'],
    ]);
  });

  test('an empty first name still gives the leading space', async () => {
    await app.signIn({ FirstName: '', LastName: 'Иванов' });
    await repo().to.addNewToCarTo({
      carBrand: 'Kia',
      carModel: 'Ceed',
      carModif: '',
      carTransmission: '',
      carYear: '',
    });
    // The full name is the first name, a space and the last name, with no trimming, so an empty
    // first name leaves " Иванов". The short name sent with a review differs: there the last name
    // stands alone.
    expect((last('/wipers/to/addcar').json as { userFio: string }).userFio).toBe(' Иванов');
  });

  // The calls are wrapped in functions because the table is built before beforeEach runs; calling
  // repo() directly in it would reach for the repository before the app is started.
  test.each<[string, () => Promise<ApiModel<unknown[]>>, string]>([
    ['brands', () => repo().wipers.getWiperBrands(), '/wipers/auto'],
    ['models', () => repo().wipers.getWiperModels(1), '/wipers/model/:id'],
    ['modifications', () => repo().wipers.getWiperModifications(1), '/wipers/modif/:id'],
    ['fittings', () => repo().wipers.getWiperParams(1), '/wipers/param/:id'],
  ])('empty %s are an empty list; an object instead is an error', async (_name, call, path) => {
    app.standin.override('GET', path, () => ({ json: [] }));
    const empty = await call();
    expect(empty.status).toBe(ApiStatus.ok);
    expect(empty.data).toEqual([]);
    // A second override of the same route takes the place of the first for the next call.
    app.standin.override('GET', path, () => ({ json: { items: [] } }));
    expectUnreadable(app, await call());
  });

  // Each reply is a list of one entry with one member missing or mistyped. The id "1" shows that a
  // text is not converted to a number.
  test.each<[string, string, () => Promise<ApiModel<unknown>>, Reply]>([
    [
      'a make without link',
      '/wipers/auto',
      () => repo().wipers.getWiperBrands(),
      { json: [{ id: 1, name: 'Kia' }] },
    ],
    [
      'a model with a text id',
      '/wipers/model/:id',
      () => repo().wipers.getWiperModels(1),
      { json: [{ id: '1', name: 'Rio', link: '/', parent_id: 12 }] },
    ],
    [
      'a fitting without fasten',
      '/wipers/param/:id',
      () => repo().wipers.getWiperParams(1),
      { json: [{ id: 1, length1: '600', length2: '400', length3: '', parent_id: 1 }] },
    ],
  ])('%s fails the whole list', async (_name, path, call, reply) => {
    app.standin.override('GET', path, () => reply);
    expectUnreadable(app, await call());
  });

  // All four blade lists must be present even when empty, and one bad product in a single list
  // fails the answer as a whole.
  test.each<[string, unknown]>([
    ['without complect', { driver: [], passenger: [], back: [] }],
    [
      'with a product missing DetailId',
      { driver: [{ Price: 1 }], passenger: [], back: [], complect: [] },
    ],
  ])('blades %s fail the call', async (_name, json) => {
    app.standin.override('POST', '/wipers/param', () => ({ json }));
    expectUnreadable(
      app,
      await repo().wipers.getWipers({ fasten: 'Hook', length1: '', length2: '', length3: '' }),
    );
  });

  test.each(UNREADABLE)('the blade search on %s', async (_name, reply) => {
    app.standin.override('POST', '/wipers/param', () => reply);
    expectUnreadable(
      app,
      await repo().wipers.getWipers({ fasten: 'Hook', length1: '', length2: '', length3: '' }),
    );
  });

  // The server's 502 must be reported as an HTTP failure, not as an empty list of makes.
  test('a failing finder is reported', async () => {
    app.standin.override('GET', '/wipers/auto', () => ({ status: 502, text: '' }));
    expectHttpFailure(app, await repo().wipers.getWiperBrands(), 502);
  });
});
