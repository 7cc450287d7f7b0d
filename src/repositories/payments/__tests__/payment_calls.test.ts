import { HttpClient } from '@/shared/http/http_client';
import { locator } from '@/shared/locator';
import { type ApiModel, ApiStatus } from '@/shared/models/api_model';
import {
  expectHttpFailure,
  expectUnreadable,
  HTTP_FAILURES,
  UNREADABLE,
} from '../../../../jest/bad_answers';
import { startTestApp, type TestApp } from '../../../../jest/test_services';
import { payWallet, providerArea } from '../../../../tools/shop_standin/provider_pages';
import type { Reply } from '../../../../tools/shop_standin/router';
import { AbstractPaymentsRepository } from '../abstract_payments_repository';
import { CashVoucherType, cashVoucherTypeText } from '../models/cash_voucher_type';
import {
  paymentSdkRequestFor,
  paymentSdkRequestInputToJson,
} from '../models/payment_sdk_request_input_model';

let app: TestApp;
/**
 * Resolved at each use, since the locator is filled by the app that beforeEach starts.
 */
const payments = () => locator.get(AbstractPaymentsRepository);
const API = '/api/Payments/v1.0/';

beforeEach(async () => {
  app = await startTestApp();
  // Region, phone and e-mail are set because the payment calls copy them from the user into their
  // requests, where the tests look for these exact values.
  await app.signIn({
    SessionId: 'S-P1',
    GeoRegionCode: 'RU-NIZ',
    Phone: '79991234567',
    Email: 'ivan@example.ru',
  });
});
afterEach(() => app.close());

const last = (path: string) => {
  const list = app.standin.requestsTo(path);
  return list[list.length - 1];
};

describe('payment methods', () => {
  test('the order page lists its methods with settings where given', async () => {
    const result = await payments().support.paymentTypes(1);
    expect(last('Support/PaymentTypes').query).toEqual([
      ['sessionId', 'S-P1'],
      ['PageId', '1'],
    ]);
    // Settings is optional, and ?? null makes its absence visible in the comparison. Only method 4
    // carries a MerchantId.
    expect(
      result.data?.Items.map((m) => [m.Id, m.IsEnabled, m.Settings?.MerchantId ?? null]),
    ).toEqual([
      [1, true, null],
      [2, true, null],
      [4, true, 'b3f1c5a2-7d84-4e2b-9a61-0c5d8e2f4a17'],
      [5, true, null],
    ]);
  });

  // Missing parts get neutral values: no Items gives an empty list, no Name gives "" and no
  // Settings gives null.
  test.each<[string, unknown, unknown]>([
    ['{} is an empty list', {}, { Items: [] }],
    [
      'a method without Name or Settings',
      { Items: [{ Id: 2.0, IsEnabled: true }] },
      { Items: [{ Id: 2, Name: '', IsEnabled: true, Settings: null }] },
    ],
  ])('%s', async (_name, json, expected) => {
    app.standin.override('GET', `${API}Support/PaymentTypes`, () => ({ json }));
    expect((await payments().support.paymentTypes(2)).data).toEqual(expected);
  });

  test('a method without IsEnabled fails the call', async () => {
    // Unlike Name, IsEnabled has no default, so a method is never shown as enabled or disabled on
    // a guess.
    app.standin.override('GET', `${API}Support/PaymentTypes`, () => ({
      json: { Items: [{ Id: 1, Name: 'Карта' }] },
    }));
    expectUnreadable(app, await payments().support.paymentTypes(1));
  });
});

