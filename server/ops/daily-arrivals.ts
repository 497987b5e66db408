/*
 * Daily arrivals: the server's date and time (settable), a committee's purchase centres, a
 * centre's day and progressive figures, and the day's save.
 */
import { Registry, fail, ok } from '../registry';
import { seedFile } from '../seeds';

/** The server's day record: every field of the template, the saved figures over it. */
function dayRecord(
  state: Record<string, any>,
  centreId: number,
  branchId: unknown,
  saved: Record<string, unknown> | undefined,
  closed: boolean,
) {
  // Order matters: the template gives the defaults, the centre's own values replace them, and the
  // saved figures come last. The save strips the centre, branch and date from those figures, so
  // they do not replace the ids set here.
  return {
    ...state['arrivalDayTemplate'],
    PurchaseCenterId: centreId,
    MarketCommitteeId: branchId,
    IsClosed: closed ? 1 : 0,
    CheckTodayEntryMsg: saved ? 'Yes' : 'No',
    ...(saved ?? {}),
  };
}

/** Now as the board's server writes it: local date and time without an offset. */
function serverNow(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1. The hour is fixed, so any moment on 5 March 2024 gives
  // "2024-03-05T10:00:00".
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T10:00:00`;
}

export const seed = () => {
  const s = seedFile('daily-arrivals.json');
  return {
    /** The text `GetCurrentDateServerSide` answers; null answers today at 10:00 (before the cut-off). */
    serverDateTime: null as string | null,
    arrivalDayTemplate: s.dayTemplate,
    arrivalCentres: s.centres,
    arrivalDays: s.days,
    arrivalClosedCentres: s.closedCentres,
    arrivalProgressive: s.progressive,
    arrivalRefusedSaveCentres: s.refusedSaveCentres,
    /** Every arrival save of this run, as received. */
    arrivalSaves: [] as unknown[],
  };
};

/**
 * Finds the centre only within the given branch. The id may be a number or numeric text, as 12 and
 * "12" both become 12. An unknown branch gives undefined, not an error.
 */
const centreOf = (state: Record<string, any>, branchId: unknown, centreId: unknown) =>
  ((state['arrivalCentres'][String(branchId)] ?? []) as { MandiId: number }[]).find(
    (c) => c.MandiId === Number(centreId),
  );

export function register(r: Registry): void {
  r.board('GetCurrentDateServerSide', 'GET', 'OpenAPI/GetCurrentDateServerSide', ({ state }) =>
    ok(state['serverDateTime'] ?? serverNow()),
  );

  r.board('GetMandiesPC', 'POST', 'CommonMasterDataAPI/GetMandiesPC', ({ body, state }) => {
    if (body?.IsDropdown !== true || body?.AgencyId !== 1)
      return fail('IsDropdown and AgencyId are required', []);
    return ok(state['arrivalCentres'][String(body?.BranchId)] ?? []);
  });

  // Shared check of the two queries below: returns the message to fail with, or null when the
  // request is acceptable. It wants the centre id as a number, whereas the save wants it as text.
  const queryFails = (body: any, state: Record<string, any>): string | null => {
    if (typeof body?.PurchaseCenterId !== 'number' || body?.CommodityId !== 1)
      return 'PurchaseCenterId and CommodityId are required';
    if (typeof body?.TodayDate !== 'string' || Number.isNaN(Date.parse(body.TodayDate)))
      return 'TodayDate is required';
    if (!centreOf(state, body.MarketCommitteeId, body.PurchaseCenterId))
      return 'Purchase centre not found';
    return null;
  };

  r.board(
    'CheckWheatCommodityEntry',
    'POST',
    'OpenAPI/CheckWheatCommodityEntry',
    ({ body, state }) => {
      const error = queryFails(body, state);
      if (error) return fail(error, []);
      const id = body.PurchaseCenterId as number;
      const closed = (state['arrivalClosedCentres'] as number[]).includes(id);
      const day = dayRecord(
        state,
        id,
        body.MarketCommitteeId,
        state['arrivalDays'][String(id)],
        closed,
      );
      // The answer holds two records: the day with any saved figures, then a blank one that is
      // marked open and unsaved. IsClosed is repeated beside the list, outside the records.
      return {
        ...ok([day, dayRecord(state, id, body.MarketCommitteeId, undefined, false)]),
        IsClosed: closed ? 1 : 0,
      };
    },
  );

  r.board('GetPurchaseProgressive', 'POST', 'OpenAPI/GetPurchaseProgressive', ({ body, state }) => {
    const error = queryFails(body, state);
    if (error) return fail(error, []);
    const figures = state['arrivalProgressive'][String(body.PurchaseCenterId)];
    // A centre without progressive figures gets an empty list, still as a success.
    return ok(figures ? [figures] : []);
  });

  r.board('SaveArrivalNewCommon', 'POST', 'OpenAPI/SaveArrivalNewCommon', ({ body, state }) => {
    if (
      typeof body?.PurchaseCenterId !== 'string' ||
      !centreOf(state, body.MarketCommitteeId, body.PurchaseCenterId)
    ) {
      return fail('Purchase centre not found');
    }
    // The refused ids are text and `includes` does not convert, so this relies on the string check
    // above.
    if ((state['arrivalRefusedSaveCentres'] as string[]).includes(body.PurchaseCenterId)) {
      return fail('Arrival of this purchase centre is already closed for today');
    }
    // The whole body is logged before it is taken apart, so the date and the creator remain in the
    // log.
    (state['arrivalSaves'] as unknown[]).push(body);
    // PurchaseCenterId is text here; left among the figures, it would replace the numeric id when
    // `dayRecord` spreads them.
    const {
      PurchaseCenterId,
      TodayDate: _date,
      MarketCommitteeId: _branch,
      CreatedBy: _by,
      ...figures
    } = body;
    // Stored under the text id, where `CheckWheatCommodityEntry` looks it up: after a save for
    // "12", a query for 12 answers "Yes" with these figures. A second save replaces the first
    // entirely.
    state['arrivalDays'][PurchaseCenterId] = figures;
    return ok(null, 'Arrival saved successfully');
  });
}
