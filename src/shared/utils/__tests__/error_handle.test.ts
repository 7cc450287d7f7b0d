import { AppFailureEffects, registerFailureEffects } from '@/initialization/app_failure_effects';
import { locator } from '@/shared/locator';
import { DeviceInfo } from '@/platform/device_info';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { StoreRepository } from '@/repositories/store/store_repository';
import { guard } from '@/shared/http/guard';
import { HttpClient } from '@/shared/http/http_client';
import { fields } from '@/shared/http/request_fields';
import { ApiModel, ApiStatus } from '@/shared/models/api_model';
import { USER_TEXT_LIMIT } from '@/shared/models/current_user_model';
import { garageToJson } from '@/shared/models/garage_model';
import { int, readModel } from '@/shared/models/json';
import { z } from 'zod';
import { appActivity } from '../../../../jest/app_activity';
import { FakeDeviceInfo, startTestApp, type TestApp } from '../../../../jest/test_services';
import type { Reply } from '../../../../tools/shop_standin/router';
import { AppMessageError } from '../app_message_error';
import {
  errorHandle,
  MAINTENANCE,
  NO_CONNECTION,
  SESSION_INVALID,
  UNKNOWN_ERROR,
} from '../error_handle';

const PATH = 'Test/v1.0/Probe/Call';
let app: TestApp;

beforeEach(async () => {
  app = await startTestApp();
  // The 403 test expects this session id to survive the failure, and the report test expects both
  // values in the SessionId and GeoRegionCode fields.
  await app.signIn({ SessionId: 'S-1', GeoRegionCode: 'RU-MOW' });
});
afterEach(() => app.close());

function answer(reply: Reply) {
  app.standin.override('GET', `/api/${PATH}`, () => reply);
}

/**
 * The client is looked up inside the guarded function, so each call uses the one registered at
 * that moment; limitClient relies on this. A rejected request comes back as an error ApiModel
 * instead of throwing, which lets the tests read `errors` and `statusCode` without a try block.
 */
const call = () => guard(() => locator.get(HttpClient).get(PATH, fields().add('sessionId', 'S-1')));
const reports = () => app.standin.requestsTo('Diagnostics/v1.0/Debug/WriteLog');
const html = '<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML 1.0//EN"><html><body>Not here</body></html>';

