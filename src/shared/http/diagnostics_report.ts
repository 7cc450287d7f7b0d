import type { AxiosError } from 'axios';
import { format } from 'date-fns/format';
import type { DeviceDetails, PackageInfo } from '@/platform/device_info';
import { type CurrentUserModel, currentUserToJson } from '@/shared/models/current_user_model';
import type { RequestMeta } from './http_client';
import { maskCardNumbers } from '@/shared/utils/card_numbers';
import { fields, type Fields } from './request_fields';

export const REPORT_PATH = 'Diagnostics/v1.0/Debug/WriteLog';
/** The word that names the client platform in the diagnostics report. */
export const REPORT_PLATFORM = 'Android';
/** At most this many bytes go out in one report, the multipart framing included. */
export const REPORT_LIMIT = 10 * 1024;
// What the multipart framing adds to a field on any platform (boundary line, part headers,
// line ends), and to the whole body (the closing boundary): kept out of the fields' budget.
const FIELD_FRAMING_BYTES = 160;
const CLOSING_BYTES = 80;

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
 * each other field in turn.
 */
export function diagnosticsReport(failure: AxiosError, context: ReportContext): Fields {
  const { user, packageInfo: pkg, device, now } = context;
  const meta = failure.config?.meta;
  const params = collectParameters(meta);
  const texts: ReportTexts = {
    body: failure.response ? maskCardNumbers(textForm(failure.response.data)) : 'null',
    parameters: params.length
      ? maskCardNumbers(
          params.map(([k, v]) => `${k}: ${isSecretParameter(k) ? '***' : v}`).join(', '),
        )
      : null,
    callStack: maskCardNumbers(failure.stack ?? ''),
    userInfo: maskCardNumbers(userInfo(user)),
    path: (meta?.path ?? failure.config?.url ?? '').split('?')[0],
    device: `Устройство: Android ${device.manufacturer} ${device.model}, ${device.release} (SDK ${device.sdkInt})`,
    sessionId: user.SessionId,
    geoRegionCode: user.GeoRegionCode,
  };
  const status = failure.response ? String(failure.response.status) : 'Статус не установлен';
  const message =
    `Приложение: ${REPORT_PLATFORM}, Время ошибки: ${format(now, 'dd.MM.yyyy H:mm:ss')}, ` +
    `Версия приложения: ${pkg.version}, Номер билда: ${pkg.buildNumber}.`;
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

export function isSecretParameter(key: string): boolean {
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
export function cutToBytes(text: string, limit: number): string {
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

function collectParameters(meta: RequestMeta | undefined): [string, string][] {
  const out: [string, string][] = [];
  if (!meta) return out;
  for (const e of meta.query?.entries ?? []) if ('value' in e) out.push([e.key, e.value]);
  if (meta.body?.kind === 'form') out.push(...formDataToMap(meta.body.fields));
  if (meta.body?.kind === 'json' && isPlainObject(meta.body.value)) {
    for (const [k, v] of Object.entries(meta.body.value)) out.push([k, textForm(v)]);
  }
  return out;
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

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
