import type { AxiosError } from 'axios';
import { format } from 'date-fns/format';
import type { DeviceDetails, PackageInfo } from '@/platform/device_info';
import { type CurrentUserModel, currentUserToJson } from '@/shared/models/current_user_model';
import type { RequestMeta } from './http_client';
import { fields, type Fields } from './request_fields';

export const REPORT_PATH = 'Diagnostics/v1.0/Debug/WriteLog';
/** The word that names the client platform in the diagnostics report. */
export const REPORT_PLATFORM = 'Android';
/** At most this many bytes (UTF-8) of an answer's body go into the report, in each field. */
export const REPORT_BODY_LIMIT = 10 * 1024;

/** What the report says of the app and the device besides the failure itself. */
export interface ReportContext {
  user: CurrentUserModel;
  packageInfo: PackageInfo;
  device: DeviceDetails;
  now: Date;
}

/** The form of the diagnostics report of a failed request. */
export function diagnosticsReport(failure: AxiosError, context: ReportContext): Fields {
  const { user, packageInfo: pkg, device, now } = context;
  const meta = failure.config?.meta;
  const path = (meta?.path ?? failure.config?.url ?? '').split('?')[0];
  const status = failure.response ? String(failure.response.status) : 'Статус не установлен';
  const body = failure.response
    ? cutToBytes(textForm(failure.response.data), REPORT_BODY_LIMIT)
    : 'null';
  const method = `${path} status: ${status}, error: ${body}`;

  const params = collectParameters(meta);
  const form = fields()
    .add('isMobile', 'true')
    .add('SessionId', user.SessionId)
    .add('GeoRegionCode', user.GeoRegionCode)
    .add('Method', method)
    .add('CallStack', failure.stack ?? '');
  if (params.length) {
    form.add(
      'Parameters',
      params.map(([k, v]) => `${k}: ${isSecretParameter(k) ? '***' : v}`).join(', '),
    );
  }
  return form
    .add(
      'Message',
      `Приложение: ${REPORT_PLATFORM}, Время ошибки: ${format(now, 'dd.MM.yyyy H:mm:ss')}, ` +
        `Версия приложения: ${pkg.version}, Номер билда: ${pkg.buildNumber}.`,
    )
    .add(
      'Comment',
      `Устройство: Android ${device.manufacturer} ${device.model}, ${device.release} (SDK ${device.sdkInt}), ` +
        `UserInfo: ${userInfo(user)}, 'Method: ${method}`,
    );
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
  const encoder = new TextEncoder();
  if (encoder.encode(text).length <= limit) return text;
  let bytes = 0;
  let end = 0;
  for (const char of text) {
    const size = encoder.encode(char).length;
    if (bytes + size > limit) break;
    bytes += size;
    end += char.length;
  }
  return text.slice(0, end);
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
