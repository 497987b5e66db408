/*
 * Master lists of the auction register: committees, commodity groups, commodities, mandis
 * and licensees (commission agents, sub-category 42, and purchasers, 43).
 */
import { Registry, fail, ok } from '../registry';
import { seedFile } from '../seeds';

/**
 * Serves the master lists, which the handlers here only read. Handlers that take ids check them,
 * filter a list by them and cut the records down with committee, mandi or licensee, so the id
 * arrays used for matching stay out of the reply. The commodity groups and commodities go out
 * whole. The two licensee handlers share licenseesOf and differ in how the sub-category is chosen.
 */
export const seed = () => {
  const m = seedFile('masters.json');
  return {
    committees: m.committees,
    commodityGroups: m.commodityGroups,
    commodities: m.commodities,
    mandis: m.mandis,
    licensees: m.licensees,
  };
};

/**
 * Compares ids as text, so 3 and '3' match; an absent, null or empty first value matches nothing.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
const isId = (v: unknown) => v !== undefined && v !== null && /^\d+$/.test(String(v));

const committee = ({ BranchId, BranchName }: any) => ({ BranchId, BranchName });
const mandi = ({ MandiId, MandiName, BranchId }: any) => ({ MandiId, MandiName, BranchId });
const licensee = ({ LicenseId, FirmName, LicenseNumber, SubCategoryId, processing, processingWithType }: any) => ({
  LicenseId, FirmName, LicenseNumber, SubCategoryId, processing, processingWithType,
});

/**
 * A licensee must have the sub-category, belong to the committee and list the mandi. The
 * sub-category is compared strictly, so callers must pass a number.
 */
function licenseesOf(state: Record<string, any>, branchId: unknown, mandiId: unknown, subCategory: number): any[] {
  return (state['licensees'] as any[])
    .filter((l) => l.SubCategoryId === subCategory && same(l.BranchId, branchId) && l.MandiIds.some((m: number) => same(m, mandiId)))
    .map(licensee);
}

export function register(r: Registry): void {
  r.board('getMarketCommittee', 'POST', 'CommonMasterDataAPI/GetBranchesForAarthia', ({ body, state }) => {
    if (!isId(body?.CreatedBy)) return fail('User not found.');
    // A user linked to no committee gets an empty list, while a CreatedBy that is not made of
    // digits fails above.
    return ok((state['committees'] as any[]).filter((c) => c.AarthiyaUserIds.some((u: number) => same(u, body.CreatedBy))).map(committee));
  });

  r.board('GetCommodityType', 'GET', 'CommonMasterDataAPI/GetCommodityGroup', ({ state }) => ok(state['commodityGroups']));

  r.board('GetCommodityNew', 'GET', 'api/CommodityApi/GetCommodityNew', ({ state }) => ok(state['commodities']));

  r.board(
    'getCommodityWiseMandis', 'GET', 'api/MandiApi/GetBranchArthiyaCommodityWiseMandis/:branchId/:userId/:commodityId',
    ({ params, state }) => {
      // Bad ids give HTTP status 400 here, not the fail answer of the neighbouring handlers. The
      // userId in the path is not used.
      if (!isId(params['branchId']) || !isId(params['commodityId'])) return { status: 400, body: { message: 'Bad request' } };
      return ok(
        (state['mandis'] as any[])
          .filter((m) => same(m.BranchId, params['branchId']) && m.CommodityIds.some((c: number) => same(c, params['commodityId'])))
          .map(mandi),
      );
    },
  );

  r.board('GetMandiByBranchId', 'GET', 'api/MandiApi/GetMandiBYBranchId/:branchId/:userId', ({ params, state }) => {
    if (!isId(params['branchId'])) return fail('Market committee not found.');
    return ok((state['mandis'] as any[]).filter((m) => same(m.BranchId, params['branchId'])).map(mandi));
  });

  r.board('GetArthiyaListWithLogin', 'POST', 'api/LicenseApi/GetArthiyaListWithLogin', ({ body, state }) => {
    if (!isId(body?.BranchId) || !isId(body?.MandiId)) return fail('Select market committee and mandi.');
    return ok(licenseesOf(state, body.BranchId, body.MandiId, 42));
  });

  r.board('GetPurchaserListMandihWise', 'POST', 'api/LicenseApi/GetPurchaserListMandihWise', ({ body, state }) => {
    if (!isId(body?.BranchId) || !isId(body?.MandiId)) return fail('Select market committee and mandi.');
    // Converting first lets both '43' and 43 pass and gives licenseesOf the number it needs; a
    // missing value becomes NaN and is refused.
    const sub = Number(body?.SubCategoryId);
    if (sub !== 42 && sub !== 43) return fail('Unknown licence category.');
    return ok(licenseesOf(state, body.BranchId, body.MandiId, sub));
  });
}
