import axios, { type AxiosError } from 'axios';
import { locator } from '@/shared/locator';
import { ApiModel } from '@/shared/models/api_model';
import { AppMessageError } from './app_message_error';
import { FailureEffects } from './failure_effects';
import { logger } from './logger';

export const NO_CONNECTION = 'Нет подключения к интернету';
export const SESSION_INVALID =
  'Произошла ошибка получения данных пользователя, авторизуйтесь ещё раз';
export const MAINTENANCE = 'Ведутся технические работы. \nПриносим свои извинения.';
export const UNKNOWN_ERROR = 'Произошла неизвестная ошибка, попробуйте ещё раз';
const ALREADY_AUTHORISED = 'Авторизация уже пройдена';
export const EVENT_SESSION_INVALID = 'Вызов метода writelog в МП (сессия не валидна)';
export const EVENT_REPORT_SENT = 'Вызов метода writelog в МП';
/** A message taken from an answer is cut to this many characters. */
export const MESSAGE_LIMIT = 300;

// Codes of failures that reach no server, time-outs among them: they arrive as "no connection".
const NO_ANSWER_CODES = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ETIMEDOUT',
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ECONNRESET',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/** What a failure means for the user and which reactions it calls for. */
interface FailureVerdict {
  messages: string[];
  /** The answer's HTTP status; 0 when no answer came or the failure was not the client's. */
  statusCode: number;
  /** The failed request when the HTTP client failed; every such failure is reported. */
  clientFailure: AxiosError | null;
  /** The server no longer knows the session (403). */
  sessionInvalid: boolean;
  /** The server says the sign-in is already done: the session is to be ended. */
  alreadyAuthorised: boolean;
}

/**
 * Turns whatever a repository caught into an error result with Russian messages, after the
 * reactions the failure calls for (log-off, sign-out, diagnostics report). Never throws.
 */
export async function errorHandle<T = never>(failure: unknown): Promise<ApiModel<T>> {
  const verdict = classifyFailure(failure);
  await react(verdict);
  return ApiModel.error<T>(verdict.messages, verdict.statusCode);
}

/** Sends the diagnostics report of a failed request through the app's registered reactions. */
export async function reportError(failure: AxiosError): Promise<void> {
  const effects = registeredEffects();
  if (effects) await quietly('report', () => effects.report(failure));
}

/** The messages, status and reactions of a failure; touches nothing. Never throws. */
export function classifyFailure(failure: unknown): FailureVerdict {
  const verdict: FailureVerdict = {
    messages: [],
    statusCode: 0,
    clientFailure: null,
    sessionInvalid: false,
    alreadyAuthorised: false,
  };
  try {
    if (axios.isAxiosError(failure)) {
      verdict.clientFailure = failure;
      const response = failure.response;
      if (!response && isUnclassified(failure)) verdict.messages.push(NO_CONNECTION);
      if (response) {
        verdict.statusCode = response.status;
        applyStatusRules(response.status, response.data, verdict);
      }
    } else if (failure instanceof AppMessageError) {
      // Repositories raise answers' own texts this way too: they must read as messages.
      verdict.messages.push(answerMessage(failure.message));
    }
  } catch (error) {
    logger.warn('errorHandle could not read a failure', error);
  }
  if (verdict.messages.length === 0) verdict.messages.push(UNKNOWN_ERROR);
  return verdict;
}

/** Any text holding HTML markup: a page, never shown to the user as a message. */
function isHtmlPage(body: unknown): boolean {
  return (
    typeof body === 'string' && /<!doctype\s|<!--|<\/?[a-z][a-z0-9-]*(\s[^<>]*)?\/?>/i.test(body)
  );
}

/**
 * A text of an answer as a message a person can read, cut to `MESSAGE_LIMIT` characters; null for
 * anything else (not a text, blank, a page, JSON that arrived as text, an object's text form, a
 * server's stack trace or exception, a value's name such as "undefined", or a transport's own
 * words such as "Network Error").
 */
export function readableMessage(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '' || isHtmlPage(text) || isJsonText(text)) return null;
  if (isProgramText(text) || isStackTrace(text) || transportKind(text) !== null) return null;
  const chars = Array.from(text);
  return chars.length <= MESSAGE_LIMIT ? text : `${chars.slice(0, MESSAGE_LIMIT - 1).join('')}…`;
}

/**
 * The message an answer carries (a `Message`, a `ResultMessage`, an element of its error list) as
 * the customer may read it; a transport's own words give the general text of their kind (no
 * connection, or the general error), anything else not for a person gives `fallback`.
 */
export function answerMessage(value: unknown, fallback: string = UNKNOWN_ERROR): string {
  return readableMessage(value) ?? transportMessage(value) ?? fallback;
}

