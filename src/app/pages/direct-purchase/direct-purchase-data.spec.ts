/*
 * Pins down the rules for direct purchase applications: the status text, which role may view or
 * verify, the body of the list request, the licence search and the clean-up of the list reply. The
 * functions are called directly with small hand-made records, so no Angular setup is needed. Most
 * cases sit in tables whose rows name the input first and the expected result last.
 */
import {
  DirectPurchaseData,
  DirectPurchaseItem,
  canVerify,
  canView,
  directPurchaseListRequest,
  filterByLicence,
  getApplicationRemarks,
  listedApplications,
  statusText,
} from './direct-purchase-data';

/**
 * A marker for the text sent by the server. A row expecting it says that no rule applied and the
 * text was left alone.
 */
const SERVER = 'server text';
/** An application; a fee of undefined leaves `FeeType` out, as the server does when none is set. */
const app = (level: unknown, status: unknown, fee?: unknown): DirectPurchaseData => ({
  ApplicationLevelId: level as number,
  CurrentStatus: status as number,
  ...(fee === undefined ? {} : { FeeType: fee }),
  CurrentStatusName: SERVER,
});

// The rules overlap, so their order matters. Level 5, status 4 with a fee gives the payment text
// of rule 6, while the same level and status without a fee falls through to 'Approved' in rule 9.
// Levels and statuses may also come as text, as in the row with '2' and '1'.
describe('status text', () => {
  it.each([
    // rule 1: every status at level 2
    [2, 4, null, 'Forwarded By Market Secretary'],
    [2, 2, 'Online', 'Objection By Market Secretary'],
    ['2', '1', null, 'Pending By Market Secretary'],
    // rule 2, and level 1 with another status keeping the server's text
    [1, 1, null, 'Pending By Market Secretary'],
    [1, 2, null, SERVER],
    // rule 3
    [3, 5, null, 'Approved By DMO'],
    [3, 3, 'Online', 'Rejection By DMO'],
    // rule 4, fee or not
    [4, 2, null, 'Objection By GM'],
    [4, 2, 'Online', 'Objection By GM'],
    // rule 5
    [4, 4, 'Online', 'Payment Completed, Final Approval Pending'],
    [4, 5, 1, 'Payment Completed, Final Approval Pending'],
    [4, 6, 'Online', SERVER],
    // rule 6 and rule 9 for the rest of level 5
    [5, 4, 'Online', 'Payment Completed, Forward By GM'],
    [5, 4, null, 'Approved'],
    [5, 1, 'Online', 'Approved'],
    // rules 7 and 8
    [6, 4, 'Online', 'Payment Completed, Forward By Joint Secretary'],
    [6, 4, null, SERVER],
    [6, 5, 'Online', SERVER],
    [7, 5, 'Online', 'Payment Completed, Approved By Chairman'],
    [7, 5, '', SERVER],
    [7, 4, 'Online', SERVER],
    // rule 9 at level 8
    [8, 5, null, 'Approved'],
    [8, 5, 'Online', 'Approved'],
    [8, 4, 'Online', SERVER],
    // rule 10: the fee counts as not set for null, "", 0 and a missing member
    [4, 4, null, 'Forwarded By GM, Payment Pending'],
    [4, 5, 0, 'Approved By GM, Payment Pending'],
    [4, 4, '', 'Forwarded By GM, Payment Pending'],
    [4, 4, undefined, 'Forwarded By GM, Payment Pending'],
    // a status without a word keeps the server's text
    [2, 9, null, SERVER],
    [3, null, null, SERVER],
  ])('level %j, status %j, fee %j: %j', (level, status, fee, text) => {
    expect(statusText(app(level, status, fee))).toBe(text);
  });

  // Status 6 stands for any status without a word of its own: the result is an empty text, not
  // undefined.
  it('words of the statuses', () => {
    expect([1, 2, 3, 4, 5, 6].map(getApplicationRemarks)).toEqual([
      'Pending',
      'Objection',
      'Rejection',
      'Forwarded',
      'Approved',
      '',
    ]);
  });
});

// Role 2 verifies at level 1 and role 31 at level 2, each only at its own level. Role 31 is also
// refused at status 2, whereas role 2 may verify with that status.
describe('card buttons', () => {
  // The last two entries repeat the officials' ids as text, since a role may arrive as either
  // type.
  const roles = [2, 31, 42, 69, '2', '31'];
  it.each([
    // role, level, status, verify
    [2, 1, 1, true],
    [2, 1, 2, true],
    [2, 2, 4, false],
    [31, 2, 4, true],
    [31, '2', '1', true],
    [31, 2, 2, false],
    [31, '2', '2', false],
    [31, 1, 1, false],
    [31, 3, 4, false],
    [42, 1, 1, false],
    [69, 2, 4, false],
  ])('role %j at level %j, status %j: "Verify" %j', (role, level, status, verify) => {
    expect(canVerify(role, app(level, status))).toBe(verify);
  });

  it('"View" for the two officials only', () => {
    expect(roles.map(canView)).toEqual([true, true, false, false, true, true]);
  });
});

