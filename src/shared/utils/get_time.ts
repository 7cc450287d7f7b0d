import { format } from 'date-fns/format';
import { reformatIsoDateTime } from './iso_date_text';

/** A date-time as "yyyy-MM-dd HH:mm:ss" (local time, 24-hour clock). */
export function getTime(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss');
}

/** An ISO 8601 date or date-time text as "dd.MM.yyyy"; a text that is no such date throws. */
export function getTimeWithoutHours(value: string): string {
  const day = reformatIsoDateTime(value, 'dd.MM.yyyy');
  if (day === null) throw new FormatError(value);
  return day;
}

/** "dd.MM.yyyy" as "yyyy-MM-dd": the pieces between the dots in reverse order. */
export function getTimeForParse(value: string): string {
  const pieces = value.split('.');
  if (pieces.length < 3) throw new FormatError(value);
  return `${pieces[2]}-${pieces[1]}-${pieces[0]}`;
}

/** A "yyyy-MM-dd" text as that local day at the given time; null when it is no real day. */
export function dayAt(
  dayText: string,
  hours: number,
  minutes: number,
  seconds: number,
): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dayText);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : null;
}

/**
 * The default period of the history filters: from the same day six months back at 00:00:00 to
 * today at 23:59:59. The calendar carries over as the platform's does (31 August → 3 March).
 */
export function sixMonthsBack(now: Date): { start: Date; end: Date } {
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
  const start = new Date(now.getFullYear(), now.getMonth() - 6, now.getDate(), 0, 0, 0);
  return { start, end };
}

class FormatError extends Error {
  constructor(value: string) {
    super(`Not a date: ${value}`);
    this.name = 'FormatError';
  }
}