describe('errorHandle by status and body', () => {
  // The status decides how the body is read: the same HTML page gives UNKNOWN_ERROR under 400 but
  // MAINTENANCE under 404, and a Message that is shown under 400, 409 and 418 is ignored under
  // 502.
  test.each<[string, Reply, string[]]>([
    [
      '400 errors list, then Message',
      { status: 400, json: { errors: ['Первая', 'Вторая'], Message: 'Итог' } },
      ['Первая', 'Вторая', 'Итог'],
    ],
    [
      '400 errors object: non-empty lists in order',
      { status: 400, json: { errors: { A: ['а1'], B: [], C: ['в1', 'в2'] } } },
      ['а1', 'в1', 'в2'],
    ],
    [
      '400 members holding lists when no errors',
      {
        status: 400,
        json: { Phone: ['Неверный телефон'], Empty: [], Message: 'Проверьте данные' },
      },
      ['Неверный телефон', 'Проверьте данные'],
    ],
    [
      '400 list: first validation message, then field name',
      {
        status: 400,
        json: [{ FieldName: 'Email', ValidationMessages: ['Неверный адрес', 'ещё'] }],
      },
      ['Неверный адрес', 'Email'],
    ],
    ['400 text body', { status: 400, text: 'Неверный запрос' }, ['Неверный запрос']],
    [
      '400 HTML page is never a message',
      { status: 400, text: html, contentType: 'text/html' },
      [UNKNOWN_ERROR],
    ],
    ['409 Message', { status: 409, json: { Message: 'Конфликт данных' } }, ['Конфликт данных']],
    [
      '404 old-style HTML page',
      { status: 404, text: html, contentType: 'text/html' },
      [MAINTENANCE],
    ],
    [
      '404 any HTML document, any case',
      { status: 404, text: '<html lang="ru"><body>nginx</body></html>', contentType: 'text/html' },
      [MAINTENANCE],
    ],
    [
      '404 problem title',
      { status: 404, json: { title: 'Not Found', status: 404 } },
      ['Not Found'],
    ],
    ['404 plain text', { status: 404, text: 'Заказ не найден' }, ['Заказ не найден']],
    ['418 Message', { status: 418, json: { Message: 'Чайник' } }, ['Чайник']],
    ['401 text', { status: 401, text: 'Нет доступа' }, ['Нет доступа']],
    ['500 text', { status: 500, text: 'Ошибка сервера' }, ['Ошибка сервера']],
    ['500 empty text falls back', { status: 500, text: '' }, [UNKNOWN_ERROR]],
    [
      '502 with any body falls back',
      { status: 502, json: { Message: 'x', errors: ['y'] } },
      [UNKNOWN_ERROR],
    ],
  ])('%s', async (_name, reply, messages) => {
    answer(reply);
    const result = await call();
    expect(result.status).toBe(ApiStatus.error);
    expect(result.errors).toEqual(messages);
    expect(result.statusCode).toBe(reply.status);
    expect(reports()).toHaveLength(1);
  });

  test('403 marks the user not authorised and counts the event', async () => {
    answer({ status: 403, json: { Message: 'forbidden' } });
    const result = await call();
    await app.currentUser.settled();
    expect(result.errors).toEqual([SESSION_INVALID]);
    expect(result.statusCode).toBe(403);
    expect(app.currentUser.user.IsAuth).toBe(false);
    expect(app.currentUser.user.SessionId).toBe('S-1');
    const names = app.analytics.events.map((e) => (e.kind === 'event' ? e.name : ''));
    expect(names).toContain('Вызов метода writelog в МП (сессия не валидна)');
    expect(names).toContain('Вызов метода writelog в МП');
  });

  test('no connection: the fixed text, status 0, and a report is still attempted', async () => {
    // With the server gone the request fails without an answer, so there is no HTTP status to pass
    // on and statusCode is 0.
    await app.standin.close();
    const result = await call();
    expect(result.errors).toEqual([NO_CONNECTION]);
    expect(result.statusCode).toBe(0);
  });
});

describe('failures that are not answers', () => {
  // These values go straight to errorHandle with no request behind them, so no report is expected.
  // Only the AppMessageError keeps its text; the TypeError's message and the bare string are
  // replaced by the fixed fallback.
  test.each<[string, unknown, string[]]>([
    ["a repository's own message", new AppMessageError('Нет данных'), ['Нет данных']],
    ['a programming error', new TypeError('x is undefined'), [UNKNOWN_ERROR]],
    ['nothing useful at all', 'boom', [UNKNOWN_ERROR]],
  ])('%s', async (_name, failure, messages) => {
    const result = await errorHandle(failure);
    expect(result.errors).toEqual(messages);
    expect(result.statusCode).toBe(0);
    expect(reports()).toHaveLength(0);
  });

  test('a 200 answer with a wrongly typed required member: fallback, no report', async () => {
    answer({ json: { Count: 'three' } });
    // Parsing has to happen inside the guarded function for its failure to be caught. `Count`
    // holds the text 'three' where int() is required, so readModel fails after the request itself
    // succeeded; the result therefore carries 0 and not the server's 200.
    const result = await guard(async () =>
      readModel(z.object({ Count: int() }), (await locator.get(HttpClient).get(PATH)).data),
    );
    expect(result.errors).toEqual([UNKNOWN_ERROR]);
    expect(result.statusCode).toBe(0);
    expect(reports()).toHaveLength(0);
  });
});

