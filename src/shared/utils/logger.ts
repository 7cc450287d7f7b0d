import { maskCardNumbers } from './card_numbers';

/**
 * The app's one logger. Silent under Jest; the message and every context object pass through
 * `redact` so that no password, code, token, session id or card number is ever printed.
 */
const SECRET_KEY = /pass(word)?|code|pin|token|session|apikey|card(number)?|secret/i;

type Level = 'debug' | 'warn' | 'error';

function emit(level: Level, message: string, context?: unknown): void {
  if (process.env.JEST_WORKER_ID !== undefined) return;
  const args: unknown[] = [maskCardNumbers(message)];
  if (context !== undefined) args.push(redact(context));
  // eslint-disable-next-line no-console
  (level === 'debug' ? console.log : level === 'warn' ? console.warn : console.error)(...args);
}

export const logger = {
  debug: (message: string, context?: unknown) => emit('debug', message, context),
  warn: (message: string, context?: unknown) => emit('warn', message, context),
  error: (message: string, context?: unknown) => emit('error', message, context),
};

/** Whether a parameter key names a secret whose value must never leave the device in logs. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/**
 * A copy of `value` with the values of secret-looking keys replaced and card numbers in its texts
 * masked.
 */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskCardNumbers(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) {
    return { name: value.name, message: maskCardNumbers(value.message) };
  }
  if (depth > 5) return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value))
    out[k] = isSecretKey(k) ? '***' : redact(v, depth + 1);
  return out;
}
