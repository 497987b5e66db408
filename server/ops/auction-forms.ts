/*
 * The auction entry forms: farmer lookup, the seller address lists and registration, the
 * edit reload, the gate-pass save (into the shared `auctions` list) and the document upload.
 */
import { Registry, fail, ok } from '../registry';
import { seedBytes, seedFile } from '../seeds';

export const seed = () => {
  const addresses = seedFile('addresses.json');
  return {
    farmers: seedFile('farmers.json'),
    states: addresses.states,
    districts: addresses.districts,
    cities: addresses.cities,
    villages: addresses.villages,
    sellers: addresses.sellers,
    /** Next ids the server hands out. */
    nextGatePassId: 9001,
    nextSellerId: 71001,
    nextDocumentNo: 1,
  };
};

/** The lookup's type codes and the farmer field each one searches. */
const LOOKUP_FIELD: Record<string, string> = { '1': 'MobileNumber', '2': 'AadharNumber', '3': 'FarmerId' };

/** The parts of a document upload, in the order the server reads them. */
const UPLOAD_PARTS = ['UploadedAttachment', 'UniqueNumber', 'IndentityKey', 'file0'];

/**
 * Compares as text because path and form ids may be strings while seeded ids are numbers: 7
 * matches "7". A missing first value matches nothing, not even another missing value.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
/**
 * Turns digit-only text into a number, "12" into 12, and hands everything else back unchanged,
 * including an empty string or null.
 */
const asId = (v: unknown) => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v);

/** The name of a master record, when the masters of the run hold that list. */
function nameOf(state: Record<string, any>, list: string, idKey: string, id: unknown, nameKey: string): string | undefined {
  // An absent list and an unknown id both give undefined, which the gate-pass save filters out
  // rather than storing.
  const rows = state[list];
  if (!Array.isArray(rows)) return undefined;
  return rows.find((r: any) => same(r[idKey], id))?.[nameKey];
}

function auctions(state: Record<string, any>): any[] {
  // The new array is put into the state before it is returned, so callers get the live list and
  // what they add is seen by the other operations.
  if (!Array.isArray(state['auctions'])) state['auctions'] = [];
  return state['auctions'];
}

