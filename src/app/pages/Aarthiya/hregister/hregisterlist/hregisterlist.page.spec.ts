/*
 * Drives the auction list page as a plain class, built in an injection context without its
 * template, so a test sets fields and calls lifecycle hooks itself. `setup` swaps the page's
 * services for fakes that log arguments and hold back every server answer until `reply` or `fail`
 * releases it, which lets a test choose the order in which answers arrive. What the page tells the
 * user is read from `toasts`, and where it goes from `nav`. The cases cover the card buttons, the
 * filter cascade, searching, deletion, the edit handover and what is cleared on entry.
 */
import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController, ToastController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { HttpServiceService, ServiceResponse } from '../../../../api-services/http-service.service';
import * as helpers from '../../../../api-services/client-helpers';
import { SessionService } from '../../../../core/session.service';
import { StorageService } from '../../../../core/storage.service';
import { sentRequest } from '../../../../testing/sent-requests';
import { PickListService } from '../../../common/common-search-popup/pick-list.service';
import { AuctionEditHandover } from '../auction-edit-handover';
import { AuctionRecord } from '../auction-record';
import { HregisterlistPage } from './hregisterlist.page';

const ARTHIYA = { ApplicationUserId: 1069, RoleId: 69, BranchId: 149 };
/**
 * The role is text here and a number for the agent, so the clerk cases also prove that the page
 * turns it into a number before comparing it with 49.
 */
const CLERK = { ApplicationUserId: 1049, RoleId: '49', BranchId: 149 };

/** The screens' elements, in the page as a routed screen is when Ionic tells it it is left. */
const screens: HTMLElement[] = [];

/** The page over stand-ins of its services; every operation answers through a subject the test drives. */
function setup(profile: object, stored: Record<string, string> = {}) {
  // Both maps are keyed by operation name and keep one entry per request, in the order sent. A
  // name that was never requested has no entry, which is why tests expect `undefined` for "nothing
  // was sent".
  const replies: Record<string, Subject<ServiceResponse>[]> = {};
  const calls: Record<string, unknown[][]> = {};
  const toasts: string[] = [];
  const screen = document.body.appendChild(document.createElement('div'));
  screens.push(screen);
  const op = (name: string) =>
    vi.fn((...args: unknown[]) =>
      sentRequest<ServiceResponse>((s) => {
        (calls[name] ??= []).push(args);
        (replies[name] ??= []).push(s);
      }),
    );
  const api = {
    GetCommodityNew: op('GetCommodityNew'), getMarketCommittee: op('getMarketCommittee'),
    getCommodityWiseMandis: op('getCommodityWiseMandis'), GetMandiByBranchId: op('GetMandiByBranchId'),
    GetArthiyaListWithLogin: op('GetArthiyaListWithLogin'), GetPurchaserListMandihWise: op('GetPurchaserListMandihWise'),
    getGatePassList: op('getGatePassList'), deleteAuction: op('deleteAuction'),
    // A toast asked for without a text is logged as 'fallback', so a test can tell the page's
    // general failure message from one the server supplied.
    showToast: (t: string) => toasts.push(t ?? 'fallback'), showLoader: vi.fn(), hideLoader: vi.fn(),
    handleSessionExpired: vi.fn(() => false),
    isEmpty: helpers.isEmpty, isNotEmpty: helpers.isNotEmpty, checkIsEmpty: helpers.isEmpty, isNotEmptyArray: helpers.isNotEmptyArray,
  };
  // Without a value set by the test, `open` gives undefined, which the page takes as no choice
  // made.
  const pickList = { open: vi.fn() };
  const nav = { navigateForward: vi.fn() };
  // Replaced each time the page creates a toast; `setup` therefore returns a function that reads
  // it, since the array itself would stay the empty one from the start.
  let toastButtons: { text: string; handler?: () => void }[] = [];
  const confirmations: { dismiss: ReturnType<typeof vi.fn> }[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpServiceService, useValue: api },
      { provide: SessionService, useValue: { profile: () => profile } },
      { provide: StorageService, useValue: { get: (k: string) => stored[k] ?? null } },
      { provide: PickListService, useValue: pickList },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: NavController, useValue: nav },
      { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      { provide: ElementRef, useValue: new ElementRef(screen) },
      {
        provide: ToastController,
        useValue: {
          create: vi.fn(async (o: { buttons: typeof toastButtons }) => {
            toastButtons = o.buttons;
            // `onDidDismiss` never settles, so anything that waits for the toast to close stays
            // waiting, as it does while a user has not answered.
            const toast = { present: vi.fn(), dismiss: vi.fn(async () => true), remove: vi.fn(), onDidDismiss: () => new Promise(() => undefined) };
            confirmations.push(toast);
            return toast;
          }),
        },
      },
    ],
  });
  // The page's field initialisers call `inject()`, which throws outside an injection context.
  // Constructing it here runs no hook: `ngOnInit` and `ionViewWillEnter` happen only where a test
  // calls them.
  const page = TestBed.runInInjectionContext(() => new HregisterlistPage());
  // The index goes through `at()`, so -1 answers the newest request and 0 the oldest. The request
  // must have been sent already; otherwise there is no subject and the test throws here.
  const reply = (name: string, body: ServiceResponse, index = -1) => {
    const list = replies[name] ?? [];
    const s = list.at(index)!;
    s.next(body);
    s.complete();
  };
  // The event goes to the same element that the page gets as its `ElementRef`, because leaving is
  // announced on the screen's element and not by calling a page method.
  const leave = () => screen.dispatchEvent(new CustomEvent('ionViewWillLeave'));
  /** The newest request of an operation fails with that status. */
  const fail = (name: string, status: number) => replies[name].at(-1)!.error({ status });
  return { page, api, calls, reply, fail, toasts, pickList, nav, confirmations, leave, toastButtons: () => toastButtons };
}