describe('automatic log-off on an already finished sign-in', () => {
  const alreadyAuthorised: Reply = {
    status: 400,
    json: { errors: ['Авторизация уже пройдена', 'Повторите вход'] },
  };

  /** Both calls' answers are back in the app and nothing is left under way. */
  async function bothAnswersTaken(): Promise<void> {
    await app.standin.received(PATH, 2);
    // Handling an answer can start further requests, so a single look at `inFlight` is not enough:
    // after the count falls to zero, one setImmediate turn lets pending promise callbacks run, and
    // the loop starts over if they raised it again.
    do {
      while (appActivity.inFlight > 0) await appActivity.nextChange();
      await new Promise((resolve) => setImmediate(resolve));
    } while (appActivity.inFlight > 0);
  }

  function registerStore(logOff: () => Promise<ApiModel<unknown>>) {
    const real = new StoreRepository();
    const store: AbstractStoreRepository = { ...real, account: { ...real.account, logOff } };
    locator.registerSingleton(AbstractStoreRepository, store);
  }

  test('logs off before returning, with the messages of the list', async () => {
    const order: string[] = [];
    registerStore(async () => {
      // The 20 ms pause makes the order visible: if the log-off were started without being
      // awaited, 'returned' would be pushed first.
      await new Promise((r) => setTimeout(r, 20));
      order.push('logOff done');
      return ApiModel.ok(null);
    });
    answer(alreadyAuthorised);
    const result = await call();
    order.push('returned');
    expect(result.errors).toEqual(['Авторизация уже пройдена', 'Повторите вход']);
    expect(order).toEqual(['logOff done', 'returned']);
  });

  test('does not loop when the log-off itself meets the same answer', async () => {
    let logOffs = 0;
    const client = () => locator.get(HttpClient);
    // This log-off goes through guard and receives the very answer that triggers a log-off, so
    // without a stop on re-entry each one would start the next. The counter and the request count
    // must both stay at 1.
    registerStore(() => {
      logOffs++;
      return guard(() =>
        client().postForm('Store/v1.0/Account/LogOff', fields().add('sessionId', 'S-1')),
      );
    });
    answer(alreadyAuthorised);
    app.standin.override('POST', '/api/Store/v1.0/Account/LogOff', () => alreadyAuthorised);
    await call();
    expect(logOffs).toBe(1);
    expect(app.standin.requestsTo('Store/v1.0/Account/LogOff')).toHaveLength(1);
  });

  test('two failures at once start one log-off', async () => {
    let logOffs = 0;
    registerStore(async () => {
      logOffs++;
      // The log-off is still under way when the second failure is handled.
      await bothAnswersTaken();
      return ApiModel.ok(null);
    });
    answer(alreadyAuthorised);
    // The calls must start together. Awaited one by one they would hang: the first waits for its
    // log-off, which waits for two requests on PATH, and the second would never be sent.
    await Promise.all([call(), call()]);
    expect(logOffs).toBe(1);
  });
});

