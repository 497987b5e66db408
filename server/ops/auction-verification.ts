/*
 * The auction recorder's verifications: the committee's mandis, the auctions of a commission
 * agent by status and dates, the decision on one auction, and the food-grain integration
 * service's mandi agents and auctions. The board's own records are the shared `auctions` list
 * and the seeded `verificationAuctions`; the integration service keeps `ovantaAuctions`.
 */
import { Registry } from '../registry';
import { seedFile } from '../seeds';
import { day, failM, isId, missingListKey, ofListKeys, okM, same } from '../board-lists';

const DAY = 24 * 60 * 60 * 1000;

/**
 * `now` is passed in so that both seeded lists are dated from one moment, even when the seeding
 * runs across midnight.
 */
const dated = (rows: any[], now: number) =>
  rows.map(({ daysAgo, ...rest }) => {
    const day = new Date(now - daysAgo * DAY).toISOString().slice(0, 10);
    return { ...rest, GatePassDate: `${day}T00:00:00`, auction_date: `${day}T00:00:00` };
  });

export const seed = () => {
  const s = seedFile('auction-verification.json');
  const now = Date.now();
  return {
    verificationAuctions: dated(s.auctions, now),
    ovantaMandis: s.ovantaMandis,
    ovantaAgents: s.ovantaAgents,
    ovantaAuctions: dated(s.ovantaAuctions, now),
  };
};

/**
 * The words "null" and "undefined" are refused as well, since a missing value turned into text
 * reads that way.
 */
const filled = (v: unknown) => typeof v === 'string' && v.trim() !== '' && v !== 'null' && v !== 'undefined';

/** "3-5-2024" (month-day-year, no leading zeros) as "2024-03-05"; "" when it is no such date. */
function mdyDay(text: string): string {
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text);
  if (!m) return '';
  // The padding is needed because `inRange` compares days as text: unpadded, "2024-3-5" would sort
  // after "2024-10-01".
  return `${m[3]}-${m[1].padStart(2, '0')}-${m[2].padStart(2, '0')}`;
}

/**
 * The array is new but its records are the stored ones. Assigning to a record therefore lasts,
 * while adding to or removing from this array would change nothing in the state.
 */
function boardAuctions(state: Record<string, any>): any[] {
  const shared = Array.isArray(state['auctions']) ? state['auctions'] : [];
  return [...shared, ...(state['verificationAuctions'] as any[])];
}

/**
 * GatePassDate is preferred here, with auction_date as the fallback, whereas the H-register list
 * filters on auction_date. An empty bound is open, and both ends count as inside the range.
 */
function inRange(record: any, from: string, to: string): boolean {
  const d = day(record.GatePassDate ?? record.auction_date);
  return (!from || d >= from) && (!to || d <= to);
}

/** A listed record as the server sends it: without the stand-in's own bookkeeping. */
const listed = ({ p_BranchId: _p, ...r }: any) => r;

