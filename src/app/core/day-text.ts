import { localDayMonthYear, namesZone, readDateTime } from './calendar-day';

/* Dates as the screens and print sheets write them, safe against values that are no date. */

const DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/**
 * Day, month and year joined by `sep`, two-digit day and month. A local date-time (the form
 * the board sends) is taken as written; one with a zone is shown in the device's time zone.
 */
export function dayText(value: unknown, sep: string): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  const parts = DAY.exec(text);
  if (!parts) return '';
  if (namesZone(text)) {
    const point = readDateTime(text);
    return point ? localDayMonthYear(point, sep) : '';
  }
  const [, y, m, d] = parts;
  if (Number(m) < 1 || Number(m) > 12 || Number(d) < 1 || Number(d) > 31) return '';
  return [d, m, y].join(sep);
}