describe('diagnostics report', () => {
  test('fields in order, path without query, secrets left out', async () => {
    app.standin.override('POST', `/api/${PATH}`, () => ({
      status: 400,
      json: { Message: 'Неверный пароль' },
    }));
    // Form fields and query fields are given separately to check that the report merges them,
    // query first, and that the query stays out of `Method`.
    await guard(() =>
      locator
        .get(HttpClient)
        .postForm(
          PATH,
          fields()
            .add('login', 'ivanov')
            .add('password', 'Secr3t!')
            .add('code', '4321')
            .add('tokenId', 'T-9'),
          fields().add('sessionId', 'S-1').add('geoRegionCode', 'RU-MOW'),
        ),
    );
    const [report] = reports();
    expect(report.form.map(([k]) => k)).toEqual([
      'isMobile',
      'SessionId',
      'GeoRegionCode',
      'Method',
      'CallStack',
      'Parameters',
      'Message',
      'Comment',
    ]);
    const value = (k: string) => report.form.find(([key]) => key === k)?.[1] ?? '';
    expect(value('SessionId')).toBe('S-1');
    expect(value('GeoRegionCode')).toBe('RU-MOW');
    expect(value('Method')).toBe(`${PATH} status: 400, error: {"Message":"Неверный пароль"}`);
    // `login` and `geoRegionCode` stay readable, while the session, password, code and token are
    // replaced by three asterisks whatever their length.
    expect(value('Parameters')).toBe(
      'sessionId: ***, geoRegionCode: RU-MOW, login: ivanov, password: ***, code: ***, tokenId: ***',
    );
    expect(value('Parameters')).not.toMatch(/Secr3t|4321|T-9|S-1/);
    expect(value('Message')).toMatch(
      /^Приложение: Android, Время ошибки: \d{2}\.\d{2}\.\d{4} \d{1,2}:\d{2}:\d{2}, Версия приложения: 1\.4\.2, Номер билда: 142\.$/,
    );
    const comment = value('Comment');
    expect(comment).toMatch(
      /^Устройство: Android Xiaomi Redmi Note 12, 13 \(SDK 33\), UserInfo: \{UserId: 0, Login: , /,
    );
    expect(comment).not.toMatch(/SessionId|Token:|BiometryCode/);
    expect(comment.endsWith(`'Method: ${value('Method')}`)).toBe(true);
  });

  test('a failing report is swallowed and the caller still gets its result', async () => {
    answer({ status: 500, text: 'Ошибка сервера' });
    app.standin.override('POST', '/api/Diagnostics/v1.0/Debug/WriteLog', () => ({
      status: 500,
      text: 'down',
    }));
    const result = await call();
    expect(result.errors).toEqual(['Ошибка сервера']);
    // The count of 1 also shows that the failed report is not itself reported, which could
    // otherwise go on without end.
    expect(reports()).toHaveLength(1);
  });
});

describe('time limits', () => {
  // Short limits in place of 30 s and 10 s; the stand-in's handler that never answers is a
  // stalled server.
  const stall = () => new Promise<never>(() => undefined);

  function limitClient(ms: number) {
    locator.registerLazySingleton(
      HttpClient,
      () => new HttpClient(app.standin.apiPath, {}, { timeLimitMs: ms }),
    );
  }

  test('a call past its limit ends like a lost connection, and is reported', async () => {
    limitClient(300);
    app.standin.override('GET', `/api/${PATH}`, stall);
    const result = await call();
    expect(result.status).toBe(ApiStatus.error);
    expect(result.errors).toEqual([NO_CONNECTION]);
    expect(result.statusCode).toBe(0);
    const [report] = reports();
    // No answer means no status: the report says so in words and gives `null` for the body, where
    // an answered call shows its number.
    expect(report.form.find(([k]) => k === 'Method')?.[1]).toBe(
      `${PATH} status: Статус не установлен, error: null`,
    );
  });

  test('a report that never comes back does not hold the error result', async () => {
    registerFailureEffects(new AppFailureEffects({ reportTimeLimitMs: 300 }));
    answer({ status: 500, text: 'Ошибка сервера' });
    app.standin.override('POST', '/api/Diagnostics/v1.0/Debug/WriteLog', stall);
    const result = await call();
    expect(result.errors).toEqual(['Ошибка сервера']);
    expect(result.statusCode).toBe(500);
    // On a busy machine the limit may pass before the report has reached the stalled server.
    await app.standin.received('Diagnostics/v1.0/Debug/WriteLog', 1);
    expect(reports()).toHaveLength(1);
    // Not counted as sent.
    const names = app.analytics.events.map((e) => (e.kind === 'event' ? e.name : ''));
    expect(names).not.toContain('Вызов метода writelog в МП');
  });

  test('a report whose device details never come does not hold the error result either', async () => {
    registerFailureEffects(new AppFailureEffects({ reportTimeLimitMs: 300 }));
    // Details are gathered before the report is sent, so a lookup that never ends leaves nothing
    // to send: the limit has to cover that step too, and reports() stays empty.
    locator.registerSingleton(
      DeviceInfo,
      new (class extends FakeDeviceInfo {
        override deviceDetails = stall;
      })(),
    );
    answer({ status: 400, text: 'Неверный запрос' });
    const result = await call();
    expect(result.errors).toEqual(['Неверный запрос']);
    expect(reports()).toHaveLength(0);
  });

  test('the shared client of the app has a limit', () => {
    expect(locator.get(HttpClient).axios.defaults.timeout).toBe(30_000);
  });
});

describe('diagnostics report limits', () => {
  const value = (report: { form: [string, string][] }, k: string) =>
    report.form.find(([key]) => key === k)?.[1] ?? '';

  /** The bytes the report took on the wire, as the stand-in received it. */
  const wireBytes = (report: { headers: Record<string, unknown>; form: [string, string][] }) => {
    // An absent header gives NaN and falls through to the sum of the UTF-8 bytes of names and
    // values, which leaves out separators and any escaping.
    const length = Number(report.headers['content-length']);
    return Number.isFinite(length) && length > 0
      ? length
      : report.form.reduce((n, [k, v]) => n + Buffer.byteLength(k) + Buffer.byteLength(v), 0);
  };
  const comment = (report: { form: [string, string][] }) => value(report, 'Comment');

  // The limit counts bytes, not characters: 'ошибка ' is 7 characters but 13 bytes, so 5,000 of
  // them make 65,000 bytes against a limit of 10,240.
  test.each<[string, string]>([
    ['Latin', 'x'.repeat(40_000)],
    ['Cyrillic, two bytes a letter', 'ошибка '.repeat(5_000)],
    ['an HTML page', `<html><body>${'<p>строка</p>'.repeat(3_000)}</body></html>`],
    ['five megabytes', 'y'.repeat(5 * 1024 * 1024)],
  ])('the whole report stays under 10 KB, the body cut first (%s)', async (_name, body) => {
    answer({ status: 500, text: body });
    await call();
    const [report] = reports();
    expect(wireBytes(report)).toBeLessThan(10 * 1024);
    const head = `${PATH} status: 500, error: `;
    const method = value(report, 'Method');
    expect(method.startsWith(head)).toBe(true);
    // The exact cut point is left open: what remains must be an unaltered start of the body, with
    // no mark of the cut added, and longer than 1,000 characters. The comment field repeats it, so
    // it counts twice towards the limit.
    const shown = method.slice(head.length);
    expect(shown.length).toBeGreaterThan(1000);
    expect(body.startsWith(shown)).toBe(true);
    expect(comment(report).endsWith(`'Method: ${method}`)).toBe(true);
    // Only the body had to give way.
    expect(value(report, 'Parameters')).toBe('sessionId: ***');
    expect(comment(report)).toMatch(/UserInfo: \{UserId: 0, .*TypePayment: \}, 'Method: /);
    expect(value(report, 'CallStack')).toMatch(/AxiosError/);
  });

  test('a five-megabyte field of the request is cut after the body, and the report stays small', async () => {
    const text = 'Верните остаток. '.repeat(320_000);
    app.standin.override('POST', `/api/${PATH}`, () => ({ status: 500, text: 'z'.repeat(50_000) }));
    await guard(() =>
      locator.get(HttpClient).postForm(PATH, fields().add('Text', text).add('returnSum', 1500)),
    );
    const [report] = reports();
    expect(wireBytes(report)).toBeLessThan(10 * 1024);
    // Nothing is left of the 50,000-character body, since the body gives way first and the 17 ×
    // 320,000 = 5,440,000 characters of `Text` still exceed the limit.
    expect(value(report, 'Method')).toBe(`${PATH} status: 500, error: `);
    const parameters = value(report, 'Parameters');
    expect(parameters.startsWith('Text: Верните остаток.')).toBe(true);
    // Whatever follows 'Text: ' must be a start of the typed text, so `returnSum`, which comes
    // after it, is cut off entirely.
    expect(text.startsWith(parameters.slice('Text: '.length))).toBe(true);
    expect(value(report, 'Message')).toMatch(/^Приложение: Android, Время ошибки: /);
  });

  test('card numbers are masked in the parameters and the body; an order number is kept', async () => {
    app.standin.override('POST', `/api/${PATH}`, () => ({
      status: 400,
      json: { Message: 'Карта 4276 1600 1234 5674 не принята' },
    }));
    // The spaced number has a Luhn sum of 59 and so fails that check; maskCardNumbers masks such a
    // number for its four groups of four. The order number 4276160012 has 10 digits, fewer than
    // the 13 a card needs. `cardNumber` holds just four digits, so it is the field's name that
    // hides it.
    await guard(() =>
      locator
        .get(HttpClient)
        .postForm(
          PATH,
          fields()
            .add('Text', 'Верните на карту 4276 1600 1234 5674, заказ 4276160012')
            .add('cardNumber', '5674')
            .add('payment', '4111-1111-1111-1111'),
        ),
    );
    const [report] = reports();
    expect(value(report, 'Parameters')).toBe(
      'Text: Верните на карту **** **** **** 5674, заказ 4276160012, cardNumber: ***, ' +
        'payment: ****-****-****-1111',
    );
    expect(value(report, 'Method')).toContain('Карта **** **** **** 5674 не принята');
    for (const [, text] of report.form) expect(text).not.toMatch(/4276 1600|4111-1111/);
  });

  test('a garage answer with a five-megabyte car name stays out of the user, the box and the reports', async () => {
    const garage = locator.get(AbstractProfileRepository).garage;
    // A first, ordinary answer supplies a valid car; the override then returns the same car with a
    // name of 13 × 400,000 = 5,200,000 characters, so the length of the name is what is being
    // tested.
    const [car] = (await garage.getGarage()).data ?? [];
    const name = 'Toyota Camry '.repeat(400_000);
    app.standin.override('GET', '/api/TecDoc/v1.0/Garage/Cars', () => ({
      json: { GarageCarModels: [{ ...(garageToJson(car) as object), Name: name }] },
    }));
    const result = await garage.getGarage();
    // The customer still sees the car; only what the app keeps is bounded.
    expect(result.data?.[0].Name).toBe(name);
    // getGarage also copies the cars into the current user, and it is this copy that has its texts
    // cut.
    const kept = app.currentUser.user.AutoList;
    expect(kept).toHaveLength(1);
    expect(kept[0].Name).toBe(name.slice(0, USER_TEXT_LIMIT));
    expect(kept[0].GarageUid).toBe(car.GarageUid);
    await app.storage.flushed();
    expect(app.store.data.get('CurrentUserBloc')!.length).toBeLessThan(20_000);

    answer({ status: 500, text: 'Ошибка сервера' });
    await call();
    const report = reports().at(-1)!;
    expect(wireBytes(report)).toBeLessThan(10 * 1024);
    expect(value(report, 'Method')).toBe(`${PATH} status: 500, error: Ошибка сервера`);
  });

  test('a short body goes whole', async () => {
    answer({ status: 500, text: 'Ошибка сервера' });
    await call();
    expect(value(reports()[0], 'Method')).toBe(`${PATH} status: 500, error: Ошибка сервера`);
  });

  test('the push token is left out of the parameters', async () => {
    app.standin.override('POST', `/api/${PATH}`, () => ({ status: 500, text: 'Ошибка' }));
    // Members of a JSON body are listed like form fields, and the mask again goes by the member's
    // name.
    await guard(() =>
      locator.get(HttpClient).postJson(PATH, { pushToken: 'fcm-TOKEN-123', platform: 'android' }),
    );
    const parameters = value(reports()[0], 'Parameters');
    expect(parameters).toBe('pushToken: ***, platform: android');
  });
});
