import { defaultBalancePeriod } from '@/pages/logged_in_screens/profile/screens/balance/history/history_rows';
import { locator } from '@/shared/locator';
import { HttpClient } from '@/shared/http/http_client';
import { ApiStatus } from '@/shared/models/api_model';
import { expectHttpFailure, expectUnreadable, UNREADABLE } from '../../../../jest/bad_answers';
import { startTestApp, type TestApp } from '../../../../jest/test_services';
import { receiptPdf } from '../../../../tools/shop_standin/routes/payments';
import type { Reply } from '../../../../tools/shop_standin/router';
import { AbstractPaymentsRepository } from '../abstract_payments_repository';
import { balanceToJson } from '../models/balance_model';

let app: TestApp;
/**
 * Looked up at call time, because the test app exists only once beforeEach has run, not when this
 * module loads.
 */
const balance = () => locator.get(AbstractPaymentsRepository).balance;
const BALANCE = '/api/Payments/v1.0/Balance/';

beforeEach(async () => {
  app = await startTestApp();
  await app.signIn({ SessionId: 'S-B1' });
});
afterEach(() => app.close());

/**
 * Takes the end of the recorded list, so a test with several calls sees the newest one. With no
 * matching request the result is undefined and the property access after it throws.
 */
const last = (path: string) => {
  const list = app.standin.requestsTo(path);
  return list[list.length - 1];
};

/**
 * Key order matters here: the first test compares it with the order in which balanceToJson writes.
 * SumOrders is OrdersInWork plus OrdersToIssue, 3500 + 1290.5 = 4790.5.
 */
const summary = {
  AllowChargeBalance: true,
  DeliveryDebt: 0,
  DeliverySum: 350,
  OrdersInWork: 3500,
  OrdersToIssue: 1290.5,
  Sum: 150,
  SumForReFill: 2000,
  SumFree: 150,
  SumNeedForOrder: 0,
  SumNeedForPay: 0,
  SumOrders: 4790.5,
};

describe('balance summary', () => {
  test('reads every amount and writes them back in order', async () => {
    app.standin.override('GET', `${BALANCE}GetBalance`, () => ({ json: summary }));
    const result = await balance().getBalance();
    expect(last('Balance/GetBalance').query).toEqual([['sessionId', 'S-B1']]);
    expect(result.data).toEqual(summary);
    // toEqual ignores the order of object keys, so the names are compared as arrays to fix the
    // order too.
    expect(Object.keys(balanceToJson(result.data!) as object)).toEqual(Object.keys(summary));
  });

  // JSON has no undefined, so the first row sends an answer with no SumFree at all. The text '150'
  // is refused rather than converted to a number.
  test.each<[string, unknown]>([
    ['without SumFree', { ...summary, SumFree: undefined }],
    ['with a text amount', { ...summary, Sum: '150' }],
    ['with a null flag', { ...summary, AllowChargeBalance: null }],
  ])('a summary %s fails the call', async (_name, json) => {
    app.standin.override('GET', `${BALANCE}GetBalance`, () => ({ json }));
    expectUnreadable(app, await balance().getBalance());
  });
});

describe('balance history', () => {
  test('passes the period through and reads the operations of that period', async () => {
    // The period is computed once and used for both the call and the expectation, so the texts
    // must reach the query unchanged.
    const { start: startDate, end: endDate } = defaultBalancePeriod(new Date());
    const result = await balance().getBalanceHistory({ startDate, endDate });
    expect(last('Balance/GetBalanceHistory').query).toEqual([
      ['sessionId', 'S-B1'],
      ['startDate', startDate],
      ['endDate', endDate],
    ]);
    // The item with DocumentId 0 stays in the list: zero counts as a present value, not as a
    // missing one.
    expect(result.data?.Items?.map((i) => [i.DocumentId, i.CheckExist])).toEqual([
      [88140, 3],
      [88131, 2],
      [88120, 3],
      [0, 3],
      [88009, 1],
    ]);
  });

  test('null texts of an item read as ""; no Items is no list', async () => {
    // WriteOff is left out while its neighbours are null, and both forms read as "". The absent
    // totals become null instead.
    app.standin.override('GET', `${BALANCE}GetBalanceHistory`, () => ({
      json: {
        Items: [{ Number: 1, Name: null, Date: null, Refill: null, DocumentId: 5, CheckExist: 0 }],
      },
    }));
    const withItems = await balance().getBalanceHistory({ startDate: '', endDate: '' });
    expect(withItems.data).toEqual({
      TotalRefill: null,
      TotalWriteOff: null,
      Items: [
        { Number: 1, Name: '', Date: '', Refill: '', WriteOff: '', DocumentId: 5, CheckExist: 0 },
      ],
    });
    // Takes over from the override above for the same path. An absent Items reads as null, not as
    // [], so callers must handle both.
    app.standin.override('GET', `${BALANCE}GetBalanceHistory`, () => ({
      json: { TotalRefill: '0 ₽' },
    }));
    const without = await balance().getBalanceHistory({ startDate: '', endDate: '' });
    expect(without.status).toBe(ApiStatus.ok);
    expect(without.data?.Items).toBeNull();
  });

  test('an item without DocumentId fails the whole history', async () => {
    // DocumentId has no default, and one bad item rejects the whole answer instead of being
    // skipped.
    app.standin.override('GET', `${BALANCE}GetBalanceHistory`, () => ({
      json: { Items: [{ Number: 1, CheckExist: 3 }] },
    }));
    expectUnreadable(app, await balance().getBalanceHistory({ startDate: '', endDate: '' }));
  });
});

