/*
 * Checks, mostly through tables of cases, the plain functions the verification popup decides by.
 * Role, status, entries and record all go in as arguments, so no Angular set-up is needed, and
 * messages and labels are compared letter by letter. The validation cases start from entries that
 * pass and spoil one member at a time, which ties a message to its cause. The save cases start
 * from a record with the secretary's earlier findings in it, because writing changes that record
 * in place and the result depends on what it already held. The address cases pass their own page
 * address instead of relying on the document's.
 */
import type { DirectPurchaseData } from '../direct-purchase/direct-purchase-data';
import {
  SaveInput,
  SecretaryEntries,
  checkValidation,
  documentAddress,
  findingsShown,
  licenceAddress,
  sessionLabels,
  statusChoices,
  statusOutcome,
  writeSaveMembers,
} from './verification-rules';

// The old session comes from the part before the first hyphen: "2023-2024" gives "2023", then 2023
// - 1 joined to it, "2022-2023". A lone "2023" therefore works too. Text that does not start with
// a number stays as the current label but has no old one, and null, undefined and empty text give
// two empty labels.
describe('session labels', () => {
  it.each([
    ['2023-2024', '2023-2024', '2022-2023'],
    ['2021-2022', '2021-2022', '2020-2021'],
    ['2023', '2023', '2022-2023'],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
    ['next-year', 'next-year', ''],
  ])('%j: current %j, old %j', (name, current, old) => {
    expect(sessionLabels(name)).toEqual({ currentSession: current, oldSession: old });
  });
});

// Status 1 hides the findings from the secretary in view mode, and the row with '1' as text
// requires the status to be converted before it is compared. In verify mode role 2 does not see
// them even at status 4, while role 31 sees them in both modes.
describe("where the secretary's findings show", () => {
  it.each([
    ['view', 2, 1, false],
    ['view', 2, 4, true],
    ['view', 2, '1', false],
    ['verify', 2, 4, false],
    ['view', 31, 1, true],
    ['verify', 31, 4, true],
  ] as const)('%s as role %j, status %j: %j', (type, role, status, shown) => {
    expect(findingsShown(type, role, status)).toBe(shown);
  });

  // The values are text because checkValidation compares the status with '2' strictly; a number 2
  // would be treated as a forward. These labels are for the screen: the save writes "Forward To
  // DMO" with a capital T, so the two spellings cannot be swapped.
  it('each official offers his own forward and the objection', () => {
    expect(statusChoices(2).map((c) => [c.value, c.label])).toEqual([
      ['4', 'Forward to DMO'],
      ['2', 'Objection'],
    ]);
    expect(statusChoices(31).map((c) => [c.value, c.label])).toEqual([
      ['4', 'Forward to GM'],
      ['2', 'Objection'],
    ]);
  });
});

/**
 * The figures are all 0, so the rows built on this object also require that a 0 counts as entered,
 * while null and undefined count as missing. It is shared between tests, which works because rows
 * copy it with a spread and the functions only read the entries.
 */
const FULL: SecretaryEntries = {
  processingCap: 0,
  vStockBalance: 0,
  purchaseWithin: 0,
  purchaseOutside: 0,
  oStockBalance: 0,
  storageCapacityDocName: 'a.JPG',
  stockDocName: 'b.JPG',
  processedProductDocName: 'c.JPG',
};
/**
 * The first balance is 0 and must pass as an entered figure, just like the secretary's own
 * figures.
 */
const PRODUCTS = (): DirectPurchaseData => ({
  productiondetail: [{ verifiedProductBalance: 0 }, { verifiedProductBalance: 5 }],
});

