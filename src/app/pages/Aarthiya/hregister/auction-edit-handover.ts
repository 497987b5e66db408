import { Injectable } from '@angular/core';
import { AuctionRecord, orderedBody } from './auction-record';

/** The member of the navigation state that names the record opened for editing. */
const EDIT_STATE = 'auctionEdit';

/**
 * What the navigation state keeps of the record: the members the edit reload asks by, none of
 * them personal. The browser keeps that state with its history entries (and writes it to disk
 * to restore a session), so the farmer's Aadhaar, mobile and bank account numbers stay out.
 */
function reloadKeys(record: AuctionRecord): AuctionRecord {
  return orderedBody([
    ['GatePassId', record.GatePassId],
    ['MandiId', record.MandiId],
    ['GatePassDate', record.GatePassDate],
  ]);
}

/**
 * Hands the record that the H-register list edits to the entry form in memory, so that neither
 * the address nor the history names the farmer's personal numbers.
 */
@Injectable({ providedIn: 'root' })
export class AuctionEditHandover {
  private held: AuctionRecord | undefined;

  /** Holds the record for the form and gives the navigation state that names it. */
  give(record: AuctionRecord): Record<string, unknown> {
    // A copy, as the form would read it back from JSON text: the list may change its own record later.
    this.held = JSON.parse(JSON.stringify(record)) as AuctionRecord;
    return { [EDIT_STATE]: reloadKeys(record) };
  }

  /**
   * The record a navigation state names: the one handed over, or, once that has been taken (an
   * entry reopened from the history), the reload keys alone, from which the form reloads it.
   * Undefined when the state names none: a new record.
   */
  take(state: unknown): AuctionRecord | undefined {
    const held = this.held;
    this.held = undefined;
    const named =
      state && typeof state === 'object'
        ? (state as Record<string, unknown>)[EDIT_STATE]
        : undefined;
    if (!named || typeof named !== 'object' || Array.isArray(named)) return undefined;
    const keys = reloadKeys(named as AuctionRecord);
    return held && String(held.GatePassId) === String(keys.GatePassId) ? held : keys;
  }
}
