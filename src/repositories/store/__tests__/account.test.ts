import { locator } from '@/shared/locator';
import { AbstractAccountRepository } from '@/repositories/account/abstract_account_repository';
import { ApiStatus } from '@/shared/models/api_model';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { startTestApp, type TestApp } from '../../../../jest/test_services';
import type { Reply } from '../../../../tools/shop_standin/router';
import { pushArea } from '../../../../tools/shop_standin/routes/push';
import { AbstractStoreRepository } from '../abstract_store_repository';

/**
 * Reassigned before each test, so helpers must read it when called and not keep a copy.
 */
let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
});
afterEach(() => app.close());

/**
 * The repository is looked up on each call, after beforeEach has started the app, and not once
 * when the module loads.
 */
const account = () => locator.get(AbstractStoreRepository).account;
const clientBase = () => locator.get(AbstractAccountRepository).clientBase;
/**
 * Gives the form of the latest request matching the path, as key-value pairs. If none was sent,
 * at(-1) is undefined and reading form from it throws, which fails the test.
 */
const form = (path: string) => app.standin.requestsTo(path).at(-1)!.form;

/** Opens an anonymous session of the stand-in and makes it the current user's. */
async function anonymous(): Promise<string> {
  // The new session has to become the current user's before the id is returned: later calls take
  // sessionId from there, and tests compare it with this id. Awaiting settled() lets the update
  // finish first.
  const session = await clientBase().unRegUser();
  expect(session.status).toBe(ApiStatus.ok);
  app.currentUser.update(session.data!);
  await app.currentUser.settled();
  return session.data!.SessionId;
}

describe('anonymous session and sign-in by password', () => {
  test('unRegUser asks with no parameters and reads a current-user model', async () => {
    const session = await clientBase().unRegUser();
    const [request] = app.standin.requestsTo('Account/v1.0/ClientBase/UnRegUser');
    expect(request.method).toBe('GET');
    expect(request.query).toEqual([]);
    expect(session.data).toMatchObject({ IsAuth: false, GeoRegionCode: 'RU-NIZ', Login: '' });
    // Checks only length and alphabet: 36 characters made of lower-case hex digits and hyphens.
    expect(session.data!.SessionId).toMatch(/^[0-9a-f-]{36}$/);
  });

  test('the test customer signs in; the answer comes as it is', async () => {
    const sessionId = await anonymous();
    const result = await clientBase().checkLoginPassword('ivanov', 'Velmo2026');
    // The credentials come first and the session pair last; swapping them would fail this
    // comparison.
    expect(form('CheckLoginPassword')).toEqual([
      ['login', 'ivanov'],
      ['password', 'Velmo2026'],
      ['sessionId', sessionId],
      ['geoRegionCode', 'RU-NIZ'],
    ]);
    // The session id is the anonymous one: signing in raises the existing session and does not
    // open another. toMatchObject lets the answer carry further members.
    expect(result.data).toMatchObject({
      UserId: 48213,
      IsAuth: true,
      SessionId: sessionId,
      FirstName: 'Сергей',
      LastName: 'Иванов',
      FioShort: 'Иванов С. П.',
    });
  });

  test('a wrong password is HTTP 400 with the server message', async () => {
    await anonymous();
    // Differs from the accepted password only in the case of its first letter, so the comparison
    // is case-sensitive.
    const result = await clientBase().checkLoginPassword('ivanov', 'velmo2026');
    expect(result.status).toBe(ApiStatus.error);
    expect(result.statusCode).toBe(400);
    expect(result.errors).toEqual(['Неверный логин или пароль']);
  });

  test('signing in again on a signed-in session logs off through the store account', async () => {
    await app.signIn({ SessionId: 'S-TEST-1', Token: 'push-token-1' });
    const result = await clientBase().checkLoginPassword('ivanov', 'Velmo2026');
    // The caller still gets the refusal itself; the log-off it sets off does not replace the
    // result.
    expect(result.errors).toEqual(['Авторизация уже пройдена']);
    expect(app.standin.requestsTo('Store/v1.0/Account/LogOff')).toHaveLength(1);
    expect(form('Store/v1.0/Account/LogOff')).toEqual([
      ['sessionId', 'S-TEST-1'],
      ['geoRegionCode', 'RU-NIZ'],
    ]);
    // Filtered by method so that only removals count, whatever else may have been sent to this
    // path.
    const removal = app.standin
      .requestsTo('/push/notifications/')
      .filter((r) => r.method === 'DELETE');
    expect(removal.map((r) => r.json)).toEqual([{ pushToken: 'push-token-1' }]);
  });
});

