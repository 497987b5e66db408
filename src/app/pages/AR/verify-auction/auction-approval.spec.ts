/*
 * Checks the rules for an auction decision as pure functions: what is sent to the server, when
 * input is complete, and which controls a record is offered. The plain decision's body is a fixed
 * selection of members, while the fee popup's body is the whole record with the decision merged
 * in, so the tests compare key order as well as values. The tables further down feed in values as
 * loosely typed as replies may be: numbers as text, nulls, blanks and arrays.
 */
import { AuctionRecord } from '../../Aarthiya/hregister/auction-record';
import {
  APPROVAL_MODEL_KEYS,
  buildApprovalModel,
  buildFeeDecisionBody,
  checkRejectRemarks,
  clipRemarks,
  feeDecisionComplete,
  feeLeviedText,
  foodGrainFoot,
  offersDecision,
  replyFailureText,
} from './auction-approval';

/** A listed record: a few members of its own, in the server's order, one the model does not carry. */
const listed = (): AuctionRecord => ({
  GatePassId: 6001,
  GatePassDate: '2026-03-18T00:00:00',
  FarmerName: 'Harnam Singh',
  FatherName: null,
  IsGatePassAuctioned: false,
  DataSourceDeviceId: 'Android BackLog Entry',
  FeeLeviedCheck: 1,
  arApproveFeeLeviedCheck: null,
  RegStatusRemarks: 'old remarks',
  Purchaser: 'Food Corporation of Velmora',
  isShow: true,
});

describe('the approval model', () => {
  it("copies the record in the server's order and sets the decision's three members", () => {
    // Remarks passed with an approval must be dropped: `RegStatusRemarks` ends as null, replacing
    // both "ignored" and the record's old remarks.
    const approval = buildApprovalModel(listed(), 'approve', 'ignored');
    // Keys are compared apart from the values because `toEqual` ignores key order and treats an
    // undefined member as absent. `Purchaser` and `isShow` must be gone, and model members that
    // the record lacks must not appear.
    expect(Object.keys(approval)).toEqual([
      'GatePassId',
      'GatePassDate',
      'FarmerName',
      'FatherName',
      'IsGatePassAuctioned',
      'DataSourceDeviceId',
      'FeeLeviedCheck',
      'arApproveFeeLeviedCheck',
      'RegStatusRemarks',
    ]);
    expect(approval).toEqual({
      GatePassId: 6001,
      GatePassDate: '2026-03-18T00:00:00',
      FarmerName: 'Harnam Singh',
      FatherName: null,
      IsGatePassAuctioned: true,
      DataSourceDeviceId: 'Android',
      FeeLeviedCheck: 1,
      arApproveFeeLeviedCheck: null,
      RegStatusRemarks: null,
    });
    // The same record rejected: the auctioned flag is false and the typed remarks take the place
    // of the old ones.
    const rejection = buildApprovalModel(listed(), 'reject', 'Wrong purchaser');
    expect(rejection).toMatchObject({
      IsGatePassAuctioned: false,
      DataSourceDeviceId: 'Android',
      RegStatusRemarks: 'Wrong purchaser',
    });
  });

  it("holds all 51 members for a full record, none of the list's own", () => {
    // Gives each member its own index as value, so a swapped or shifted copy would show:
    // `ActualWeight` must arrive as 21. The first member holds 0, which also proves that a falsy
    // value is not left out.
    const full = Object.fromEntries(APPROVAL_MODEL_KEYS.map((k, i) => [k, i])) as AuctionRecord;
    const body = buildApprovalModel({ ...full, isShow: false, Purchaser: 'x' }, 'approve', null);
    expect(Object.keys(body)).toEqual([...APPROVAL_MODEL_KEYS]);
    expect(APPROVAL_MODEL_KEYS).toHaveLength(51);
    expect(body['ActualWeight']).toBe(APPROVAL_MODEL_KEYS.indexOf('ActualWeight'));
  });
});

describe("the fee popup's body", () => {
  it("is the whole record, its own members in place, the decision's added last, the record untouched", () => {
    const record = listed();
    const body = buildFeeDecisionBody(record, { feeLevied: '1', remarks: 'Exempt', roleId: 42 });
    // Overwriting a member through a spread keeps its place, so `arApproveFeeLeviedCheck` stays
    // eighth, while the remarks and role, which the record lacks, go to the end.
    expect(Object.keys(body)).toEqual([
      ...Object.keys(listed()),
      'arApproveFeeLeviedRemarks',
      'roleId',
    ]);
    expect(body).toMatchObject({
      arApproveFeeLeviedCheck: '1',
      arApproveFeeLeviedRemarks: 'Exempt',
      roleId: 42,
      isShow: true,
    });
    // The popup's own body keeps the record's values of the plain decision's members.
    expect(body).toMatchObject({
      IsGatePassAuctioned: false,
      DataSourceDeviceId: 'Android BackLog Entry',
      RegStatusRemarks: 'old remarks',
    });
    // The body must be a copy: a refused save would otherwise leave the decision in the list's
    // record.
    expect(record).toEqual(listed());
  });

  // "0" is a real answer and must not be taken for a missing one. Remarks of blanks pass because
  // nothing is trimmed; an empty text or undefined on either side blocks the save.
  it.each([
    ['0', 'ok', true],
    ['1', '   ', true],
    [undefined, 'ok', false],
    ['1', '', false],
    ['1', undefined, false],
    ['', 'ok', false],
  ])('answer %s with remarks %s may be saved: %s', (answer, remarks, ok) => {
    expect(feeDecisionComplete(answer, remarks)).toBe(ok);
  });

  it('clips remarks to 250 characters', () => {
    // A longer text is cut rather than refused, unlike in the reject dialog's check, and undefined
    // becomes an empty text.
    expect(clipRemarks('a'.repeat(300))).toBe('a'.repeat(250));
    expect(clipRemarks('short')).toBe('short');
    expect(clipRemarks(undefined)).toBe('');
  });
});

