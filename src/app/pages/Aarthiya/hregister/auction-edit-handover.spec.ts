/*
 * Follows a record from the list's give, through a copied navigation state, to the form's take.
 * The full record stays in the service's memory and can be taken once; after that the state yields
 * only the reload keys. Each test makes its own handover, so no held record leaks between them.
 */
import { AuctionEditHandover } from './auction-edit-handover';
import { AuctionRecord } from './auction-record';

const RECORD: AuctionRecord = {
  GatePassId: 5001,
  MandiId: 12,
  GatePassDate: '2026-12-25T00:00:00',
  FarmerName: 'Gurdev Singh',
  FarmerAadhar: '412345678901',
  FarmerMobileNumber: '9876543210',
  AccountNumber: '30012345678',
  isShow: true,
};
const KEYS = { GatePassId: 5001, MandiId: 12, GatePassDate: '2026-12-25T00:00:00' };

/** What the browser keeps of a navigation state: a structured copy, as `history.state` gives it back. */
const kept = (state: unknown) => structuredClone(state);

describe('AuctionEditHandover', () => {
  it('the state names the record by its reload keys alone, none of its personal numbers', () => {
    const state = new AuctionEditHandover().give(RECORD);
    const text = JSON.stringify(state);
    for (const n of ['412345678901', '9876543210', '30012345678']) expect(text).not.toContain(n);
    // Comparing the values leaves the state's member name free to change, while still proving it
    // has one member with exactly these keys.
    expect(Object.values(state)).toEqual([KEYS]);
  });

  it('gives the record once, as it stood when handed; the state then names its reload keys', () => {
    const handover = new AuctionEditHandover();
    const record = { ...RECORD };
    const state = kept(handover.give(record));
    // Altering the list's object after give shows that the service holds its own copy; a shared
    // reference would return the changed name.
    record.FarmerName = 'changed by the list';
    expect(handover.take(state)).toEqual(RECORD);
    expect(handover.take(state)).toEqual(KEYS);
  });

  it('a state that names another record gets its keys, and the record held is dropped', () => {
    const handover = new AuctionEditHandover();
    const other = kept(handover.give({ ...RECORD, GatePassId: 5002 }));
    // The second give replaces the held 5002 with 5001, so the older state matches nothing in
    // memory and gets its keys. That failed take also empties the slot, leaving keys for 5001 too.
    const mine = kept(handover.give(RECORD));
    expect(handover.take(other)).toEqual({ ...KEYS, GatePassId: 5002 });
    expect(handover.take(mine)).toEqual(KEYS);
  });

  it.each([
    ['no state', null],
    ['a state of another screen', { navigationId: 3 }],
    ['a state whose record is no object', { auctionEdit: '5001' }],
    ['a state whose record is a list', { auctionEdit: [KEYS] }],
  ])('%s names no record: a new one, and the record held is dropped', (_, state) => {
    const handover = new AuctionEditHandover();
    const named = kept(handover.give(RECORD));
    expect(handover.take(state)).toBeUndefined();
    // The held record is cleared before the state is examined, so even a take that names nothing
    // uses it up.
    expect(handover.take(named)).toEqual(KEYS);
  });
});
