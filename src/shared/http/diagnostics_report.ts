import type { AxiosError } from 'axios';
import { format } from 'date-fns/format';
import type { DeviceDetails, PackageInfo } from '@/platform/device_info';
import { type CurrentUserModel, currentUserToJson } from '@/shared/models/current_user_model';
import type { RequestMeta } from './http_client';
import { CARD_SPAN, maskedStart } from '@/shared/utils/card_numbers';
import { fields, type Fields, writeJson } from './request_fields';

export const REPORT_PATH = 'Diagnostics/v1.0/Debug/WriteLog';
/** The word that names the client platform in the diagnostics report. */
const REPORT_PLATFORM = 'Android';
/** At most this many bytes go out in one report, the multipart framing included. */
export const REPORT_LIMIT = 10 * 1024;
// What the multipart framing adds to a field on any platform (boundary line, part headers,
// line ends), and to the whole body (the closing boundary): kept out of the fields' budget.
const FIELD_FRAMING_BYTES = 160;
const CLOSING_BYTES = 80;
/**
 * No text longer than the report goes whole into it (a character takes at least a byte), so each
 * is cut to this before its card numbers are masked: the work stays that of a small report,
 * however large the answer. Masking looks `CARD_SPAN` past the cut, so a number on the edge is
 * still masked.
 */
const TEXT_LIMIT = REPORT_LIMIT;

/** What the report says of the app and the device besides the failure itself. */
export interface ReportContext {
  user: CurrentUserModel;
  packageInfo: PackageInfo;
  device: DeviceDetails;
  now: Date;
}

/** The variable texts of a report, in the order they are cut when the report is too large. */
interface ReportTexts {
  body: string;
  parameters: string | null;
  callStack: string;
  userInfo: string;
  path: string;
  device: string;
  sessionId: string;
  geoRegionCode: string;
}
const CUT_ORDER: (keyof ReportTexts)[] = [
  'body',
  'parameters',
  'callStack',
  'userInfo',
  'path',
  'device',
  'sessionId',
  'geoRegionCode',
];

/**
 * The form of the diagnostics report of a failed request. Card numbers are masked in every
 * field, and the whole report stays within `REPORT_LIMIT`: the answer's body is cut first, then
 * each other field in turn. Each text is cut to `TEXT_LIMIT` before it is masked, so a report of
 * a large answer takes about as long as one of a small answer.
 */
export function diagnosticsReport(failure: AxiosError, context: ReportContext): Fields {
  const { user, packageInfo: pkg, device, now } = context;
  const meta = failure.config?.meta;
  const params = collectParameters(meta);
  const masked = (text: string) => maskedStart(text, TEXT_LIMIT);
  const texts: ReportTexts = {
    body: failure.response ? masked(textFormStart(failure.response.data, PIECE_LIMIT)) : 'null',
    parameters: params.length ? masked(parameterList(params)) : null,
    callStack: masked(failure.stack ?? ''),
    userInfo: masked(userInfo(user)),
    // A render failure puts its place and error text where a request's path would be.
    path: masked(failurePath(failure)),
    device: masked(
      `Устройство: Android ${device.manufacturer} ${device.model}, ${device.release} (SDK ${device.sdkInt})`,
    ),
    sessionId: masked(user.SessionId),
    geoRegionCode: masked(user.GeoRegionCode),
  };
  const status = failure.response ? String(failure.response.status) : 'Статус не установлен';
  const message = maskedStart(
    `Приложение: ${REPORT_PLATFORM}, Время ошибки: ${format(now, 'dd.MM.yyyy H:mm:ss')}, ` +
      `Версия приложения: ${pkg.version}, Номер билда: ${pkg.buildNumber}.`,
    TEXT_LIMIT,
  );
  const build = (t: ReportTexts): [string, string][] => {
    const method = `${t.path} status: ${status}, error: ${t.body}`;
    const out: [string, string][] = [
      ['isMobile', 'true'],
      ['SessionId', t.sessionId],
      ['GeoRegionCode', t.geoRegionCode],
      ['Method', method],
      ['CallStack', t.callStack],
    ];
    if (t.parameters !== null) out.push(['Parameters', t.parameters]);
    out.push(['Message', message]);
    out.push(['Comment', `${t.device}, UserInfo: ${t.userInfo}, 'Method: ${method}`]);
    return out;
  };

  const fitted = fitReport(texts, build);
  const form = fields();
  for (const [key, value] of build(fitted)) form.add(key, value);
  return form;
}

/** At most the bytes a report's fields take on the wire (its line breaks may go as CR LF). */
export function reportBytes(entries: readonly (readonly [string, string])[]): number {
  return entries.reduce(
    (sum, [key, value]) =>
      sum + utf8Length(key) + utf8Length(value) + lineBreaks(value) + FIELD_FRAMING_BYTES,
    CLOSING_BYTES,
  );
}

function lineBreaks(text: string): number {
  let count = 0;
  for (let i = text.indexOf('\n'); i !== -1; i = text.indexOf('\n', i + 1)) count++;
  for (let i = text.indexOf('\r'); i !== -1; i = text.indexOf('\r', i + 1)) count++;
  return count;
}

