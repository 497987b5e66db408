import { ConsolidateFeeRecord } from '../../fruits-vegitable-mdf/fee-return';
import { canDecide, decisionBody, feeSearchBody, isPendingFromSecretary } from './fee-decision';

describe('fee return verification: the buttons by status and answer', () => {
  // listed under, the return's own status, the secretary's answer → [Approve/Reject, "Pending From Secretary"]
  it.each([
    [0, 0, null, true, false],
    [0, undefined, undefined, true, false],
    [0, 0, 1, false, true],
    [0, 0, '1', false, true],
    [0, 0, 0, false, false],
    [1, 1, null, false, false], // approved: never offered again
    [2, 2, null, false, false], // rejected: never offered again
    [2, 2, 1, false, true],
    // listed under a decided status, though the return's own status says nothing or pending
    [1, undefined, null, false, false],
    [1, 0, null, false, false],
    [2, null, undefined, false, false],
    [2, '0', null, false, false],
    [0, 1, null, false, false], // listed as pending but decided meanwhile
    [0, 2, null, false, false],
    [0, '2', null, false, false],
    [1, 0, null, false, false], // listed as decided, its own status neither approved nor rejected
    [2, undefined, null, false, false],
  ])(
    'listed %i, status %j, answer %j: buttons %s, secretary %s',
    (listed, own, answer, buttons, secretary) => {
      const r: ConsolidateFeeRecord = {
        ApprovedStatus: own as number,
        arApproveFeeLeviedCheck: answer as number,
      };
      expect(canDecide(r, listed)).toBe(buttons);
      expect(isPendingFromSecretary(r)).toBe(secretary);
    },
  );
});

describe('fee return verification: the bodies', () => {
  it("the search body in the board's order, without a licence when none is chosen", () => {
    const at = '2026-12-26T10:00:00.000Z';
    expect(JSON.stringify(feeSearchBody(149, 5101, 2, at, at))).toBe(
      `{"BranchId":149,"LicenseId":5101,"Status":2,"StartDate":"${at}","EndDate":"${at}","TypeId":2}`,
    );
    expect(feeSearchBody(149, '5101', 0, at, at)['LicenseId']).toBe('5101');
    for (const none of [undefined, '', null]) {
      expect(Object.keys(feeSearchBody(149, none, 0, at, at))).toEqual([
        'BranchId',
        'Status',
        'StartDate',
        'EndDate',
        'TypeId',
      ]);
    }
  });

  it('the decision sends the listed return whole, its two members replaced in place or added in order', () => {
    const listed = {
      ConsolidateFeeId: 9001,
      ApprovedStatus: 0,
      MDF: '7.25',
      CreatedBy: 1069,
      Rdf: '7.25',
    };
    expect(JSON.stringify(decisionBody(listed, 'approve', 1042))).toBe(
      '{"ConsolidateFeeId":9001,"ApprovedStatus":1,"MDF":"7.25","CreatedBy":1042,"Rdf":"7.25"}',
    );
    expect(Object.keys(decisionBody({ ConsolidateFeeId: 9 }, 'approve', 1042))).toEqual([
      'ConsolidateFeeId',
      'ApprovedStatus',
      'CreatedBy',
    ]);
    expect(decisionBody(listed, 'reject', 1042, '  ')).toMatchObject({
      ApprovedStatus: 2,
      CreatedBy: 1042,
      Remarks: '  ',
    });
    expect('Remarks' in decisionBody(listed, 'approve', 1042)).toBe(false);
    expect(listed.ApprovedStatus).toBe(0); // the card's record is left as listed
  });
});
