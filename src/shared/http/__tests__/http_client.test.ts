import { locator } from '@/shared/locator';
import { guard } from '@/shared/http/guard';
import { HttpClient } from '@/shared/http/http_client';
import { fields } from '@/shared/http/request_fields';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startTestApp, type TestApp } from '../../../../jest/test_services';

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
  // The `:action` part lets one route per method serve the different probe names used below, such
  // as `Get`, `Upload` and `Json`.
  for (const method of ['GET', 'POST', 'DELETE']) {
    app.standin.override(method, '/api/Test/v1.0/Probe/:action', () => ({
      json: { Result: true },
    }));
  }
});
// Returning the result of `close` lets Jest wait for it when it is a promise, before the next test
// starts its own app.
afterEach(() => app.close());

/**
 * Looked up at each call and not once at load, because the app is started again before each test.
 */
const http = () => locator.get(HttpClient);
/**
 * Takes the first request recorded for the address, so a test should send one request to it before
 * asking.
 */
const received = (suffix: string) => {
  const [request] = app.standin.requestsTo(suffix);
  // Fails here with a clear message when nothing arrived, instead of on a property of undefined in
  // the test.
  expect(request).toBeDefined();
  return request;
};

describe('default headers', () => {
  test('every request carries the four headers, in order', async () => {
    await http().get('Test/v1.0/Probe/Get');
    const request = received('Test/v1.0/Probe/Get');
    expect(request.headers['x-mobile']).toBe('true');
    expect(request.headers['x-mobile-build']).toBe('version: 1.4.2, buildNumber: 142');
    expect(request.headers['x-device']).toBe('Android Xiaomi Redmi Note 12');
    expect(request.headers['x-mobile-os']).toBe('13 (SDK 33)');
    // Reading headers by name says nothing of their order, so it is checked on the list of names;
    // the filter drops those the transport adds, such as the host.
    const order = request.headerOrder.filter((h) => h.startsWith('x-'));
    expect(order).toEqual(['x-mobile', 'x-mobile-build', 'x-device', 'x-mobile-os']);
  });
});

describe('query parameters', () => {
  test('order kept, lists repeat the key, empty lists and nulls send nothing, values encoded', async () => {
    // The session id holds a blank, `&`, `=`, `/` and a Cyrillic letter, which would split or
    // garble the query if sent unencoded. The ids are out of numeric order to show that they are
    // not sorted.
    await http().get(
      'Test/v1.0/Probe/Get',
      fields()
        .add('sessionId', 'a b&c=d/е')
        .add('ids', [3, 1, 2])
        .add('empty', [])
        .add('none', null)
        .add('flag', false)
        .add('amount', 1500.5)
        .add('count', 7),
    );
    const request = received('Test/v1.0/Probe/Get');
    // `false` has to be sent as text, while null and the empty list leave no key behind; a plain
    // truthiness test in the client would lose the flag.
    expect(request.query).toEqual([
      ['sessionId', 'a b&c=d/е'],
      ['ids', '3'],
      ['ids', '1'],
      ['ids', '2'],
      ['flag', 'false'],
      ['amount', '1500.5'],
      ['count', '7'],
    ]);
  });

  test('DELETE with query fields sends no body', async () => {
    await http().deleteQuery(
      'Test/v1.0/Probe/Del',
      fields().add('id', 'G-1').add('sessionId', 'S'),
    );
    const request = received('Test/v1.0/Probe/Del');
    expect(request.method).toBe('DELETE');
    expect(request.query).toEqual([
      ['id', 'G-1'],
      ['sessionId', 'S'],
    ]);
    // An empty form alone could hide a body of another type, so the raw text is checked as well.
    expect(request.form).toEqual([]);
    expect(request.text).toBe('');
  });
});

