/** What a date pick offers: the earliest and latest day and the day it opens on. */
export interface DatePickRequest {
  first: Date;
  initial: Date;
  last: Date;
}

/** The phone's calendar dialog for one day. */
export abstract class DatePicker {
  /** The picked day (at midnight), or null when the customer cancelled. */
  abstract pickDate(request: DatePickRequest): Promise<Date | null>;
}

/** The day a picker opens on: the initial one, moved into the offered range when outside it. */
export function openingDay({ first, initial, last }: DatePickRequest): Date {
  if (initial.getTime() > last.getTime()) return last;
  if (initial.getTime() < first.getTime()) return first;
  return initial;
}
