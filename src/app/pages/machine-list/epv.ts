/* Machine verification records of an official's block, shared by the machine list, the mill list and the dashboard. */
import { formatDate } from '@angular/common';

/** One machine bought by a farmer and assigned for physical verification; built by the server. */
export interface EpvAssignment {
  sale_machine_id?: number | string;
  buyer_name?: string;
  machine_name?: string;
  village_name?: string;
  block_name?: string;
  bill_amount?: number | string;
  sanction_letter_number?: string;
  bill_date?: string;
  is_physical_verified?: boolean;
  [key: string]: unknown;
}

/** The sessions offered, fixed here: the value is what the server takes. */
export const EPV_SESSIONS = [
  { label: '2021-2022', value: '2' },
  { label: '2022-2023', value: '3' },
] as const;

/** The session of the current year: chosen at first, and the one whose cards carry the bill amount. */
export const CURRENT_SESSION = '3';

export const EpvStatus = { Pending: 0, Verified: 1 } as const;
export type EpvStatusValue = (typeof EpvStatus)[keyof typeof EpvStatus];

/**
 * The records whose buyer's or machine's name contains the text, both upper-cased. A text of
 * blanks only keeps every record; otherwise the text counts as typed, blanks included.
 * A record without a name (or with one that is no text) simply does not match by it.
 */
export function searchEpv(
  records: readonly EpvAssignment[],
  text: string | null | undefined,
): readonly EpvAssignment[] {
  const typed = text ?? '';
  if (typed.trim() === '') return records;
  const wanted = typed.toUpperCase();
  const has = (v: unknown) => typeof v === 'string' && v.toUpperCase().includes(wanted);
  return records.filter((r) => has(r?.buyer_name) || has(r?.machine_name));
}

export interface EpvCounts {
  totalepv: number;
  epvverified: number;
  epvverify: number;
}

/** Counted independently: a record whose flag is missing counts in the total only. */
export function countEpv(records: readonly EpvAssignment[]): EpvCounts {
  return {
    totalepv: records.length,
    epvverified: records.filter((r) => r?.is_physical_verified === true).length,
    epvverify: records.filter((r) => r?.is_physical_verified === false).length,
  };
}

/** Verified over total, from 0 to 1; 0 while there is nothing to verify. */
export function verifiedShare(counts: EpvCounts | null): number {
  if (!counts || counts.totalepv <= 0) return 0;
  return Math.min(1, Math.max(0, counts.epvverified / counts.totalepv));
}

/**
 * The bill date as "Mar 4, 2023" in the device's time zone; nothing for an empty value and
 * for a text that is no date (the server's text must not break the card).
 */
export function billDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  try {
    return formatDate(value as string, 'mediumDate', 'en-US');
  } catch {
    return '';
  }
}

/** Route and parameters of a verification form for a card, `machineid` only when the card has one. */
export function verifyRoute(path: string, machineId: unknown): unknown[] {
  return machineId === undefined || machineId === null || machineId === ''
    ? [path]
    : [path, { machineid: String(machineId) }];
}