/**
 * The general text that a transport's own words stand for ("Network Error" is no connection,
 * "Request failed with status code 500" the general error); null for any other value.
 */
function transportMessage(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const kind = transportKind(value.trim());
  if (kind === null) return null;
  return kind === 'network' ? NO_CONNECTION : UNKNOWN_ERROR;
}

/** Lines of a stack trace's frames, as servers of several kinds print them. */
function isStackTrace(value: string): boolean {
  // A trace shows itself in its first lines; the rest of a huge text need not be searched.
  const text = value.slice(0, STACK_SEARCH_LENGTH);
  if (STACK_MARKER.test(text) || FRAME_ANYWHERE.some((frame) => frame.test(text))) return true;
  const lines = text.split(/\r?\n/);
  return lines.length > 1 && lines.some((line) => FRAME_LINE.test(line));
}

const STACK_SEARCH_LENGTH = 4000;
// "[object Object]" anywhere: a value turned into text by mistake.
const OBJECT_TEXT = /\[object [A-Za-z]*\]/;
// A value's own name where a text was meant.
const VALUE_NAME = /^(undefined|null|NaN|-?Infinity|true|false)$/;
// An exception's qualified name anywhere ("System.NullReferenceException",
// "java.lang.NullPointerException"), or a bare one opening the text ("TypeError: …",
// "SqlException (0x80131904): …", "Uncaught Error: …").
const QUALIFIED_EXCEPTION = /\b(?:[A-Za-z_$][\w$]*\.)+(?:[A-Z][\w$]*)?(?:Exception|Error)\b/;
const LEADING_EXCEPTION =
  /^(?:Uncaught\s+|Unhandled exception\.?\s*)?(?:[A-Z][\w$]*)?(?:Exception|Error)(?:\s*\(0x[0-9a-f]+\))?\s*(?::|$)/i;
// A script engine's complaint about a value, in the words of V8, JavaScriptCore or Hermes
// ("Cannot read properties of undefined (…)", "undefined is not an object (evaluating 'a.b')").
const SCRIPT_RUNTIME_TEXT = [
  /^Cannot (?:read|set) propert(?:y|ies)\b.*\bof (?:undefined|null)\b/,
  /^Cannot destructure property\b.*\b(?:undefined|null)\b/,
  /^[\w$.[\]'"()]+ is not (?:an object|a function|a constructor|defined|iterable)(?: \((?:evaluating|near) '.*'\)| \(it is (?:undefined|null)\)|\. \(In '.*' is (?:undefined|null|an instance of [\w$]+)\))?\.?$/,
  /^Can't find variable: [\w$]+$/,
  /^Property '[^']+' doesn't exist$/,
];
// The messages a server runtime gives its own exceptions (.NET, Java, Python), when they come
// without the exception's name: the two .NET ones are unmistakable anywhere, the rest open a text.
const SERVER_RUNTIME_ANYWHERE =
  /Object reference not set to an instance of an object|Exception of type '[^'\n]+' was thrown/;
const SERVER_RUNTIME_TEXT = [
  /^Value cannot be null\.(?:\s|$)/,
  /^Sequence contains (?:no elements|no matching element|more than one (?:matching )?element)\b/,
  /^Index was (?:outside the bounds of the array|out of range)\b/,
  /^Input string was not in a correct format\b/,
  /^The given key (?:'[^']*' )?was not present in the dictionary\b/,
  /^Specified cast is not valid\b/,
  /^Nullable object must have a value\b/,
  /^Cannot invoke "[^"]+" because\b/,
  /^'[\w.]+' object (?:has no attribute|is not (?:subscriptable|callable|iterable))\b/,
];
// What an HTTP client or a browser says of a request that got no answer…
const NETWORK_TEXT =
  /^(?:Network Error|Network request failed|Failed to fetch|Load failed|socket hang up|timeout of \d+ms exceeded|(?:connect |getaddrinfo |read |write )?(?:ECONNREFUSED|ECONNRESET|ECONNABORTED|ETIMEDOUT|ENOTFOUND|EAI_AGAIN|EHOSTUNREACH|ENETUNREACH|EPIPE)\b.*)$/i;
// …and of an answer whose status it refused, or a bare status line of a server or proxy.
const SERVER_TEXT =
  /^(?:Request failed with status code \d{3}|(?:HTTP\/[\d.]+\s+)?(?:\d{3}\s+)?(?:Internal Server Error|Bad Gateway|Service Unavailable|Gateway Time-?out))$/i;

/** A text a program wrote for its developers: a value's name, an object's text, an exception. */
function isProgramText(text: string): boolean {
  const head = text.slice(0, STACK_SEARCH_LENGTH);
  return (
    VALUE_NAME.test(text) ||
    OBJECT_TEXT.test(head) ||
    QUALIFIED_EXCEPTION.test(head) ||
    SERVER_RUNTIME_ANYWHERE.test(head) ||
    LEADING_EXCEPTION.test(text) ||
    SCRIPT_RUNTIME_TEXT.some((form) => form.test(text)) ||
    SERVER_RUNTIME_TEXT.some((form) => form.test(text))
  );
}