describe('multipart forms', () => {
  test('fields in order with repeated, indexed, object-list and JSON-text keys', async () => {
    // Each way of adding a field gives its own key style: `ids` repeats, `positions` gets an
    // index, `Oils` gets an index and a member name, and `deliveryAtOwn` stays one field with JSON
    // text.
    await http().postForm(
      'Test/v1.0/Probe/Post',
      fields()
        .add('sessionId', 'S-1')
        .add('ids', ['a', 'b'])
        .addIndexed('positions', ['P-1', 'P-2'])
        .addObjects('Oils', [
          { detailId: 10, count: 4 },
          { detailId: 11, count: null },
        ])
        .addJson('deliveryAtOwn', { City: 'Нижний Новгород', House: '5' })
        .add('isAfterAnswer', true),
    );
    const request = received('Test/v1.0/Probe/Post');
    expect(request.method).toBe('POST');
    // The second oil's `count` is null and sends no field, so `Oils[1]` has its `detailId` alone.
    // Pairs are compared as a list because both order and repeated keys matter.
    expect(request.form).toEqual([
      ['sessionId', 'S-1'],
      ['ids', 'a'],
      ['ids', 'b'],
      ['positions[0]', 'P-1'],
      ['positions[1]', 'P-2'],
      ['Oils[0].detailId', '10'],
      ['Oils[0].count', '4'],
      ['Oils[1].detailId', '11'],
      ['deliveryAtOwn', '{"City":"Нижний Новгород","House":"5"}'],
      ['isAfterAnswer', 'true'],
    ]);
  });

  test('a file part from a local path is named by its last segment and typed by its extension', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'parts-'));
    // The upper-case extension checks two things: the name is sent as it stands, and the type is
    // still found as `image/jpeg`.
    const file = path.join(dir, 'photo_2026.JPG');
    // Seven bytes are written, and the size of 7 expected below shows that the file's content was
    // sent and not its path.
    fs.writeFileSync(file, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
    await http().postForm(
      'Test/v1.0/Probe/Upload',
      fields().add('text', 'Сломан корпус').addFile('files', file),
    );
    const request = received('Test/v1.0/Probe/Upload');
    expect(request.form).toEqual([['text', 'Сломан корпус']]);
    expect(request.files).toEqual([
      { field: 'files', filename: 'photo_2026.JPG', mimeType: 'image/jpeg', size: 7 },
    ]);
  });
});

describe('JSON bodies and answers', () => {
  test('a JSON body is sent as application/json text', async () => {
    // The third argument goes into the query, so the session id must not turn up in the JSON body.
    await http().postJson(
      'Test/v1.0/Probe/Json',
      { OrderSum: 1500, CashVoucher: { Transport: 2 } },
      fields().add('sessionId', 'S'),
    );
    const request = received('Test/v1.0/Probe/Json');
    // The pattern is tied to the start only, so a charset after the type is accepted.
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.json).toEqual({ OrderSum: 1500, CashVoucher: { Transport: 2 } });
    expect(request.query).toEqual([['sessionId', 'S']]);
  });

  // The content type decides, not the look of the text: `{"A":1}` sent as `text/plain` must stay a
  // string.
  test.each<[string, { json?: unknown; text?: string; contentType?: string }, unknown]>([
    ['JSON content type is decoded', { json: { A: 1 } }, { A: 1 }],
    ['text stays text', { text: '{"A":1}', contentType: 'text/plain' }, '{"A":1}'],
    ['HTML stays text', { text: '<html></html>', contentType: 'text/html' }, '<html></html>'],
    ['an empty JSON answer is null', { text: '', contentType: 'application/json' }, null],
  ])('%s', async (_name, reply, expected) => {
    app.standin.override('GET', '/api/Test/v1.0/Probe/Answer', () => reply);
    const answer = await guard(() => http().get('Test/v1.0/Probe/Answer'));
    // The outer `data` is the response that `guard` passes on and the inner one is its body. A
    // failed request would give undefined here, which `toEqual` tells apart from the null expected
    // for an empty answer.
    expect(answer.data?.data).toEqual(expected);
  });

  test('byte answers arrive as bytes with their headers', async () => {
    const pdf = Buffer.from('%PDF-1.4\n%%EOF');
    app.standin.override('GET', '/api/Test/v1.0/Probe/Bytes', () => ({
      bytes: pdf,
      contentType: 'application/pdf',
      headers: { 'content-disposition': 'attachment; filename="check.pdf"' },
    }));
    const answer = await http().get<ArrayBuffer>('Test/v1.0/Probe/Bytes', undefined, {
      responseType: 'arraybuffer',
    });
    // Compares the content byte by byte, since decoding it as text on the way could change it.
    expect(Buffer.from(answer.data as ArrayBuffer).equals(pdf)).toBe(true);
    expect(answer.headers['content-disposition']).toContain('check.pdf');
  });

  // The request asks for bytes, so an error body comes as bytes too and has to be turned back into
  // text before a message can be found. JSON gives its `Message`, and plain text is the message
  // itself.
  test.each<[string, { status: number; json?: unknown; text?: string }, string[]]>([
    [
      'JSON',
      { status: 400, json: { Message: 'Неверный код с картинки' } },
      ['Неверный код с картинки'],
    ],
    ['text', { status: 404, text: 'Чек не найден' }, ['Чек не найден']],
  ])('the %s error answer of a byte request reaches the messages', async (_n, reply, messages) => {
    app.standin.override('GET', '/api/Test/v1.0/Probe/Bytes', () => reply);
    const result = await guard(() =>
      http().get('Test/v1.0/Probe/Bytes', undefined, { responseType: 'arraybuffer' }),
    );
    expect(result.errors).toEqual(messages);
  });
});