describe('sign-in by phone', () => {
  test('code request, then the fixed test code', async () => {
    const sessionId = await anonymous();
    expect((await account().checkExistPhone('79101234567')).data).toBe(true);
    // This query names the number phoneNumber, whereas the forms below name it phone.
    expect(app.standin.requestsTo('CheckExistPhone')[0].query).toEqual([
      ['sessionId', sessionId],
      ['phoneNumber', '79101234567'],
    ]);
    const sent = await account().sendPhoneAuthCode('79101234567');
    expect(sent.status).toBe(ApiStatus.ok);
    expect(sent.data).toBeUndefined();
    expect(form('SendPhoneAuthCode')).toEqual([
      ['sessionId', sessionId],
      ['geoRegionCode', 'RU-NIZ'],
      ['phone', '79101234567'],
    ]);

    // A wrong code does not use up the one that was sent: the right code is accepted below without
    // a new request. The method takes the code first, though the form lists the phone first.
    const wrong = await account().checkAuthPhone('0000', '79101234567');
    expect(wrong.status).toBe(ApiStatus.error);
    expect(wrong.errors).toEqual(['Неверный код из SMS']);

    const signedIn = await account().checkAuthPhone('1234', '79101234567');
    expect(form('CheckAuthPhone')).toEqual([
      ['phone', '79101234567'],
      ['code', '1234'],
      ['sessionId', sessionId],
      ['geoRegionCode', 'RU-NIZ'],
    ]);
    expect(signedIn.data).toMatchObject({ UserId: 48213, IsAuth: true, Message: '' });
  });

  // Here 404 is a valid answer to the question whether the phone exists, so it becomes false with
  // status ok and leaves no entry in the diagnostics log.
  test('an unknown phone: 404 is ok and false, without a report', async () => {
    await anonymous();
    const result = await account().checkExistPhone('79990000000');
    expect(result.status).toBe(ApiStatus.ok);
    expect(result.data).toBe(false);
    expect(app.standin.requestsTo('Diagnostics/v1.0/Debug/WriteLog')).toHaveLength(0);
    // For the same unknown number, asking for a code is an error, unlike the check above.
    const code = await account().sendPhoneAuthCode('79990000000');
    expect(code.errors).toEqual(['Пользователь с таким номером телефона не найден']);
  });

  // The counterpart of the 404 case: other failures must not be read as "no such phone", so HTTP
  // 500 stays an error with its status code.
  test('checkExistPhone on HTTP 500 is the error result', async () => {
    app.standin.override('GET', '/api/Store/v1.0/Account/CheckExistPhone', () => ({
      status: 500,
      text: 'Internal error',
    }));
    const result = await account().checkExistPhone('79101234567');
    expect(result.status).toBe(ApiStatus.error);
    expect(result.statusCode).toBe(500);
  });
});

