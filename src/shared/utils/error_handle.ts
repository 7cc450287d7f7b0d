import axios, { type AxiosError } from 'axios';
import { format } from 'date-fns/format';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator } from '@/initialization/locator';
import { Analytics } from '@/platform/analytics';
import { DeviceInfo } from '@/platform/device_info';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { LOG_OFF_PATH } from '@/repositories/store/store_paths';
import { HttpClient, type RequestMeta } from '@/shared/http/http_client';
import { fields, type Fields } from '@/shared/http/request_fields';
import { ApiModel } from '@/shared/models/api_model';
import { type CurrentUserModel, currentUserToJson } from '@/shared/models/current_user_model';
import { AppMessageError } from './app_message_error';
import { logger } from './logger';

export const NO_CONNECTION = 'Нет подключения к интернету';
export const SESSION_INVALID =
  'Произошла ошибка получения данных пользователя, авторизуйтесь ещё раз';
export const MAINTENANCE = 'Ведутся технические работы. \nПриносим свои извинения.';
export const UNKNOWN_ERROR = 'Произошла неизвестная ошибка, попробуйте ещё раз';
export const ALREADY_AUTHORISED = 'Авторизация уже пройдена';
export const REPORT_PATH = 'Diagnostics/v1.0/Debug/WriteLog';
export const EVENT_SESSION_INVALID = 'Вызов метода writelog в МП (сессия не валидна)';
export const EVENT_REPORT_SENT = 'Вызов метода writelog в МП';
/** The word that names the client platform in the diagnostics report. */
export const REPORT_PLATFORM = 'Android';

// Codes of failures that reach no server: they arrive as "no connection".
const NO_ANSWER_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ECONNRESET',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

// The log-off that errorHandle started, while it runs: a second one is never started.
let logOffRunning: Promise<unknown> | null = null;

/**
 * Turns whatever a repository caught into an error result with Russian messages. Failures of the
 * HTTP client are also reported to the diagnostics endpoint. Never throws.
 */
export async function errorHandle<T = never>(failure: unknown): Promise<ApiModel<T>> {
  const messages: string[] = [];
  let statusCode = 0;
  try {
    if (axios.isAxiosError(failure)) {
      const response = failure.response;
      if (!response && isUnclassified(failure)) messages.push(NO_CONNECTION);
      if (response) {
        statusCode = response.status;
        await applyStatusRules(response.status, response.data, failure, messages);
      }
      await reportError(failure);
    } else if (failure instanceof AppMessageError) {
      messages.push(failure.message);
    }
  } catch (error) {
    logger.warn('errorHandle could not read a failure', error);
  }
  if (messages.length === 0) messages.push(UNKNOWN_ERROR);
  return ApiModel.error<T>(messages, statusCode);
}

function isUnclassified(error: AxiosError): boolean {
  return error.code === undefined || NO_ANSWER_CODES.has(error.code);
}

/** Any HTML page: never shown to the user as a message. */
export function isHtmlPage(body: unknown): boolean {
  return typeof body === 'string' && /<!doctype html|<html[\s>]/i.test(body);
}

async function applyStatusRules(
  status: number,
  body: unknown,
  failure: AxiosError,
  messages: string[],
) {
  const isText = typeof body === 'string';
  const shownText = isText && !isHtmlPage(body) ? (body as string) : null;
  const object = isPlainObject(body) ? body : null;
  const list = Array.isArray(body) ? body : null;

  if (status === 400) {
    if (shownText !== null) messages.push(shownText);
    if (object) {
      const errors = object.errors;
      if (Array.isArray(errors)) {
        messages.splice(0, messages.length, ...texts(errors));
      } else if (isPlainObject(errors)) {
        for (const value of Object.values(errors))
          if (Array.isArray(value) && value.length) messages.push(...texts(value));
      } else {
        for (const value of Object.values(object))
          if (Array.isArray(value) && value.length) messages.push(...texts(value));
      }
    }
    const first = list && list.length > 0 && isPlainObject(list[0]) ? list[0] : null;
    if (first) {
      const validation = first.ValidationMessages;
      if (Array.isArray(validation) && validation.length) messages.push(String(validation[0]));
      if (typeof first.FieldName === 'string' && first.FieldName) messages.push(first.FieldName);
    }
    if (object && Array.isArray(object.errors) && object.errors[0] === ALREADY_AUTHORISED) {
      await logOffOnce(failure);
    }
  }
  if (
    (status === 400 || status === 409) &&
    object &&
    object.Message !== undefined &&
    object.Message !== null
  ) {
    messages.push(String(object.Message));
  }
  if (status === 403) {
    locator.get(Analytics).reportEvent(EVENT_SESSION_INVALID);
    const users = locator.get(CurrentUserBloc);
    users.update({ IsAuth: false });
    messages.push(SESSION_INVALID);
  }
  if (status === 404) {
    if (isHtmlPage(body)) messages.push(MAINTENANCE);
    if (shownText !== null) messages.push(shownText);
    if (object && typeof object.title === 'string') messages.push(object.title);
  }
  if (status === 418 && object && typeof object.Message === 'string') messages.push(object.Message);
  if (status === 401 && shownText !== null) messages.push(shownText);
  if (status === 500 && shownText) messages.push(shownText);
}

async function logOffOnce(failure: AxiosError): Promise<void> {
  const path = (failure.config?.meta?.path ?? failure.config?.url ?? '').split('?')[0];
  if (path.replace(/^\/+/, '') === LOG_OFF_PATH) return;
  if (logOffRunning) return;
  if (!locator.isRegistered(AbstractStoreRepository)) return;
  logOffRunning = locator.get(AbstractStoreRepository).account.logOff();
  try {
    await logOffRunning;
  } finally {
    logOffRunning = null;
  }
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

/** Sends the diagnostics report of a failed request. Failures are printed and swallowed. */
export async function reportError(failure: AxiosError): Promise<void> {
  try {
    const device = locator.get(DeviceInfo);
    const [pkg, details] = await Promise.all([device.packageInfo(), device.deviceDetails()]);
    const client = locator.get(HttpClient);
    const user = locator.get(CurrentUserBloc).user;
    const meta = failure.config?.meta;
    const path = (meta?.path ?? failure.config?.url ?? '').split('?')[0];
    const status = failure.response ? String(failure.response.status) : 'Статус не установлен';
    const bodyText = failure.response ? textForm(failure.response.data) : 'null';
    const method = `${path} status: ${status}, error: ${bodyText}`;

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
    form
      .add(
        'Message',
        `Приложение: ${REPORT_PLATFORM}, Время ошибки: ${format(new Date(), 'dd.MM.yyyy H:mm:ss')}, ` +
          `Версия приложения: ${pkg.version}, Номер билда: ${pkg.buildNumber}.`,
      )
      .add(
        'Comment',
        `Устройство: Android ${details.manufacturer} ${details.model}, ${details.release} (SDK ${details.sdkInt}), ` +
          `UserInfo: ${userInfo(user)}, 'Method: ${method}`,
      );
    await client.postForm(REPORT_PATH, form);
    locator.get(Analytics).reportEvent(EVENT_REPORT_SENT);
  } catch (error) {
    logger.debug('Diagnostics report failed', error);
  }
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

function textForm(value: unknown): string {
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

function texts(list: unknown[]): string[] {
  return list.map((v) => (typeof v === 'string' ? v : textForm(v)));
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