describe('list request', () => {
  // These members must appear in each request exactly as spelled here, 'SerachTerm' and
  // 'CreaetedDate' included.
  const paging = {
    Page: 1,
    PageSize: 100,
    SerachTerm: '',
    Reverse: false,
    SortBy: 'CreaetedDate',
    Skip: 0,
    SortDir: 'desc',
  };
  // The two profiles differ in how the committee is picked: role 2 is held to the BranchId of the
  // profile, while for role 31 that 150 is never sent, only a committee chosen on the screen.
  const secretary = { ApplicationUserId: 1002, RoleId: 2, BranchId: 149, DistrictId: 11 };
  const dmo = { ApplicationUserId: 1031, RoleId: 31, BranchId: 150, DistrictId: 11 };

  it.each([
    [
      'secretary: his own committee, whatever is chosen',
      secretary,
      'ignored',
      3,
      {
        pageModel: paging,
        BranchId: 149,
        CurrentStatus: 3,
        RoleId: 2,
        DistrictId: 11,
        CreatedBy: 1002,
      },
    ],
    [
      'district officer before a choice: no BranchId at all',
      dmo,
      undefined,
      0,
      { pageModel: paging, CurrentStatus: 0, RoleId: 31, DistrictId: 11, CreatedBy: 1031 },
    ],
    [
      'district officer with an empty choice',
      dmo,
      '',
      0,
      { pageModel: paging, CurrentStatus: 0, RoleId: 31, DistrictId: 11, CreatedBy: 1031 },
    ],
    [
      'district officer whose committee is null: no BranchId, never "null"',
      dmo,
      null,
      0,
      { pageModel: paging, CurrentStatus: 0, RoleId: 31, DistrictId: 11, CreatedBy: 1031 },
    ],
    [
      'district officer after a choice: the id as text',
      dmo,
      151,
      4,
      {
        pageModel: paging,
        BranchId: '151',
        CurrentStatus: 4,
        RoleId: 31,
        DistrictId: 11,
        CreatedBy: 1031,
      },
    ],
  ])('%s', (_name, profile, branch, status, body) => {
    // Comparing the JSON text checks more than toEqual would: the order of the members and their
    // types count, so 149 as a number and '151' as text are told apart. A member set to undefined
    // vanishes from the JSON and so counts as left out.
    expect(JSON.stringify(directPurchaseListRequest(profile, branch, status))).toBe(
      JSON.stringify(body),
    );
  });
});

describe('licence search', () => {
  const items = ['XAB-12', 'KHR/DP/0457', 'ab 3'].map((n) => ({
    directpurchase: { LicenseNumber: n },
  }));
  // Case is ignored, so 'ab' finds 'XAB-12'. A trailing space is part of the search, so 'ab '
  // keeps only 'ab 3', yet text made only of spaces keeps everything.
  it.each([
    ['ab', ['XAB-12', 'ab 3']],
    ['   ', ['XAB-12', 'KHR/DP/0457', 'ab 3']],
    ['', ['XAB-12', 'KHR/DP/0457', 'ab 3']],
    ['ab ', ['ab 3']],
    ['dp/04', ['KHR/DP/0457']],
    ['zz', []],
  ])('%j keeps %j', (text, kept) => {
    expect(filterByLicence(items, text).map((i) => i.directpurchase.LicenseNumber)).toEqual(kept);
  });

  it('a number or a missing licence number is searched as text', () => {
    // A server record without its application at all is searched as a missing number.
    const odd = [
      { directpurchase: { LicenseNumber: 4571 } },
      { directpurchase: {} },
      {},
    ] as DirectPurchaseItem[];
    // '57' is found inside 4571 read as text. The two records without a number must neither match
    // nor throw.
    expect(filterByLicence(odd, '57')).toHaveLength(1);
  });
});

describe('list reply', () => {
  it('items without an application are left out; the others get their status text', () => {
    const kept = { directpurchase: { ApplicationLevelId: 2, CurrentStatus: 1 } };
    // Mixes the entries to be dropped, including a bare string and a null application, with one
    // good record placed last.
    const listed = listedApplications([null, { directpurchase: null }, {}, 'x', kept]);
    // kept was built without a status text, and the next line finds one on the listed item. Both
    // checks pass only if the text is written onto the server's own record, not onto a copy.
    expect(listed).toEqual([kept]);
    expect(listed[0].directpurchase.CurrentStatusName).toBe('Pending By Market Secretary');
  });

  // None of these is an array, and each must give an empty list instead of an error.
  it.each([[null], [undefined], [''], [{}]])('a reply holding %j lists nothing', (data) => {
    expect(listedApplications(data)).toEqual([]);
  });
});