export function register(r: Registry): void {
  r.board('GetFarmerNameForGatePass', 'GET', 'api/GatePassApi/GetFarmerNameForGatePass/:type/:value/:again', ({ params, state }) => {
    const field = LOOKUP_FIELD[params['type']];
    // The path carries the type code twice, and both must agree: /1/98.../1 searches MobileNumber,
    // while /1/98.../2 is refused.
    if (!field || params['again'] !== params['type']) return fail('Invalid search type.');
    const farmer = (state['farmers'] as any[]).find((f) => String(f[field]).toUpperCase() === params['value'].toUpperCase());
    return farmer ? ok(farmer, 'Farmer found') : fail('No farmer found with these details.');
  });

  // Without a CountryId this answers all states. The address lists below differ: a missing parent
  // id matches no row and gives an empty list.
  r.board('GetStates', 'POST', 'CommonMasterDataAPI/GetStates', ({ body, state }) =>
    ok((state['states'] as any[]).filter((s) => body?.CountryId === undefined || same(s.CountryId, body.CountryId))),
  );
  r.board('GetDistricts', 'POST', 'CommonMasterDataAPI/GetDistricts', ({ body, state }) =>
    ok((state['districts'] as any[]).filter((d) => same(d.StateId, body?.StateId))),
  );
  r.board('GetCities', 'POST', 'CommonMasterDataAPI/GetCities', ({ body, state }) =>
    ok((state['cities'] as any[]).filter((c) => same(c.DistrictId, body?.DistrictId))),
  );
  r.board('GetVillages', 'POST', 'CommonMasterDataAPI/GetVillages', ({ body, state }) =>
    ok((state['villages'] as any[]).filter((v) => same(v.CityId, body?.CityId))),
  );
  r.board('getFarmer', 'POST', 'CommonMasterDataAPI/getFarmer', ({ body, state }) =>
    ok((state['sellers'] as any[]).filter((s) => same(s.VillageId, body?.VillageId))),
  );

  // The new seller joins the same list that `getFarmer` filters by village, so the next lookup for
  // that village includes it.
  r.board('FarmerRegistrationApi', 'POST', 'api/FarmerRegistrationApi', ({ body, state }) => {
    if (!body?.FarmerName || !body?.FatherName || body?.VillageId === undefined) return fail('Seller details are incomplete.');
    const seller = {
      FarmerId: state['nextSellerId']++,
      FarmerName: body.FarmerName,
      FatherName: body.FatherName,
      VillageId: asId(body.VillageId),
    };
    (state['sellers'] as any[]).push(seller);
    return ok(seller.FarmerId, 'Seller registered');
  });

  // An unknown or deleted id is not a failure here: the answer is a success with an empty list.
  r.board('GetGatePassDetailList', 'POST', 'api/GatePassApi/GetGatePassDetailList/', ({ body, state }) =>
    ok(auctions(state).filter((a) => same(a.GatePassId, body?.GatePassId) && !a.IsDeleted)),
  );

  r.board('InsertUpdateGatePass', 'POST', 'api/GatePassApi/InsertUpdateGatePass/', ({ body, state }) => {
    if (!body || body.CommodityId === undefined || body.FarmerId === undefined || body.BranchId === undefined) {
      return fail('Gate pass details are incomplete.');
    }
    const list = auctions(state);
    // Names are looked up from the ids on each save. The purchaser is searched among the licensees
    // too, so its name comes from the same FirmName field as the agent's.
    const names = {
      BranchName: nameOf(state, 'committees', 'BranchId', body.BranchId, 'BranchName'),
      CommodityName: nameOf(state, 'commodities', 'CommodityId', body.CommodityId, 'CommodityName'),
      MandiName: nameOf(state, 'mandis', 'MandiId', body.MandiId, 'MandiName'),
      FirmName: nameOf(state, 'licensees', 'LicenseId', body.LicenseId, 'FirmName'),
      PurchaserName: nameOf(state, 'licensees', 'LicenseId', body.PurchaserId, 'FirmName'),
    };
    const ids = {
      BranchId: asId(body.BranchId), MandiId: asId(body.MandiId), LicenseId: asId(body.LicenseId),
      PurchaserId: asId(body.PurchaserId), CommodityId: asId(body.CommodityId),
    };
    // Unresolved names are dropped because an undefined value in the spreads below would overwrite
    // a name that the body or the stored record already has.
    const known = Object.fromEntries(Object.entries(names).filter(([, v]) => v !== undefined));
    // A truthy GatePassId means an edit. Zero, null or an empty string falls through to a new
    // record.
    if (body.GatePassId) {
      const i = list.findIndex((a) => same(a.GatePassId, body.GatePassId));
      if (i === -1) return fail('Gate pass not found.');
      const { pageModel: _paging, ...fields } = body;
      // Later spreads win: the body's fields replace the stored ones, then the converted ids and
      // the looked-up names replace the body's. Without a GatePassDate the earlier auction_date
      // stays.
      list[i] = { ...list[i], ...fields, ...ids, ...known, auction_date: body.GatePassDate ?? list[i].auction_date };
      return ok(list[i].GatePassId, 'Gate pass updated');
    }
    // GatePassId comes after the body's spread so that the server's number replaces an empty one
    // sent by the form. AuctionType 0 is the undecided state that the verification accepts, and
    // JFormId 0 lets the J-form save go ahead.
    const record = {
      ...body,
      ...ids,
      ...known,
      GatePassId: state['nextGatePassId']++,
      auction_date: body.GatePassDate,
      AuctionType: 0,
      JFormId: 0,
      CropYearId: 8,
      AuctionApprovalRemarks: null,
    };
    // Newest first matters to the H-register list, which cuts its page from the front.
    list.unshift(record);
    return ok(record.GatePassId, 'Gate pass saved');
  });

  r.board('SaveDocument', 'POST', 'AccountAPI/PrivateGatePassAuctionDocumentUpload', ({ parts, state }) => {
    const names = (parts ?? []).map((p) => p.name);
    // Names and order must match exactly, because the parts are then read by position: index 2 is
    // the document kind and index 3 the file.
    if (names.join(',') !== UPLOAD_PARTS.join(',')) return fail('Upload form is not valid.');
    const file = parts![3];
    if (!file.filename || file.size === 0) return fail('No file received.');
    const kind = parts![2].value ?? 'Document';
    // Takes the text after the last dot and strips all but letters and digits, with jpg when
    // nothing remains. For kind "Bill", counter 1 and "scan.pdf" the stored name is "Bill_1.pdf".
    const ext = (file.filename.split('.').pop() ?? 'jpg').replace(/[^a-z0-9]/gi, '') || 'jpg';
    return ok(`${kind}_${state['nextDocumentNo']++}.${ext}`, 'Uploaded');
  });

  // Stored documents, opened from the upload folder (the folder setting puts a second "/"
  // after the base, so the path below the base starts with one).
  const storedDocument = () => ({ status: 200, raw: seedBytes('main-logo.png'), contentType: 'image/png' });
  // Whatever file name is asked for, the answer is the same seeded image.
  r.board('storedGatePassDocument', 'GET', '/Upload/PrivateGatePassAuction/:file', storedDocument);
}
