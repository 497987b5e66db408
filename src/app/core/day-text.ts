import { localDayMonthYear, parseDateText } from './calendar-day';

/* Dates as the screens and print sheets write them, safe against values that are no date. */

/**
 * Day, month and year joined by `sep`, two-digit day and month. A local date-time (the form
 * the board sends) is taken as written; one with a zone is shown in the device's time zone.
 * What is no date, or names a day or an hour that does not exist, is shown as nothing.
 */
export function dayText(value: unknown, sep: string): string {
  if (typeof value !== 'string') return '';
  const point = parseDateText(value);
  return point ? localDayMonthYear(point, sep) : '';
}
