/*
 * Drives the auction form's class directly, without a rendered template, and plays the server by
 * hand through Angular's HTTP testing controller. A test builds the page with `create`, enters it
 * with `ionViewWillEnter`, then answers requests in the order in which the page's replies open
 * further ones. Popup choices come from the `picks` queue, and toasts and navigation are recorded
 * in `doubles`. The first group covers new auctions, farmer lookup and the consent upload; the
 * `edit mode` group covers how a reloaded record and later list replies settle the same fields. A
 * request left unanswered fails the test, so the absence of a request is checked as well.
 */
import { Location } from '@angular/common';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { Subject, of } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import { clientTestProviders } from '../../../../testing/client-test-providers';
import { DocumentPhotoService } from '../../../../device/document-photo.service';
import { SystemBrowserService } from '../../../../device/system-browser.service';
import { PickListService } from '../../../common/common-search-popup/pick-list.service';
import { AuctionEditHandover } from '../auction-edit-handover';
import { AuctionRecord } from '../auction-record';
import { AddhregisterPage } from './addhregister.page';

/**
 * Role 69 is not the page's clerk role, 49, so these tests take the path that asks for committees
 * and fetches agents through GetArthiyaListWithLogin.
 */
const PROFILE = { ApplicationUserId: 1069, RoleId: 69, BranchId: 149, BranchName: 'Kharar' };

const GURDEV = {
  FarmerId: 'F000100101', FarmerName: 'Gurdev Singh', AccountName: 'Gurdev Singh', AadharNumber: '412345678901',
  FatherName: 'Karnail Singh', GrandFatherName: 'Bachan Singh', DistrictName: 'Mohali', VillageName: 'Landran',
  DistrictId: 11, VillageId: 5101, AccountNumber: '300123', BankName: 'SBV', IFSCCode: 'SBVL0001', MobileNumber: '9876543210',
};
/**
 * Shares every other field with GURDEV, the Aadhaar number included; the differing FarmerId is
 * what tells the page that a held consent form belongs to someone else.
 */
const SUKHWINDER = { ...GURDEV, FarmerId: 'F000100102', FarmerName: 'Sukhwinder Kaur', MobileNumber: '9812345670' };

/**
 * The two commodities differ in group, which decides what a chosen type offers, and in fee, where
 * null must not be read as a fee that can be exempted.
 */
const COMMODITIES = [
  { CommodityId: 1, CommodityName: 'Wheat', CommodityGroupId: 1, MFee: 2 },
  { CommodityId: 4, CommodityName: 'Mustard', CommodityGroupId: 2, MFee: null },
];
/**
 * The flags differ so that wheat bought by 4001 gives an exemption; the same purchaser with
 * mustard does not.
 */
const PURCHASERS = [
  { LicenseId: 4001, FirmName: 'Velmora Flour Mills', processing: 1, processingWithType: 1 },
  { LicenseId: 4002, FirmName: 'Singh Grain Purchasers', processing: 0, processingWithType: 0 },
];
const AGENTS = [{ LicenseId: 3001, FirmName: 'Ramesh Traders' }];
/**
 * The envelope the page's reply handlers test for: without `success: true` they show the message
 * instead of taking the data.
 */
const ok = (responseData: unknown) => ({ success: true, responseData, message: 'Success' });

