import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

// Date, then optionally a "T" or a space and a time, then optionally a zone (which is ignored).
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Rewrites an ISO 8601 date-time text with a date-fns pattern, as the text names the date and
 * time (no time-zone conversion). Null when the value is not such a text or names no real date.
 */
export function reformatIsoDateTime(value: unknown, pattern: string): string | null {
  if (typeof value !== 'string') return null;
  const m = ISO_DATE_TIME.exec(value.trim());
  if (!m) return null;
  const [year, month, day, hours, minutes, seconds] = m.slice(1, 7).map((v) => Number(v ?? 0));
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  const real =
    isValid(date) &&
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    hours < 24 &&
    minutes < 60 &&
    seconds < 60;
  return real ? format(date, pattern) : null;
}