describe('card payment page', () => {
  test('sends the marker words and the lower-case cashVoucher keys; answers the page address', async () => {
    const result = await payments().paymentRequest.getSberbankFormUrl(1500.5);
    // The pairs are compared as a list, so their order, the case of each key and the exact text of
    // each value, 'sucess' included, are fixed. The phone comes from the signed-in user, and the
    // amount 1500.5 keeps its fraction.
    expect(last('PaymentRequest/GetSberbankFormUrl').query).toEqual([
      ['GeoRegionCode', 'RU-NIZ'],
      ['SessionId', 'S-P1'],
      ['isMobile', 'true'],
      ['returnUrl', 'sucess'],
      ['failUrl', 'error'],
      ['cashVoucher.Transport', '2'],
      ['paymentTypeGroupId', '1'],
      ['cashVoucher.Phone', '79991234567'],
      ['amountWithCommission', '1500.5'],
    ]);
    // The provider's page for a payment the stand-in registered with the amount sent.
    expect(result.data?.startsWith(`${app.standin.paymentOrigin}/payment/`)).toBe(true);
    // The list must hold exactly one card payment, so a request sent twice would fail here as well
    // as a changed amount.
    expect(providerArea(app.standin.state).cards.map((c) => c.amount)).toEqual([1500.5]);
  });

  test.each<[string, Reply]>([
    ['an empty body', { text: '' }],
    ['a JSON object', { json: { Url: 'https://x' } }],
    ['an HTML page', { text: '<!doctype html><html><body>Ошибка</body></html>' }],
    ['a script address', { text: 'javascript:alert(1)' }],
    ['an app link', { text: 'velmo://app/payment/sucess' }],
    ['a relative path', { text: '/payment/form?mdOrder=1' }],
  ])('%s is not a page address', async (_name, reply) => {
    // An answer that arrives is not enough: its text must be a web page address. Even the app's
    // own velmo: link is refused, although it is a well-formed URL.
    app.standin.override('GET', `${API}PaymentRequest/GetSberbankFormUrl`, () => reply);
    expectUnreadable(app, await payments().paymentRequest.getSberbankFormUrl(100));
  });
});

