/*
 * Tests the two verification screens as plain classes, without rendering their templates. `setup`
 * builds a page over stub services, records the arguments of each request by operation name and
 * hands back a `reply` function, so a test decides when and in which order answers arrive. That
 * control is what lets the tests cover late replies, repeated decisions and a status changed
 * during a search. One group runs the same card checks against both screens; the others deal with
 * one screen each.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import * as helpers from '../../../api-services/client-helpers';
import { HttpServiceService, ServiceResponse } from '../../../api-services/http-service.service';
import { SessionService } from '../../../core/session.service';
import { StorageService } from '../../../core/storage.service';
import { sentRequest } from '../../../testing/sent-requests';
import { PickFieldsService } from '../../../shared/pick-fields.service';
import { AuctionRecord } from '../../Aarthiya/hregister/auction-record';
import { VerifyOvantaAuctionPage } from '../verify-ovanta-auction/verify-ovanta-auction.page';
import { VerifyStatus } from './auction-approval';
import { VerifyAuctionPage } from './verify-auction.page';

/**
 * The profile both pages see; its 149 and 1042 turn up again in the expected request arguments.
 */
const RECORDER = { ApplicationUserId: 1042, RoleId: 42, BranchId: 149 };

/** A screen over stand-ins of its services; every request answers through a subject the test drives. */
function setup<T>(Page: new () => T, stored: Record<string, string> = {}) {
  // Open requests by operation name, oldest first, so an index picks which one to answer.
  const replies: Record<string, Subject<ServiceResponse>[]> = {};
  // Arguments by operation name. An operation never requested has no entry at all, which is why
  // one test expects undefined rather than an empty list.
  const calls: Record<string, unknown[][]> = {};
  const toasts: (string | undefined)[] = [];
  const op = (name: string) =>
    vi.fn((...args: unknown[]) =>
      sentRequest<ServiceResponse>((s) => {
        // Cloned at the time of sending, so a later change to the same object cannot alter what
        // the test compares.
        (calls[name] ??= []).push(structuredClone(args));
        (replies[name] ??= []).push(s);
      }),
    );
  // Requests are stubs, but the emptiness checks and date conversion are the real helpers, so the
  // pages' validation runs as it does in the app.
  const api = {
    GetMandis: op('GetMandis'),
    GetCommodityNew: op('GetCommodityNew'),
    GetPurchaserListMandihWise: op('GetPurchaserListMandihWise'),
    getGatePassListBasmatiCotton: op('getGatePassListBasmatiCotton'),
    ApproveRejectAuction: op('ApproveRejectAuction'),
    GetMandisOvantaAuctionRecorder: op('GetMandisOvantaAuctionRecorder'),
    getMandiWiseLicenseDetail: op('getMandiWiseLicenseDetail'),
    licenseWiseAuctionDetail: op('licenseWiseAuctionDetail'),
    // Keeps undefined messages too, so a toast without text still counts.
    showToast: (t?: string) => toasts.push(t),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    handleSessionExpired: vi.fn(() => false),
    isEmpty: helpers.isEmpty,
    isNotEmpty: helpers.isNotEmpty,
    checkIsEmpty: helpers.isEmpty,
    convertDate: helpers.convertDate,
  };
  const pick = { openCommodity: vi.fn(), openCommissionAgent: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpServiceService, useValue: api },
      { provide: SessionService, useValue: { profile: () => RECORDER } },
      { provide: StorageService, useValue: { get: (k: string) => stored[k] ?? null } },
      { provide: PickFieldsService, useValue: pick },
      { provide: AlertController, useValue: { create: vi.fn() } },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
    ],
  });
  // The pages call `inject` in their field initialisers, which works only inside an injection
  // context; the providers must be configured before this.
  const page = TestBed.runInInjectionContext(() => new Page());
  // Answers the newest request unless told otherwise: -1 is the last one, 0 the first. Completing
  // after the value matters, as it runs the search's `finalize` and closes the spinner. Replying
  // to an operation that was not requested throws.
  const reply = (name: string, body: ServiceResponse, index = -1) => {
    const s = replies[name].at(index)!;
    s.next(body);
    s.complete();
  };
  return { page, api, calls, reply, toasts, pick };
}

