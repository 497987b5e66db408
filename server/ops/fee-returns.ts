/*
 * The consolidated day returns of market fees (MDF and RDF) for fruit and vegetables: the
 * committees' fruit and vegetable mandis, the licensee's licence in a mandi, the save, the
 * licensee's list, and the auction recorder's list and decision.
 */
import { Registry, fail, ok } from '../registry';
import { seedFile } from '../seeds';

/**
 * Checks, stores, lists and decides day returns of market fees held in one shared list. A save
 * first passes saveFault, which compares the body with the mandis, licences and commodities in the
 * state, and then adds a record with ApprovedStatus 0. The two handlers that list returns filter
 * the same records and pass them through listed, which looks up the names and works the fees out
 * from the amount. A decision changes the record in place and is possible only while its status is
 * still 0.
 */
const SAVE_MEMBERS = [
  'MDF',
  'RDF',
  'TotalFee',
  'DateOfAuction',
  'MarketCommitteeId',
  'MandiId',
  'FirmName',
  'CommodityId',
  'CommodityGroupId',
  'LicenseNumber',
  'ActualWeight',
  'purchasedFrom',
  'SellerName',
  'DayTransactionAmount',
  'MD',
  'CreatedBy',
  'BranchId',
];

/** 1 % of the amount, the exact double rounded to the hundredth, a tie going up. */
export const feeOf = (amount: number) => (amount * 0.01).toFixed(2);
/**
 * Doubles the fee after rounding, so the total is the sum of two equal printed fees: an amount of
 * 150.6 gives 1.51 and a total of 3.02, where 2 % of the amount would round to 3.01.
 */
const totalOf = (fee: string) => (2 * Number(fee)).toFixed(2);

const same = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);
const isId = (v: unknown) => v !== undefined && v !== null && /^\d+$/.test(String(v));
/**
 * Builds the day from local parts, since toISOString would give the UTC day, which can differ from
 * the local one near midnight. Months count from 0, hence the added 1.
 */
const localDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** A stored return in the form the lists give it. */
function listed(state: Record<string, any>, r: any): any {
  // A lookup that finds nothing does not stop the listing: mandi and firm names become empty text,
  // and the commodity name becomes null.
  const mandi = (state['feeMandis'] as any[]).find((m) => m.MandiId === r.MandiId);
  const lic = (state['feeLicences'] as any[]).find((l) => l.LicenseId === r.LicenseId);
  const commodity = (state['commodities'] as any[] | undefined)?.find(
    (c) => c.CommodityId === r.CommodityId,
  );
  // The fee is derived from the amount at each listing, so the record needs no fee of its own and
  // the two cannot disagree.
  const fee = feeOf(Number(r.DayTransactionAmount));
  return {
    ConsolidateFeeId: r.ConsolidateFeeId,
    BranchId: r.BranchId,
    MandiId: r.MandiId,
    MandiName: mandi?.MandiName ?? '',
    LicenseId: r.LicenseId,
    FirmName: lic?.FirmName ?? '',
    LicenseNumber: lic?.LicenseNumber ?? '',
    CommodityId: r.CommodityId,
    CommodityName: commodity?.CommodityName ?? null,
    SellerName: r.SellerName,
    DateOfAuction: r.DateOfAuction,
    ActualWeight: r.ActualWeight,
    purchasedFrom: r.purchasedFrom,
    DayTransactionAmount: r.DayTransactionAmount,
    MDF: fee,
    Rdf: fee,
    TotalFee: totalOf(fee),
    MD: 0,
    ApprovedStatus: r.ApprovedStatus,
    arApproveFeeLeviedCheck: r.arApproveFeeLeviedCheck,
    Remarks: r.Remarks ?? null,
    CreatedBy: r.CreatedBy ?? 1069,
  };
}

export const seed = () => {
  const f = seedFile('fee-returns.json');
  const today = new Date();
  return {
    feeMandis: f.feeMandis,
    feeLicences: f.feeLicences,
    feeReturns: (f.feeReturns as any[]).map(({ daysAgo, ...r }) => {
      // Each return starts from a fresh copy of today, because setDate changes its object and the
      // days would otherwise add up. It also crosses months: one day back from 1 March is the last
      // day of February.
      const d = new Date(today);
      d.setDate(d.getDate() - daysAgo);
      return { ...r, DateOfAuction: `${localDay(d)}T00:00:00` };
    }),
  };
};

