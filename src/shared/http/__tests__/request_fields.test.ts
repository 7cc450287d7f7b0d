/*
 * Checks how request values become the parts and texts that are sent. The first group turns a
 * picked file's path into the address, name and type of a file part. The second covers numbers:
 * both `fields()` and `jsonText` must write them in plain digits, and apart from that `jsonText`
 * must give the same text as `JSON.stringify`.
 */
import { fields, fileRefFromPath, jsonText } from '../request_fields';

describe('file parts from a picked file', () => {
  test.each([
    [
      '/data/user/0/cache/IMG_0042.jpeg',
      'file:///data/user/0/cache/IMG_0042.jpeg',
      'IMG_0042.jpeg',
      'image/jpeg',
    ],
    [
      'file:///storage/emulated/0/Download/акт.pdf',
      'file:///storage/emulated/0/Download/акт.pdf',
      'акт.pdf',
      'application/pdf',
    ],
    [
      'content://media/external/images/17',
      'content://media/external/images/17',
      '17',
      'application/octet-stream',
    ],
    [
      'blob:http://127.0.0.1:8080/5f0c',
      'blob:http://127.0.0.1:8080/5f0c',
      '5f0c',
      'application/octet-stream',
    ],
  ])('%s', (path, uri, name, type) => {
    expect(fileRefFromPath(path)).toEqual({ uri, name, type });
  });
});

describe('numbers in request texts', () => {
  test('fields carry numbers in plain digits', () => {
    // From 1e21 on, JavaScript's own conversion switches to exponent form (`1e+21`), so these sums
    // would not go out as digits without special handling. Each way of adding a value is tried.
    const list = fields()
      .add('amountWithCommission', 1e21)
      .add('OrderSum', [2490, 1000.5])
      .addIndexed('sums', [1e22])
      .addObjects('Pays', [{ sum: 2e21 }]);
    expect(list.entries).toEqual([
      { key: 'amountWithCommission', value: '1000000000000000000000' },
      { key: 'OrderSum', value: '2490' },
      { key: 'OrderSum', value: '1000.5' },
      { key: 'sums[0]', value: '10000000000000000000000' },
      { key: 'Pays[0].sum', value: '2000000000000000000000' },
    ]);
  });

  // These values hold no number that JavaScript writes with an exponent, so the two writers must
  // agree fully, also on what is left out or becomes null.
  test.each<[string, unknown]>([
    [
      'an order body',
      { OrderSum: 3999.9, CashVoucher: { Transport: 2, Email: '', Phone: '7999' } },
    ],
    ['lists, nulls and flags', { a: [1, null, 'x', true], b: null, c: false }],
    ['texts that need escapes', { text: 'Кавычка " и \\ и\nстрока\u2028' }],
    ['members JSON leaves out', { kept: 1, gone: undefined, fn: () => 1 }],
    ['holes in a list', [undefined, () => 1]],
    ['numbers without a JSON form', { a: NaN, b: Infinity }],
    ['a date', { at: new Date('2026-03-18T10:00:00Z') }],
    ['plain values', 'текст'],
  ])('JSON text as JSON.stringify writes it: %s', (_name, value) => {
    expect(jsonText(value)).toBe(JSON.stringify(value));
  });

  test('JSON text writes big numbers in plain digits', () => {
    // Covers both ends: `JSON.stringify` would write `1e+21` for the large sum and `1e-7` for the
    // small one.
    const text = jsonText({ OrderSum: 1e21, list: [2.5e22], nested: { tiny: 1e-7 } });
    expect(text).toBe(
      '{"OrderSum":1000000000000000000000,"list":[25000000000000000000000],"nested":{"tiny":0.0000001}}',
    );
    // Parsing the text gives back the same numbers, so the longer spelling loses no precision.
    expect(JSON.parse(text)).toEqual({ OrderSum: 1e21, list: [2.5e22], nested: { tiny: 1e-7 } });
    // A JSON field inside a form must follow the same rule as a JSON body.
    expect(fields().addJson('delivery', { sum: 1e21 }).entries).toEqual([
      { key: 'delivery', value: '{"sum":1000000000000000000000}' },
    ]);
  });
});
