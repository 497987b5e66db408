import { localDayMonthYear } from '../core/calendar-day';

/** Day-month-year of a date-time text in the device's time zone (04-05-2023); nothing for no date. */
export function dayMonthYear(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const d = new Date(value);
  if (Number.isNaN(d.getTime())) return '';
  return localDayMonthYear(d, '-');
}