/** What is wrong with a save body, or null. The server checks the fees as the app works them out. */
function saveFault(state: Record<string, any>, b: any): string | null {
  if (!b || typeof b !== 'object' || Array.isArray(b)) return 'Invalid request.';
  // The keys are compared as an ordered list, so the right members in another order are refused,
  // as is a missing or an extra one.
  if (JSON.stringify(Object.keys(b)) !== JSON.stringify(SAVE_MEMBERS))
    return 'Invalid request: members ' + Object.keys(b).join(',');
  const texts = [
    'MDF',
    'RDF',
    'TotalFee',
    'DateOfAuction',
    'MarketCommitteeId',
    'LicenseNumber',
    'purchasedFrom',
    'SellerName',
    'BranchId',
  ];
  // FirmName is a number here because it carries the licence id: the licence lookup below and the
  // saved LicenseId both use it that way.
  const numbers = [
    'MandiId',
    'FirmName',
    'CommodityId',
    'CommodityGroupId',
    'ActualWeight',
    'DayTransactionAmount',
    'MD',
  ];
  for (const k of texts) if (typeof b[k] !== 'string') return `${k} must be text.`;
  for (const k of numbers)
    if (typeof b[k] !== 'number' || !Number.isFinite(b[k])) return `${k} must be a number.`;
  // Only the leading day is matched; the save keeps the first ten characters and drops any time
  // after them.
  if (!/^\d{4}-\d{2}-\d{2}/.test(b.DateOfAuction)) return 'Invalid auction date.';
  if (b.MarketCommitteeId !== b.BranchId || !isId(b.BranchId)) return 'Invalid market committee.';
  if (!(b.ActualWeight > 0) || !(b.DayTransactionAmount > 0))
    return 'Weight and amount must be more than 0.';
  if (b.MD !== 0) return 'Invalid MD.';
  if (b.purchasedFrom !== '1' && b.purchasedFrom !== '2') return 'Invalid purchased from.';
  if (b.SellerName.length > 25) return 'Seller name is too long.';
  // The fees must match as text: for an amount of 1050, MDF and RDF must be '10.50' and TotalFee
  // '21.00', so '10.5' is refused.
  const fee = feeOf(b.DayTransactionAmount);
  if (b.MDF !== fee || b.RDF !== fee || b.TotalFee !== totalOf(fee))
    return `Fee does not match the amount (${fee}).`;
  const mandi = (state['feeMandis'] as any[]).find(
    (m) => m.MandiId === b.MandiId && same(m.BranchId, b.BranchId),
  );
  if (!mandi) return 'Mandi not found.';
  // The group follows from the mandi's name: 7 if it contains FRUIT in capitals, otherwise 6. The
  // commodity looked up next must belong to that same group.
  if (b.CommodityGroupId !== (mandi.MandiName.includes('FRUIT') ? 7 : 6))
    return 'Commodity group does not match the mandi.';
  const commodity = (state['commodities'] as any[]).find((c) => c.CommodityId === b.CommodityId);
  if (!commodity || commodity.CommodityGroupId !== b.CommodityGroupId)
    return 'Commodity not found.';
  const lic = (state['feeLicences'] as any[]).find((l) => l.LicenseId === b.FirmName);
  if (!lic || !lic.MandiIds.includes(b.MandiId) || lic.LicenseNumber !== b.LicenseNumber)
    return 'Licence not found.';
  return null;
}