// The order tested is the five figures, the product balances, the three photos, the status and
// last the remarks. The first row lacks all of the entries, the status and the remarks, and still
// gets the capacity message alone. Only the status '2' skips the figures and photos, so a
// secretary with no status chosen is asked for them before he is asked for the status. Remarks
// holding the text "null" count as empty.
describe('checks before a save, in order', () => {
  it.each([
    [
      'nothing at all: the capacity first',
      {},
      undefined,
      '',
      'Please add processing capacity under purchase permission required details',
    ],
    [
      'capacity emptied (null)',
      { ...FULL, processingCap: null },
      '4',
      'r',
      'Please add processing capacity under purchase permission required details',
    ],
    [
      'stock balance',
      { ...FULL, vStockBalance: undefined },
      '4',
      'r',
      'Please add verified stock balance under stock details',
    ],
    [
      'purchase within',
      { ...FULL, purchaseWithin: undefined },
      '4',
      'r',
      'Please add Purchase Within State under stock details',
    ],
    [
      'purchase outside',
      { ...FULL, purchaseOutside: undefined },
      '4',
      'r',
      'Please add Purchase Outside State under stock details',
    ],
    [
      'opening balance',
      { ...FULL, oStockBalance: undefined },
      '4',
      'r',
      'Please add Opening Stock Balance under stock details',
    ],
    [
      'storage photo',
      { ...FULL, storageCapacityDocName: '' },
      '4',
      'r',
      'Please upload storage capacity photo',
    ],
    ['stock photo', { ...FULL, stockDocName: '' }, '4', 'r', 'Please upload storage stock photo'],
    [
      'product photo',
      { ...FULL, processedProductDocName: '' },
      '4',
      'r',
      'Please upload storage product photo',
    ],
    ['every figure 0, photos, no status', FULL, undefined, 'r', 'Please select application status'],
    ['no remarks', FULL, '4', '', 'Please enter remarks'],
    ['remarks "null"', FULL, '4', 'null', 'Please enter remarks'],
    ['everything', FULL, '4', 'r', null],
    ['objection: remarks alone', {}, '2', 'r', null],
    ['objection without remarks', {}, '2', '', 'Please enter remarks'],
  ])('secretary, %s', (_name, entries, status, remarks, message) => {
    // A null in the last column means the save may go, so one comparison covers both outcomes.
    expect(checkValidation(2, status, remarks, entries as SecretaryEntries, PRODUCTS())).toBe(
      message,
    );
  });

  // The gap is in the second product, so a check that looked at the first product alone would let
  // this save through.
  it('the first product without a balance stops the save; no products pass', () => {
    const second = {
      productiondetail: [{ verifiedProductBalance: 3 }, { verifiedProductBalance: null }],
    };
    expect(checkValidation(2, '4', 'r', FULL, second)).toBe(
      'Please enter product stock balance in processed product details.',
    );
    // A record without a product list is treated as having an empty one, and an empty list has no
    // balance to miss.
    expect(checkValidation(2, '4', 'r', FULL, {})).toBeNull();
  });

  // The entries are {} throughout, which would stop a secretary's forward at the capacity. Role 31
  // skips that whole block and goes straight to status, then remarks.
  it.each([
    [undefined, 'r', 'Please select application status'],
    ['4', '', 'Please enter remarks'],
    ['2', 'r', null],
    ['4', 'r', null],
  ])(
    'district officer, status %j and remarks %j: no figure or photo asked',
    (status, remarks, message) => {
      expect(checkValidation(31, status, remarks, {}, PRODUCTS())).toBe(message);
    },
  );
});

