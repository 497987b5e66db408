/*
 * How the J-form sheet writes the record's values. Whatever the server sends — a missing
 * value, a wrong type, a date that is no date — the sheet still draws, with that value empty.
 */

/** A value as the record holds it: texts unchanged, numbers without grouping; nothing for no value. */
export function sheetText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

const GROUPED = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** An amount with its thousands grouped and at most three decimals; a text that is no number as it came. */
export function groupedAmount(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? GROUPED.format(value) : '';
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return GROUPED.format(Number(value));
  return sheetText(value);
}

/** An amount after the rupee sign; the sign stands alone when there is no amount. */
export function rupees(text: string): string {
  return text === '' ? '₹' : '₹ ' + text;
}
