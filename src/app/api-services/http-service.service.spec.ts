/*
 * Checks the HTTP client against a hand-written table of operations, with Angular's testing
 * backend in place of the network. Each row holds a sample call and the request it must produce;
 * roundTrip makes the call, answers the one request it causes and returns both the request and the
 * caller's outcome. The mode tests, the header checks and the failure tests loop over the same
 * rows, so a new operation is covered once it has a row. Mode and session data live in
 * localStorage and in the test doubles, which are renewed before each test.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { ModeMarker } from '../core/storage-keys';
import { clientTestProviders } from '../testing/client-test-providers';
import { FALLBACK_FAILURE_TEXT, HttpServiceService, ServiceResponse } from './http-service.service';
import { OPERATIONS, OperationName, ServerKind } from './operations';

/**
 * A function of the service rather than a ready Observable, because the table is built when the
 * module loads and the service exists only after beforeEach.
 */
type Call = (api: HttpServiceService) => Observable<ServiceResponse>;
/**
 * Leaving a flag out is also a claim: without token the request must carry no headers, and without
 * passOn a failure must reach the caller as [].
 */
type Flag = 'token' | 'passOn';
/**
 * The request is the verb, one space and the address below the base; the tests split it at the
 * space, so the address itself must hold none. Parts the service adds must be written out too:
 * GetMillsByBranchId(149) has to end in /149/11.
 */
type Row = [call: Call, request: string, server: ServerKind, ...flags: Flag[]];

/**
 * Sample record shared by the rows; its content matters only to the test that compares the JSON
 * body.
 */
const b = { a: 1 };
const form = new FormData();

/**
 * The board's contract, written out from its published operation list: each operation with a
 * sample call, the verb and address below the base that the call must produce, its server,
 * and whether it sends the token headers or passes its failures on.
 */