// The record is built anew on each call because writeSaveMembers changes and returns the object it
// is given; a shared one would carry members from one case into the next. Its member order matters
// as well, since one test compares the body as JSON text.
describe('save body', () => {
  const record = (): DirectPurchaseData => ({
    ID: 501,
    ApplicationLevelId: 1,
    CurrentStatus: 1,
    CurrentStatusName: 'Pending By Market Secretary',
    IsAllowRuleRegulation: true,
    IsCapacityCorrect: true,
    IsProcessingunit: true,
    IsMReturn: false,
    Remarks: '',
    productiondetail: [
      {
        ProductId: 11,
        ProductName: 'Atta',
        Weight: 9,
        verifiedProductBalance: 4,
        OpeningBalance: 1,
        LastYearPurchase: 2,
        processProductSoldOut: 3,
        Unit: 'Kg',
      },
    ],
    DeclarationQuestions: [{ Name: 'Q', DecAnswer: 1, MCAnswer: 2, SMCRemarks: 'seen' }],
    // what the secretary recorded, as the district officer finds it
    SmcProcessingCapacity: 900,
    GodownPhotoUpload: 'seed.JPG',
    verifiedStockBalance: 80,
  });
  // The defaults are a secretary forwarding with full entries and a position. The overrides are
  // spread last, so even a null, as in position: null, replaces the default.
  const input = (over: Partial<SaveInput>): SaveInput => ({
    roleId: 2,
    status: '4',
    remarks: 'ok',
    userId: 1002,
    entries: FULL,
    position: { latitude: 30.7, longitude: 76.7 },
    ...over,
  });

  // The toast follows the status and not the role: '4' gives the first text and '2' the second for
  // both officials.
  const VERIFIED = 'Direct purchase verified successfully';
  const OBJECTED = 'Objection made successfully';
  it.each([
    [2, '4', 2, 'Pending', 4, 'Forward To DMO', VERIFIED],
    [2, '2', 2, 'Pending', 2, 'Objection', OBJECTED],
    [31, '4', 3, 'Verified', 4, 'Forward To GM', VERIFIED],
    [31, '2', 3, 'Verified', 2, 'Objection', OBJECTED],
    [49, '4', 2, 'Pending', 4, 'Forward To DMO', VERIFIED],
  ] as const)(
    'role %j choosing %j: level %j, %j, status %j, %j, toast %j',
    (roleId, status, level, name, current, value, toast) => {
      // The toast is read from statusOutcome directly because it is not written into the body.
      expect(statusOutcome(roleId, status).toast).toBe(toast);
      const body = writeSaveMembers(record(), input({ roleId, status }));
      // This match looks at the listed members and ignores the rest of the body. The row with role
      // 49 expects the secretary's result, since any role other than 31 takes that branch.
      expect(body).toMatchObject({
        ApplicationLevelId: level,
        CurrentStatusName: name,
        CurrentStatus: current,
        Applicationstatus: { StatusId: status, StatusValue: value },
        Remarks: 'ok',
        ApplicationRemarks: 'ok',
        IsOrder: false,
      });
    },
  );

  // Assigning to a member that exists keeps its position, and a new member goes to the end. So
  // GodownPhotoUpload changes from 'seed.JPG' to 'a.JPG' where it stood, while StockPhotoUpload
  // comes after IsOrder. The product's Unit is not carried into ProcessedProductList.
  it("secretary: his entries and photos, the cleared flags gone, the record's members in place and the new ones in order", () => {
    const body = writeSaveMembers(record(), input({}));
    // Both sides are compared as text because an object comparison ignores member order and would
    // not notice a moved member.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        ID: 501,
        ApplicationLevelId: 2,
        CurrentStatus: 4,
        CurrentStatusName: 'Pending',
        Remarks: 'ok',
        productiondetail: record().productiondetail,
        DeclarationQuestions: record().DeclarationQuestions,
        SmcProcessingCapacity: 0,
        GodownPhotoUpload: 'a.JPG',
        verifiedStockBalance: 0,
        ApplicationRemarks: 'ok',
        Applicationstatus: { StatusId: '4', StatusValue: 'Forward To DMO' },
        ModifiedBy: 1002,
        ProcessedProductList: [
          {
            ProductId: 11,
            ProductName: 'Atta',
            Weight: 9,
            verifiedProductBalance: 4,
            OpeningBalance: 1,
            LastYearPurchase: 2,
            processProductSoldOut: 3,
          },
        ],
        IsOrder: false,
        StockPhotoUpload: 'b.JPG',
        ProductsPhotoUpload: 'c.JPG',
        CaptureLatitude: 30.7,
        CaptureLongitude: 76.7,
        DeclarationQuestionsList: record().DeclarationQuestions,
        SmcWitinStatePurchase: 0,
        SmcOutsideStatePurchase: 0,
        SMCLastYearPurchase: 0,
      }),
    );
  });

  // An undefined or empty source deletes the member, even one the record already held: the
  // recorded capacity 900 and 'seed.JPG' both go. A null is a value and is written, so an emptied
  // balance replaces the recorded 80.
  it("secretary's objection: entries never made and photos not taken or removed are left out, an emptied figure is null", () => {
    const body = writeSaveMembers(
      record(),
      input({ status: '2', entries: { vStockBalance: null, stockDocName: '' }, position: null }),
    );
    for (const m of [
      'GodownPhotoUpload',
      'StockPhotoUpload',
      'ProductsPhotoUpload',
      'SmcProcessingCapacity',
      'SmcWitinStatePurchase',
      'SmcOutsideStatePurchase',
      'SMCLastYearPurchase',
      'CaptureLatitude',
      'CaptureLongitude',
    ]) {
      expect(body).not.toHaveProperty(m);
    }
    // The trip through JSON shows what is sent: JSON drops undefined members but keeps null.
    expect(JSON.parse(JSON.stringify(body)).verifiedStockBalance).toBeNull();
  });

  // The empty entries are the point here: if they were written for role 31 as for the secretary,
  // these six members would be deleted from the record.
  it("district officer: the secretary's figures and photo names stay as recorded", () => {
    const recorded = {
      ...record(),
      SmcWitinStatePurchase: 300,
      SmcOutsideStatePurchase: 200,
      SMCLastYearPurchase: 100,
    };
    const body = writeSaveMembers(recorded, input({ roleId: 31, entries: {}, position: null }));
    expect(body).toMatchObject({
      SmcProcessingCapacity: 900,
      GodownPhotoUpload: 'seed.JPG',
      verifiedStockBalance: 80,
      SmcWitinStatePurchase: 300,
      SmcOutsideStatePurchase: 200,
      SMCLastYearPurchase: 100,
      ModifiedBy: 1002,
    });
    // The question list is written for both roles and takes the questions whole, with the remarks
    // in them.
    expect(body['DeclarationQuestionsList']).toEqual([
      { Name: 'Q', DecAnswer: 1, MCAnswer: 2, SMCRemarks: 'seen' },
    ]);
    expect(body).not.toHaveProperty('StockPhotoUpload');
  });

  // The two lists differ when their source is absent: the product list is still written, as [],
  // while the question list is left out.
  it('an application without products or questions: an empty product list, no question list', () => {
    const body = writeSaveMembers({ ID: 1 }, input({}));
    expect(body['ProcessedProductList']).toEqual([]);
    expect(body).not.toHaveProperty('DeclarationQuestionsList');
  });
});