describe('VerifyAuctionPage', () => {
  // An empty string counts as nothing stored, and nothing stored gives 0, the same number that a
  // stored "0" converts to.
  it('takes its first status from the stored one: "0" counts, nothing means Pending', () => {
    for (const [stored, status] of [
      ['2', 2],
      ['0', 0],
      ['', 0],
      [undefined, 0],
    ] as const) {
      // Each row configures the test bed anew, which Angular refuses once an injector has been
      // created from the previous setup.
      TestBed.resetTestingModule();
      const { page } = setup(VerifyAuctionPage, stored === undefined ? {} : { status: stored });
      expect(page.AuctionType).toBe(status);
    }
  });

  // Mandi 12 sends request 0 and mandi 13 sends request 1. Request 1 is answered first, then
  // request 0, whose ticket is no longer the newest, so its row never reaches the list.
  it('a new mandi clears the agent, and only the newest agent list counts', () => {
    const { page, calls, reply } = setup(VerifyAuctionPage);
    page.onselectMandi(12);
    page.commissionAgent = 3002;
    page.commissionAgentName = 'Bansal Commission Agency';
    page.onselectMandi(13);
    expect([page.commissionAgent, page.commissionAgentName]).toEqual([null, '']);
    expect(calls['GetPurchaserListMandihWise'][1]).toEqual([
      { BranchId: 149, MandiId: 13, SubCategoryId: 42 },
    ]);
    reply(
      'GetPurchaserListMandihWise',
      { success: true, responseData: [{ LicenseId: 3003, FirmName: 'Landran' }] },
      1,
    );
    reply(
      'GetPurchaserListMandihWise',
      { success: true, responseData: [{ LicenseId: 3001, FirmName: 'Stale' }] },
      0,
    );
    expect(page.commissionAgentList).toEqual([{ LicenseId: 3003, FirmName: 'Landran' }]);
  });

  it('searches with the list request; a late reply of an older search is dropped, its spinner closed', () => {
    const { page, api, calls, reply, toasts } = setup(VerifyAuctionPage);
    // Set directly rather than through the handlers, so no agent lookup is sent and the chosen
    // agent is not cleared.
    Object.assign(page, {
      mandi: 12,
      commodity: 1,
      commissionAgent: 3002,
      startDate: '2026-03-13',
      endDate: '2026-03-20T04:00:00.000Z',
    });
    page.searchBtn();
    // Changed between the searches, so the first goes out under status 0 and the second under 2.
    page.AuctionType = 2;
    page.searchBtn();
    // Comparing the key list fixes the order of the body's members as well as their names.
    expect(Object.keys(calls['getGatePassListBasmatiCotton'][0][0] as object)).toEqual([
      'BranchId',
      'LicenseId',
      'MandiId',
      'CropYearId',
      'CommodityId',
      'GatePassFromDate',
      'GatePassToDate',
      'AuctionType',
    ]);
    reply(
      'getGatePassListBasmatiCotton',
      { success: true, responseData: [{ GatePassId: 2, AuctionType: 2 }] },
      1,
    );
    reply('getGatePassListBasmatiCotton', { success: true, responseData: [{ GatePassId: 1 }] }, 0);
    // The search itself adds `isShow: false` to the records it accepts.
    expect(page.gatePassList).toEqual([{ GatePassId: 2, AuctionType: 2, isShow: false }]);
    expect(page.listedStatus).toBe(2);
    // One call for each search: the dropped reply still completes, and the spinner is closed
    // before the question of whether it is the newest matters.
    expect(api.hideLoader).toHaveBeenCalledTimes(2);
    expect(page.visibleState).toBe('invisible');
    expect(toasts).toEqual([]);
  });

  // Three replies in turn: an array, which has no `success` and no message, then a failure with a
  // message, then a success without rows. Only the last replaces the list and switches the panel
  // to invisible, which together with zero cards brings up the empty notice.
  it('an unsuccessful search keeps the list and the panel and says why', () => {
    const { page, reply, toasts } = setup(VerifyAuctionPage);
    Object.assign(page, { mandi: 12, commodity: 1, commissionAgent: 3002 });
    page.searchBtn();
    reply('getGatePassListBasmatiCotton', [] as unknown as ServiceResponse);
    page.searchBtn();
    reply('getGatePassListBasmatiCotton', { success: false, Message: 'Busy' });
    page.searchBtn();
    reply('getGatePassListBasmatiCotton', { success: true, responseData: [] });
    expect(toasts).toEqual([undefined, 'Busy', 'No data found!']);
    expect(page.showEmptyNotice).toBe(true);
  });

  // The first request is left unanswered, so the gate stays busy and the decision on the other
  // record is turned away.
  it('sends one decision at a time and nothing for a record already decided', () => {
    const { page, calls } = setup(VerifyAuctionPage);
    page.decisions.approveRejectAuction('approve', { GatePassId: 1 });
    page.decisions.approveRejectAuction('approve', { GatePassId: 2 });
    expect(calls['ApproveRejectAuction']).toHaveLength(1);
  });

  it('refuses a start after the end and puts it seven days before the end', () => {
    const { page, calls, toasts } = setup(VerifyAuctionPage);
    // Assigned directly to give the start date something to be checked against.
    page.endDate = '2026-03-15T10:00:00';
    page.onStartDateChange('2026-03-18T10:00:00');
    expect(toasts).toEqual(['Please select a valid date']);
    // Seven days back from the 15th is the 8th; the refused 18th is not kept.
    expect(page.startDate).toBe('2026-03-08');
    expect(calls['getGatePassListBasmatiCotton']).toBeUndefined();
  });
});