describe('registration', () => {
  // The steps depend on each other: the first request makes the second need a captcha, and
  // registration is refused until the code has been confirmed.
  test('code, captcha, confirmation and registration against the stand-in', async () => {
    const sessionId = await anonymous();
    const phone = '79051112233';
    const first = await account().sendPhoneVerificationCode(phone);
    expect(form('SendPhoneVerificationCode')).toEqual([
      ['sessionId', sessionId],
      ['geoRegionCode', 'RU-NIZ'],
      ['phone', phone],
      ['tokenId', ''],
    ]);
    expect(first.data).toMatchObject({ IsSuccess: true, Wait: 60 });

    // Repeating the request for the same phone is answered with a demand for a token. It arrives
    // as readable data with IsSuccess false, so callers must look at the data and not only at the
    // status.
    const again = await account().sendPhoneVerificationCode(phone);
    expect(again.data).toMatchObject({ IsSuccess: false, NeedToken: true, Wait: 0 });
    const picture = await account().captchaForPhoneVerification(phone);
    expect(app.standin.requestsTo('CaptchaForPhoneVerification')[0].query).toEqual([
      ['sessionId', sessionId],
      ['geoRegionCode', 'RU-NIZ'],
      ['phone', phone],
    ]);
    expect(picture.data).toBeInstanceOf(Uint8Array);
    // Only the first four bytes are compared, so the rest of the picture is free to vary.
    expect([...picture.data!.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);

    // A wrong token is also reported inside the data, through InvalidToken, and does not block the
    // correct one sent next.
    const badToken = await account().sendPhoneVerificationCode(phone, { tokenId: '0000' });
    expect(badToken.data).toMatchObject({ InvalidToken: true, IsSuccess: false });
    const withToken = await account().sendPhoneVerificationCode(phone, { tokenId: '7394' });
    // form() takes the latest request and at(-1) its last pair, so this looks at tokenId in the
    // second attempt with a token.
    expect(form('SendPhoneVerificationCode').at(-1)).toEqual(['tokenId', '7394']);
    expect(withToken.data!.IsSuccess).toBe(true);

    const unconfirmed = await account().userRegistration(registration(phone));
    expect(unconfirmed.errors).toEqual(['Подтвердите номер телефона кодом из SMS']);

    // The confirmation form carries no phone: the server has to find the number through the
    // session id.
    expect((await account().checkPhoneConfirmationCode('1234')).status).toBe(ApiStatus.ok);
    expect(form('CheckPhoneConfirmationCode')).toEqual([
      ['sessionId', sessionId],
      ['geoRegionCode', 'RU-NIZ'],
      ['code', '1234'],
    ]);
    // The same input as in the refused attempt now passes, so the confirmation alone made the
    // difference.
    const registered = await account().userRegistration(registration(phone));
    expect(registered.status).toBe(ApiStatus.ok);
    expect(registered.data).toMatchObject({ IsAuth: true, Phone: phone, FirstName: 'Ольга' });
  });

  test('the registration form: its keys in order, consents as sent, region always RU-NIZ', async () => {
    // The user's region is deliberately different from the one expected in the form, to show that
    // registration does not take it from the user.
    await app.signIn({ SessionId: 'S-REG', GeoRegionCode: 'RU-MOW' });
    app.standin.override('POST', '/api/Store/v1.0/Account/RegistrationRetail', () => ({
      json: { UserId: 1, Message: '' },
    }));
    // allowSendAd follows the spread and so replaces the helper's true; the form must then carry
    // 'false' and not leave the key out.
    const result = await account().userRegistration({
      ...registration('79051112233'),
      allowSendAd: false,
    });
    expect(result.data).toEqual({ UserId: 1, Message: '' });
    // phoneConfirmation, sessionId and geoRegionCode are not in the input; the repository adds
    // them. Booleans travel as the texts 'true' and 'false'.
    expect(form('RegistrationRetail')).toEqual([
      ['firstName', 'Ольга'],
      ['lastName', 'Кузнецова'],
      ['phone', '79051112233'],
      ['phoneConfirmation', 'true'],
      ['password', 'Olga_2026'],
      ['agreeWithOffer', 'true'],
      ['allowSendAd', 'false'],
      ['subscribeSMS', 'true'],
      ['sessionId', 'S-REG'],
      ['geoRegionCode', 'RU-NIZ'],
    ]);
  });

  // None of the replies sets an error status, so the outcome depends on the body alone: a
  // non-empty Message turns the answer into an error with that text, and a body that is not an
  // object gives the general error.
  test.each<[string, Reply, ApiStatus, string[] | undefined]>([
    ['an empty Message', { json: { UserId: 1, Message: '' } }, ApiStatus.ok, undefined],
    ['no Message', { json: { UserId: 1 } }, ApiStatus.ok, undefined],
    [
      'a Message',
      { json: { Message: 'Пользователь заблокирован' } },
      ApiStatus.error,
      ['Пользователь заблокирован'],
    ],
    ['a list', { json: [] }, ApiStatus.error, [UNKNOWN_ERROR]],
    ['an empty body', { text: '' }, ApiStatus.error, [UNKNOWN_ERROR]],
  ])('a sign-in answer with %s', async (_name, reply, status, errors) => {
    app.standin.override('POST', '/api/Store/v1.0/Account/RegistrationRetail', () => reply);
    app.standin.override('POST', '/api/Store/v1.0/Account/CheckAuthPhone', () => reply);
    // Registration and sign-in by phone receive the same reply, so both must judge a body by the
    // same rule.
    for (const result of [
      await account().userRegistration(registration('79051112233')),
      await account().checkAuthPhone('1234', '79051112233'),
    ]) {
      expect(result.status).toBe(status);
      expect(result.errors).toEqual(errors);
    }
  });

  // Wait comes as the text '60' where a number is expected; it is not converted, and the caller
  // sees the general error instead of a parsing message.
  test('an unreadable code answer is the general error', async () => {
    app.standin.override('POST', '/api/Store/v1.0/Account/SendPhoneVerificationCode', () => ({
      json: { Wait: '60' },
    }));
    const result = await account().sendPhoneVerificationCode('79051112233');
    expect(result.errors).toEqual([UNKNOWN_ERROR]);
  });
});

describe('password recovery', () => {
  test('recovery and the new password, keys in order', async () => {
    const sessionId = await anonymous();
    expect((await account().recoveryPasswordByPhone('79101234567')).status).toBe(ApiStatus.ok);
    expect(form('RecoveryPasswordByPhone')).toEqual([
      ['phone', '79101234567'],
      ['sessionId', sessionId],
      ['geoRegionCode', 'RU-NIZ'],
    ]);
    // The arguments run new password, phone, code, while the form sends phone, code, new password.
    // All three are strings, so the compiler would not notice a swap.
    const set = await account().setNewPasswordAfterRecovery('Novyi_2026', '79101234567', '1234');
    expect(set.status).toBe(ApiStatus.ok);
    expect(form('SetNewPasswordAfterRecovery')).toEqual([
      ['phone', '79101234567'],
      ['tempPassword', '1234'],
      ['newPassword', 'Novyi_2026'],
      ['sessionId', sessionId],
      ['geoRegionCode', 'RU-NIZ'],
    ]);
    const old = await clientBase().checkLoginPassword('ivanov', 'Velmo2026');
    expect(old.errors).toEqual(['Неверный логин или пароль']);
    const fresh = await clientBase().checkLoginPassword('ivanov', 'Novyi_2026');
    expect(fresh.status).toBe(ApiStatus.ok);
  });
});

describe('logOff', () => {
  test('ends the session and removes the push device, then returns the answer', async () => {
    await app.signIn({ SessionId: 'S-OUT', Token: 'fcm-token-42', UserId: 48213 });
    // The device is stored under the same token the user holds; otherwise there would be nothing
    // to remove, and the check that it is gone would prove nothing.
    pushArea(app.standin.state).devices.set('fcm-token-42', {
      userId: 48213,
      pushToken: 'fcm-token-42',
      crateDate: '2026-03-01T10:00:00Z',
      userDevice: 'Xiaomi Redmi Note 12',
      systemTypeId: 2,
      versionApp: '1.4.2',
    });
    const result = await account().logOff();
    expect(result.status).toBe(ApiStatus.ok);
    expect(result.data).toEqual({ IsSuccess: true });
    // The complete request list is compared, which fixes the order: the session ends first, then
    // the device is removed. Any extra request would fail the test too.
    const paths = app.standin.requests.map((r) => `${r.method} ${r.path}`);
    expect(paths).toEqual(['POST /api/Store/v1.0/Account/LogOff', 'DELETE /push/notifications/']);
    expect(pushArea(app.standin.state).devices.has('fcm-token-42')).toBe(false);
    // A later basket request is refused with 403, which shows that the session ended on the server
    // as well.
    const later = await locator.get(AbstractStoreRepository).shop.basketContents();
    expect(later.statusCode).toBe(403);
  });

  test('a user without a push token sends one request only', async () => {
    await app.signIn({ SessionId: 'S-OUT', Token: '' });
    await account().logOff();
    expect(app.standin.requests.map((r) => r.path)).toEqual(['/api/Store/v1.0/Account/LogOff']);
  });

  test('a failed log-off keeps the device and returns the error', async () => {
    await app.signIn({ SessionId: 'S-OUT', Token: 'fcm-token-42' });
    app.standin.override('POST', '/api/Store/v1.0/Account/LogOff', () => ({
      status: 500,
      text: 'Ошибка сервера',
    }));
    // The device removal depends on a successful log-off: after HTTP 500 no request goes to the
    // push path. The plain-text body serves as the error message.
    const result = await account().logOff();
    expect(result.errors).toEqual(['Ошибка сервера']);
    expect(app.standin.requestsTo('/push/notifications/')).toHaveLength(0);
  });

  test('errorHandle logs off once even when the log-off meets the same refusal', async () => {
    await app.signIn({ SessionId: 'S-OUT', Token: '' });
    // This is the message that sets off a log-off. Because the log-off gets the same reply,
    // handling it the same way again would repeat without end; the count of one shows that it
    // stops.
    const refusal: Reply = { status: 400, json: { errors: ['Авторизация уже пройдена'] } };
    app.standin.override('POST', '/api/Store/v1.0/Account/LogOff', () => refusal);
    app.standin.override('POST', '/api/Store/v1.0/Account/CheckLoginPassword', () => refusal);
    await clientBase().checkLoginPassword('ivanov', 'Velmo2026');
    expect(app.standin.requestsTo('Store/v1.0/Account/LogOff')).toHaveLength(1);
  });
});

test('the diagnostics report never carries the password or code values', async () => {
  await anonymous();
  // A failed sign-in is used because it produces a diagnostics report containing the request's
  // parameters.
  await clientBase().checkLoginPassword('ivanov', 'wrong-Secret');
  const [report] = app.standin.requestsTo('Diagnostics/v1.0/Debug/WriteLog');
  const parameters = report.form.find(([k]) => k === 'Parameters')![1];
  // The login must be present, which proves that the parameters were reported at all; without
  // this, an empty report would also pass the next check.
  expect(parameters).toContain('login: ivanov');
  expect(parameters).not.toContain('wrong-Secret');
});

/**
 * Returns a new valid input on each call, with every consent given, so a test can override one
 * member without affecting the others.
 */
function registration(phone: string) {
  return {
    firstName: 'Ольга',
    lastName: 'Кузнецова',
    phone,
    password: 'Olga_2026',
    agreeWithOffer: true,
    allowSendAd: true,
    subscribeSMS: true,
  };
}