export function register(r: Registry): void {
  r.board(
    'GetMandisBranchWise',
    'GET',
    'api/MandiApi/GetBranchMandiTypeIdWiseMandis/:branchId/:userId',
    ({ params, state }) => {
      // Only the committee id decides the result; the userId in the path takes no part.
      if (!isId(params['branchId'])) return fail('Market committee not found.');
      return ok(
        (state['feeMandis'] as any[])
          .filter((m) => same(m.BranchId, params['branchId']))
          .map(({ MandiId, MandiName }) => ({ MandiId, MandiName })),
      );
    },
  );

  r.board(
    'getPurchaserMandiAndUserWise',
    'GET',
    'api/PayMarketFeeAPI/getPurchaserMandiAndUserWise/:mandiId/:userId',
    ({ params, state }) => {
      if (!isId(params['mandiId']) || !isId(params['userId'])) return fail('Mandi not found.');
      return ok(
        (state['feeLicences'] as any[])
          .filter(
            (l) =>
              l.MandiIds.some((m: number) => same(m, params['mandiId'])) &&
              l.UserIds.some((u: number) => same(u, params['userId'])),
          )
          .map(({ LicenseId, LicenseNumber, FirmName }) => ({
            LicenseId,
            LicenseNumber,
            FirmName,
          })),
      );
    },
  );

  r.board(
    'GetLicenseNumberByBranchId',
    'GET',
    'api/PayMarketFeeAPI/GetLicenseNumberByBranchId/:branchId',
    ({ params, state }) => {
      if (!isId(params['branchId']))
        return { success: false, responseData: null, Message: 'Market committee not found.' };
      return ok(
        (state['feeLicences'] as any[])
          .filter((l) => same(l.BranchId, params['branchId']))
          .map(({ LicenseId, LicenseNumber }) => ({ LicenseId, LicenseNumber })),
      );
    },
  );

  r.board(
    'GetConsolidateFeeListwithLicense',
    'GET',
    'api/PayMarketFeeAPI/GetConsolidateFeeListwithLicense/:branchId/:zero/:licenseId/:mandiId',
    ({ params, state }) => {
      const { branchId, zero, licenseId, mandiId } = params;
      // The third path segment must be exactly 0. Status is not filtered, so open and decided
      // returns are listed together.
      if (zero !== '0' || !isId(branchId) || !isId(licenseId) || !isId(mandiId))
        return fail('Select market committee, mandi and licence.');
      return ok(
        (state['feeReturns'] as any[])
          .filter(
            (x) =>
              same(x.BranchId, branchId) &&
              same(x.LicenseId, licenseId) &&
              same(x.MandiId, mandiId),
          )
          .map((x) => listed(state, x)),
      );
    },
  );

  r.board(
    'SaveConsolidateFee',
    'POST',
    'api/PayMarketFeeAPI/SaveConsolidateFee',
    ({ body, state }) => {
      // This check must come first: the code below slices and converts members of the body without
      // testing them again.
      const fault = saveFault(state, body);
      if (fault) return fail(fault);
      const list = state['feeReturns'] as any[];
      // Ids go on from the highest one, with 9000 as the floor: an empty list gives 9001, and a
      // highest id of 9004 gives 9005. Committee and purchasedFrom arrive as text and are stored
      // as numbers. Status 0 leaves the return open for a decision.
      list.push({
        ConsolidateFeeId: Math.max(9000, ...list.map((x) => x.ConsolidateFeeId)) + 1,
        BranchId: Number(body.BranchId),
        MandiId: body.MandiId,
        LicenseId: body.FirmName,
        CommodityId: body.CommodityId,
        SellerName: body.SellerName,
        ActualWeight: body.ActualWeight,
        purchasedFrom: Number(body.purchasedFrom),
        DayTransactionAmount: body.DayTransactionAmount,
        DateOfAuction: body.DateOfAuction.slice(0, 10) + 'T00:00:00',
        ApprovedStatus: 0,
        arApproveFeeLeviedCheck: null,
        CreatedBy: body.CreatedBy,
      });
      return ok(null, 'Record submitted successfully.');
    },
  );

  r.board(
    'GetConsolidateFeeList',
    'POST',
    'api/PayMarketFeeAPI/GetConsolidateFeeList',
    ({ body, state }) => {
      const fail2 = (Message: string) => ({ success: false, responseData: null, Message });
      if (!isId(body?.BranchId)) return fail2('Market committee not found.');
      // TypeId must repeat Status, and Status must be a number, so the text '0' is refused.
      if (typeof body.Status !== 'number' || body.TypeId !== body.Status)
        return fail2('Invalid status.');
      if (typeof body.StartDate !== 'string' || typeof body.EndDate !== 'string')
        return fail2('Invalid dates.');
      const from = body.StartDate.slice(0, 10);
      const to = body.EndDate.slice(0, 10);
      // Days written year-month-day sort as text in the order of time, so plain comparison works
      // and both ends of the range are included. LicenseId filters whenever the member is present,
      // so null there gives an empty list; it has to be left out to get the whole committee.
      return ok(
        (state['feeReturns'] as any[])
          .filter(
            (x) =>
              same(x.BranchId, body.BranchId) &&
              (!('LicenseId' in body) || same(x.LicenseId, body.LicenseId)) &&
              x.ApprovedStatus === body.Status &&
              x.DateOfAuction.slice(0, 10) >= from &&
              x.DateOfAuction.slice(0, 10) <= to,
          )
          .map((x) => listed(state, x)),
      );
    },
  );

  r.board(
    'ApproveConsolidateFee',
    'POST',
    'api/PayMarketFeeAPI/ApproveConsolidateFee',
    ({ body, state }) => {
      const refuse = (Message: string) => ({ success: false, responseData: null, Message });
      const x = (state['feeReturns'] as any[]).find(
        (f) => f.ConsolidateFeeId === body?.ConsolidateFeeId,
      );
      if (!x) return refuse('Fee return not found.');
      if (body.ApprovedStatus !== 1 && body.ApprovedStatus !== 2)
        return refuse('Invalid decision.');
      if (!isId(body.CreatedBy)) return refuse('Approver not found.');
      // A return is decided once. All the refusals stand before the first change, so a refused
      // request leaves the record as it was.
      if (x.ApprovedStatus !== 0) return refuse('This fee return has already been decided.');
      if (x.arApproveFeeLeviedCheck === 1) return refuse('Pending from secretary.');
      if (body.ApprovedStatus === 2 && (typeof body.Remarks !== 'string' || body.Remarks === ''))
        return refuse('Remarks are required.');
      x.ApprovedStatus = body.ApprovedStatus;
      // Remarks are kept only with decision 2, which requires them; decision 1 sets them to null.
      x.Remarks = body.ApprovedStatus === 2 ? body.Remarks : null;
      x.ApprovedBy = body.CreatedBy;
      return ok(null, 'Success');
    },
  );
}