describe('AddhregisterPage', () => {
  let http: HttpTestingController;
  let doubles: ReturnType<typeof clientTestProviders>;
  // Answers for the stubbed popup, taken from the front, so they must be queued in the order the
  // popups are opened. An empty queue yields undefined.
  let picks: unknown[];
  let navBack: ReturnType<typeof vi.fn>;
  /** The state of the history entry the form is entered at. */
  let navState: unknown;

  /** `entry`: the history entry's state, or a record the list hands over (whose state the entry then holds). */
  function create(routeData?: object, entry: { state?: unknown; handedOver?: AuctionRecord } = {}): AddhregisterPage {
    // Storage is emptied first because one test leaves a mode marker behind, which would change
    // the document folder used by the next.
    localStorage.clear();
    localStorage.setItem('userData', JSON.stringify(PROFILE));
    doubles = clientTestProviders();
    picks = [];
    navBack = vi.fn();
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [AddhregisterPage],
      providers: [
        ...doubles.providers,
        { provide: NavController, useValue: { navigateRoot: doubles.navigateRoot, back: navBack } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(routeData ? { data: JSON.stringify(routeData) } : {}) } } },
        { provide: Location, useValue: { getState: () => navState } },
        { provide: PickListService, useValue: { open: vi.fn(async () => picks.shift()) } },
        { provide: DocumentPhotoService, useValue: { capture: vi.fn(), upload: vi.fn() } },
        { provide: SystemBrowserService, useValue: { open: vi.fn() } },
      ],
    });
    // With an empty template the child form fields and the box rule are not needed. Nothing is
    // rendered, so tests call the input handlers themselves.
    TestBed.overrideComponent(AddhregisterPage, { set: { template: '', styleUrls: [] } });
    // The first inject fixes the testing module, so the providers and the component override have
    // to be in place before it.
    http = TestBed.inject(HttpTestingController);
    // The record is given to the same handover instance that the page will inject. The Location
    // stub reads `navState` at call time, which is why it can be set after the providers.
    navState = entry.handedOver ? TestBed.inject(AuctionEditHandover).give(entry.handedOver) : (entry.state ?? null);
    // Creating the component does not enter it: Ionic's `ionViewWillEnter` is called by the test,
    // which leaves room to change storage in between.
    return TestBed.createComponent(AddhregisterPage).componentInstance;
  }

  // Fails a test that leaves a request open, so a test that answers nothing further also proves
  // that nothing further was asked.
  afterEach(() => http.verify());

  // Fails on no match and on two, and takes the matched request off the open list, so the same
  // address can be expected again later in a test.
  const expectOne = (part: string): TestRequest => http.expectOne((r) => r.url.includes(part));
  const answer = (part: string, body: object) => expectOne(part).flush(body);

  /** Enters in add mode and answers the three lists of entering. */
  function enterAdd(page: AddhregisterPage): void {
    // Add mode starts these three requests at once and independently. In edit mode the first two
    // wait for the record instead.
    page.ionViewWillEnter();
    answer('GetBranchesForAarthia', ok([{ BranchId: 149, BranchName: 'Kharar' }, { BranchId: 151, BranchName: 'Kurali' }]));
    answer('GetCommodityGroup', ok([{ CommodityGroupId: 1, CommodityGroupName: 'Food Grains' }]));
    answer('GetCommodityNew', ok(COMMODITIES));
  }

  /** Committee, type, wheat, mandi 12 with its traders: the place of a record. */
  async function fillPlace(page: AddhregisterPage): Promise<void> {
    picks.push({ id: 149, name: 'Kharar' }, { id: 1, name: 'Wheat' }, { id: 12, name: 'Kharar Grain Market' });
    // No commodity is held yet, so this committee pick asks for no mandis; that request comes with
    // the commodity below.
    await page.openPopup('marketCommettee', page.marketCommetteeList, 'BranchId', 'BranchName', '');
    // The type has to come first: it fills `commodityList`, which is read as an argument of the
    // next call.
    page.onCommodityTypeSelected('1');
    await page.openPopup('commodity', page.commodityList, 'CommodityId', 'CommodityName', '');
    // The address ends in committee, user and commodity, so it shows that the picks above reached
    // the query.
    answer('GetBranchArthiyaCommodityWiseMandis/149/1069/1', ok([{ MandiId: 12, MandiName: 'Kharar Grain Market' }]));
    await page.openPopup('mandi', page.mandiList, 'MandiId', 'MandiName', '');
    // Picking the mandi opens both trader requests together; the agents do not wait for the
    // purchasers.
    answer('GetPurchaserListMandihWise', ok(PURCHASERS));
    answer('GetArthiyaListWithLogin', ok(AGENTS));
  }

  function typeSearch(page: AddhregisterPage, text: string): void {
    // The handler is protected, hence the cast, and reads nothing of the event but `target.value`.
    (page as any).onSearchInput({ target: { value: text } });
  }

  it('a new record carries the farmer shown and the form held; a held consent form goes in both document keys', async () => {
    const page = create();
    enterAdd(page);
    await fillPlace(page);
    page.onSelectType('Aadhaar');
    typeSearch(page, '412345678901');
    // Twelve digits fit the Aadhaar form, so typing alone starts the search, with no press of the
    // button. The lookup code, 2 here, is sent on both sides of the number.
    answer('GetFarmerNameForGatePass/2/412345678901/2', ok(GURDEV));
    expect(page.isfarmerdetail).toBe(true);
    page.date = '2026-12-26';
    page.tentativeWeight = 150;
    picks.push({ id: 3001, name: 'Ramesh Traders' }, { id: 4001, name: 'Velmora Flour Mills' });
    await page.openPopup('commissionAgent', page.commissionAgentList, 'LicenseId', 'FirmName', '');
    await page.openPopup('purchaser', page.purchaserList, 'LicenseId', 'FirmName', '');
    expect(page.messageCheck).toBe(true);
    // The consent state is set by hand here, with no upload. The document name goes into the body
    // because `isPaymentToFarmer` is true; otherwise it would be left out.
    page.paymentToFarmer = '1';
    page.farmerConsentDocName = 'UploadFarmerPayment_7.jpg';
    page.isPaymentToFarmer = true;

    page.saveAddAuction();
    const req = expectOne('InsertUpdateGatePass/');
    const body = req.request.body as Record<string, unknown>;
    // Pins the whole shape of the insert body: the subset match below would not notice a key that
    // was added, or one lost that it does not name.
    expect(Object.keys(body)).toHaveLength(59);
    // The rate was set by picking wheat, so the total is 150 × 2130 = 319500. The rule text comes
    // from `messageCheck`, which `saveAddAuction` reads at the moment of saving.
    expect(body).toMatchObject({
      FarmerId: 'F000100101', FarmerAadhar: '412345678901', FarmerMobileNumber: '9876543210', GatePassDate: '2026-12-26',
      BranchId: 149, MandiId: 12, LicenseId: 3001, PurchaserId: 4001, CommodityId: 1, AuctionRate: 2130,
      ActualWeight: 150, TotalAmount: 319500, FeeLeviedCheck: 1, FadLicenseeName: 'Under rule no: 30.13',
      PaymentDocument: 'UploadFarmerPayment_7.jpg', UploadFarmerPaymentDocument: 'UploadFarmerPayment_7.jpg',
      PaymentMadeToFarmer: 1, RoleId: 69, CreatedBy: 1069,
    });
    req.flush(ok(9001));
    // Ready for the next farmer, with nothing of this one's answers left over.
    expect(page.isfarmerdetail).toBe(false);
    expect(page.farmerData).toBeUndefined();
    // The rate goes too, although the commodity that set it was picked for the earlier record.
    expect([page.tentativeWeight, page.auctionRate, page.paymentToFarmer]).toEqual([undefined, undefined, undefined]);
    expect([page.farmerConsentDocName, page.isPaymentToFarmer]).toEqual(['', false]);
    // Place and traders stay, so several farmers of one mandi can be entered one after another
    // without picking them again.
    expect([page.marketCommettee, page.mandi, page.commissionAgent, page.purchaser]).toEqual([149, 12, 3001, 4001]);
  });

  it('validation stops at the first missing value; 0 is missing, the answer "No" is present', async () => {
    const page = create();
    enterAdd(page);
    await fillPlace(page);
    page.farmerData = GURDEV;
    // The rate is missing from this list because picking wheat in `fillPlace` has already set it
    // to 2130. Weight 0 is therefore the one value that fails.
    Object.assign(page, { date: '2026-12-26', commissionAgent: 3001, purchaser: 4002, tentativeWeight: 0, paymentToFarmer: '0' });
    expect(page.checkValidation()).toBe(false);
    page.tentativeWeight = 5;
    expect(page.checkValidation()).toBe(true);
    // Answer "1" needs a consent form to go with it. None is held, so a form that passed a moment
    // ago now fails.
    page.paymentToFarmer = '1';
    expect(page.checkValidation()).toBe(false);
    // Two failed checks give two toasts: one message for a check, however many values are missing.
    expect(doubles.toasts.filter((t) => t === 'All fields are mandatory.')).toHaveLength(2);
  });

  it('only the newest lookup counts, and a consent form stays with the farmer it was taken for', () => {
    const page = create();
    enterAdd(page);
    page.onSelectType('Mobile');
    // This form is taken before any farmer is on the card, so the first farmer found keeps it. The
    // later lookups test it against his id.
    page.paymentToFarmer = '1';
    page.farmerConsentDocName = 'UploadFarmerPayment_3.jpg';
    page.isPaymentToFarmer = true;
    typeSearch(page, '9876543210');
    const first = expectOne('GetFarmerNameForGatePass/1/9876543210/1');
    first.flush(ok(GURDEV));
    expect(page.farmerConsentDocName).toBe('UploadFarmerPayment_3.jpg');

    typeSearch(page, '98123456701');
    expect(page.farmerData?.FarmerName).toBe('Gurdev Singh'); // an eleventh digit: no search, the card stays
    expect(page.isfarmerdetail).toBe(true);
    // Both requests are left open so that they can be answered in the wrong order.
    typeSearch(page, '9812345670');
    typeSearch(page, '9876543210');
    // `match` returns them in the order they were made. Flushing a cancelled request would throw,
    // so the late reply really arrives and is dropped by the page, not by the HTTP layer.
    const [late, newest] = http.match((r) => r.url.includes('GetFarmerNameForGatePass'));
    newest.flush(ok(GURDEV));
    late.flush(ok(SUKHWINDER));
    expect(page.farmerData?.FarmerName).toBe('Gurdev Singh');
    // Looking up the same FarmerId again does not cost him his consent form, even though the card
    // was hidden in between.
    expect(page.isPaymentToFarmer).toBe(true);

    typeSearch(page, '9812345670');
    answer('GetFarmerNameForGatePass/1/9812345670/1', ok(SUKHWINDER));
    expect([page.farmerConsentDocName, page.isPaymentToFarmer]).toEqual(['', false]);
  });

  it('a failed lookup hides the card and clears weight and rate; of the refused keys only a decimal point is answered', () => {
    const page = create();
    enterAdd(page);
    page.onSelectType('Aadhaar');
    // Both values are planted so that the failed lookup has something to clear; a successful one
    // leaves them alone.
    page.tentativeWeight = 30;
    page.auctionRate = 1999;
    for (const why of ['other', 'full', 'minus', 'point'] as const) (page as any).onSearchRefused(why);
    expect(doubles.toasts).toEqual(['You can not enter decimal here.']);
    typeSearch(page, '412345678901');
    answer('GetFarmerNameForGatePass/2/412345678901/2', { success: false, message: 'No farmer found.' });
    expect([page.isfarmerdetail, page.tentativeWeight, page.auctionRate]).toEqual([false, undefined, undefined]);
    expect(doubles.toasts).toContain('No farmer found.');
    // Five digits do not fit the Aadhaar form, so the search button ends in a message without a
    // request. Set directly, the text also bypasses `onSearchInput`.
    page.AdharCardNoOrMobileNo = '41234';
    page.searchFarmer();
    expect(doubles.toasts).toContain('Enter a valid Aadhaar No.');
  });

  it('another committee drops the mandi and its traders and fetches the mandis again', async () => {
    const page = create();
    enterAdd(page);
    await fillPlace(page);
    picks.push({ id: 3001, name: 'Ramesh Traders' }, { id: 151, name: 'Kurali' });
    await page.openPopup('commissionAgent', page.commissionAgentList, 'LicenseId', 'FirmName', '');
    // Committee 151 differs from the 149 held, so mandi and traders go. The commodity is kept,
    // which is why the mandis are fetched at once without another commodity pick.
    await page.openPopup('marketCommettee', page.marketCommetteeList, 'BranchId', 'BranchName', '');
    expect([page.mandi, page.mandiName, page.commissionAgent, page.commissionName]).toEqual([undefined, '', undefined, '']);
    // The old agents are gone before the new mandis arrive, so they cannot be picked in the
    // meantime.
    expect(page.commissionAgentList).toEqual([]);
    answer('GetBranchArthiyaCommodityWiseMandis/151/1069/1', ok([{ MandiId: 31, MandiName: 'Kurali Grain Market' }]));
    expect(page.mandiList.map((m) => m.MandiId)).toEqual([31]);
  });

  it('picking wheat sets its rate; a commodity with a null fee shows no exemption', async () => {
    const page = create();
    enterAdd(page);
    await fillPlace(page);
    expect(page.auctionRate).toBe(2130);
    // Type 2 offers mustard alone, so the list passed to the popup below is no longer the wheat
    // one.
    page.onCommodityTypeSelected('2');
    picks.push({ id: 4, name: 'Mustard' }, { id: 12, name: 'Kharar Grain Market' }, { id: 4001, name: 'Velmora Flour Mills' });
    await page.openPopup('commodity', page.commodityList, 'CommodityId', 'CommodityName', '');
    answer('GetBranchArthiyaCommodityWiseMandis/149/1069/4', ok([{ MandiId: 12, MandiName: 'Kharar Grain Market' }]));
    expect(page.auctionRate).toBe(2130);
    // The mandi has to be picked again although it is the same one: a commodity pick clears it and
    // everything chosen under it.
    await page.openPopup('mandi', page.mandiList, 'MandiId', 'MandiName', '');
    answer('GetPurchaserListMandihWise', ok(PURCHASERS));
    answer('GetArthiyaListWithLogin', ok(AGENTS));
    await page.openPopup('purchaser', page.purchaserList, 'LicenseId', 'FirmName', '');
    // This is the purchaser who gave an exemption with wheat, so the null fee of mustard is what
    // makes the difference.
    expect(page.messageCheck).toBe(false);
  });

  it('the consent upload: a refused camera permission, a failed upload, a cancelled pick', async () => {
    const page = create();
    enterAdd(page);
    // The injected object is the stub from `create`; the cast gives access to its mock methods,
    // which the service's own type does not have.
    const photos = TestBed.inject(DocumentPhotoService) as unknown as { capture: ReturnType<typeof vi.fn>; upload: ReturnType<typeof vi.fn> };
    photos.capture.mockResolvedValueOnce({ refused: 'camera' });
    await page.SelectDocument('UploadFarmerPayment');
    expect(doubles.toasts).toEqual(['Permission not allowed.']);
    photos.capture.mockResolvedValueOnce({ photo: { blob: new Blob(), fileName: 'a.jpg', contentType: 'image/jpeg' } });
    // The upload completes without an error but emits an empty array, which is no success
    // envelope, so it counts as a failure.
    photos.upload.mockReturnValueOnce(of([]));
    await page.SelectDocument('UploadFarmerPayment');
    expect(doubles.toasts.at(-1)).toBe('Some error occured.');
    photos.capture.mockResolvedValueOnce({ none: true });
    await page.SelectDocument('UploadFarmerPayment');
    // The count is still two: a cancelled pick is no error and says nothing.
    expect(doubles.toasts).toHaveLength(2);
    expect(page.isPaymentToFarmer).toBe(false);
  });

  it('an upload that answers after another farmer was looked up is not taken for him', async () => {
    const page = create();
    enterAdd(page);
    page.onSelectType('Mobile');
    typeSearch(page, '9876543210');
    answer('GetFarmerNameForGatePass/1/9876543210/1', ok(GURDEV));
    const photos = TestBed.inject(DocumentPhotoService) as unknown as { capture: ReturnType<typeof vi.fn>; upload: ReturnType<typeof vi.fn> };
    photos.capture.mockResolvedValue({ photo: { blob: new Blob(), fileName: 'a.jpg', contentType: 'image/jpeg' } });
    // A Subject keeps the upload pending until the test lets it answer, so the farmer can change
    // while it is under way.
    const stored = new Subject<unknown>();
    photos.upload.mockReturnValue(stored);
    const uploading = page.SelectDocument('UploadFarmerPayment');
    // Lets the capture promise settle and the page subscribe to the upload. A Subject does not
    // replay, so a value sent before that would be lost.
    await new Promise((r) => setTimeout(r, 0));
    // Changes the FarmerId on the card from F000100101 to F000100102 while the upload, started for
    // the first, is still open.
    typeSearch(page, '9812345670');
    answer('GetFarmerNameForGatePass/1/9812345670/1', ok(SUKHWINDER));
    stored.next(ok('UploadFarmerPayment_7.jpg'));
    stored.complete();
    await uploading;
    expect([page.farmerConsentDocName, page.isPaymentToFarmer]).toEqual(['', false]);
    expect(doubles.toasts).not.toContain('Uploaded successfully.');
  });

  it('the commodity fetch: a 401 ends the session, another failure is said', () => {
    const page = create();
    page.ionViewWillEnter();
    answer('GetBranchesForAarthia', ok([]));
    answer('GetCommodityGroup', ok([]));
    // The error handler stops at the 401, so the general failure message is not shown on top of
    // the session one.
    expectOne('GetCommodityNew').flush({}, { status: 401, statusText: 'Unauthorized' });
    expect(doubles.toasts).toContain('Session expired please login again.');
    expect(doubles.navigateRoot).toHaveBeenCalledWith('/transportlogin-screen', { replaceUrl: true });

    // Entering again asks for the three lists afresh on the same page instance. This time the
    // failure is no session end, so it falls through to the default toast text.
    page.ionViewWillEnter();
    answer('GetBranchesForAarthia', ok([]));
    answer('GetCommodityGroup', ok([]));
    expectOne('GetCommodityNew').flush({}, { status: 500, statusText: 'Down' });
    expect(doubles.toasts.at(-1)).toMatch(/Something went wrong/);
  });

  describe('edit mode', () => {
    // What the list passes on: the keys the reload needs, plus `isShow`, which belongs to the
    // list's display and must not reach the saved body.
    const ROUTE = { GatePassId: 5001, MandiId: 12, GatePassDate: '2026-12-25T00:00:00', isShow: true };
    // As the detail list returns it: the weight arrives as GatePassWeight but is saved as
    // ActualWeight, and `directPurchaseCheck` is text here but a number in the update.
    const RECORD = {
      ...ROUTE, isShow: undefined, BranchId: 149, MandiName: 'Kharar Grain Market', CommodityId: 1, CommodityName: 'Wheat', LicenseId: 3001, FirmName: 'Ramesh Traders',
      PurchaserId: 4002, PurchaserName: 'Singh Grain Purchasers', GatePassWeight: 20, AuctionRate: 2130, PaymentMadeToFarmer: 1,
      PaymentDocument: 'UploadFarmerPayment_1.jpg', FadLicenseeName: '', FarmerMobileNumber: '9876543210', directPurchaseCheck: '0',
      FarmerId: 'F000100101', FarmerName: 'Gurdev Singh', FarmerAadhar: '412345678901', CommodityGroupId: 1,
    };

    // Brings the page to where the record is applied and leaves its mandi request open. The caller
    // has to answer that one, or the check after the test fails.
    function enterEdit(modeMarker?: string): AddhregisterPage {
      const page = create(ROUTE);
      // Has to fall between the two calls: `create` clears storage, and the mode is read on
      // entering.
      if (modeMarker) localStorage.setItem('password', modeMarker);
      page.ionViewWillEnter();
      const reload = expectOne('GetGatePassDetailList/');
      // From and to carry the same date, so the query narrows to the record's own day, gate pass
      // and mandi.
      expect(reload.request.body).toEqual({
        pageModel: { Page: 1, PageSize: 500, SerachTerm: '', Reverse: false, SortBy: 'CreatedDate', Skip: 0, SortDir: 'desc' },
        GatePassId: 5001, MandiId: 12, CropYearId: 8, GatePassFromDate: ROUTE.GatePassDate, GatePassToDate: ROUTE.GatePassDate,
      });
      answer('GetCommodityNew', ok(COMMODITIES));
      // Applying the record is what starts the committee and mandi requests, since both depend on
      // values in it.
      reload.flush(ok([RECORD]));
      // In edit mode the commodity types are asked for by the committee reply, so this answer must
      // precede the next.
      answer('GetBranchesForAarthia', ok([{ BranchId: 149, BranchName: 'Kharar' }]));
      answer('GetCommodityGroup', ok([]));
      return page;
    }

    it('takes the reloaded record, its lists bring back its mandi, agent and purchaser, and saves an update', () => {
      const page = enterEdit();
      expect(page.title).toBe('Edit Auction');
      expect([page.marketCommetteeName, page.commodityName, page.paymentToFarmer, page.isPaymentToFarmer]).toEqual(['Kharar', 'Wheat', '1', true]);
      // The traders are asked for once the mandi list is found to contain mandi 12, the record's
      // own.
      answer('GetBranchArthiyaCommodityWiseMandis/149/1069/1', ok([{ MandiId: 12, MandiName: 'Kharar Grain Market' }]));
      answer('GetPurchaserListMandihWise', ok(PURCHASERS));
      answer('GetArthiyaListWithLogin', ok(AGENTS));
      // Mandi and agent are held as text, converted when their lists confirm them, while the
      // purchaser keeps the record's number.
      expect([page.mandi, page.mandiName, page.commissionAgent, page.commissionName, page.purchaser, page.purchaserName]).toEqual([
        '12', 'Kharar Grain Market', '3001', 'Ramesh Traders', 4002, 'Singh Grain Purchasers',
      ]);

      page.tentativeWeight = 25;
      page.saveAddAuction();
      const req = expectOne('InsertUpdateGatePass/');
      // The total follows the changed weight: 25 × 2130 = 53250. The 20 of the record plays no
      // part in it.
      expect(req.request.body).toMatchObject({
        GatePassId: 5001, ActualWeight: 25, TotalAmount: 53250, MandiId: '12', LicenseId: '3001', DataSource: 0,
        IsGatePassAuctioned: true, AuctionWeight: 1, SellerName: 'Ramesh Traders', MandiName: 'Kharar Grain Market',
        directPurchaseCheck: 0, PaymentDocument: 'UploadFarmerPayment_1.jpg', CommodityId: 1, CommodityGroupId: 1,
      });
      expect(req.request.body).not.toHaveProperty('isShow');
      req.flush(ok(5001));
      expect(doubles.toasts).toContain('Auction updated successfully');
      expect(navBack).toHaveBeenCalled();
    });

    it('another mandi keeps its own agent and purchaser empty; a list without the record mandi restores nothing', async () => {
      const page = enterEdit();
      answer('GetBranchArthiyaCommodityWiseMandis', ok([{ MandiId: 12, MandiName: 'Kharar Grain Market' }, { MandiId: 13, MandiName: 'Landran' }]));
      answer('GetPurchaserListMandihWise', ok(PURCHASERS));
      answer('GetArthiyaListWithLogin', ok(AGENTS));
      picks.push({ id: 13, name: 'Landran' });
      await page.openPopup('mandi', page.mandiList, 'MandiId', 'MandiName', '');
      answer('GetPurchaserListMandihWise', ok(PURCHASERS));
      answer('GetArthiyaListWithLogin', ok(AGENTS));
      // Both new lists do contain the record's agent 3001 and purchaser 4002. They stay out
      // because mandi 13 is chosen and the record's is 12.
      expect([page.commissionAgent, page.purchaser]).toEqual([undefined, undefined]);

      page.onCommodityTypeSelected('1');
      picks.push({ id: 1, name: 'Wheat' });
      await page.openPopup('commodity', page.commodityList, 'CommodityId', 'CommodityName', '');
      // The commodity pick had already emptied the mandi, so there is no record mandi left to take
      // away and no message about one. No trader requests follow either.
      answer('GetBranchArthiyaCommodityWiseMandis', ok([{ MandiId: 13, MandiName: 'Landran' }]));
      expect([page.mandi, page.mandiName]).toEqual([undefined, '']);
    });

    const NAMES = ['MandiName', 'PurchaserName'] as const;
    // Gives one entry for each save request sent, so an empty array means that validation stopped
    // the save.
    const sentNames = (page: AddhregisterPage) => {
      page.saveAddAuction();
      // `match` accepts zero requests, where `expectOne` would fail the test before the result
      // could be compared.
      const req = http.match((r) => r.url.includes('InsertUpdateGatePass/'));
      req.forEach((r) => r.flush(ok(5001)));
      return req.map((r) => Object.fromEntries(NAMES.map((k) => [k, r.request.body[k]])));
    };

    it("a failed mandi list keeps the record's own names with its ids", () => {
      const page = enterEdit();
      // The error handler deals with an ended session and nothing else, so the names set from the
      // record stay beside their ids. Sending an id with an empty name would erase the stored one.
      expectOne('GetBranchArthiyaCommodityWiseMandis').flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      expect([page.mandi, page.mandiName, page.commissionName, page.purchaserName]).toEqual([
        '12', 'Kharar Grain Market', 'Ramesh Traders', 'Singh Grain Purchasers',
      ]);
      expect(sentNames(page)).toEqual([{ MandiName: 'Kharar Grain Market', PurchaserName: 'Singh Grain Purchasers' }]);
    });

    it('a mandi list without the record mandi clears the mandi, agent and purchaser and asks again', () => {
      const page = enterEdit();
      // The form still holds mandi 12 from the record, and the list does not offer it. The traders
      // depend on the mandi, so they go with it and are not fetched.
      answer('GetBranchArthiyaCommodityWiseMandis', ok([{ MandiId: 13, MandiName: 'Landran' }]));
      expect([page.mandi, page.mandiName, page.commissionAgent, page.commissionName, page.purchaser, page.purchaserName]).toEqual([
        undefined, '', undefined, '', undefined, '',
      ]);
      expect(doubles.toasts).toContain("This auction's mandi is no longer offered. Please select the mandi again.");
      expect(sentNames(page)).toEqual([]);
      expect(doubles.toasts.at(-1)).toBe('All fields are mandatory.');
    });

    it('trader lists without the record purchaser or agent clear that one, id and name', () => {
      const page = enterEdit();
      answer('GetBranchArthiyaCommodityWiseMandis', ok([{ MandiId: 12, MandiName: 'Kharar Grain Market' }]));
      // Leaves out 4002, the record's purchaser. Each of the two replies clears its own field,
      // since the mandi itself was confirmed and stays.
      answer('GetPurchaserListMandihWise', ok([PURCHASERS[0]]));
      answer('GetArthiyaListWithLogin', ok([{ LicenseId: 3002, FirmName: 'Other Traders' }]));
      expect([page.commissionAgent, page.commissionName, page.purchaser, page.purchaserName]).toEqual([undefined, '', undefined, '']);
    });

    it("the view button opens the record's stored consent form from the mode's folder, also after a new upload", async () => {
      const page = enterEdit('training-mode');
      // The empty mandi list clears the record's mandi, which does not matter here: the stored
      // document depends on `editData` and the mode alone.
      http.match(() => true).forEach((r) => r.flush(ok([])));
      const photos = TestBed.inject(DocumentPhotoService) as unknown as { capture: ReturnType<typeof vi.fn>; upload: ReturnType<typeof vi.fn> };
      photos.capture.mockResolvedValue({ photo: { blob: new Blob(), fileName: 'a.jpg', contentType: 'image/jpeg' } });
      photos.upload.mockReturnValue(of(ok('UploadFarmerPayment_9.jpg')));
      await page.SelectDocument('UploadFarmerPayment');
      expect(page.farmerConsentDocName).toBe('UploadFarmerPayment_9.jpg');
      expect(doubles.toasts).toContain('Uploaded successfully.');
      // `farmerDoc` is neither of the two words singled out in `storedDocument`, so it falls
      // through to the record's PaymentDocument. The new name is held in the form, not in the
      // record.
      page.ViewDocument('farmerDoc');
      expect(TestBed.inject(SystemBrowserService).open).toHaveBeenCalledWith(environment.imgUrl + 'UploadFarmerPayment_1.jpg');
    });

    it('a stored document name is one path segment of the address opened', () => {
      const page = enterEdit();
      http.match(() => true).forEach((r) => r.flush(ok([])));
      // A name with a slash, a space and a question mark: unencoded, the slash would start another
      // path segment and the question mark a query.
      page.editData = { ...page.editData, PaymentDocument: '../x y?.jpg' };
      page.ViewDocument('farmerDoc');
      // The slash becomes %2F, the space %20 and the question mark %3F, while the dots stay as
      // they are. Without a training marker the live folder is used.
      expect(TestBed.inject(SystemBrowserService).open).toHaveBeenCalledWith(environment.liveImgUrl + '..%2Fx%20y%3F.jpg');
    });

    /** Answers every list still asked for, and those their replies ask for, with empty lists. */
    const answerRest = () => {
      // One round is not enough: the committee reply asks for the commodity types, which appear as
      // open only in the next round.
      for (let open = http.match(() => true); open.length > 0; open = http.match(() => true)) open.forEach((r) => r.flush(ok([])));
    };

    const RELOAD_KEYS = { GatePassId: 5001, MandiId: 12, GatePassDate: ROUTE.GatePassDate };

    // The rows hold functions because `create` configures the test module, which has to happen
    // inside the running test, not while the table is built. The last column is what `editData`
    // holds before the reload answers.
    it.each([
      ['named by the address', () => create(ROUTE), ROUTE],
      ['handed over by the list', () => create(undefined, { handedOver: ROUTE }), ROUTE],
      // The hand-over was taken by an earlier entry: the history entry's state still names the record.
      ['reopened from the history', () => create(undefined, { state: { auctionEdit: RELOAD_KEYS, navigationId: 4 } }), RELOAD_KEYS],
    ])('a record %s opens for editing and is reloaded by its keys', (_, open, held) => {
      const page = open();
      page.ionViewWillEnter();
      expect(page.title).toBe('Edit Auction');
      // Checked before the reload is answered; afterwards the full record takes the place of these
      // keys.
      expect(page.editData).toEqual(held);
      const reload = expectOne('GetGatePassDetailList/');
      expect(reload.request.body).toMatchObject({ GatePassId: 5001, MandiId: 12, GatePassFromDate: ROUTE.GatePassDate, GatePassToDate: ROUTE.GatePassDate });
      answer('GetCommodityNew', ok(COMMODITIES));
      reload.flush(ok([RECORD]));
      answerRest();
      expect(page.isfarmerdetail).toBe(true);
    });

    it('entered with no record named (a reload of the screen): a new auction', () => {
      const page = create(undefined, { state: { navigationId: 1 } });
      // Answering the three add lists also shows that no record was reloaded: such a request would
      // still be open after the test.
      enterAdd(page);
      expect([page.title, page.isEdit]).toEqual(['Add Auction', false]);
    });

    // The type comes from the record and the commodities from their own request, in either order.
    // Both handlers therefore rebuild the offered list, and the later one finds both parts
    // present.
    it.each([
      ['before', true],
      ['after', false],
    ])("the reloaded record's commodity type is chosen, its commodities offered and the commodity kept (commodities %s the record)", async (_, commoditiesFirst) => {
      const page = create(ROUTE);
      page.ionViewWillEnter();
      const reload = expectOne('GetGatePassDetailList/');
      if (commoditiesFirst) answer('GetCommodityNew', ok(COMMODITIES));
      reload.flush(ok([RECORD]));
      if (!commoditiesFirst) answer('GetCommodityNew', ok(COMMODITIES));
      answerRest();
      expect([page.commodityType, page.commodity, page.commodityName]).toEqual(['1', 1, 'Wheat']);
      // Mustard belongs to group 2, so the record's group 1 leaves wheat alone on offer.
      expect(page.commodityList.map((c) => c.CommodityName)).toEqual(['Wheat']);
    });

    it('a record without a commodity type leaves the choice open and offers no commodity', () => {
      const page = create(ROUTE);
      page.ionViewWillEnter();
      answer('GetCommodityNew', ok(COMMODITIES));
      // Null must become undefined and not the text "null", which would look like a chosen type
      // that matches nothing.
      answer('GetGatePassDetailList/', ok([{ ...RECORD, CommodityGroupId: null }]));
      answerRest();
      expect([page.commodityType, page.commodityList, page.commodityName]).toEqual([undefined, [], 'Wheat']);
    });

    it('a reload that finds nothing says so and shows no farmer', () => {
      const page = create(ROUTE);
      page.ionViewWillEnter();
      answer('GetCommodityNew', ok(COMMODITIES));
      // With no record to apply, committees and mandis are not asked for, so these two answers are
      // all that the test owes.
      answer('GetGatePassDetailList/', ok([]));
      expect(doubles.toasts).toContain('No data found.');
      expect(page.isfarmerdetail).toBe(false);
    });
  });
});