/** Which transport failure a text is the HTTP client's own words for; null for other texts. */
function transportKind(text: string): 'network' | 'server' | null {
  if (NETWORK_TEXT.test(text)) return 'network';
  if (SERVER_TEXT.test(text)) return 'server';
  return null;
}
// A line that is a frame: "   at Shop.Api.Remove()", "\tat com.shop.Api.run(Api.java)",
// "    at remove (/srv/app/basket.js:12:5)", "    at /srv/app/index.js:3:7",
// '  File "app.py", line 12, in run'. A line that merely begins with "at " is a person's words.
const FRAME_LINE =
  /^\s*(?:at\s+(?:(?:async|new)\s+)?(?:[\w$.<>`[\],|]+\(|\S+\s+\(\S*:\d+(?::\d+)?\)|\S*:\d+:\d+\s*$|<anonymous>)|File "[^"]*", line \d+)/;
// Frames that give themselves away on one line as well: .NET's "in <file>:line N", Java's
// "(File.java:12)", JavaScript's "(file.js:1:2)", Python's 'File "x.py", line 12, in run'.
const FRAME_ANYWHERE = [
  /\bat\s+[\w$.<>`[\],]+\(.*\)\s+in\s+\S.*:line\s+\d+/,
  /\bat\s+[\w$.<>]+\([\w$-]+\.(java|kt|scala):\d+\)/,
  /\bat\s+\S+\s+\(\S+:\d+:\d+\)/,
  /\bFile "[^"\n]+", line \d+, in [\w$.<>]+\s*$/m,
];
const STACK_MARKER =
  /Traceback \(most recent call last\)|--- End of (inner exception )?stack trace( from previous location)? ---/;

function isUnclassified(error: AxiosError): boolean {
  return error.code === undefined || NO_ANSWER_CODES.has(error.code);
}

function applyStatusRules(status: number, body: unknown, verdict: FailureVerdict): void {
  const messages = verdict.messages;
  const add = (value: unknown) => {
    const text = readableMessage(value);
    if (text !== null) return void messages.push(text);
    const general = transportMessage(value);
    if (general !== null && !messages.includes(general)) messages.push(general);
  };
  const addTexts = (list: unknown[]) => list.forEach(add);
  const object = isPlainObject(body) ? body : null;
  const list = Array.isArray(body) ? body : null;

  if (status === 400) {
    add(body);
    if (object) {
      const errors = object.errors;
      if (Array.isArray(errors)) {
        messages.length = 0;
        addTexts(errors);
      } else if (isPlainObject(errors)) {
        for (const value of Object.values(errors)) if (Array.isArray(value)) addTexts(value);
      } else {
        for (const value of Object.values(object)) if (Array.isArray(value)) addTexts(value);
      }
    }
    const first = list && list.length > 0 && isPlainObject(list[0]) ? list[0] : null;
    if (first) {
      const validation = first.ValidationMessages;
      if (Array.isArray(validation) && validation.length) add(validation[0]);
      add(first.FieldName);
    }
    if (object && Array.isArray(object.errors) && object.errors[0] === ALREADY_AUTHORISED) {
      verdict.alreadyAuthorised = true;
    }
  }
  if ((status === 400 || status === 409) && object) add(object.Message);
  if (status === 403) {
    verdict.sessionInvalid = true;
    messages.push(SESSION_INVALID);
  }
  if (status === 404) {
    if (isHtmlPage(body)) messages.push(MAINTENANCE);
    add(body);
    if (object) add(object.title);
  }
  if (status === 418 && object) add(object.Message);
  if (status === 401 || status === 500) add(body);
}

async function react(verdict: FailureVerdict): Promise<void> {
  const effects = registeredEffects();
  const failure = verdict.clientFailure;
  if (!effects || !failure) return;
  if (verdict.alreadyAuthorised) {
    await quietly('log-off', () => effects.alreadyAuthorised(failure));
  }
  if (verdict.sessionInvalid) await quietly('sign-out', async () => effects.sessionInvalid());
  await quietly('report', () => effects.report(failure));
}

function registeredEffects(): FailureEffects | null {
  return locator.isRegistered(FailureEffects) ? locator.get(FailureEffects) : null;
}

async function quietly(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.warn(`The ${name} after a failed call went wrong`, error);
  }
}

/** JSON that came as text (null, an object or a list): raw data, not a message. */
function isJsonText(text: string): boolean {
  if (text === 'null') return true;
  if (!/^[[{]/.test(text)) return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
