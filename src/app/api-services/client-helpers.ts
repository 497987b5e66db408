/* Emptiness tests and the date formatter shared by every screen. */
import { parseDateText } from '../core/calendar-day';

/**
 * Present unless missing, "", "undefined" or "null". The comparison is deliberately the loose
 * one the screens were written against: 0, false and an empty list count as empty, and a
 * list is judged by the text of its elements.
 */
export function isNotEmpty(value: unknown): boolean {
  const v = value as string;
  /* eslint-disable eqeqeq */
  return v !== undefined && v !== null && v != '' && v != 'undefined' && v != 'null';
  /* eslint-enable eqeqeq */
}

export function isEmpty(value: unknown): boolean {
  return !isNotEmpty(value);
}

/** As `isEmpty`, but numbers and truth values always count as present. */
export function isEmptyWithZero(value: unknown): boolean {
  if (typeof value === 'number' || typeof value === 'boolean') return false;
  return isEmpty(value);
}

/** As `isNotEmpty`, and also empty for the text "[]" and anything of length 0. */
export function isNotEmptyArray(value: unknown): boolean {
  if (!isNotEmpty(value) || value === '[]') return false;
  return (value as { length?: number }).length !== 0;
}

/** Month-day-year of the local calendar day, without leading zeros: 1-16-2023. */
export function convertDate(date: Date | string): string {
  // A text is read as every screen reads dates: a day that does not exist is no date.
  const d = parseDateText(date) ?? new Date(NaN);
  const month = String(d.getMonth() + 1);
  const day = String(d.getDate());
  console.log('MOnth length: ' + month.length + ' Date length: ' + day.length);
  return `${month}-${day}-${d.getFullYear()}`;
}

/** One value as one path segment of an address: it cannot add segments or a query. */
export function pathSegment(value: unknown): string {
  return encodeURIComponent(String(value));
}

/**
 * A text fit for the console: every run of ten digits or more (a mobile or Aadhaar number in
 * an address or a failure message) keeps only its last four digits, as XXXXXX3210.
 */
export function maskPersonalNumbers(text: string): string {
  return text.replace(/\d{10,}/g, (digits) => 'X'.repeat(digits.length - 4) + digits.slice(-4));
}
