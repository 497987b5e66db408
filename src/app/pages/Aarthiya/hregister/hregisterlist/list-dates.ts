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
