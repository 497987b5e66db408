import { localDay } from '../addhregister/auction-form-helpers';

/*
 * The list's date range. The start is sent as the year-month-day of a UTC time stamp, the
 * end as a full UTC time stamp: the server reads them so.
 */

/** Year-month-day of the UTC time stamp seven calendar days (device calendar) before `from`. */
export function sevenDaysBefore(from: Date): string {
  const d = new Date(from.getTime());
  d.setDate(d.getDate() - 7);
  return d.toISOString().slice(0, 10);
}

/**
 * The device's calendar day that a held date names, as the day pickers show and bound it: a
 * UTC time stamp (the default end) falls on the local day it is in, a date or a picked local
 * time is its own day. Read as UTC, the first hours of a day in a zone ahead of UTC would
 * belong to the day before.
 */
export function pickerDay(text: string): string {
  return /(Z|[+-]\d{2}:?\d{2})$/.test(text) ? localDay(text) : text.slice(0, 10);
}

/** The range is valid unless the end's day comes before the start's, both as the pickers show them. */
export function isEndDateValid(startDate: string, endDate: string): boolean {
  return !(pickerDay(endDate) < pickerDay(startDate));
}