describe("the reject dialog's remarks", () => {
  // The limit is inclusive: 250 characters pass and 251 do not. The words "null" and "undefined"
  // count as missing, so remarks made by turning an absent value into text are not accepted.
  it.each([
    ['x'.repeat(250), 'ok'],
    ['x'.repeat(251), 'tooLong'],
    ['   ', 'ok'],
    ['', 'missing'],
    ['null', 'missing'],
    ['undefined', 'missing'],
    [undefined, 'missing'],
  ])('%s is %s', (remarks, check) => {
    expect(checkRejectRemarks(remarks)).toBe(check);
  });
});

describe('what a card offers', () => {
  /** An `AuctionType` as the server may send it, text or null included. */
  const ownStatus = (AuctionType: unknown) => ({ AuctionType }) as Partial<AuctionRecord>;
  // listed status, the record's own members → [auction screen's buttons, food-grain foot, fee levied]
  const cases: [string, number | null, Partial<AuctionRecord>, boolean, string, string][] = [
    ['pending list, plain', 0, {}, true, 'buttons', 'Yes'],
    ['pending list, exemption claimed', 0, { FeeLeviedCheck: 1 }, true, 'buttons', 'No'],
    [
      'pending list, exemption as text',
      0,
      { FeeLeviedCheck: '1' as unknown as number },
      true,
      'buttons',
      'No',
    ],
    ['approved list', 1, {}, false, 'none', 'Yes'],
    ['rejected list', 2, {}, false, 'none', 'Yes'],
    ['pending list, record itself approved', 0, { AuctionType: 1 }, false, 'none', 'Yes'],
    [
      'approved list, record pending',
      1,
      { AuctionType: '0' as unknown as number },
      true,
      'buttons',
      'Yes',
    ],
    ['answered "no fee"', 1, { arApproveFeeLeviedCheck: '1' }, false, 'secretary', 'Yes'],
    [
      'answered "no fee" as a number, pending',
      0,
      { arApproveFeeLeviedCheck: 1 },
      true,
      'secretary',
      'Yes',
    ],
    ['answered "fee"', 0, { arApproveFeeLeviedCheck: '0' }, true, 'none', 'Yes'],
    ['pending, fee answer null', 0, { arApproveFeeLeviedCheck: null }, true, 'buttons', 'Yes'],
    // An empty own status is no status: the list's one holds, not Pending.
    ['approved list, own status null', 1, ownStatus(null), false, 'none', 'Yes'],
    ['approved list, own status empty', 1, ownStatus(''), false, 'none', 'Yes'],
    ['approved list, own status blanks', 1, ownStatus('  '), false, 'none', 'Yes'],
    ['nothing listed yet', null, {}, false, 'none', 'Yes'],
  ];
  // Each row goes through three functions because their answers may differ for one record. With
  // the fee answer "0" on a pending auction, `offersDecision` is still true while the food-grain
  // foot is "none", since it looks at the fee answer first.
  it.each(cases)('%s', (_name, status, own, decide, foot, fee) => {
    const record: AuctionRecord = { GatePassId: 1, ...own };
    // The record's own status outranks the list's: "0" as text in the approved list reads as
    // Pending and brings the buttons back. Null, empty and blank values need their own rows
    // because `Number` turns each of them into 0, which is Pending.
    expect(offersDecision(record, status)).toBe(decide);
    expect(foodGrainFoot(record, status)).toBe(foot);
    expect(feeLeviedText(record)).toBe(fee);
  });
});

describe('the failure text of a reply', () => {
  // `Message` wins over `message` when both hold text. An empty text, an array or null gives
  // undefined rather than an invented message.
  it.each([
    [{ success: false, Message: 'Locked', message: 'other' }, 'Locked'],
    [{ success: false, message: 'lower' }, 'lower'],
    [{ success: false, Message: '' }, undefined],
    [[], undefined],
    [null, undefined],
  ])('%j gives %s', (reply, text) => {
    // The cast lets the table pass shapes that the parameter type rules out but the function must
    // still withstand.
    expect(replyFailureText(reply as never)).toBe(text);
  });
});
