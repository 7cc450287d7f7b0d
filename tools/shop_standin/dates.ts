import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

/** The shop's day text: "dd.MM.yyyy". */
export const dayText = (date: Date): string => format(date, 'dd.MM.yyyy');

/** The shop's day and minute text: "dd.MM.yyyy HH:mm". */
export const dayTimeText = (date: Date): string => format(date, 'dd.MM.yyyy HH:mm');

/** A local time with no zone, as the push service writes it: "yyyy-MM-ddTHH:mm:ss". */
export const localIso = (date: Date): string => format(date, "yyyy-MM-dd'T'HH:mm:ss");

/** The day `days` before today as "dd.MM.yyyy". */
export const daysAgo = (days: number): string => dayText(subDays(new Date(), days));
