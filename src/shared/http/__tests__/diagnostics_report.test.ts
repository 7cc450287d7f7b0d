/*
 * Checks that a diagnostics report hides card numbers and stays within `REPORT_LIMIT`, whatever
 * the failed request or its answer held. `failed` builds an Axios error with the metadata the
 * report reads, `diagnosticsReport` turns it into a form, and `entries` flattens that form for
 * `expectSmallAndMasked`. The cases put the card into the answer, the request body, the user's
 * data and a render error, then repeat the check on very large inputs. The last group compares
 * `textFormStart` with the full text it must be the start of.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { defaultCurrentUser } from '@/shared/models/current_user_model';
import { renderFailure } from '@/shared/ui/error_boundary';
import {
  diagnosticsReport,
  REPORT_LIMIT,
  reportBytes,
  textForm,
  textFormStart,
} from '../diagnostics_report';
import type { RequestMeta } from '../http_client';
import { fields, type Fields } from '../request_fields';

const PATH = 'Payments/v1.0/Support/SendRequestForReturnSumFromBalance';
/**
 * Fixed values keep the report the same on each run; month 11 is December, as `Date` counts months
 * from zero.
 */
const CONTEXT = {
  user: { ...defaultCurrentUser(), SessionId: 'S-1', Login: 'ivanov' },
  packageInfo: { version: '1.4.2', buildNumber: '142' },
  device: { manufacturer: 'Xiaomi', model: 'Redmi Note 12', release: '13', sdkInt: 33 },
  now: new Date(2026, 11, 27, 13, 15, 0),
};
/** A Luhn-valid card; its first twelve digits must never reach a report. */
const CARD = ['4276', '1600', '1234', '5675'];

/**
 * `data` is the server's answer and `body` is what the request sent; the report reads the first
 * from `response` and the second from `config.meta`.
 */
function failed(data: unknown, body: RequestMeta['body'] = null): AxiosError {
  // The session id goes into the query, so it heads the report's parameter list, where its value
  // must be replaced by `***`.
  const config = {
    url: PATH,
    headers: new AxiosHeaders(),
    meta: { path: PATH, query: fields().add('sessionId', 'S-1'), body },
  } as InternalAxiosRequestConfig;
  return new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, null, {
    status: 500,
    statusText: 'Internal Server Error',
    data,
    headers: {},
    config,
  });
}

function entries(form: Fields): [string, string][] {
  // A file part has no `value`, so its name stands in for it.
  return form.entries.map((e) => [e.key, 'value' in e ? e.value : e.file.name]);
}

/** Whether the card's digits stand in the text, whatever joins them and in whatever digits. */
function leaks(text: string): boolean {
  // NFKC turns full-width digits into ASCII ones, and dropping all other characters joins the
  // groups, so no separator can hide a card from this check.
  return text
    .normalize('NFKC')
    .replace(/[^0-9]/g, '')
    .includes(CARD.join('').slice(0, 12));
}

function expectSmallAndMasked(report: [string, string][]) {
  expect(reportBytes(report)).toBeLessThanOrEqual(REPORT_LIMIT);
  // Counts the real UTF-8 bytes of keys and values apart from the code under test. `reportBytes`
  // also adds framing for each field, so this sum must come out strictly below the limit.
  const wire = report.reduce((n, [k, v]) => n + Buffer.byteLength(k) + Buffer.byteLength(v), 0);
  expect(wire).toBeLessThan(REPORT_LIMIT);
  // Comparing a pair with the key in it makes a failed check name the field that leaked.
  for (const [key, value] of report) expect([key, leaks(value)]).toEqual([key, false]);
}

describe('card numbers in the diagnostics report', () => {
  test.each<[string, string]>([
    ['dots', CARD.join('.')],
    ['two blanks', CARD.join('  ')],
    ['line breaks', CARD.join('\n')],
    ['CR LF', CARD.join('\r\n')],
    ['narrow no-break spaces', CARD.join('\u202f')],
    ['slashes', CARD.join('/')],
    ['en dashes', CARD.join('\u2013')],
    ['full-width digits', CARD.join(' ').replace(/\d/g, fullWidth)],
  ])('are masked in every field, typed with %s', (_name, card) => {
    // The order number equals the card's first ten digits, so masking by a known prefix would
    // wrongly hide it as well.
    const comment = `Верните на карту ${card}, заказ 4276160012`;
    const failure = failed(
      { Message: `Карта ${card} не принята` },
      { kind: 'form', fields: fields().add('Text', comment).add('returnSum', 1500) },
    );
    const report = entries(diagnosticsReport(failure, CONTEXT));
    expectSmallAndMasked(report);
    const value = (k: string) => report.find(([key]) => key === k)?.[1] ?? '';
    // Only the card gives way: the order number and the rest of the texts stay.
    expect(value('Parameters')).toContain('заказ 4276160012, returnSum: 1500');
    // The text after the card in the answer must survive, which shows that masking replaces the
    // number and not the rest of the message.
    expect(value('Method')).toContain('не принята');
    // Comment repeats the whole Method text, so a card left in the answer would show up in both
    // fields.
    expect(value('Comment')).toContain(`'Method: ${value('Method')}`);
  });

  test('in a JSON body and a user field', () => {
    // The answer is a list inside an object, and `nested` is an object too, so both are written as
    // JSON before masking; `comment` is a plain string and keeps its real line breaks.
    const failure = failed(
      { errors: [`Карта ${CARD.join('.')}`] },
      { kind: 'json', value: { comment: CARD.join('\r\n'), nested: { card: CARD.join('/') } } },
    );
    // The first name reaches the report through the user data in the Comment field.
    const user = { ...CONTEXT.user, FirstName: CARD.join('  ') };
    expectSmallAndMasked(entries(diagnosticsReport(failure, { ...CONTEXT, user })));
  });

  test("a render failure's error text, in the place of the path, is masked, also on the cut", () => {
    // The head is 26 characters long, so the message gets 300 - 9 - 26 = 265 letters before the
    // card. Nine characters of the card, `4276.1600`, then fit before the cut.
    const head = 'Отрисовка /orders: Error: ';
    // The path is cut at 300 characters: the card starts nine before it.
    const message = `${'x'.repeat(300 - 9 - head.length)}${CARD.join('.')} в форме`;
    const failure = renderFailure(new Error(message), '\n    in OrdersScreen', '/orders');
    const report = entries(diagnosticsReport(failure, CONTEXT));
    expectSmallAndMasked(report);
    const method = report.find(([key]) => key === 'Method')?.[1] ?? '';
    expect(method.startsWith(`${head}xxx`)).toBe(true);
    // Both groups left before the cut are masked although the rest of the card is gone. A render
    // failure has no response, hence the text in place of the status.
    expect(method).toContain('xxx****.**** status: Статус не установлен');
    // `leaks` looks for twelve digits in a row and would miss the eight that the cut leaves, so
    // the first group is searched for by itself.
    for (const [, value] of report) expect(value).not.toContain('4276');
    // The failure object itself must already be free of the card, not just the report made from
    // it.
    expect(failure.message).not.toContain('4276');
    expect(failure.stack).not.toContain('4276');
  });
});

