/*
 * Calendar days of the device's time zone, for date texts in the forms the screens meet: the
 * server's and our own full UTC time stamps ("2024-03-05T18:45:00.000Z"), a date alone
 * ("2024-03-05") and the date picker's local wall time without an offset ("2024-03-05T10:20:00").
 * Comparing such texts character by character mixes time zones; their days do not.
 */

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO 8601 date-time as a point in time: one without a zone is device-local time; a zone is
 * read in every form the standard has (Z or z, ±hh, ±hhmm, ±hh:mm), where the engine's own
 * parser knows only some. Null when the text is no date-time or names a day or hour that does
 * not exist (February 30, 24:00).
 */
export function readDateTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = DATE_TIME.exec(value.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s = '0', frac = '0', zone] = m;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  // Set part by part: Date.UTC and the Date constructor take years 0 to 99 for 1900 to 1999.
  const point = new Date(0);
  if (!zone) {
    point.setFullYear(year, month - 1, day);
    point.setHours(hour, minute, second, ms);
    // A day the month does not have (February 30) would roll over into the next month.
    return point.getDate() === day ? point : null;
  }
  point.setUTCFullYear(year, month - 1, day);
  point.setUTCHours(hour, minute, second, ms);
  if (point.getUTCDate() !== day) return null;
  if (zone.toUpperCase() === 'Z') return point;
  const digits = zone.slice(1).replace(':', '');
  const [offsetHours, offsetMinutes] = [Number(digits.slice(0, 2)), Number(digits.slice(2) || 0)];
  if (offsetHours > 23 || offsetMinutes > 59) return null;
  const sign = zone.startsWith('-') ? -1 : 1;
  return new Date(point.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000);
}

/**
 * The one reader of the dates the screens meet: a date alone is that day at local midnight (not
 * UTC midnight), a date-time is read by `readDateTime`. Anything else is no date, and so is a
 * day the month lacks (February 30), an hour past 23 or a minute past 59: the engine's own
 * parser would roll them over into another day, and read the years 0 to 99 as 1900 to 1999.
 */
export function parseDateText(text: string | Date | null | undefined): Date | null {
  if (text instanceof Date) return Number.isNaN(text.getTime()) ? null : text;
  if (typeof text !== 'string') return null;
  const m = DATE_ONLY.exec(text.trim());
  if (!m) return readDateTime(text);
  const [year, month, day] = [m[1], m[2], m[3]].map(Number);
  const d = new Date(0);
  d.setFullYear(year, month - 1, day);
  d.setHours(0, 0, 0, 0);
  return d.getMonth() === month - 1 && d.getDate() === day ? d : null;
}

/** Year-month-day of the local calendar day, the year in four digits: "2024-03-05". */
export function localDayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Day, month and year of the local calendar day joined by `sep`, two-digit day and month: "05-03-2024". */
export function localDayMonthYear(date: Date, sep: string): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return [pad(date.getDate()), pad(date.getMonth() + 1), year].join(sep);
}

/** The local calendar day of a date text, as "yyyy-MM-dd"; null when the text names no date. */
export function calendarDay(text: string | Date | null | undefined): string | null {
  const d = parseDateText(text);
  return d ? localDayText(d) : null;
}

/** The local calendar day `days` days before the day of `from`, as "yyyy-MM-dd". */
export function daysBefore(from: string | Date, days: number): string {
  const d = parseDateText(from) ?? new Date();
  return localDayText(new Date(d.getFullYear(), d.getMonth(), d.getDate() - days));
}

/** A range is valid unless the end falls on an earlier calendar day than the start. */
export function isEndDateValid(
  startDate: string | null | undefined,
  endDate: string | null | undefined,
): boolean {
  const start = calendarDay(startDate);
  const end = calendarDay(endDate);
  if (start === null || end === null) return false;
  return end >= start;
}

/**
 * The local wall time of a date text without an offset ("2024-03-05T10:20:00"), the form the
 * date picker reads and answers: it then shows the same day as the date boxes.
 */
export function localWallTime(text: string | Date | null | undefined): string | undefined {
  const d = parseDateText(text);
  if (!d) return undefined;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${localDayText(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