describe('fast payments', () => {
  test('members are read in server order', async () => {
    const result = await payments().fpsQrCode.members();
    expect(result.data?.Items.map((b) => b.Name)).toEqual(['Сбербанк', 'Т-Банк', 'Альфа-Банк']);
    expect(result.data?.Items[0].Logo?.MediaType).toBe('image/png');
  });

  test('members without Items fail; a bank without a name reads ""', async () => {
    // A bank needs neither name nor logo to be listed; they read as "" and null.
    app.standin.override('GET', `${API}FpsQrCode/Members`, () => ({
      json: { Items: [{ Id: '1' }] },
    }));
    expect((await payments().fpsQrCode.members()).data).toEqual({
      Items: [{ Id: '1', Name: '', Logo: null }],
    });
    // Here {} is an error, whereas the payment methods above read the same body as an empty list.
    app.standin.override('GET', `${API}FpsQrCode/Members`, () => ({ json: {} }));
    expectUnreadable(app, await payments().fpsQrCode.members());
  });

  test('a QR order sends exactly five fields, the phone of the request last, and asks its status', async () => {
    // This phone differs from the signed-in user's 79991234567, which shows that the number in the
    // form is the one passed with the order.
    const order = await payments().fpsQrCode.createQrPayOrder({
      amount: 2490,
      cashVoucherType: CashVoucherType.phone,
      phone: '79990000001',
    });
    // Comparing the whole form rules out extra fields. The phone type is sent as Transport 2, and
    // the session and region keys start in lower case.
    expect(last('FpsQrCode/CreateQrPayOrder').form).toEqual([
      ['OrderSum', '2490'],
      ['CashVoucher.Transport', '2'],
      ['sessionId', 'S-P1'],
      ['geoRegionCode', 'RU-NIZ'],
      ['CashVoucher.Phone', '79990000001'],
    ]);
    expect(order.data?.Sum).toBe(2490);
    // The status is asked with the Id from the order's answer, so the order has to be created
    // first.
    const status = await payments().fpsQrCode.checkQrPayStatus(order.data!.Id);
    expect(last('FpsQrCode/CheckQrPayStatus').form).toEqual([
      ['Id', order.data!.Id],
      ['sessionId', 'S-P1'],
      ['geoRegionCode', 'RU-NIZ'],
    ]);
    // The stand-in's customer pays in the bank app after the first check.
    expect(status.data).toMatchObject({ IsPaid: false, OrderSum: 2490 });
    const again = await payments().fpsQrCode.checkQrPayStatus(order.data!.Id);
    expect(again.data).toMatchObject({ IsPaid: true, OrderSum: 2490 });
    // The text form is the type and member name, not the number 2 that the form carries.
    expect(cashVoucherTypeText(CashVoucherType.phone)).toBe('CashVoucherType.phone');
  });

  // Status and OrderId are left out, which the next test expects to read as "". The failing case
  // below spreads this object and removes IsPaid, so that member is the only further gap.
  const status = {
    Id: 'Q1',
    CreateDate: '2024-06-12',
    IsPaid: false,
    IsCanceled: false,
    CanRefund: false,
    IsRefunded: false,
    RefundedSum: 0,
    OrderSum: 10.5,
  };

  test('a QR status without Status or OrderId reads them as ""', async () => {
    app.standin.override('POST', `${API}FpsQrCode/CheckQrPayStatus`, () => ({ json: status }));
    expect((await payments().fpsQrCode.checkQrPayStatus('Q1')).data).toMatchObject({
      Status: '',
      OrderId: '',
      OrderSum: 10.5,
    });
  });

  // Each row removes a member its caller cannot do without, such as the QR address or the link
  // into the bank app. The calls are functions, so they start only after the override is set.
  test.each<[string, () => Promise<ApiModel<unknown>>, string, Reply]>([
    [
      'a QR status without IsPaid',
      () => payments().fpsQrCode.checkQrPayStatus('Q1'),
      'FpsQrCode/CheckQrPayStatus',
      { json: { ...status, IsPaid: undefined } },
    ],
    [
      'a QR order without QrCodeUrl',
      () =>
        payments().fpsQrCode.createQrPayOrder({
          amount: 1,
          cashVoucherType: CashVoucherType.phone,
          phone: '7',
        }),
      'FpsQrCode/CreateQrPayOrder',
      { json: { Id: 'Q', CreateDate: 'd', OrderId: 'o', Sum: 1 } },
    ],
    [
      'a SberPay status without Status',
      () => payments().paymentSdk.statusSberPay('o'),
      'PaymentSdk/Status',
      { json: {} },
    ],
    [
      'a SberPay answer without SbolDeepLink',
      () => payments().paymentSdk.paySberPay(paymentSdkRequestFor(app.currentUser.user, 1)),
      'PaymentSdk/Pay',
      { json: { OrderId: 'o', SbolBankInvoiceId: 'b', ApiKey: 'k', MerchantSdk: 'm' } },
    ],
  ])('%s fails the call', async (_name, call, path, reply) => {
    app.standin.override('POST', `${API}${path}`, () => reply);
    expectUnreadable(app, await call());
  });
});

