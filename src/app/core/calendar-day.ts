/*
 * Calendar days of the device's time zone, for date texts in the forms the screens meet: the
 * server's and our own full UTC time stamps ("2024-03-05T18:45:00.000Z"), a date alone
 * ("2024-03-05") and the date picker's local wall time without an offset ("2024-03-05T10:20:00").
 * Comparing such texts character by character mixes time zones; their days do not.
 */

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The date that a text names: a date alone is that day at local midnight, not UTC midnight. */
export function parseDateText(text: string | Date | null | undefined): Date | null {
  if (text instanceof Date) return Number.isNaN(text.getTime()) ? null : text;
  if (typeof text !== 'string' || text.trim() === '') return null;
  const m = DATE_ONLY.exec(text.trim());
  const d = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(text);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** Year-month-day of the local calendar day: "2024-03-05". */
export function localDayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Day, month and year of the local calendar day joined by `sep`, two-digit day and month: "05-03-2024". */
export function localDayMonthYear(date: Date, sep: string): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return [pad(date.getDate()), pad(date.getMonth() + 1), String(date.getFullYear())].join(sep);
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