describe('receipts', () => {
  test('the PDF bytes come unchanged with the file name of the answer', async () => {
    const result = await balance().getReceipt(88120);
    const sent = last('Balance/Receipt');
    expect(sent.query).toEqual([
      ['sessionId', 'S-B1'],
      ['DocumentId', '88120'],
    ]);
    expect(sent.headers.accept).toBe('application/pdf');
    expect(result.data?.status).toBe(200);
    expect(result.data?.fileName).toBe('Чек_88120.pdf');
    expect(result.data?.headers['content-type']).toBe('application/pdf');
    const expected = receiptPdf('Receipt for document 88120');
    // A byte comparison shows that the PDF was not decoded as text on its way, which would alter
    // its binary parts.
    expect(Buffer.from(result.data!.bytes).equals(expected)).toBe(true);
    expect(Buffer.from(result.data!.bytes).subarray(0, 5).toString()).toBe('%PDF-');
  });

  test('the Accept header is this request alone', async () => {
    await balance().getReceipt(88120);
    await balance().getBalance();
    // This call follows the receipt on purpose: an Accept header written into shared settings
    // would show up here. The next check reads the client's defaults directly.
    expect(last('Balance/GetBalance').headers.accept).not.toBe('application/pdf');
    expect(locator.get(HttpClient).axios.defaults.headers.Accept).not.toBe('application/pdf');
  });

  // The server's name is reduced to a plain PDF name. From "../../../databases/app.db" the last
  // segment app.db is kept and .pdf added; in "ch%07eck%0A.pdf" the decoded bell and line feed are
  // dropped, giving check.pdf.
  test.each<[string, Record<string, string>, string]>([
    ['no Content-Disposition', {}, 'receipt.pdf'],
    [
      'a path in the name',
      { 'content-disposition': 'attachment; filename="../../../databases/app.db"' },
      'app.db.pdf',
    ],
    [
      'control characters',
      { 'content-disposition': "attachment; filename*=UTF-8''ch%07eck%0A.pdf" },
      'check.pdf',
    ],
  ])('a 200 answer with an empty body and %s is ok', async (_name, headers, fileName) => {
    // A body of zero bytes is still a receipt: the call succeeds with an empty array instead of
    // failing as unreadable.
    app.standin.override('GET', `${BALANCE}Receipt`, () => ({
      bytes: Buffer.alloc(0),
      contentType: 'application/pdf',
      headers,
    }));
    const result = await balance().getReceipt(1);
    expect(result.status).toBe(ApiStatus.ok);
    expect(result.data?.bytes.length).toBe(0);
    expect(result.data?.fileName).toBe(fileName);
  });

  test('a missing receipt is an error with the server title', async () => {
    const result = await balance().getReceipt(88131);
    expect(result.status).toBe(ApiStatus.error);
    expect(result.errors).toEqual(['Чек не найден']);
    expect(result.statusCode).toBe(404);
  });

  test('a failing receipt service is reported', async () => {
    app.standin.override('GET', `${BALANCE}Receipt`, () => ({ status: 500, text: '' }));
    expectHttpFailure(app, await balance().getReceipt(1), 500);
  });

  test('a refused receipt shows the server text', async () => {
    // The request asks for bytes, so this JSON arrives as bytes too. Its text reaches errors only
    // because the body is decoded before the error is handled.
    app.standin.override('GET', `${BALANCE}Receipt`, () => ({
      status: 400,
      json: { errors: ['Чек ещё формируется'] },
    }));
    expect((await balance().getReceipt(88131)).errors).toEqual(['Чек ещё формируется']);
  });
});

// Uses the shared unreadable answers without the plain text one and adds an empty list, which is
// valid JSON but not the object the model needs.
test.each(
  UNREADABLE.filter(([name]) => name !== 'a text instead of JSON').concat([
    ['a list', { json: [] } as Reply],
  ]),
)('the balance on %s is unreadable', async (_name, reply) => {
  app.standin.override('GET', `${BALANCE}GetBalance`, () => reply);
  expectUnreadable(app, await balance().getBalance());
});
