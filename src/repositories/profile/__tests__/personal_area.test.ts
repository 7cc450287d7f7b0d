import { locator } from '@/shared/locator';
import { type ApiModel, ApiStatus } from '@/shared/models/api_model';
import { SESSION_INVALID } from '@/shared/utils/error_handle';
import {
  expectHttpFailure,
  expectUnreadable,
  HTTP_FAILURES,
  UNREADABLE,
} from '../../../../jest/bad_answers';
import { startTestApp, type TestApp } from '../../../../jest/test_services';
import { TEST_PASSWORD_CODE } from '../../../../tools/shop_standin/routes/profile_account';
import type { Reply } from '../../../../tools/shop_standin/router';
import { AbstractProfileRepository } from '../abstract_profile_repository';

let app: TestApp;
/**
 * Returns the whole repository, since the tests need both `personalArea` and `subscriptions`.
 */
const repo = () => locator.get(AbstractProfileRepository);

beforeEach(async () => {
  app = await startTestApp();
  // Each value turns up again in an expected request: the phone in `saveUserProfile`, the user id
  // and login in `loadSubscriptions`, the session and region in the forms.
  await app.signIn({
    SessionId: 'S-77',
    GeoRegionCode: 'RU-MOW',
    Phone: '79990001122',
    UserId: 48213,
    Login: 'ivan.petrov',
  });
});
afterEach(() => app.close());

/**
 * The newest request to the given path, leaving out requests to other paths. It is undefined when
 * none was sent, and the next property read then fails the test.
 */
const last = (path: string) => {
  const list = app.standin.requestsTo(path);
  return list[list.length - 1];
};

describe('requests of the personal area', () => {
  // Columns: name, call, HTTP method, path without `/api/`, form pairs. There is no query column
  // because these calls must send an empty one. `removeAccount` is the one row that sends the
  // session without the region.
  test.each<[string, () => Promise<unknown>, string, string, [string, string][]]>([
    [
      'saveUserProfile keeps the stored phone and confirms both contacts',
      () =>
        repo().personalArea.saveUserProfile({
          email: 'new@example.ru',
          firstName: 'Пётр',
          lastName: 'Сидоров',
        }),
      'POST',
      'Profile/v1.0/PersonalArea/Account',
      [
        ['firstName', 'Пётр'],
        ['lastName', 'Сидоров'],
        ['phone', '79990001122'],
        ['email', 'new@example.ru'],
        ['emailConfirmation', 'true'],
        ['phoneConfirmation', 'true'],
        ['sessionId', 'S-77'],
        ['geoRegionCode', 'RU-MOW'],
      ],
    ],
    [
      'removeAccount',
      () => repo().personalArea.removeAccount(),
      'DELETE',
      'Profile/v1.0/PersonalArea/Account',
      [['sessionId', 'S-77']],
    ],
    [
      'sendConfirmationChangePasswordCode',
      () =>
        repo().personalArea.sendConfirmationChangePasswordCode({
          newPassword: 'Nov0e!',
          oldPassword: 'Velmo2026',
        }),
      'POST',
      'Profile/v1.0/PersonalArea/SendConfirmationChangePasswordCode',
      [
        ['oldPassword', 'Velmo2026'],
        ['newPassword', 'Nov0e!'],
        ['sessionId', 'S-77'],
        ['geoRegionCode', 'RU-MOW'],
      ],
    ],
    [
      'changePassword',
      () =>
        repo().personalArea.changePassword({
          confirmationCode: TEST_PASSWORD_CODE,
          newPassword: 'Nov0e!',
          oldPassword: 'Velmo2026',
        }),
      'POST',
      'Profile/v1.0/PersonalArea/ChangePassword',
      [
        ['oldPassword', 'Velmo2026'],
        ['newPassword', 'Nov0e!'],
        ['confirmationCode', TEST_PASSWORD_CODE],
        ['sessionId', 'S-77'],
        ['geoRegionCode', 'RU-MOW'],
      ],
    ],
    [
      'sendEmailConfirmationCode',
      () => repo().personalArea.sendEmailConfirmationCode('new@example.ru'),
      'POST',
      'Profile/v1.0/PersonalArea/SendEmailConfirmationCode',
      [
        ['email', 'new@example.ru'],
        ['sessionId', 'S-77'],
        ['geoRegionCode', 'RU-MOW'],
      ],
    ],
    [
      'checkEmailConfirmationCode',
      () => repo().personalArea.checkEmailConfirmationCode('1234'),
      'POST',
      'Profile/v1.0/PersonalArea/CheckEmailConfirmationCode',
      [
        ['code', '1234'],
        ['sessionId', 'S-77'],
        ['geoRegionCode', 'RU-MOW'],
      ],
    ],
    [
      'saveSubscriptions sends the five flags in their order',
      () =>
        repo().personalArea.saveSubscriptions({
          subscribeSMSStatus: true,
          subscribeSMSNews: false,
          subscribeEmailStatus: true,
          subscribeEmailNews: false,
          subscribeEmailSendDocuments: true,
        }),
      'POST',
      'Profile/v1.0/Subscriptions/Save',
      [
        ['subscribeSMSStatus', 'true'],
        ['subscribeSMSNews', 'false'],
        ['subscribeEmailStatus', 'true'],
        ['subscribeEmailNews', 'false'],
        ['subscribeEmailSendDocuments', 'true'],
        ['sessionId', 'S-77'],
        ['geoRegionCode', 'RU-MOW'],
      ],
    ],
  ])('%s', async (_name, call, method, path, form) => {
    // The rows resolve to different models, hence the unknown type in the table and the cast here.
    const result = (await call()) as ApiModel<unknown>;
    expect(result.status).toBe(ApiStatus.ok);
    const received = last(path);
    expect(received.method).toBe(method);
    // The prefix left out of the table is added back, so the full path is compared.
    expect(received.path).toBe(`/api/${path}`);
    // The pairs are compared in order and as text: the boolean `subscribeSMSNews: false` has to
    // arrive as 'false' in second place, not be left out.
    expect(received.form).toEqual(form);
    expect(received.query).toEqual([]);
  });

  // Both methods read the same endpoint and differ in what they make of the answer: `getAccount`
  // hands back the map, `getProfileInfo` builds a typed summary.
  test('getAccount and getProfileInfo send the same query', async () => {
    await repo().personalArea.getAccount();
    await repo().personalArea.getProfileInfo();
    const sent = app.standin.requestsTo('Profile/v1.0/PersonalArea/Account');
    // Comparing the whole list also proves that exactly two requests were sent, one per call.
    expect(sent.map((r) => [r.method, r.query])).toEqual([
      ['GET', [['sessionId', 'S-77']]],
      ['GET', [['sessionId', 'S-77']]],
    ]);
  });

  test('loadSubscriptions sends the user id, login and session', async () => {
    await repo().subscriptions.loadSubscriptions();
    // The numeric user id 48213 goes out as text. Unlike most of the forms above, this query
    // carries no region.
    expect(last('Profile/v1.0/Subscriptions/Load').query).toEqual([
      ['userId', '48213'],
      ['login', 'ivan.petrov'],
      ['sessionId', 'S-77'],
    ]);
  });
});

