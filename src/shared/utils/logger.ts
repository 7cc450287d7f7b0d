import { maskedStart } from './card_numbers';

/**
 * The app's one logger. Silent under Jest; the message and every context object pass through
 * `redact` so that no password, code, token, session id or card number is ever printed.
 */
const SECRET_KEY = /pass(word)?|code|pin|token|session|apikey|card(number)?|secret/i;

type Level = 'debug' | 'warn' | 'error';

/** How much of a context is written: deeper levels, further values and longer texts give way. */
const LOG_DEPTH = 8;
const LOG_VALUES = 500;
const LOG_TEXT = 2000;
const DEEPER = '[…]';
const CYCLE = '[cycle]';

function emit(level: Level, message: string, context?: unknown): void {
  if (process.env.JEST_WORKER_ID !== undefined) return;
  const args: unknown[] = [maskedStart(message, LOG_TEXT)];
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
function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/**
 * A copy of `value` with the values of secret-looking keys replaced and card numbers in its texts
 * and keys masked, at any depth. The work is bounded: texts are cut to `LOG_TEXT` characters,
 * and what lies deeper than `LOG_DEPTH` levels, beyond `LOG_VALUES` values or inside itself is
 * written as a placeholder, never as it came.
 */
export function redact(value: unknown): unknown {
  const budget = { values: LOG_VALUES };
  return redactValue(value, 0, new Set(), budget);
}

function redactValue(
  value: unknown,
  depth: number,
  open: Set<object>,
  budget: { values: number },
): unknown {
  if (typeof value === 'string') return maskedStart(value, LOG_TEXT);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) {
    return {
      name: maskedStart(value.name, LOG_TEXT),
      message: maskedStart(value.message, LOG_TEXT),
    };
  }
  if (open.has(value)) return CYCLE;
  if (depth >= LOG_DEPTH || budget.values <= 0) return DEEPER;
  open.add(value);
  // Each value written takes one from the budget; once it is spent the rest is one placeholder.
  const next = (v: unknown) => redactValue(v, depth + 1, open, budget);
  let out: unknown;
  if (Array.isArray(value)) {
    const items: unknown[] = [];
    for (let i = 0; i < value.length; i++) {
      if (budget.values-- <= 0) {
        items.push(DEEPER);
        break;
      }
      items.push(next(value[i]));
    }
    out = items;
  } else {
    const copy: Record<string, unknown> = {};
    for (const key in value) {
      if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
      if (budget.values-- <= 0) {
        copy[DEEPER] = DEEPER;
        break;
      }
      const v = (value as Record<string, unknown>)[key];
      copy[maskedStart(key, LOG_TEXT)] = isSecretKey(key) ? '***' : next(v);
    }
    out = copy;
  }
  open.delete(value);
  return out;
}