describe('document and licence addresses', () => {
  const page = 'http://127.0.0.1:5400/direct-purchase-permission';
  it.each([
    [
      'a name with capitals opens lower-cased',
      'FSSAI_Cert_501.PDF',
      'http://127.0.0.1:5400/live//Upload/DirectPurchase/fssai_cert_501.pdf',
    ],
    [
      'a blank is encoded',
      'My Deed.pdf',
      'http://127.0.0.1:5400/live//Upload/DirectPurchase/my%20deed.pdf',
    ],
    [
      'a slash stays inside the name',
      '../../AccountAPI/x',
      'http://127.0.0.1:5400/live//Upload/DirectPurchase/..%2F..%2Faccountapi%2Fx',
    ],
    [
      'a query or another site cannot be added',
      'a.pdf?x=1#y',
      'http://127.0.0.1:5400/live//Upload/DirectPurchase/a.pdf%3Fx%3D1%23y',
    ],
    [
      'an absolute address is only a name',
      'https://evil.example/a',
      'http://127.0.0.1:5400/live//Upload/DirectPurchase/https%3A%2F%2Fevil.example%2Fa',
    ],
    ['"..", "." and empty names open nothing', '..', null],
    ['.', '.', null],
    ['empty', '', null],
    ['null', null, null],
  ])('%s', (_name, file, url) => {
    // A file name is a single segment, so encoding turns its slashes into %2F and it cannot change
    // folder. Encoding leaves "." and ".." as they are, which is why those are refused beforehand.
    // The double slash in the folder is kept.
    expect(documentAddress('/live//Upload/DirectPurchase/', file, page)).toBe(url);
  });

  it.each([
    [
      'the path lower-cased below the server base',
      'Upload/LicensePDF/License_9001.PDF',
      'https://board.example/api/upload/licensepdf/license_9001.pdf',
    ],
    [
      'a leading slash still stays below the base',
      '/Upload/L.pdf',
      'https://board.example/api/upload/l.pdf',
    ],
    ['a climb out of the base is refused', 'Upload/../../secret.pdf', null],
    [
      'another site is no path',
      '//evil.example/x.pdf',
      'https://board.example/api/evil.example/x.pdf',
    ],
    [
      'a scheme is encoded',
      'javascript:alert(1)',
      'https://board.example/api/javascript%3Aalert(1)',
    ],
    ['nothing', '', null],
  ])('licence: %s', (_name, path, url) => {
    // Here slashes do separate folders, so the path is split first and each part encoded. Empty
    // parts at the front are dropped, and a ".." part refuses the whole path. The base needs its
    // closing slash: without it, URL resolution would replace "api" instead of adding below it.
    expect(licenceAddress('https://board.example/api/', path, page)).toBe(url);
  });
});