const CONTRACT: Record<OperationName, Row> = {
  GetLoginUserForMobile: [(a) => a.GetLoginUserForMobile(b), 'POST api/VechileRegistration/LoginKTQOfficials', 'mode'],
  getVersion: [(a) => a.getVersion(), 'GET OpenAPI/GetAgriVersion', 'mode'],
  getMarketCommittee: [(a) => a.getMarketCommittee(b), 'POST CommonMasterDataAPI/GetBranchesForAarthia', 'mode'],
  GetCommodityType: [(a) => a.GetCommodityType(), 'GET CommonMasterDataAPI/GetCommodityGroup', 'mode'],
  GetCommodityNew: [(a) => a.GetCommodityNew(), 'GET api/CommodityApi/GetCommodityNew', 'mode', 'passOn'],
  getOvantaCommodity: [(a) => a.getOvantaCommodity(), 'GET api/CommodityApi/GetCommodityNewOvanta', 'mode', 'passOn'],
  getCommodityWiseMandis: [(a) => a.getCommodityWiseMandis(149, 7, 1), 'GET api/MandiApi/GetBranchArthiyaCommodityWiseMandis/149/7/1', 'mode', 'passOn'],
  GetMandiByBranchId: [(a) => a.GetMandiByBranchId(149, 7), 'GET api/MandiApi/GetMandiBYBranchId/149/7', 'mode'],
  GetMandisBranchWise: [(a) => a.GetMandisBranchWise(149, 7), 'GET api/MandiApi/GetBranchMandiTypeIdWiseMandis/149/7', 'mode'],
  GetMandis: [(a) => a.GetMandis(149, 0), 'GET api/MandiApi/GetMandis/149/0', 'mode'],
  GetMandisOvantaAuctionRecorder: [(a) => a.GetMandisOvantaAuctionRecorder(149, 7), 'GET api/MandiApi/GetMandisOvantaAuctionRecorderCopy/149/7', 'mode'],
  GetArthiyaListWithLogin: [(a) => a.GetArthiyaListWithLogin(b), 'POST api/LicenseApi/GetArthiyaListWithLogin', 'mode'],
  GetPurchaserListMandihWise: [(a) => a.GetPurchaserListMandihWise(b), 'POST api/LicenseApi/GetPurchaserListMandihWise', 'mode'],
  GetFarmerNameForGatePass: [(a) => a.GetFarmerNameForGatePass(1, '9876543210'), 'GET api/GatePassApi/GetFarmerNameForGatePass/1/9876543210/1', 'mode'],
  GetStates: [(a) => a.GetStates(b), 'POST CommonMasterDataAPI/GetStates', 'mode'],
  GetDistricts: [(a) => a.GetDistricts(b), 'POST CommonMasterDataAPI/GetDistricts', 'mode'],
  GetCities: [(a) => a.GetCities(b), 'POST CommonMasterDataAPI/GetCities', 'mode'],
  GetVillages: [(a) => a.GetVillages(b), 'POST CommonMasterDataAPI/GetVillages', 'mode'],
  getFarmer: [(a) => a.getFarmer(b), 'POST CommonMasterDataAPI/getFarmer', 'mode'],
  FarmerRegistrationApi: [(a) => a.FarmerRegistrationApi(b), 'POST api/FarmerRegistrationApi', 'mode'],
  getGatePassList: [(a) => a.getGatePassList(b), 'POST api/GatePassApi/GetGatePassList/', 'mode'],
  GetGatePassDetailList: [(a) => a.GetGatePassDetailList(b), 'POST api/GatePassApi/GetGatePassDetailList/', 'mode'],
  InsertUpdateGatePass: [(a) => a.InsertUpdateGatePass(b), 'POST api/GatePassApi/InsertUpdateGatePass/', 'mode'],
  deleteAuction: [(a) => a.deleteAuction(55), 'DELETE api/GatePassApi/55', 'mode'],
  SaveDocument: [(a) => a.SaveDocument(form), 'POST AccountAPI/PrivateGatePassAuctionDocumentUpload', 'mode'],
  getPacking: [(a) => a.getPacking(1), 'GET api/PackingApi/1', 'mode', 'token'],
  UpdatetActualWeightDetailNew: [(a) => a.UpdatetActualWeightDetailNew(b), 'POST api/AarthiAuctionApi/UpdatetActualWeightDetailNew/', 'mode'],
  GetExpenses: [(a) => a.GetExpenses(b), 'POST api/ExpenseApi/GetExpenses', 'mode', 'token'],
  SaveJFormExpenses: [(a) => a.SaveJFormExpenses(b), 'POST api/JFormDetailsApi/SaveJFormExpenses', 'mode'],
  getGatePassListBasmatiCotton: [(a) => a.getGatePassListBasmatiCotton(b), 'POST api/GatePassApi/GetGatePassListBasmatiCotton/', 'mode'],
  ApproveRejectAuction: [(a) => a.ApproveRejectAuction(b), 'POST api/GatePassApi/ApproveGatePassDetailBasmatiCotton/', 'mode'],
  getMandiWiseLicenseDetail: [(a) => a.getMandiWiseLicenseDetail(149, 1441), 'GET api/LorvaneIntegrationApi/mandiWiseLicenseDetail/149/1441', 'integration'],
  licenseWiseAuctionDetail: [(a) => a.licenseWiseAuctionDetail(149, 1441, 34675, 0, '1-1-2024', '1-31-2024', 1), 'GET api/LorvaneIntegrationApi/licenseWiseAuctionDetail/149/1441/34675/0/1-1-2024/1-31-2024/1', 'integration'],
  GetLicenseRegistrationDetailforParticularUser: [(a) => a.GetLicenseRegistrationDetailforParticularUser(b), 'POST LicenseAPI/GetLicenseRegistrationDetailforParticularUser', 'mode'],
  getPurchaserMandiAndUserWise: [(a) => a.getPurchaserMandiAndUserWise(1441, 7), 'GET api/PayMarketFeeAPI/getPurchaserMandiAndUserWise/1441/7', 'mode'],
  GetConsolidateFeeListwithLicense: [(a) => a.GetConsolidateFeeListwithLicense(149, 34675, 1441), 'GET api/PayMarketFeeAPI/GetConsolidateFeeListwithLicense/149/0/34675/1441', 'mode'],
  SaveConsolidateFee: [(a) => a.SaveConsolidateFee(b), 'POST api/PayMarketFeeAPI/SaveConsolidateFee', 'mode'],
  GetLicenseNumberByBranchId: [(a) => a.GetLicenseNumberByBranchId(149), 'GET api/PayMarketFeeAPI/GetLicenseNumberByBranchId/149', 'mode'],
  GetConsolidateFeeList: [(a) => a.GetConsolidateFeeList(b), 'POST api/PayMarketFeeAPI/GetConsolidateFeeList', 'mode'],
  ApproveConsolidateFee: [(a) => a.ApproveConsolidateFee(b), 'POST api/PayMarketFeeAPI/ApproveConsolidateFee', 'mode'],
  sendFarmerOtp: [(a) => a.sendFarmerOtp(b), 'POST AccountAPI/FarmerOtp', 'live'],
  verifyFarmerOtp: [(a) => a.verifyFarmerOtp(b), 'POST AccountAPI/CheckOTPPWDforfarmer', 'live'],
  printJform: [(a) => a.printJform(9), 'GET api/JFormDetailsApi/GetParticularJForm/9', 'live'],
  GetDirectPurchasePermission: [(a) => a.GetDirectPurchasePermission(b), 'POST OpenAPI/GetDirectPurchasePermissionRegistration', 'mode', 'token'],
  GetBranches: [(a) => a.GetBranches(11), 'GET api/PropertyCommonMaster/GetBranches/11', 'mode'],
  getLicensePDFByLicenseId: [(a) => a.getLicensePDFByLicenseId(3), 'GET CommonMasterDataAPI/getLicensePDFByLicenseId/3', 'mode'],
  getRemarksByPurchaseId: [(a) => a.getRemarksByPurchaseId(4), 'GET OpenAPI/RemarksDetails/4', 'mode'],
  SaveApplicationStatus: [(a) => a.SaveApplicationStatus(b), 'POST OpenAPI/SaveApplicationStatusDirectPurchaseDetails', 'mode', 'token'],
  UploadDirectPurchaseDocumnet: [(a) => a.UploadDirectPurchaseDocumnet(form), 'POST DirectPurchase/UploadDirectPurchaseDocumnet', 'mode'],
  getDetailsFromPhone: [(a) => a.getDetailsFromPhone('9876543210'), 'GET CommonMasterDataAPI/GetEmployeeDetail/9876543210', 'mode'],
  InsertAttendanceDetails: [(a) => a.InsertAttendanceDetails(b), 'POST CommonMasterDataAPI/INS_EmployeeDetail/', 'mode'],
  getLiveAddress: [(a) => a.getLiveAddress(30.7, 76.7), 'GET reverse?lat=30.7&lon=76.7&format=jsonv2', 'geocoder'],
  GetMandiesPC: [(a) => a.GetMandiesPC(b), 'POST CommonMasterDataAPI/GetMandiesPC', 'mode'],
  CheckWheatCommodityEntry: [(a) => a.CheckWheatCommodityEntry(b), 'POST OpenAPI/CheckWheatCommodityEntry', 'mode'],
  CheckCommodityEntry: [(a) => a.CheckCommodityEntry(b), 'POST OpenAPI/CheckWheatCommodityEntry', 'mode'],
  GetPurchaseProgressive: [(a) => a.GetPurchaseProgressive(b), 'POST OpenAPI/GetPurchaseProgressive', 'mode'],
  SaveArrivalNewCommon: [(a) => a.SaveArrivalNewCommon(b), 'POST OpenAPI/SaveArrivalNewCommon', 'mode'],
  GetCurrentDateServerSide: [(a) => a.GetCurrentDateServerSide(), 'GET OpenAPI/GetCurrentDateServerSide', 'mode'],
  GetBuyerDetailByBlockId: [(a) => a.GetBuyerDetailByBlockId(null), 'GET api/PVMachineList/GetBuyerDetailByBlockId/null', 'mode'],
  GetBuyerDetailByBlockIdSession: [(a) => a.GetBuyerDetailByBlockIdSession(null, 2, 0), 'GET api/PVMachineList/GetBuyerDetailByBlockIdSession/null/2/0', 'mode'],
  SavePVDetailForm: [(a) => a.SavePVDetailForm(b), 'POST api/PhysicalVerificationMachine/SavePVDetailForm', 'mode'],
  GetAllDistricts: [(a) => a.GetAllDistricts(), 'GET api/PhysicalVerification/GetDistricts', 'mode', 'passOn'],
  GetSession: [(a) => a.GetSession(), 'GET api/PhysicalVerification/GetSession', 'mode', 'passOn'],
  GetMarketCommittesByDistrictId: [(a) => a.GetMarketCommittesByDistrictId(11), 'GET api/PhysicalVerification/GetMarketCommittesByDistrictId/11', 'mode', 'passOn'],
  GetMillsByBranchId: [(a) => a.GetMillsByBranchId(149), 'GET api/PhysicalVerification/GetMillsByBranchId/149/11', 'mode', 'passOn'],
};

