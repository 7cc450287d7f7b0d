import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { ApiStatus, type ApiModel } from '@/shared/models/api_model';
import { REPORT_PATH } from '@/shared/http/diagnostics_report';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import type { Reply } from '../tools/shop_standin/router';
import type { TestApp } from './test_services';

/** Answers that no reader accepts as a model: each must end in the general message, no report. */
export const UNREADABLE: [string, Reply][] = [
  ['an empty body', { text: '', contentType: 'application/json; charset=utf-8' }],
  ['JSON null', { json: null }],
  ['a text instead of JSON', { text: 'Сервис временно недоступен' }],
];

/** HTTP failures: the general message with the status, and a diagnostics report. */
export const HTTP_FAILURES: [string, Reply, number][] = [
  ['500 without a body', { status: 500, text: '' }, 500],
  ['502 with a JSON body', { status: 502, json: { Message: 'Bad gateway' } }, 502],
];

/** A runtime's own words that a server may send as its whole plain-text answer. */
export const RUNTIME_TEXTS: [string, string][] = [
  ["a server runtime's own message", 'Object reference not set to an instance of an object.'],
  ["a server runtime's default message", "Exception of type 'System.Exception' was thrown."],
  ["a script engine's error", "undefined is not an object (evaluating 'a.b')"],
  ['a one-line trace frame', 'File "/srv/app/api.py", line 12, in vote'],
];

/**
 * Texts an answer may carry where a message belongs that are no message for a customer: each must
 * give way to the general text of its path.
 */
export const UNREADABLE_MESSAGES: [string, string][] = [
  [
    'a whole HTML page',
    '<!DOCTYPE html><html><head><title>Ошибка</title></head><body></body></html>',
  ],
  ['an object turned into text', '[object Object]'],
  ['blanks only', '   '],
  ['JSON that came as text', '{"Message":"Ошибка","Code":5}'],
  [
    "a server's stack trace",
    'System.NullReferenceException: Object reference not set to an instance of an object.\n' +
      '   at Shop.Basket.Remove(Guid id) in /src/Shop/Basket.cs:line 42\n' +
      '   at Shop.Api.BasketController.Remove()',
  ],
  ...RUNTIME_TEXTS,
];

/** A message far too long for a toast: it is cut to the length of every other message. */
export const HUGE_MESSAGE = 'Ошибка склада. '.repeat(70_000);

const reports = (app: TestApp) => app.standin.requestsTo(REPORT_PATH).length;

/** The error result of an answer that could not be read: no status, no report. */
export function expectUnreadable(app: TestApp, result: ApiModel<unknown>): void {
  expect(result.status).toBe(ApiStatus.error);
  expect(result.errors).toEqual([UNKNOWN_ERROR]);
  expect(result.statusCode).toBe(0);
  expect(result.data).toBeUndefined();
  expect(reports(app)).toBe(0);
}

/** The error result of a failed HTTP answer, reported to diagnostics. */
export function expectHttpFailure(app: TestApp, result: ApiModel<unknown>, status: number): void {
  expect(result.status).toBe(ApiStatus.error);
  expect(result.errors).toEqual([UNKNOWN_ERROR]);
  expect(result.statusCode).toBe(status);
  expect(reports(app)).toBe(1);
}

/** A picked file: a temporary copy under a cache-like name, with the file's own name beside it. */
export function pickedFile(name: string, content: string | Buffer): { path: string; name: string } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'picked-'));
  const file = path.join(dir, `cache-${Math.random().toString(36).slice(2)}.bin`);
  fs.writeFileSync(file, content);
  return { path: file, name };
}

/** A failed answer as the HTTP client raises it. */
export function answered(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response: AxiosResponse = { status, statusText: '', data, headers: {}, config };
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    response,
  );
}