/**
 * The defaults describe an ordinary auction without weight and with J-form 0, so each case names
 * only what differs from that.
 */
const rec = (over: Partial<AuctionRecord> = {}): AuctionRecord => ({
  GatePassId: 1, IsActualWeightSubmitted: false, DataSourceDeviceId: 'Android', JFormId: 0, PurchaserName: 'Singh Grain', ...over,
});

describe('HregisterlistPage', () => {
  // `splice(0)` empties the shared array while handing over its elements, so no test removes the
  // screens of an earlier one again.
  afterEach(() => screens.splice(0).forEach((s) => s.remove()));

  it('opens with the status the fee verification stored, else Pending', () => {
    for (const [stored, status] of [['1', 1], ['2', 2], ['', 0], [undefined, 0]] as const) {
      // A testing module cannot be configured again once something was injected from it, so each
      // further `setup` within one test needs this reset first.
      TestBed.resetTestingModule();
      const { page } = setup(ARTHIYA, stored === undefined ? {} : { status: stored });
      page.ngOnInit();
      expect(page.AuctionType).toBe(status);
    }
  });

  // status filter, role, record → buttons shown [submit, delete, edit, jform]
  const cases: [string, number, object, Partial<AuctionRecord>, boolean[]][] = [
    ['pending ordinary, agent', 0, ARTHIYA, {}, [true, true, true, false]],
    ['pending ordinary with weight, agent', 0, ARTHIYA, { IsActualWeightSubmitted: true }, [false, true, false, false]],
    ['pending back-log, agent', 0, ARTHIYA, { DataSourceDeviceId: 'Android BackLog Entry' }, [true, false, false, false]],
    ['pending back-log, clerk', 0, CLERK, { DataSourceDeviceId: 'BackLog Entry' }, [true, true, false, false]],
    ['pending with weight, clerk', 0, CLERK, { IsActualWeightSubmitted: true }, [false, false, false, false]],
    ['rejected, agent', 2, ARTHIYA, {}, [false, false, false, false]],
    ['submitted back-log with weight, J-form 0', 1, CLERK, { DataSourceDeviceId: 'BackLog Entry', IsActualWeightSubmitted: true }, [false, false, false, true]],
    ['the same with J-form 5', 1, ARTHIYA, { DataSourceDeviceId: 'BackLog Entry', IsActualWeightSubmitted: true, JFormId: 5 }, [false, false, false, false]],
    ['the same without a J-form id', 1, ARTHIYA, { DataSourceDeviceId: 'BackLog Entry', IsActualWeightSubmitted: true, JFormId: null }, [false, false, false, false]],
    ['submitted ordinary with weight, agent', 1, ARTHIYA, { IsActualWeightSubmitted: true }, [false, true, false, false]],
    ['pending back-log with weight, J-form 0 (wrong status)', 0, ARTHIYA, { DataSourceDeviceId: 'BackLog Entry', IsActualWeightSubmitted: true }, [false, false, false, false]],
  ];
  // The status is set directly, without `ngOnInit`. Take "pending back-log, clerk": no weight is
  // in, so submit and delete are true; a clerk never edits, so edit is false; and status 0 is not
  // the submitted one, so the J-form is false.
  it.each(cases)('buttons: %s', (_name, status, profile, over, shown) => {
    const { page } = setup(profile);
    page.AuctionType = status;
    const r = rec(over);
    expect([page.canSubmitWeight(r), page.canDelete(r), page.canEdit(r), page.canDownloadJForm(r)]).toEqual(shown);
  });

  it('searches the held records by purchaser name in any case, blanks meaning all', () => {
    const { page } = setup(ARTHIYA);
    // The record without a purchaser name counts only when the text is blank: three spaces give 3
    // records, while 'r' gives 2, from "VELMORA FLOUR MILLS" and "SINGH GRAIN".
    const all = [rec({ PurchaserName: 'Velmora Flour Mills' }), rec({ PurchaserName: null }), rec({ PurchaserName: 'Singh Grain' })];
    page.AllAuctionList = all;
    // ' flour' keeps its leading blank and still matches, since the blank stands before "Flour" in
    // the name; trimming serves only to recognise a text that is all blanks.
    for (const [text, count] of [['mill', 1], ['   ', 3], ['', 3], ['r', 2], [' flour', 1], ['xyz', 0]] as const) {
      page.searchText = text;
      page.search();
      expect(page.AuctionList?.length).toBe(count);
    }
    // With no records held the search returns early and leaves the shown list alone, so the 0
    // below is the result of the 'xyz' search before it.
    page.AllAuctionList = null;
    page.searchText = 'a';
    page.search();
    expect(page.AuctionList?.length).toBe(0);
  });

  it('stops a search at the first missing filter; a clerk has his committee filled in', () => {
    const agent = setup(ARTHIYA);
    agent.page.searchBtn();
    expect(agent.toasts).toEqual(['Select market committee']);
    TestBed.resetTestingModule();
    const clerk = setup(CLERK);
    // The clerk chose nothing either, yet his first message is about the commodity: the committee
    // was taken from his profile's branch before the filters were checked.
    clerk.page.searchBtn();
    expect(clerk.toasts).toEqual(['Select commodity']);
    expect(clerk.page.marketCommettee).toBe(149);
    expect(clerk.calls['getGatePassList']).toBeUndefined();
  });

  it('takes a search reply into both lists, closes details and hides the filter', () => {
    const { page, reply, api, calls } = setup(ARTHIYA);
    // All four filters must hold a value, or the search would end in a message and send no
    // request.
    Object.assign(page, { marketCommettee: '149', commodity: 1, mandi: 12, commissionAgent: 3001 });
    page.searchBtn();
    page.searchBtn(); // a second tap while the first runs sends nothing
    expect(calls['getGatePassList']).toHaveLength(1);
    // One record arrives with its details open and one without the flag; both must end as false,
    // so that a new result starts with closed cards.
    reply('getGatePassList', { success: true, responseData: [rec({ isShow: true }), rec({ GatePassId: 2 })] });
    expect(api.hideLoader).toHaveBeenCalled();
    expect(page.AllAuctionList?.map((r) => r.isShow)).toEqual([false, false]);
    // `toBe` asks for the very same array: until a text search narrows it, the shown list is the
    // held list and no copy.
    expect(page.AuctionList).toBe(page.AllAuctionList);
    expect(page.isFilterVisible).toBe(false);
  });

  it('keeps a late mandi reply from replacing the mandis of a newer commodity', () => {
    const { page, reply } = setup(ARTHIYA);
    page.marketCommettee = '149';
    page.onCommoditySelect(1);
    page.onCommoditySelect(2);
    // The second request is answered first, then the first one. Without the ticket check the later
    // answer would put the mandis of commodity 1 under commodity 2.
    reply('getCommodityWiseMandis', { success: true, responseData: [{ MandiId: 21, MandiName: 'for commodity 2' }] }, 1);
    reply('getCommodityWiseMandis', { success: true, responseData: [{ MandiId: 12, MandiName: 'for commodity 1' }] }, 0);
    expect(page.mandiList.map((m) => m.MandiName)).toEqual(['for commodity 2']);
  });

  it('fetches the agents of each mandi chosen, never keeping another mandi\'s', () => {
    const { page, reply, calls } = setup(ARTHIYA);
    page.marketCommettee = '149';
    page.mandi = 12;
    page.onselectMandi();
    reply('GetArthiyaListWithLogin', { success: true, responseData: [{ LicenseId: 3001, FirmName: 'of mandi 12' }] });
    page.mandi = 13;
    page.onselectMandi();
    // Checked before mandi 13 has answered: the old agents must be gone at the moment of choosing,
    // not only once new ones arrive.
    expect(page.commissionAgentList).toEqual([]);
    expect(calls['GetArthiyaListWithLogin'].at(-1)).toEqual([{ BranchId: '149', MandiId: 13, LoginUserId: 1069 }]);
    reply('GetArthiyaListWithLogin', { success: true, responseData: [{ LicenseId: 3003, FirmName: 'of mandi 13' }] });
    expect(page.commissionAgentList.map((a) => a.FirmName)).toEqual(['of mandi 13']);
  });

  it('asks a clerk\'s agents for his own committee with sub-category 42', () => {
    const { page, calls } = setup(CLERK);
    // The mandi is set before the handler runs because `onselectMandi` takes no argument and reads
    // the field.
    page.mandi = 12;
    page.onselectMandi();
    expect(calls['GetPurchaserListMandihWise'][0]).toEqual([{ BranchId: 149, MandiId: 12, SubCategoryId: 42, Type: '' }]);
  });

  it('a picked commodity shows at once, clearing mandi and agent; its mandis are asked after the frame, unless the committee changed meanwhile', async () => {
    const { page, pickList, calls } = setup(ARTHIYA);
    page.marketCommettee = '149';
    page.commodityList = [{ CommodityId: 1, CommodityName: 'Wheat' }];
    page.mandi = 12;
    page.commissionName = 'Old agent';
    pickList.open.mockResolvedValue({ id: 1, name: 'Wheat' });
    // The choice's own promise steps, well before any frame.
    const settleChoice = async () => {
      // Ten turns of the promise queue let the pick list's answer pass through the page's awaits.
      // No frame is drawn in between, so the checks that follow see the state before the mandi
      // look-up.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    };
    const picking = page.openCommodity();
    await settleChoice();
    expect(page.commodityName).toBe('Wheat');
    expect([page.commodity, page.mandi, page.commissionName]).toEqual([1, '', '']);
    // The name is already shown while no request has been sent; only `await picking`, which lasts
    // past the frame, brings the look-up.
    expect(calls['getCommodityWiseMandis']).toBeUndefined();
    await picking;
    expect(calls['getCommodityWiseMandis']).toEqual([['149', 1069, 1]]);

    const second = page.openCommodity();
    await settleChoice();
    page.marketCommettee = '150';
    // The committee change empties the commodity, so after the frame '' no longer equals the
    // picked id 1 and the second pick ends without a request.
    page.onMarketCommetteeSelect();
    await second;
    expect(calls['getCommodityWiseMandis']).toHaveLength(1);
  });

  it('asks for no mandis when a commodity is picked before a committee', () => {
    const { page, calls } = setup(ARTHIYA);
    page.onCommoditySelect(1);
    expect(calls['getCommodityWiseMandis']).toBeUndefined();
  });

  it('deletes after "Yes" once, and says so when the server refuses', async () => {
    const { page, reply, toastButtons, calls, toasts } = setup(ARTHIYA);
    page.ionViewWillEnter();
    await page.DeleteGatePassDetail(rec({ GatePassId: 5001 }));
    const yes = toastButtons().find((b) => b.text === 'Yes')!;
    yes.handler!();
    // The second press comes while the first request is unanswered, when 5001 is still marked as
    // being deleted.
    yes.handler!();
    expect(calls['deleteAuction']).toEqual([[5001]]);
    reply('deleteAuction', { success: false, message: 'Auction not found.' });
    // The filters are empty, so a search after the refusal would have added 'Select market
    // committee'. The single message therefore shows that none was tried.
    expect(toasts).toEqual(['Auction not found.']);
    expect(calls['getGatePassList']).toBeUndefined();
  });

  it('a confirmation goes when the screen is left, and its "Yes" then deletes nothing', async () => {
    const { page, toastButtons, calls, confirmations, leave } = setup(ARTHIYA);
    page.ionViewWillEnter();
    await page.DeleteGatePassDetail(rec({ GatePassId: 5001 }));
    // The handler is taken before leaving and pressed after it, as when a tap lands while the
    // toast is closing; dismissing the toast alone would not stop that.
    const yes = toastButtons().find((b) => b.text === 'Yes')!;
    leave();
    expect(confirmations[0].dismiss).toHaveBeenCalled();
    yes.handler!();
    expect(calls['deleteAuction']).toBeUndefined();
  });

  it('hands the record to the edit form outside the address, and clears the filters for a new auction', () => {
    const { page, nav } = setup(ARTHIYA);
    const r = rec({ isShow: true, FarmerAadhar: '412345678901' });
    page.editGatePassDetail(r);
    expect(nav.navigateForward).toHaveBeenCalledWith('/addhregister', { state: expect.any(Object) });
    // The state passed to the router is what the handover needs to give the record back, so the
    // test redeems the same object the page sent.
    const { state } = nav.navigateForward.mock.calls[0][1];
    expect(TestBed.inject(AuctionEditHandover).take(state)).toEqual(r);
    Object.assign(page, { marketCommettee: '149', commodity: 1, commodityName: 'Wheat', mandi: 12, commissionAgent: 3001 });
    page.navigateTo();
    expect([page.marketCommettee, page.commodity, page.commodityName, page.mandi, page.commissionAgent]).toEqual(['', '', '', '', '']);
    expect(page.AuctionList).toBeNull();
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/addhregister');
  });

  it('resets a start date after the end and searches on a valid change', () => {
    const { page, toasts } = setup(ARTHIYA);
    page.endDate = '2026-12-26T09:00:00.000Z';
    // The 27th lies after the held end of the 26th, so the start falls back to seven days before
    // that end, the 19th; the pattern also accepts the 18th.
    page.onStartDateChange('2026-12-27');
    expect(toasts).toEqual(['Please select a valid date']);
    expect(page.startDate).toMatch(/^2026-12-1[89]$/);
    page.onStartDateChange('2026-12-26');
    // No filter is chosen, so this message can only come from the search that a valid date sets
    // off.
    expect(toasts.at(-1)).toBe('Select market committee');
  });

  it('says when the commodities or mandis could not be had, unless the session ended', () => {
    const { page, api, toasts, fail } = setup(ARTHIYA);
    page.ionViewWillEnter();
    fail('GetCommodityNew', 500);
    expect(toasts).toEqual(['fallback']);
    page.marketCommettee = '149';
    page.onCommoditySelect(1);
    // For one call the session counts as ended. The 401 must then add no toast, which is why the
    // list still holds just the 'fallback' of the 500 before it.
    api.handleSessionExpired.mockReturnValueOnce(true);
    fail('getCommodityWiseMandis', 401);
    expect(toasts).toEqual(['fallback']);
    expect(api.handleSessionExpired).toHaveBeenCalledTimes(2);
  });

  it('clears the filters of an agent on every entry, but not a clerk\'s', () => {
    const agent = setup(ARTHIYA);
    Object.assign(agent.page, { marketCommettee: '149', commodity: 1, mandi: 12, commissionAgent: 3001 });
    agent.page.ionViewWillEnter();
    expect([agent.page.marketCommettee, agent.page.commodity, agent.page.mandi, agent.page.commissionAgent]).toEqual(['', '', '', '']);
    expect(agent.page.AuctionList).toBeNull();
    agent.reply('getMarketCommittee', { success: true, responseData: [{ BranchId: 149, BranchName: 'Kharar' }] });
    expect(agent.page.marketCommetteeList.length).toBe(1);
    TestBed.resetTestingModule();
    const clerk = setup(CLERK);
    Object.assign(clerk.page, { commodity: 1, mandi: 12 });
    clerk.page.ionViewWillEnter();
    // A clerk's entry stops after asking for the commodities, so his choices stay and no
    // committees are requested.
    expect([clerk.page.commodity, clerk.page.mandi]).toEqual([1, 12]);
    expect(clerk.calls['getMarketCommittee']).toBeUndefined();
  });
});