describe('a report of a large answer', () => {
  // One card with blanks takes 19 characters and the comma and blank two more, so dividing ten
  // megabytes by 21 gives the number of repeats.
  const groups = `${CARD.join(' ')}, `.repeat(Math.ceil((10 * 1024 * 1024) / 21));

  test.each<[string, unknown]>([
    ['ten megabytes of digit groups', groups],
    [
      'a JSON list of a million card numbers',
      Array.from({ length: 1_000_000 }, () => CARD.join('-')),
    ],
    ['a JSON text member of ten megabytes', { Message: groups }],
  ])('stays small and masked: %s', (_name, data) => {
    const report = entries(diagnosticsReport(failed(data), CONTEXT));
    expectSmallAndMasked(report);
    const method = report.find(([key]) => key === 'Method')?.[1] ?? '';
    // Up to 13 characters may precede the first mask, which leaves room for the JSON opening:
    // `{"Message":"` takes 12, `["` takes two and a plain text none. The last four digits stay
    // readable.
    expect(method).toMatch(/error: \S{0,13}\*{4}.\*{4}.\*{4}.5675/);
    // Guards against meeting the limit by dropping the answer altogether: a useful part of it must
    // remain.
    expect(method.length).toBeGreaterThan(1000);
  });

  test('a form of a hundred thousand fields stays small and masked', () => {
    const form = fields();
    for (let i = 0; i < 100_000; i++) form.add(`Text${i}`, CARD.join(' '));
    const report = entries(
      diagnosticsReport(failed('Ошибка', { kind: 'form', fields: form }), CONTEXT),
    );
    expectSmallAndMasked(report);
    // Query parameters come before the form's fields, so the hidden session id is first and
    // `Text0` follows it.
    expect(report.find(([key]) => key === 'Parameters')?.[1]).toMatch(
      /^sessionId: \*\*\*, Text0: \*{4} \*{4} \*{4} 5675, Text1: /,
    );
  });
});

describe('the start of a value as the report writes it', () => {
  // Built in UTC so that its JSON form does not depend on the machine's time zone.
  const dated = new Date(Date.UTC(2026, 0, 2));
  const holed: unknown[] = [1, undefined, () => 1];
  // Setting index 4 leaves a hole at index 3. JSON writes the hole, the `undefined` and the
  // function as null: `[1,null,null,null,"x"]`.
  holed[4] = 'x';
  test.each<[string, unknown]>([
    ['an object', { Message: 'Ошибка', Code: 12, ok: true, none: null }],
    ['members JSON leaves out', { a: undefined, f: () => 1, s: Symbol('s'), b: 2 }],
    ['a list with holes and left-out items', holed],
    ['a date, boxed values, NaN', { dated, n: Object(5), t: Object('t'), nan: NaN }],
    ['nesting', { list: [{ a: [1, { b: 'в' }] }], empty: {}, none: [] }],
    ['a text', 'Ошибка сервера'],
    ['a number', 42],
  ])('is JSON.stringify, whole when short: %s', (_name, value) => {
    // The limit of 1000 is longer than any of these texts, so nothing is cut and the two results
    // must be equal.
    expect(textFormStart(value, 1000)).toBe(textForm(value));
  });

  test('of a large value starts as the whole, and a value that holds itself goes as text', () => {
    const large = { list: Array.from({ length: 200_000 }, (_, i) => ({ id: i, name: `№${i}` })) };
    const start = textFormStart(large, 5000);
    expect(start.length).toBeGreaterThanOrEqual(5000);
    // The upper bound shows that writing stopped near the limit instead of going through all
    // 200,000 items.
    expect(start.length).toBeLessThan(5100);
    expect(JSON.stringify(large).startsWith(start)).toBe(true);
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // A value that holds itself has no JSON form, so `textForm` falls back to `String(value)`,
    // whose `[object Object]` is shorter than the limit of 100.
    expect(textFormStart(cyclic, 100)).toBe(textForm(cyclic));
  });
});

function fullWidth(digit: string): string {
  // U+FF10 is the full-width zero and the other digits follow it in order, so 5 gives U+FF15.
  return String.fromCharCode(0xff10 + Number(digit));
}
