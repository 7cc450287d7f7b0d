/**
 * How long building the diagnostics report of a failed call takes for a ten-megabyte answer of
 * card-like digit groups and of letters, beside a small answer, and how large each report is.
 * Run with `npm run bench:masking`; the large answers should cost a small multiple of the small one.
 */
import { performance } from 'node:perf_hooks';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { diagnosticsReport, REPORT_LIMIT, reportBytes } from '@/shared/http/diagnostics_report';
import { fields, type Fields } from '@/shared/http/request_fields';
import { defaultCurrentUser } from '@/shared/models/current_user_model';
import { median } from './bench_helpers';

/**
 * The fallback applies only when the variable is unset, so 20 rounds is the default and a set
 * value is converted as it stands.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 20);
const TEN_MB = 10 * 1024 * 1024;
const PATH = 'Store/v1.0/Shop/AddToBasket';

/**
 * Built once at load and shared by each report, `now` included, so the answer's body is the only
 * input that changes between cases.
 */
const CONTEXT = {
  user: { ...defaultCurrentUser(), SessionId: 'S-1', Login: 'ivanov' },
  packageInfo: { version: '1.4.2', buildNumber: '142' },
  device: { manufacturer: 'Xiaomi', model: 'Redmi Note 12', release: '13', sdkInt: 33 },
  now: new Date(),
};

/**
 * Puts the error together by hand, with no request sent. The same `config` goes on the error and
 * on its response, and `meta` carries a query but a null body.
 */
function failed(body: string): AxiosError {
  const config = {
    url: PATH,
    headers: new AxiosHeaders(),
    meta: { path: PATH, query: fields().add('sessionId', 'S-1'), body: null },
  } as InternalAxiosRequestConfig;
  return new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, null, {
    status: 500,
    statusText: 'Internal Server Error',
    data: body,
    headers: {},
    config,
  });
}

/**
 * Flattens the form to plain pairs for `reportBytes`. A file part gives only its name, so the
 * contents of an attached file are not in the printed size.
 */
function entries(form: Fields): [string, string][] {
  return form.entries.map((e) => [e.key, 'value' in e ? e.value : e.file.name]);
}

/**
 * Both large bodies are the same length, so their times differ by content alone: 10 characters ×
 * 1,048,576 and 20 characters (19 and the line break) × 524,288 each make 10,485,760. The order
 * matters: the small answer must stay first and the letters before the digits, as the results are
 * read by position below.
 */
const answers: [string, string][] = [
  ['small answer', 'Ошибка сервера: карта 4276 1600 1234 5675 не принята'],
  ['10 MB of letters', 'abcdefghij'.repeat(TEN_MB / 10)],
  ['10 MB of digit groups', '4276 1600 1234 5675\n'.repeat(TEN_MB / 20)],
];

const rows = answers.map(([name, body]) => {
  const failure = failed(body);
  diagnosticsReport(failure, CONTEXT); // warm-up
  const times: number[] = [];
  let bytes = 0;
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    const report = diagnosticsReport(failure, CONTEXT);
    times.push(performance.now() - start);
    // Counted after the round's time is stored, so sizing the report adds nothing to the
    // measurement; the last round's size is the one kept.
    bytes = reportBytes(entries(report));
  }
  return { name, ms: median(times), bytes };
});

const small = rows[0].ms;
console.log(`Diagnostics report build, median of ${ROUNDS} rounds (limit ${REPORT_LIMIT} bytes):`);
for (const { name, ms, bytes } of rows) {
  console.log(
    `  ${name.padEnd(24)} ${ms.toFixed(3).padStart(8)} ms  ${(ms / small).toFixed(1).padStart(5)}× the small one  ${bytes} bytes`,
  );
}
const [, letters, digits] = rows;
console.log(`  digit groups / letters: ${(digits.ms / letters.ms).toFixed(1)}×`);
