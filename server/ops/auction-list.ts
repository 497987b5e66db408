/*
 * The H-register list and what follows a recorded auction: deletion, packings, the actual
 * weight, the expense heads and the J-form/I-form charges. The records live in the shared
 * `auctions` list, which the entry forms' operations write too.
 */
import { Registry, fail, ok } from '../registry';
import { seedFile } from '../seeds';
import { day, failM, isId, missingListKey, ofListKeys, okM, same } from '../board-lists';

const DAY = 24 * 60 * 60 * 1000;

/** The seeded records, dated relative to the moment of the reset so that the default range finds them. */
export const seed = () => {
  const s = seedFile('auctions.json');
  const now = Date.now();
  // `daysAgo` is used up here and not kept on the record. With a reset at 2024-03-05 12:00 UTC,
  // daysAgo 2 gives the day 2024-03-03. The day is the UTC one, as toISOString writes it.
  const auctions = (s.auctions as any[]).map(({ daysAgo, ...rest }) => {
    const day = new Date(now - daysAgo * DAY).toISOString().slice(0, 10);
    return { ...rest, GatePassDate: `${day}T00:00:00`, auction_date: `${day}T00:00:00` };
  });
  return { auctions, packings: s.packings, expenseHeads: s.expenseHeads, jForms: [], nextJFormId: 801 };
};


function auctions(state: Record<string, any>): any[] {
  if (!Array.isArray(state['auctions'])) state['auctions'] = [];
  return state['auctions'];
}

/** The two token headers, as the server checks them. */
function hasToken(headers: Record<string, unknown>): boolean {
  // The keys are lower case because Node lower-cases the names of incoming headers.
  return headers['authorization-type'] === 'Token' && typeof headers['auth-token'] === 'string';
}

export function register(r: Registry): void {
  r.board('getGatePassList', 'POST', 'api/GatePassApi/GetGatePassList/', ({ body, state }) => {
    const missing = missingListKey(body);
    if (missing) return fail(`${missing} is required.`);
    const from = day(body.GatePassFromDate);
    const to = day(body.GatePassToDate);
    // A page size that is missing, zero or not a number becomes 500.
    const size = Number(body.pageModel?.PageSize) || 500;
    // Days are compared as YYYY-MM-DD text, whose alphabetical order is also date order. Both ends
    // are included, and an empty bound leaves that side open. A record without an AuctionType
    // counts as 0.
    const rows = auctions(state).filter(
      (a) =>
        ofListKeys(a, body) &&
        Number(a.AuctionType ?? 0) === Number(body.AuctionType) &&
        (!from || day(a.auction_date) >= from) &&
        (!to || day(a.auction_date) <= to),
    );
    // The message depends on all matches, while only the first `size` of them are sent.
    return ok(rows.slice(0, size), rows.length ? 'Success' : 'No record found.');
  });

  r.board('deleteAuction', 'DELETE', 'api/GatePassApi/:gatePassId', ({ params, state }) => {
    const list = auctions(state);
    const i = list.findIndex((a) => same(a.GatePassId, params['gatePassId']) && !a.IsDeleted);
    if (i === -1) return fail('Auction not found.');
    // Type 2 is what the verification sets on a rejection, so those records stay in the register.
    if (list[i].AuctionType === 2) return fail('A rejected auction cannot be deleted.');
    // The record is taken out of the shared list itself, so the edit reload and the verification
    // no longer find it either.
    list.splice(i, 1);
    return ok(true, 'Deleted');
  });

  r.board('getPacking', 'GET', 'api/PackingApi/:commodityId', ({ params, headers, state }) => {
    if (!hasToken(headers as Record<string, unknown>)) return { status: 401, body: { message: 'Unauthorized' } };
    if (!isId(params['commodityId'])) return fail('Commodity not found.');
    // CommodityIds serves only to choose the packings and is removed from what is sent.
    return ok(
      (state['packings'] as any[])
        .filter((p) => p.CommodityIds.some((c: number) => same(c, params['commodityId'])))
        .map(({ CommodityIds: _c, ...p }) => p),
    );
  });

  r.board('UpdatetActualWeightDetailNew', 'POST', 'api/AarthiAuctionApi/UpdatetActualWeightDetailNew/', ({ body, state }) => {
    const record = auctions(state).find((a) => same(a.GatePassId, body?.GatePassId) && !a.IsDeleted);
    if (!record) return failM('Gate pass not found.');
    // The weight is accepted once: the flag set below makes a second submission fail, so the first
    // amount stands.
    if (record.IsActualWeightSubmitted) return failM('Actual weight is already submitted.');
    const packing = (state['packings'] as any[]).find((p) => same(p.PackingId, body.PackingId));
    if (!packing) return failM('Packing not found.');
    const weight = body.ActualWeight === null || body.ActualWeight === '' ? 0 : Number(body.ActualWeight);
    // Changes the stored record in place, so later lists show the weight. Packing name and weight
    // come from the seeded packing, not from the body. TotalAmount is rate times weight: a rate of
    // 2000 and a weight of 1.5 give 3000.
    Object.assign(record, {
      IsActualWeightSubmitted: true,
      ActualWeight: weight,
      PackingId: packing.PackingId,
      PackingName: packing.PackingName,
      PackingWeight: packing.PackingWeight,
      NumberOfBags: body.NumberOfBags ?? 0,
      TotalAmount: Number(record.AuctionRate) * weight,
      ActualWeighSubmissionDate: new Date().toISOString(),
    });
    return okM(record.GatePassId, 'Actual weight updated');
  });

  r.board('GetExpenses', 'POST', 'api/ExpenseApi/GetExpenses', ({ body, headers, state }) => {
    // The token is checked before the ids, so a request lacking both gets the 401 and not the
    // message about mandi and commodity.
    if (!hasToken(headers as Record<string, unknown>)) return { status: 401, body: { message: 'Unauthorized' } };
    if (!isId(body?.MandiId) || !isId(body?.CommodityId)) return fail('Mandi and commodity are required.');
    return ok(state['expenseHeads']);
  });

  r.board('SaveJFormExpenses', 'POST', 'api/JFormDetailsApi/SaveJFormExpenses', ({ body, state }) => {
    const record = auctions(state).find((a) => same(a.GatePassId, body?.GatePassId) && !a.IsDeleted);
    if (!record) return failM('Gate pass not found.');
    if (!Array.isArray(body.TotalExpensesJform) || !Array.isArray(body.TotalExpensesIform)) {
      return failM('Expense lists are required.');
    }
    // One J-form per auction: JFormId is 0 or absent until the assignment below, and any other
    // value refuses a repeat. The check precedes the counter, so a refused call uses up no number.
    if (record.JFormId) return failM('J-form already generated for this auction.');
    const jFormId = state['nextJFormId']++;
    (state['jForms'] as any[]).push({ JFormId: jFormId, ...body });
    record.JFormId = jFormId;
    return okM(jFormId, 'J-form saved');
  });
}