describe('wallets', () => {
  test('the wallet payment sends an empty e-mail and Transport 2 whatever the user e-mail', async () => {
    // The user has an e-mail, yet the body below must carry an empty one; only the phone is taken
    // over.
    const result = await payments().yandexPay.payUrl(3999.9);
    const sent = last('YandexPay/PayUrl');
    expect(sent.query).toEqual([['sessionId', 'S-P1']]);
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    // Both sides are turned into text because toEqual ignores key order. This fixes OrderSum,
    // GeoRegionCode, CashVoucher as the sequence, with the session id in the query and not in the
    // body.
    expect(JSON.stringify(sent.json)).toBe(
      JSON.stringify({
        OrderSum: 3999.9,
        GeoRegionCode: 'RU-NIZ',
        CashVoucher: { Transport: 2, Email: '', Phone: '79991234567' },
      }),
    );
    // The page address ends in the PaymentId of the same answer, so the page opened and the status
    // asked later belong to one payment.
    expect(result.data?.PayUrl).toBe(
      `${app.standin.paymentOrigin}/wallet/yandex/${result.data?.PaymentId}`,
    );
  });

  test('the wallet status: pending until paid on the wallet page', async () => {
    const { PaymentId } = (await payments().yandexPay.payUrl(3999.9)).data!;
    const pending = await payments().yandexPay.statusYandexPay(PaymentId);
    const sent = last('YandexPay/Status');
    expect(sent.query).toEqual([['sessionId', 'S-P1']]);
    expect(JSON.stringify(sent.json)).toBe(
      JSON.stringify({ Id: PaymentId, GeoRegionCode: 'RU-NIZ' }),
    );
    expect(pending.data?.Status).toBe('Pending');
    payWallet(app.standin.state, 'yandex', PaymentId);
    expect((await payments().yandexPay.statusYandexPay(PaymentId)).data?.Status).toBe('Paid');
  });

  test('the settings are asked as before', async () => {
    const result = await payments().yandexPay.settings();
    expect(last('YandexPay/Settings').query).toEqual([['sessionId', 'S-P1']]);
    expect(result.data?.PaymentMethods).toEqual(['CARD', 'SPLIT']);
  });

  test('SberPay: the body puts OrderSum before CashVoucher, the writer the other way round', async () => {
    // The request is built from the signed-in user, and its e-mail is sent this time, unlike in
    // the Yandex wallet body.
    const request = paymentSdkRequestFor(app.currentUser.user, 1250);
    const result = await payments().paymentSdk.paySberPay(request);
    const sent = last('PaymentSdk/Pay');
    // The key starts with a capital S here, while the Yandex wallet calls send sessionId.
    expect(sent.query).toEqual([['SessionId', 'S-P1']]);
    expect(JSON.stringify(sent.json)).toBe(
      JSON.stringify({
        OsType: 1,
        OwnDeepLink: 'velmo',
        OrderSum: 1250,
        CashVoucher: { Transport: 2, Email: 'ivan@example.ru', Phone: '79991234567' },
      }),
    );
    // The writer puts CashVoucher before OrderSum and the sent body puts it after, so the body is
    // not simply the writer's output. Bringing one order in line with the other would fail one of
    // these two checks.
    expect(Object.keys(paymentSdkRequestInputToJson(request) as object)).toEqual([
      'OsType',
      'OwnDeepLink',
      'CashVoucher',
      'OrderSum',
    ]);
    // OrderId and the deep link are both built around SbolBankInvoiceId, which ties the two ids
    // and the link to one payment.
    expect(result.data?.OrderId).toBe(`sbp-ord-${result.data?.SbolBankInvoiceId}`);
    expect(result.data?.SbolDeepLink).toBe(
      `sberpay://invoicing/v2?bankInvoiceId=${result.data?.SbolBankInvoiceId}&operationType=App2App`,
    );
  });

  test('SberPay status: pending until paid in the bank app', async () => {
    const request = paymentSdkRequestFor(app.currentUser.user, 1250);
    // Two ids are needed: OrderId asks the status, while SbolBankInvoiceId is the one payWallet
    // uses to find the payment.
    const { OrderId, SbolBankInvoiceId } = (await payments().paymentSdk.paySberPay(request)).data!;
    const result = await payments().paymentSdk.statusSberPay(OrderId);
    const sent = last('PaymentSdk/Status');
    expect(sent.query).toEqual([['SessionId', 'S-P1']]);
    expect(JSON.stringify(sent.json)).toBe(JSON.stringify({ GeoRegionCode: 'RU-NIZ', OrderId }));
    expect(result.data).toEqual({ Status: 'Pending' });
    payWallet(app.standin.state, 'sberpay', SbolBankInvoiceId);
    expect((await payments().paymentSdk.statusSberPay(OrderId)).data).toEqual({ Status: 'Paid' });
  });
});