type Listing = VerifyAuctionPage | VerifyOvantaAuctionPage;

// What both verification lists offer on a card, from the list request each sends.
describe.each([
  ['auction', VerifyAuctionPage, 'getGatePassListBasmatiCotton'],
  ['food-grain', VerifyOvantaAuctionPage, 'licenseWiseAuctionDetail'],
] as const)('%s verification: the buttons of a card', (_screen, Page, list) => {
  // The screens answer the same question differently: one names the kind of card foot, the other
  // returns a boolean.
  const offers = (page: Listing, record: AuctionRecord) =>
    page instanceof VerifyOvantaAuctionPage
      ? page.footOf(record) === 'buttons'
      : page.canDecide(record);
  function ready() {
    const s = setup<Listing>(Page);
    Object.assign(s.page, { mandi: 12, commodity: 1, commissionAgent: 3002 });
    return s;
  }

  it('a decided auction is offered nothing more, even when the search after it fails', () => {
    const { page, reply, calls } = ready();
    page.searchBtn();
    reply(list, { success: true, responseData: [{ GatePassId: 6001 }] });
    // Taken from the page's list, since a decision is remembered for this very object.
    const record = page.gatePassList[0];
    expect(offers(page, record)).toBe(true);
    page.decisions.approveRejectAuction('approve', record);
    // Stopped by the busy gate, as the first approval has no reply yet.
    page.decisions.approveRejectAuction('approve', record);
    // Acceptance marks the record and starts a new search, which the next line answers with a
    // failure. The old list therefore stays, still holding the decided record.
    reply('ApproveRejectAuction', { success: true });
    reply(list, { success: false, Message: 'down' });
    expect(offers(page, record)).toBe(false);
    page.decisions.approveRejectAuction('reject', record);
    // The gate is free again, so it was the decided mark that stopped the rejection. Three
    // attempts thus make a single request.
    expect(page.decisions.sending.busy()).toBe(false);
    expect(calls['ApproveRejectAuction']).toHaveLength(1);
  });

  // searched under, chosen while the search was out, buttons on a card without a status of its own
  it.each([
    [VerifyStatus.Pending, VerifyStatus.Approved, true],
    [VerifyStatus.Approved, VerifyStatus.Pending, false],
  ])('searched under %i, the field set to %i meanwhile: buttons %s', (searched, chosen, buttons) => {
    // The status is captured when the search starts, and a card lacking its own falls back on it.
    // Searched as Pending and switched to Approved, the card keeps its buttons; the other way
    // round it gets none.
    const { page, reply } = ready();
    page.onStatusChange(searched);
    page.searchBtn();
    page.onStatusChange(chosen);
    reply(list, { success: true, responseData: [{ GatePassId: 6002 }] });
    expect(page.listedStatus).toBe(searched);
    expect(offers(page, page.gatePassList[0])).toBe(buttons);
  });
});

describe('VerifyOvantaAuctionPage', () => {
  // The stored "2" comes back as the numeric status in the list request.
  it("asks the integration service with the mandi's own committee code and month-day-year dates", () => {
    const { page, calls, reply } = setup(VerifyOvantaAuctionPage, { status: '2' });
    page.ngOnInit();
    expect(calls['GetMandisOvantaAuctionRecorder'][0]).toEqual([149, 1042]);
    reply('GetMandisOvantaAuctionRecorder', {
      success: true,
      responseData: [{ MandiId: 12, MandiName: 'Kharar', p_BranchId: 7149 }],
    });
    page.onselectMandi('12');
    // The code 7149 comes from the chosen mandi's row, not from the profile's 149, and the row is
    // found although its id is the number 12 and the selection is the string '12'.
    expect(calls['getMandiWiseLicenseDetail'][0]).toEqual([7149, '12']);
    page.commissionAgent = 3001;
    // A date alone is that calendar day on the device; the start may follow the end.
    page.onStartDateChange('2024-03-05');
    page.onEndDateChange('2024-03-01T10:00:00');
    // Index 1 is the second list request, which carries both changed dates. 5 March as start and 1
    // March as end are sent as they are, without leading zeros: '3-5-2024' and '3-1-2024'.
    expect(calls['licenseWiseAuctionDetail'][1]).toEqual([
      7149,
      '12',
      3001,
      2,
      '3-5-2024',
      '3-1-2024',
      '1',
    ]);
  });
});