export function register(r: Registry): void {
  r.board('GetMandis', 'GET', 'api/MandiApi/GetMandis/:branchId/:userId', ({ params, state }) => {
    if (!isId(params['branchId'])) return failM('Market committee not found.');
    // A numeric branch id that has no mandis gives a success with an empty list.
    const rows = (state['mandis'] as any[]).filter((m) => same(m.BranchId, params['branchId']));
    return okM(rows.map(({ MandiId, MandiName, BranchId }) => ({ MandiId, MandiName, BranchId })), 'Success');
  });

  r.board('getGatePassListBasmatiCotton', 'POST', 'api/GatePassApi/GetGatePassListBasmatiCotton/', ({ body, state }) => {
    const missing = missingListKey(body);
    if (missing) return failM(`${missing} is required.`);
    // The type must be a real number: the text "1" is refused, which is why the filter below can
    // compare with `===` without converting the body's value.
    if (![0, 1, 2].includes(body.AuctionType)) return failM('AuctionType is not valid.');
    const from = day(body.GatePassFromDate);
    const to = day(body.GatePassToDate);
    const rows = boardAuctions(state).filter(
      (a) =>
        ofListKeys(a, body) &&
        Number(a.AuctionType ?? 0) === body.AuctionType &&
        inRange(a, from, to),
    );
    return okM(rows, rows.length ? 'Success' : 'No record found.');
  });

  r.board('ApproveRejectAuction', 'POST', 'api/GatePassApi/ApproveGatePassDetailBasmatiCotton/', ({ body, state }) => {
    // One operation decides auctions from all three sources. The shared list comes first, so its
    // record is the one taken if an id occurs in more than one.
    const all = [...boardAuctions(state), ...(state['ovantaAuctions'] as any[])];
    const record = all.find((a) => same(a.GatePassId, body?.GatePassId) && !a.IsDeleted);
    if (!record) return failM('Auction not found.');
    // A decision is final: 0 is undecided, and the branches below set 1 for approved or 2 for
    // rejected, after which this check refuses another.
    if (Number(record.AuctionType ?? 0) !== 0) return failM('This auction is already decided.');
    // The mere presence of `roleId` tells the two request shapes apart; its value is not read. The
    // body is known to be an object here, because a record was matched through its GatePassId.
    if ('roleId' in body) {
      // The fee popup's whole record: the recorder's fee answer and remarks.
      if (!['0', '1'].includes(body.arApproveFeeLeviedCheck)) return failM('Fee levied answer is not valid.');
      if (!filled(body.arApproveFeeLeviedRemarks)) return failM('Remarks are required.');
      // Either fee answer, "0" or "1", approves the auction; the answer is only recorded.
      Object.assign(record, {
        AuctionType: 1,
        IsAuctionApproved: true,
        arApproveFeeLeviedCheck: body.arApproveFeeLeviedCheck,
        arApproveFeeLeviedRemarks: body.arApproveFeeLeviedRemarks,
      });
      return okM(record.GatePassId, 'Auction approved');
    }
    // A real boolean is required because the next test reads it as the decision, and the text
    // "false" would count as an approval.
    if (typeof body.IsGatePassAuctioned !== 'boolean' || body.DataSourceDeviceId !== 'Android') {
      return failM('Approval details are not valid.');
    }
    if (body.IsGatePassAuctioned) {
      Object.assign(record, { AuctionType: 1, IsAuctionApproved: true, IsGatePassAuctioned: true });
      return okM(record.GatePassId, 'Auction approved');
    }
    // Remarks are demanded only for a rejection in this shape. The check comes before the
    // assignment, so a refused request leaves the auction undecided.
    if (!filled(body.RegStatusRemarks)) return failM('Remarks are required.');
    Object.assign(record, { AuctionType: 2, AuctionApprovalRemarks: body.RegStatusRemarks, IsGatePassAuctioned: false });
    return okM(record.GatePassId, 'Auction rejected');
  });

  r.board('GetMandisOvantaAuctionRecorder', 'GET', 'api/MandiApi/GetMandisOvantaAuctionRecorderCopy/:branchId/:userId', ({ params, state }) => {
    if (!isId(params['branchId']) || !isId(params['userId'])) return failM('Auction recorder not found.');
    // A mandi is listed only when the user is among its recorders. The ids are compared through
    // `same`, since the path gives text and the seed is typed as numbers.
    const rows = (state['ovantaMandis'] as any[]).filter(
      (m) => same(m.BranchId, params['branchId']) && m.AuctionRecorderIds.some((u: number) => same(u, params['userId'])),
    );
    return okM(rows.map(({ MandiId, MandiName, p_BranchId }) => ({ MandiId, MandiName, p_BranchId })), 'Success');
  });

  r.add({
    name: 'getMandiWiseLicenseDetail',
    verb: 'GET',
    path: 'api/LorvaneIntegrationApi/mandiWiseLicenseDetail/:pBranchId/:mandiId',
    servers: ['ovanta'],
    handler: ({ params, state }) => {
      const rows = (state['ovantaAgents'] as any[]).filter(
        (a) => same(a.p_BranchId, params['pBranchId']) && same(a.MandiId, params['mandiId']),
      );
      // No agent is reported as a failure, unlike the auction list below, where no match is a
      // success with an empty list.
      if (!rows.length) return failM('No commission agent found for this mandi.');
      return okM(rows.map(({ LicenseId, FirmName, LicenseNumber }) => ({ LicenseId, FirmName, LicenseNumber })), 'Success');
    },
  });

  r.add({
    name: 'licenseWiseAuctionDetail',
    verb: 'GET',
    path: 'api/LorvaneIntegrationApi/licenseWiseAuctionDetail/:pBranchId/:mandiId/:licenseId/:status/:from/:to/:commodityId',
    servers: ['ovanta'],
    handler: ({ params, state }) => {
      const from = mdyDay(params['from']);
      const to = mdyDay(params['to']);
      // `mdyDay` gives an empty string for text of another shape. Without this check `inRange`
      // would take that as an open bound and return too much.
      if (!from || !to) return failM('Dates must be month-day-year.');
      // The status arrives as path text, so the record's type is made a number and compared
      // through `same`: an auction without a type becomes 0 and matches "0".
      const rows = (state['ovantaAuctions'] as any[]).filter(
        (a) =>
          same(a.p_BranchId, params['pBranchId']) &&
          same(a.MandiId, params['mandiId']) &&
          same(a.LicenseId, params['licenseId']) &&
          same(a.CommodityId, params['commodityId']) &&
          same(Number(a.AuctionType ?? 0), params['status']) &&
          inRange(a, from, to),
      );
      return okM(rows.map(listed), rows.length ? 'Success' : 'No record found.');
    },
  });
}