/**
 * Object.keys returns plain strings, hence the cast. It holds because the Record type makes the
 * compiler demand a row for each OperationName and refuse extra ones.
 */
const NAMES = Object.keys(CONTRACT) as OperationName[];

describe('HttpServiceService', () => {
  let api: HttpServiceService;
  let http: HttpTestingController;
  // Kept outside beforeEach so that tests can fill the secrets and inspect the toasts and
  // navigation the service caused.
  let doubles: ReturnType<typeof clientTestProviders>;

  beforeEach(() => {
    // Storage outlives a test, and a mode marker left behind would send the next test's requests
    // to another server.
    localStorage.clear();
    doubles = clientTestProviders();
    TestBed.configureTestingModule({
      providers: [...doubles.providers, { provide: NavController, useValue: { navigateRoot: doubles.navigateRoot, back: vi.fn() } }],
    });
    // Injection comes after configureTestingModule, since the first inject fixes the providers.
    api = TestBed.inject(HttpServiceService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered, which catches an operation sending more than
  // was expected.
  afterEach(() => http.verify());

  type Answer = (req: TestRequest) => void;
  const reply = (body: Parameters<TestRequest['flush']>[0]): Answer => (req) => req.flush(body);
  // A status outside 2xx makes flush deliver an HttpErrorResponse instead of a value.
  const status = (code: number): Answer => (req) => req.flush({ message: 'no' }, { status: code, statusText: 'Failed' });

  /** Sends one operation and answers it; gives the request seen and the caller's outcome. */
  async function roundTrip(name: OperationName, answer: Answer = reply({ success: true })) {
    // firstValueFrom subscribes at once, which starts the call. Both endings are turned into a
    // fulfilled promise, so a failure is not an unhandled rejection while the request is being
    // answered, and the key tells them apart: a 401 gives { value: [] } for getPacking but { error
    // } for GetCommodityNew.
    const outcome = firstValueFrom(CONTRACT[name][0](api)).then(
      (value) => ({ value }),
      (error: HttpErrorResponse) => ({ error }),
    );
    // Lets pending promise work finish first, so a request that is sent only after such work is
    // already there when expectOne looks.
    await new Promise((r) => setTimeout(r));
    // The predicate accepts any address, so this asserts the count: none or two requests throw.
    // The address is left to the caller to check.
    const req = http.expectOne(() => true);
    answer(req);
    return { req: req.request, ...(await outcome) };
  }

  it('has exactly the operations of the contract', () => {
    // NAMES is copied because sort works in place and the other tests loop over it.
    expect(Object.keys(OPERATIONS).sort()).toEqual([...NAMES].sort());
  });

  describe('each operation makes the request of the contract', () => {
    // Only the training mode moves an address, and only for operations of the kind "mode". A row
    // of the kind "live", such as sendFarmerOtp, stays on baseUrl even in training.
    const bases = {
      live: { mode: environment.baseUrl, live: environment.baseUrl },
      training: { mode: environment.stagingUrl, live: environment.baseUrl },
      attendance: { mode: environment.baseUrl, live: environment.baseUrl },
    };
    for (const mode of ['live', 'training', 'attendance'] as const) {
      it(`in ${mode} mode`, async () => {
        // The service was already created in beforeEach, so these tests rely on the marker being
        // read when an operation is called, not at construction.
        localStorage.setItem('password', ModeMarker[mode]);
        doubles.secrets.set('auth_token', 'tok-123');
        // One test covers all rows of a mode; the name passed to expect tells which operation
        // broke.
        for (const name of NAMES) {
          const [, request, server, ...flags] = CONTRACT[name];
          // Picks the base by server kind. For GetMandis in training that is stagingUrl, so the
          // full address must be stagingUrl followed by api/MandiApi/GetMandis/149/0. The
          // integration and geocoder bases are the same in each mode.
          const base = { ...bases[mode], integration: environment.ovantaBaseUrl, geocoder: environment.geocoderUrl }[server];
          const { req } = await roundTrip(name);
          expect(`${req.method} ${req.url}`, name).toBe(`${request.split(' ')[0]} ${base}${request.split(' ')[1]}`);
          if (flags.includes('token')) {
            // Comparing the whole key list also rules out further headers. Sorting makes the order
            // in which they were set irrelevant.
            expect(req.headers.keys().sort(), name).toEqual(['Auth-Token', 'Authorization-Type']);
            expect([req.headers.get('Auth-Token'), req.headers.get('Authorization-Type')]).toEqual(['tok-123', 'Token']);
          } else {
            // A token was stored above, so an empty list shows that it is withheld from operations
            // without the flag, not merely absent.
            expect(req.headers.keys(), name).toEqual([]);
          }
        }
      });
    }

    it('a marker of any other text, or none, is live mode', async () => {
      // This text names a mode but is not a stored marker, so it must not switch servers.
      localStorage.setItem('password', 'training-demo');
      expect((await roundTrip('getVersion')).req.url.startsWith(environment.baseUrl)).toBe(true);
      localStorage.clear();
      expect((await roundTrip('getVersion')).req.url.startsWith(environment.baseUrl)).toBe(true);
    });
  });

  it('writes each value as one encoded segment', async () => {
    // The promise is kept and awaited only after the flush; awaiting it here would wait for a
    // reply that is not yet given. The slashes and the question mark must be escaped, while the
    // dots stay as they are, harmless without a bare slash beside them.
    const hostile = firstValueFrom(api.getDetailsFromPhone('12/../x?y'));
    await new Promise((r) => setTimeout(r));
    http.expectOne(`${environment.baseUrl}CommonMasterDataAPI/GetEmployeeDetail/12%2F..%2Fx%3Fy`).flush({});
    await hostile;
  });

  it('sends a record as JSON and a form unchanged', async () => {
    const { req } = await roundTrip('InsertUpdateGatePass');
    expect(req.body).toEqual({ a: 1 });
    // The form has to reach HttpClient as FormData, because the browser then writes the multipart
    // content type with its boundary itself.
    expect((await roundTrip('SaveDocument')).req.body).toBeInstanceOf(FormData);
  });

  describe('failures', () => {
    // HttpClient reports a body that is no JSON as an error with the reply's own status.
    const notJson: Answer = (req) => req.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
    // The number is the status the error must carry. The null body is a special case: HttpClient
    // hands it on as a normal value, so the service itself has to turn it into a failure, still
    // with status 200.
    const failures: [string, Answer, number][] = [
      ['a 401', status(401), 401],
      ['a 500', status(500), 500],
      ['no connection', (req) => req.error(new ProgressEvent('error')), 0],
      ['a body that is no JSON', notJson, 200],
      ['a null body', (req) => req.flush(null, { status: 200, statusText: 'OK' }), 200],
    ];
    for (const [what, answer, code] of failures) {
      it(`${what}: the operations that pass failures on give it with status ${code}, every other gives []`, async () => {
        // Each failing operation may log, and this test fails all of them; the mocks keep that out
        // of the test output.
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
        for (const name of NAMES) {
          const out = await roundTrip(name, answer);
          // If the call gave a value, the left side is false. toBe does not convert, so false
          // cannot pass for the status 0 of a lost connection.
          if (CONTRACT[name].includes('passOn')) expect('error' in out && out.error.status, name).toBe(code);
          else expect('value' in out && out.value, name).toEqual([]);
        }
        vi.restoreAllMocks();
      });
    }

    it('a reply that never comes ends at the time limit, in the same results', async () => {
      // Must come before the calls, so that the time limit is set on the fake clock.
      vi.useFakeTimers();
      try {
        const fallback = firstValueFrom(api.getPacking(1));
        // The catch is attached right away because the rejection happens while the clock is being
        // advanced, before anything awaits this promise.
        const passed = firstValueFrom(api.GetCommodityNew()).catch((e: HttpErrorResponse) => e);
        // Runs pending promise work without moving the clock, so both requests have been sent. The
        // real timer of roundTrip would not fire here.
        await vi.advanceTimersByTimeAsync(0);
        // match also takes the requests off the open list, so the verify in afterEach does not
        // count them as unanswered.
        const requests = http.match(() => true);
        expect(requests).toHaveLength(2);
        // One millisecond short of the limit both must still be running; the next step reaches it
        // exactly, which pins the limit from both sides.
        await vi.advanceTimersByTimeAsync(environment.requestTimeoutMs - 1);
        expect(requests.map((r) => r.cancelled)).toEqual([false, false]);
        await vi.advanceTimersByTimeAsync(1);
        expect(requests.map((r) => r.cancelled)).toEqual([true, true]);
        expect(await fallback).toEqual([]);
        // Status 0 is what a lost connection gives, so callers can handle both alike.
        expect(await passed).toMatchObject({ status: 0 });
      } finally {
        // In finally, because with fake timers left on, the setTimeout in roundTrip would hang
        // each later test.
        vi.useRealTimers();
      }
    });

    it('a reply with success false is handed on unchanged', async () => {
      // Only the transport decides what a failure is. A refusal by the server arrives with status
      // 200, and its message must reach the screen instead of being replaced by [].
      const out = await roundTrip('getPacking', reply({ success: false, message: 'x' }));
      expect(out).toMatchObject({ value: { success: false, message: 'x' } });
    });

    it('logs the failure without the reply body, and personal numbers masked', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const logs = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The token sits in the body of the failed reply, so logging the whole error would expose
      // it.
      await roundTrip('getVersion', (req) => req.flush({ AuthToken: 'secret-token' }, { status: 500, statusText: 'Server Error' }));
      await roundTrip('getDetailsFromPhone', status(500));
      await roundTrip('GetFarmerNameForGatePass', status(500));
      // Joins the arguments of both console methods, so the checks hold whichever one the service
      // writes to.
      const written = [...errors.mock.calls, ...logs.mock.calls].flat().map(String).join('\n');
      expect(written).toContain('getDetails failed: ');
      expect(written).not.toContain('secret-token');
      // A run of ten digits keeps its last four, which leaves six X characters and 3210. The short
      // segments in the next address, the two 1s, stay readable.
      expect(written).toContain('GetEmployeeDetail/XXXXXX3210');
      expect(written).toContain('GetFarmerNameForGatePass/1/XXXXXX3210/1');
      expect(written).not.toContain('9876543210');
      errors.mockRestore();
      logs.mockRestore();
    });
  });

  describe('session expiry', () => {
    it('on 401 toasts, clears everything and opens sign-in', async () => {
      localStorage.setItem('userData', '{}');
      doubles.secrets.set('auth_token', 'tok');
      // An operation with passOn is needed here: the others turn the 401 into [], which leaves no
      // error to hand over. The service does not react by itself; the caller passes the error to
      // handleSessionExpired, and true means it was dealt with.
      const out = await roundTrip('GetCommodityNew', status(401));
      expect('error' in out && api.handleSessionExpired(out.error)).toBe(true);
      expect(doubles.toasts).toContain('Session expired please login again.');
      expect(localStorage.length).toBe(0);
      // The secrets are emptied in promise work, so they are checked one microtask after the call,
      // while localStorage is already empty when it returns.
      await Promise.resolve();
      expect(doubles.secrets.size).toBe(0);
      expect(doubles.navigateRoot).toHaveBeenCalledWith('/transportlogin-screen', expect.anything());
    });

    it('does nothing for another status', () => {
      localStorage.setItem('userData', '{}');
      // False leaves the failure to the caller, and the sign-in data must survive it.
      expect(api.handleSessionExpired(new HttpErrorResponse({ status: 500 }))).toBe(false);
      expect(localStorage.length).toBe(1);
      expect(doubles.toasts).toEqual([]);
    });
  });

  it('never shows an empty toast', async () => {
    // This is the [] that a failed operation yields, read as if it were a reply: message is
    // undefined, and the fallback text must stand in for it.
    api.showToast(([] as unknown as { message?: string }).message);
    api.showToast('Saved');
    // Gives the toasts a microtask to be recorded before the list is compared, order included.
    await Promise.resolve();
    expect(doubles.toasts).toEqual([FALLBACK_FAILURE_TEXT, 'Saved']);
  });
});