describe('answers of the personal area', () => {
  test('getAccount returns the map unchanged, unknown keys included', async () => {
    // `SomethingNew` is a key the client has no model for, with a nested list, to show that
    // nothing is filtered or converted on the way.
    const account = { FirstName: 'Иван', UserId: 5, SomethingNew: { a: [1, 2] } };
    app.standin.override('GET', '/api/Profile/v1.0/PersonalArea/Account', () => ({
      json: account,
    }));
    const result = await repo().personalArea.getAccount();
    expect(result.data).toEqual(account);
  });

  test('getProfileInfo reads the summary of the signed-in customer', async () => {
    const result = await repo().personalArea.getProfileInfo();
    expect(result.data).toMatchObject({
      PositionsCount: 3,
      PositionsSum: 8740.5,
      AutoCount: 3,
      Balance: 1250,
      BonusAccount: 340,
      FirstName: 'Сергей',
      EmailConfirmation: true,
    });
  });

  test('getProfileInfo truncates the counters', async () => {
    const seeded = (await repo().personalArea.getAccount()).data as Record<string, unknown>;
    // The spread comes first so that the three changed fields win. Counters lose their fraction,
    // 3.9 becoming 3 and 2.2 becoming 2, while the sum 10.25 must stay as it is.
    app.standin.override('GET', '/api/Profile/v1.0/PersonalArea/Account', () => ({
      json: { ...seeded, PositionsCount: 3.9, CountNewSupportMessage: 2.2, PositionsSum: 10.25 },
    }));
    const result = await repo().personalArea.getProfileInfo();
    expect(result.data).toMatchObject({
      PositionsCount: 3,
      CountNewSupportMessage: 2,
      PositionsSum: 10.25,
    });
  });

  // Success without a payload gives an empty array, so a caller can tell it from missing data.
  test('removeAccount answers an empty list, not nothing', async () => {
    const result = await repo().personalArea.removeAccount();
    expect(result.data).toEqual([]);
  });

  test('a wrong confirmation code shows the server text', async () => {
    const result = await repo().personalArea.checkEmailConfirmationCode('0000');
    expect(result.errors).toEqual(['Неверный код']);
    expect(result.statusCode).toBe(400);
  });

  test('loadSubscriptions keeps a null text null and the flags as sent', async () => {
    // The reply sends `EmailSubscriptionMessage` as null and leaves `SmsSubscriptionMessage` out
    // altogether.
    app.standin.override('GET', '/api/Profile/v1.0/Subscriptions/Load', () => ({
      json: {
        EmailConfirmation: false,
        EmailSubscriptionMessage: null,
        IsEmailRefusal: true,
        IsPhoneRefusal: false,
        PhoneConfirmation: true,
        SubscribeEmailNews: true,
        SubscribeEmailSendDocuments: false,
        SubscribeEmailStatus: false,
        SubscribeSMSNews: true,
        SubscribeSMSStatus: false,
      },
    }));
    const result = await repo().subscriptions.loadSubscriptions();
    // Both texts are expected as null, so a missing text reads the same as a null one. `toEqual`
    // does not accept undefined in place of null, which makes the difference visible.
    expect(result.data).toEqual({
      EmailConfirmation: false,
      EmailSubscriptionMessage: null,
      IsEmailRefusal: true,
      IsPhoneRefusal: false,
      PhoneConfirmation: true,
      SmsSubscriptionMessage: null,
      SubscribeEmailNews: true,
      SubscribeEmailSendDocuments: false,
      SubscribeEmailStatus: false,
      SubscribeSMSNews: true,
      SubscribeSMSStatus: false,
    });
  });

  // A 403 is treated as a lost session: the result carries the session text, and the current user
  // is changed as well.
  test('403 marks the user signed out', async () => {
    app.standin.override('GET', '/api/Profile/v1.0/PersonalArea/Account', () => ({
      status: 403,
      text: '',
    }));
    const result = await repo().personalArea.getProfileInfo();
    expect(result.errors).toEqual([SESSION_INVALID]);
    // The change to the user may still be running when the call returns, so the test waits for it
    // before reading `IsAuth`.
    await app.currentUser.settled();
    expect(app.currentUser.user.IsAuth).toBe(false);
  });
});