describe('a very large amount', () => {
  // JavaScript writes numbers from 1e21 upwards with an exponent: String(1e21) is "1e+21", while
  // 1e20 still gives plain digits. So this is the smallest power of ten that shows whether amounts
  // are formatted with care.
  const BIG = 1e21;
  const DIGITS = '1000000000000000000000';

  test('goes as its plain digits in the card page query and the QR order form', async () => {
    await payments().paymentRequest.getSberbankFormUrl(BIG);
    expect(last('PaymentRequest/GetSberbankFormUrl').query).toContainEqual([
      'amountWithCommission',
      DIGITS,
    ]);
    await payments().fpsQrCode.createQrPayOrder({
      amount: BIG,
      cashVoucherType: CashVoucherType.phone,
      phone: '79990000001',
    });
    // OrderSum is the first field of the form, hence index 0.
    expect(last('FpsQrCode/CreateQrPayOrder').form[0]).toEqual(['OrderSum', DIGITS]);
  });

  test('goes as a plain number in the wallet and SberPay bodies', async () => {
    // The stand-in reads JSON into numbers, so the text is taken where the client sends it.
    const bodies: unknown[] = [];
    // Has to be registered before the two calls, and must return the config or the request could
    // not go on.
    locator.get(HttpClient).axios.interceptors.request.use((config) => {
      bodies.push(config.data);
      return config;
    });
    await payments().yandexPay.payUrl(BIG);
    await payments().paymentSdk.paySberPay(paymentSdkRequestFor(app.currentUser.user, BIG));
    // stringContaining matches only strings, so the bodies must already be text here. The comma
    // after the digits shows that the number ends there, without quotes or an exponent.
    expect(bodies).toEqual([
      expect.stringContaining(`"OrderSum":${DIGITS},`),
      expect.stringContaining(`"OrderSum":${DIGITS},`),
    ]);
    // Parsed back, the digits give the same number, so writing them out in full loses nothing.
    expect(last('YandexPay/PayUrl').json).toMatchObject({ OrderSum: BIG });
    expect(last('PaymentSdk/Pay').json).toMatchObject({ OrderSum: BIG });
  });
});

describe('bad answers of the payment calls', () => {
  // The 'x' ids need not exist, because the override answers before any order is looked up.
  const calls: [string, string, string, () => Promise<ApiModel<unknown>>][] = [
    ['paymentTypes', 'GET', 'Support/PaymentTypes', () => payments().support.paymentTypes(1)],
    ['members', 'GET', 'FpsQrCode/Members', () => payments().fpsQrCode.members()],
    [
      'checkQrPayStatus',
      'POST',
      'FpsQrCode/CheckQrPayStatus',
      () => payments().fpsQrCode.checkQrPayStatus('x'),
    ],
    ['statusSberPay', 'POST', 'PaymentSdk/Status', () => payments().paymentSdk.statusSberPay('x')],
  ];
  // Pairs each of the four calls with each unreadable answer. The name joins both, so a failure
  // shows which pair broke.
  const cases = calls.flatMap(([name, method, path, call]) =>
    UNREADABLE.map(([what, reply]) => [`${name} on ${what}`, method, path, call, reply] as const),
  );

  test.each(cases)('%s', async (_name, method, path, call, reply) => {
    app.standin.override(method, `${API}${path}`, () => reply);
    expectUnreadable(app, await call());
  });

  // Here the server's HTTP status has to come through in the result, unlike for unreadable bodies.
  test.each(HTTP_FAILURES)('payUrl on %s', async (_name, reply, status) => {
    app.standin.override('POST', `${API}YandexPay/PayUrl`, () => reply);
    expectHttpFailure(app, await payments().yandexPay.payUrl(10), status);
  });

  test('no answer', async () => {
    await app.standin.close();
    const result = await payments().fpsQrCode.members();
    expect(result.status).toBe(ApiStatus.error);
    expect(result.errors).toEqual(['Нет подключения к интернету']);
  });
});