/** Cuts the texts in their order, each by what the report is still over, until it fits. */
function fitReport(texts: ReportTexts, build: (t: ReportTexts) => [string, string][]): ReportTexts {
  const t = { ...texts };
  for (const name of CUT_ORDER) {
    const over = reportBytes(build(t)) - REPORT_LIMIT;
    if (over <= 0) break;
    const text = t[name];
    if (text === null) continue;
    // The body and the path stand in both Method and Comment: each byte cut counts twice.
    const uses = name === 'body' || name === 'path' ? 2 : 1;
    t[name] = cutToBytes(text, Math.max(0, utf8Length(text) - Math.ceil(over / uses)));
  }
  return t;
}

/** Keys whose values never go into the report's parameter list (compared without case). */
const SECRET_PARAMETERS = new Set(
  [
    'password',
    'oldPassword',
    'newPassword',
    'tempPassword',
    'confirmPassword',
    'code',
    'confirmationCode',
    'smsCode',
    'pin',
    'pinCode',
    'BiometryCode',
    'tokenId',
    'pushToken',
    'apikey',
    'cardNumber',
    'sessionId',
  ].map((k) => k.toLowerCase()),
);

function isSecretParameter(key: string): boolean {
  return SECRET_PARAMETERS.has(key.toLowerCase());
}

/** Flattens a form for the report: file parts first, then text fields; a repeated key keeps the last value. */
export function formDataToMap(form: Fields): Map<string, string> {
  const map = new Map<string, string>();
  for (const e of form.entries) if ('file' in e) map.set(e.key, e.file.name);
  for (const e of form.entries) if ('value' in e) map.set(e.key, e.value);
  return map;
}

/** The longest start of `text` whose UTF-8 form fits in `limit` bytes; a character is never split. */
function cutToBytes(text: string, limit: number): string {
  // A character takes at most 4 bytes (and 2 code units): beyond `limit` code units none fits.
  let bytes = 0;
  let end = 0;
  for (const char of text.slice(0, limit + 1)) {
    const size = utf8Length(char);
    if (bytes + size > limit) break;
    bytes += size;
    end += char.length;
  }
  return end >= text.length ? text : text.slice(0, end);
}

/** The length of a text in UTF-8, without encoding it. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

// The start of each piece of a text that is long enough for the report and its masking margin:
// the start of the pieces joined is then the start of the whole texts joined.
const PIECE_LIMIT = TEXT_LIMIT + CARD_SPAN;

/** The request's parameters, each key and value cut to `PIECE_LIMIT`. */
function collectParameters(meta: RequestMeta | undefined): [string, string][] {
  const out: [string, string][] = [];
  if (!meta) return out;
  const add = (key: string, value: string) =>
    out.push([key.slice(0, PIECE_LIMIT), value.slice(0, PIECE_LIMIT)]);
  for (const e of meta.query?.entries ?? []) if ('value' in e) add(e.key, e.value);
  if (meta.body?.kind === 'form') for (const [k, v] of formDataToMap(meta.body.fields)) add(k, v);
  if (meta.body?.kind === 'json' && isPlainObject(meta.body.value)) {
    for (const [k, v] of Object.entries(meta.body.value)) add(k, textFormStart(v, PIECE_LIMIT));
  }
  return out;
}

/** The parameters as the report lists them, secrets left out, written up to `PIECE_LIMIT`. */
function parameterList(params: [string, string][]): string {
  let text = '';
  for (const [key, value] of params) {
    if (text.length >= PIECE_LIMIT) break;
    text += `${text ? ', ' : ''}${key}: ${isSecretParameter(key) ? '***' : value}`;
  }
  return text;
}

/** The path a failed request was sent to, without its query. */
export function failurePath(failure: AxiosError): string {
  const path = failure.config?.meta?.path ?? failure.config?.url ?? '';
  const query = path.indexOf('?');
  return query === -1 ? path : path.slice(0, query);
}

/** The user's fields for the report, without the session id, push token and PIN. */
function userInfo(user: CurrentUserModel): string {
  const json = currentUserToJson(user);
  const parts = Object.entries(json)
    .filter(([key]) => key !== 'SessionId' && key !== 'Token' && key !== 'BiometryCode')
    .map(([key, value]) => `${key}: ${textForm(value)}`);
  return `{${parts.join(', ')}}`;
}

/** A value as the report writes it: texts as they are, anything else as JSON. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * The first `limit` characters of `textForm(value)` (all of it when shorter), without writing
 * out the rest of a large value.
 */
export function textFormStart(value: unknown, limit: number): string {
  if (typeof value === 'string') return value.slice(0, limit);
  if (value === null || typeof value !== 'object') return textForm(value).slice(0, limit);
  const parts: string[] = [];
  let length = 0;
  const put = (text: string) => {
    parts.push(text);
    length += text.length;
    if (length >= limit) throw ENOUGH;
  };
  try {
    writeJson(value, put, { text: (text) => text.slice(0, limit - length) });
  } catch (error) {
    if (error !== ENOUGH) return textForm(value).slice(0, limit);
  }
  // The last text may be cut short inside its quotes: beyond `limit` it is not the whole's.
  return parts.join('').slice(0, limit);
}

const ENOUGH = Symbol('enough');

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