describe('bad answers of the personal area', () => {
  // Columns: name, HTTP method, full path, call, reply. The method is a column because the two
  // `saveSubscriptions` rows are POSTs. The rows mark the limits of what is tolerated: a text may
  // be null but a flag may not, a number sent as the text '0' is not converted, and `getAccount`
  // takes unknown keys but not a list in place of the map.
  const reads: [string, string, string, () => Promise<ApiModel<unknown>>, Reply][] = [
    [
      'getProfileInfo without Balance',
      'GET',
      '/api/Profile/v1.0/PersonalArea/Account',
      () => repo().personalArea.getProfileInfo(),
      { json: { PositionsCount: 1, FirstName: 'Иван' } },
    ],
    [
      'getAccount with a list',
      'GET',
      '/api/Profile/v1.0/PersonalArea/Account',
      () => repo().personalArea.getAccount(),
      { json: [{ FirstName: 'Иван' }] },
    ],
    [
      'loadSubscriptions with a null flag',
      'GET',
      '/api/Profile/v1.0/Subscriptions/Load',
      () => repo().subscriptions.loadSubscriptions(),
      {
        json: {
          EmailConfirmation: true,
          IsEmailRefusal: false,
          IsPhoneRefusal: false,
          PhoneConfirmation: true,
          SubscribeEmailNews: null,
          SubscribeEmailSendDocuments: true,
          SubscribeEmailStatus: true,
          SubscribeSMSNews: false,
          SubscribeSMSStatus: true,
        },
      },
    ],
    [
      'saveSubscriptions without Message',
      'POST',
      '/api/Profile/v1.0/Subscriptions/Save',
      () =>
        repo().personalArea.saveSubscriptions({
          subscribeSMSStatus: true,
          subscribeSMSNews: true,
          subscribeEmailStatus: true,
          subscribeEmailNews: true,
          subscribeEmailSendDocuments: true,
        }),
      { json: { Code: 0 } },
    ],
    [
      'saveSubscriptions with a text Code',
      'POST',
      '/api/Profile/v1.0/Subscriptions/Save',
      () =>
        repo().personalArea.saveSubscriptions({
          subscribeSMSStatus: true,
          subscribeSMSNews: true,
          subscribeEmailStatus: true,
          subscribeEmailNews: true,
          subscribeEmailSendDocuments: true,
        }),
      { json: { Code: '0', Message: 'ok' } },
    ],
  ];

  test.each(reads)('%s is unreadable', async (_name, method, path, call, reply) => {
    app.standin.override(method, path, () => reply);
    expectUnreadable(app, await call());
  });

  // Runs the shared set of unreadable replies against one typed read of this area.
  test.each(UNREADABLE)('getProfileInfo on %s is unreadable', async (_name, reply) => {
    app.standin.override('GET', '/api/Profile/v1.0/PersonalArea/Account', () => reply);
    expectUnreadable(app, await repo().personalArea.getProfileInfo());
  });

  // The third column is the status that the result has to carry for the reply in that row.
  test.each(HTTP_FAILURES)('loadSubscriptions on %s', async (_name, reply, status) => {
    app.standin.override('GET', '/api/Profile/v1.0/Subscriptions/Load', () => reply);
    expectHttpFailure(app, await repo().subscriptions.loadSubscriptions(), status);
  });

  test('no answer at all', async () => {
    await app.standin.close();
    const result = await repo().personalArea.saveUserProfile({
      email: 'a@b.ru',
      firstName: 'А',
      lastName: 'Б',
    });
    expect(result.status).toBe(ApiStatus.error);
    expect(result.errors).toEqual(['Нет подключения к интернету']);
    // Status 0 is how a caller tells a missing connection from a refusal by the server, such as
    // the 400 above.
    expect(result.statusCode).toBe(0);
  });
});
