import axios, { type AxiosInstance, type AxiosResponse, type ResponseType } from 'axios';
import { locator } from '@/shared/locator';
import { FileParts } from '@/platform/file_parts';
import { type Fields, jsonText, queryString } from './request_fields';

/** What a failed request's diagnostics report needs to know of it. */
export interface RequestMeta {
  path: string;
  query: Fields | null;
  body: { kind: 'form'; fields: Fields } | { kind: 'json'; value: unknown } | null;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    meta?: RequestMeta;
  }
}

export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
  headers: Record<string, string>;
}

export interface RequestOptions {
  /** "arraybuffer" for byte answers (PDF, captcha picture). */
  responseType?: ResponseType;
  /** Headers of this request alone, on top of the client's defaults. */
  headers?: Record<string, string>;
  /** This request's own time limit in milliseconds, in place of the client's. */
  timeLimitMs?: number;
}

/** How long a call to the shop may take; past it the call fails as if no answer came. */
export const SHOP_TIME_LIMIT_MS = 30_000;
/** How long the diagnostics report may take: a failed call's result never waits longer on it. */
export const REPORT_TIME_LIMIT_MS = 10_000;

/**
 * The shared HTTP client: one axios instance with the base address and the default headers.
 * Statuses outside 200–299, missing answers and requests past the time limit reject with an
 * axios error, which the repositories hand to `errorHandle`.
 */
export class HttpClient {
  readonly axios: AxiosInstance;

  constructor(
    baseURL: string,
    headers: Record<string, string> = {},
    options: { timeLimitMs?: number } = {},
  ) {
    this.axios = axios.create({
      baseURL: baseURL || undefined,
      headers,
      responseType: 'text',
      transformResponse: [decodeBody],
      timeout: options.timeLimitMs ?? SHOP_TIME_LIMIT_MS,
    });
  }

  get<T = unknown>(
    path: string,
    query?: Fields,
    options?: RequestOptions,
  ): Promise<HttpResponse<T>> {
    return this.send<T>('GET', path, query, null, options);
  }

  /** DELETE with its fields as query parameters and no body. */
  deleteQuery<T = unknown>(path: string, query?: Fields): Promise<HttpResponse<T>> {
    return this.send<T>('DELETE', path, query, null);
  }

  /** PUT with its fields as query parameters and no body. */
  putQuery<T = unknown>(path: string, query?: Fields): Promise<HttpResponse<T>> {
    return this.send<T>('PUT', path, query, null);
  }

  postForm<T = unknown>(path: string, form: Fields, query?: Fields, options?: RequestOptions) {
    return this.send<T>('POST', path, query, { kind: 'form', fields: form }, options);
  }

  putForm<T = unknown>(path: string, form: Fields, query?: Fields) {
    return this.send<T>('PUT', path, query, { kind: 'form', fields: form });
  }

  deleteForm<T = unknown>(path: string, form: Fields, query?: Fields) {
    return this.send<T>('DELETE', path, query, { kind: 'form', fields: form });
  }

  postJson<T = unknown>(path: string, body: unknown, query?: Fields, options?: RequestOptions) {
    return this.send<T>('POST', path, query, { kind: 'json', value: body }, options);
  }

  putJson<T = unknown>(path: string, body: unknown, query?: Fields) {
    return this.send<T>('PUT', path, query, { kind: 'json', value: body });
  }

  /** DELETE with a JSON body (the push service removes a device this way). */
  deleteJson<T = unknown>(path: string, body: unknown, query?: Fields) {
    return this.send<T>('DELETE', path, query, { kind: 'json', value: body });
  }

  private async send<T>(
    method: string,
    path: string,
    query: Fields | undefined,
    body: RequestMeta['body'],
    options?: RequestOptions,
  ): Promise<HttpResponse<T>> {
    const search = queryString(query);
    const url = search ? `${path}${path.includes('?') ? '&' : '?'}${search}` : path;
    const meta: RequestMeta = { path, query: query ?? null, body: body ?? null };
    let data: unknown;
    const headers: Record<string, string> = { ...options?.headers };
    if (body?.kind === 'form') {
      data = await toFormData(body.fields);
    } else if (body?.kind === 'json') {
      data = jsonText(body.value);
      headers['Content-Type'] = 'application/json';
    }
    const response: AxiosResponse = await this.axios
      .request({
        method,
        url,
        data,
        headers,
        meta,
        ...(options?.responseType ? { responseType: options.responseType } : {}),
        ...(options?.timeLimitMs ? { timeout: options.timeLimitMs } : {}),
      })
      .catch(decodeErrorBytes);
    return {
      status: response.status,
      data: response.data as T,
      headers: flatHeaders(response.headers as Record<string, unknown>),
    };
  }
}

/**
 * A byte request's error answer arrives as bytes too; decoded like any other answer, the error
 * handler can show the server's text.
 */
function decodeErrorBytes(failure: unknown): never {
  const response = axios.isAxiosError(failure) ? failure.response : undefined;
  if (response && (response.data instanceof Uint8Array || response.data instanceof ArrayBuffer)) {
    const text = new TextDecoder().decode(response.data);
    response.data = decodeBody.call(null, text, response.headers);
  }
  throw failure;
}

/** Builds the multipart body, text fields and files in the order they were added. */
async function toFormData(list: Fields): Promise<FormData> {
  const form = new FormData();
  for (const entry of list.entries) {
    if ('value' in entry) form.append(entry.key, entry.value);
    else await locator.get(FileParts).append(form, entry.key, entry.file);
  }
  return form;
}

/** An answer without a body: nothing at all, or only blanks. */
export function isEmptyBody(data: unknown): boolean {
  return data === null || data === undefined || (typeof data === 'string' && data.trim() === '');
}

/** JSON when the answer declares a JSON content type, otherwise the text (or bytes) as they came. */
export function decodeBody(this: unknown, data: unknown, headers?: unknown): unknown {
  if (typeof data !== 'string') return data;
  const type = headerValue(headers, 'content-type');
  if (!/[/+]json\b/i.test(type)) return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function headerValue(headers: unknown, name: string): string {
  if (!headers || typeof headers !== 'object') return '';
  const h = headers as { get?: (n: string) => unknown } & Record<string, unknown>;
  const value = typeof h.get === 'function' ? h.get(name) : (h[name] ?? h[name.toLowerCase()]);
  return value === undefined || value === null ? '' : String(value);
}

function flatHeaders(headers: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers ?? {}))
    if (v !== undefined) out[k.toLowerCase()] = String(v);
  return out;
}
