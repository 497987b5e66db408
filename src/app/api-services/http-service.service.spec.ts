import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { ModeMarker } from '../core/storage-keys';
import { clientTestProviders } from '../testing/client-test-providers';
import { FALLBACK_FAILURE_TEXT, HttpServiceService } from './http-service.service';
import { OPERATIONS, OperationName } from './operations';

/** One sample argument list per operation, enough to call each method. */
function callAll(api: HttpServiceService): Record<OperationName, () => unknown> {
  const form = new FormData();
  const b = { a: 1 };
  return {
    GetLoginUserForMobile: () => api.GetLoginUserForMobile(b), getVersion: () => api.getVersion(),
    getMarketCommittee: () => api.getMarketCommittee(b), GetCommodityType: () => api.GetCommodityType(),
    GetCommodityNew: () => api.GetCommodityNew(), getOvantaCommodity: () => api.getOvantaCommodity(),
    getCommodityWiseMandis: () => api.getCommodityWiseMandis(149, 7, 1), GetMandiByBranchId: () => api.GetMandiByBranchId(149, 7),
    GetMandisBranchWise: () => api.GetMandisBranchWise(149, 7), GetMandis: () => api.GetMandis(149, 0),
    GetMandisOvantaAuctionRecorder: () => api.GetMandisOvantaAuctionRecorder(149, 7),
    GetArthiyaListWithLogin: () => api.GetArthiyaListWithLogin(b), GetPurchaserListMandihWise: () => api.GetPurchaserListMandihWise(b),
    GetFarmerNameForGatePass: () => api.GetFarmerNameForGatePass(1, '9876543210'), GetStates: () => api.GetStates(b),
    GetDistricts: () => api.GetDistricts(b), GetCities: () => api.GetCities(b), GetVillages: () => api.GetVillages(b),
    getFarmer: () => api.getFarmer(b), FarmerRegistrationApi: () => api.FarmerRegistrationApi(b),
    getGatePassList: () => api.getGatePassList(b), GetGatePassDetailList: () => api.GetGatePassDetailList(b),
    InsertUpdateGatePass: () => api.InsertUpdateGatePass(b), deleteAuction: () => api.deleteAuction(55),
    SaveDocument: () => api.SaveDocument(form), getPacking: () => api.getPacking(1),
    UpdatetActualWeightDetailNew: () => api.UpdatetActualWeightDetailNew(b), GetExpenses: () => api.GetExpenses(b),
    SaveJFormExpenses: () => api.SaveJFormExpenses(b), getGatePassListBasmatiCotton: () => api.getGatePassListBasmatiCotton(b),
    ApproveRejectAuction: () => api.ApproveRejectAuction(b), getMandiWiseLicenseDetail: () => api.getMandiWiseLicenseDetail(149, 1441),
    licenseWiseAuctionDetail: () => api.licenseWiseAuctionDetail(149, 1441, 34675, 0, '1-1-2024', '1-31-2024', 1),
    GetLicenseRegistrationDetailforParticularUser: () => api.GetLicenseRegistrationDetailforParticularUser(b),
    getPurchaserMandiAndUserWise: () => api.getPurchaserMandiAndUserWise(1441, 7),
    GetConsolidateFeeListwithLicense: () => api.GetConsolidateFeeListwithLicense(149, 34675, 1441),
    SaveConsolidateFee: () => api.SaveConsolidateFee(b), GetLicenseNumberByBranchId: () => api.GetLicenseNumberByBranchId(149),
    GetConsolidateFeeList: () => api.GetConsolidateFeeList(b), ApproveConsolidateFee: () => api.ApproveConsolidateFee(b),
    sendFarmerOtp: () => api.sendFarmerOtp(b), verifyFarmerOtp: () => api.verifyFarmerOtp(b), printJform: () => api.printJform(9),
    GetDirectPurchasePermission: () => api.GetDirectPurchasePermission(b), GetBranches: () => api.GetBranches(11),
    getLicensePDFByLicenseId: () => api.getLicensePDFByLicenseId(3), getRemarksByPurchaseId: () => api.getRemarksByPurchaseId(4),
    SaveApplicationStatus: () => api.SaveApplicationStatus(b), UploadDirectPurchaseDocumnet: () => api.UploadDirectPurchaseDocumnet(form),
    getDetailsFromPhone: () => api.getDetailsFromPhone('9876543210'), InsertAttendanceDetails: () => api.InsertAttendanceDetails(b),
    getLiveAddress: () => api.getLiveAddress(30.7, 76.7), GetMandiesPC: () => api.GetMandiesPC(b),
    CheckWheatCommodityEntry: () => api.CheckWheatCommodityEntry(b), CheckCommodityEntry: () => api.CheckCommodityEntry(b),
    GetPurchaseProgressive: () => api.GetPurchaseProgressive(b), SaveArrivalNewCommon: () => api.SaveArrivalNewCommon(b),
    GetCurrentDateServerSide: () => api.GetCurrentDateServerSide(), GetBuyerDetailByBlockId: () => api.GetBuyerDetailByBlockId(null),
    GetBuyerDetailByBlockIdSession: () => api.GetBuyerDetailByBlockIdSession(null, 2, 0), SavePVDetailForm: () => api.SavePVDetailForm(b),
    GetAllDistricts: () => api.GetAllDistricts(), GetSession: () => api.GetSession(),
    GetMarketCommittesByDistrictId: () => api.GetMarketCommittesByDistrictId(11), GetMillsByBranchId: () => api.GetMillsByBranchId(149),
  };
}

describe('HttpServiceService', () => {
  let api: HttpServiceService;
  let http: HttpTestingController;
  let doubles: ReturnType<typeof clientTestProviders>;

  beforeEach(() => {
    localStorage.clear();
    doubles = clientTestProviders();
    TestBed.configureTestingModule({
      providers: [...doubles.providers, { provide: NavController, useValue: { navigateRoot: doubles.navigateRoot, back: vi.fn() } }],
    });
    api = TestBed.inject(HttpServiceService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  /** Sends one operation and answers it; gives the request seen and the caller's outcome. */
  async function roundTrip(name: OperationName, reply: { body?: unknown; status?: number } = { body: { success: true } }) {
    const outcome = firstValueFrom(callAll(api)[name]() as ReturnType<HttpServiceService['getVersion']>).then(
      (value) => ({ value }),
      (error: HttpErrorResponse) => ({ error }),
    );
    await Promise.resolve();
    await new Promise((r) => setTimeout(r));
    const req = http.expectOne(() => true);
    if (reply.status && reply.status >= 400) req.flush({ message: 'no' }, { status: reply.status, statusText: 'Failed' });
    else req.flush(reply.body ?? null);
    return { req: req.request, ...(await outcome) };
  }

  it('has the 65 operations of the contract', () => {
    expect(Object.keys(OPERATIONS)).toHaveLength(65);
  });

  it('builds the addresses with their values in order, each as one encoded segment', async () => {
    const cases: [OperationName, string][] = [
      ['GetConsolidateFeeListwithLicense', 'api/PayMarketFeeAPI/GetConsolidateFeeListwithLicense/149/0/34675/1441'],
      ['GetMillsByBranchId', 'api/PhysicalVerification/GetMillsByBranchId/149/11'],
      ['GetFarmerNameForGatePass', 'api/GatePassApi/GetFarmerNameForGatePass/1/9876543210/1'],
      ['deleteAuction', 'api/GatePassApi/55'],
      ['GetBuyerDetailByBlockIdSession', 'api/PVMachineList/GetBuyerDetailByBlockIdSession/null/2/0'],
      ['getGatePassList', 'api/GatePassApi/GetGatePassList/'],
      ['licenseWiseAuctionDetail', 'api/LorvaneIntegrationApi/licenseWiseAuctionDetail/149/1441/34675/0/1-1-2024/1-31-2024/1'],
    ];
    for (const [name, path] of cases) {
      const { req } = await roundTrip(name);
      expect(req.url.endsWith(path), `${name}: ${req.url}`).toBe(true);
    }
    const hostile = firstValueFrom(api.getDetailsFromPhone('12/../x?y'));
    http.expectOne(`${environment.baseUrl}CommonMasterDataAPI/GetEmployeeDetail/12%2F..%2Fx%3Fy`).flush({});
    await hostile;
  });

  it('asks the geocoder with lat, lon and format in that order', async () => {
    const { req } = await roundTrip('getLiveAddress');
    expect(req.url).toBe(`${environment.geocoderUrl}reverse?lat=30.7&lon=76.7&format=jsonv2`);
  });

  describe('server choice', () => {
    const liveOnly = ['sendFarmerOtp', 'verifyFarmerOtp', 'printJform'];
    const integration = ['getMandiWiseLicenseDetail', 'licenseWiseAuctionDetail'];
    for (const mode of ['live', 'training', 'attendance'] as const) {
      it(`in ${mode} mode`, async () => {
        localStorage.setItem('password', ModeMarker[mode]);
        const byMode = mode === 'training' ? environment.stagingUrl : environment.baseUrl;
        for (const name of Object.keys(OPERATIONS) as OperationName[]) {
          const { req } = await roundTrip(name);
          const base =
            name === 'getLiveAddress'
              ? environment.geocoderUrl
              : liveOnly.includes(name)
                ? environment.baseUrl
                : integration.includes(name)
                  ? environment.ovantaBaseUrl
                  : byMode;
          expect(req.url.startsWith(base + OPERATIONS[name].path), `${name} in ${mode}: ${req.url}`).toBe(true);
          expect(req.method).toBe(OPERATIONS[name].verb);
        }
      });
    }

    it('a marker of any other text, or none, is live mode', async () => {
      localStorage.setItem('password', 'training-demo');
      expect((await roundTrip('getVersion')).req.url.startsWith(environment.baseUrl)).toBe(true);
      localStorage.clear();
      expect((await roundTrip('getVersion')).req.url.startsWith(environment.baseUrl)).toBe(true);
    });
  });

  it('sends the token headers on exactly the four operations', async () => {
    doubles.secrets.set('auth_token', 'tok-123');
    const withToken: string[] = [];
    for (const name of Object.keys(OPERATIONS) as OperationName[]) {
      const { req } = await roundTrip(name);
      if (req.headers.has('Auth-Token')) {
        withToken.push(name);
        expect(req.headers.get('Auth-Token')).toBe('tok-123');
        expect(req.headers.get('Authorization-Type')).toBe('Token');
      } else {
        expect(req.headers.keys()).toEqual([]);
      }
    }
    expect(withToken.sort()).toEqual(['GetDirectPurchasePermission', 'GetExpenses', 'SaveApplicationStatus', 'getPacking'].sort());
  });

  it('sends a record as JSON and a form unchanged', async () => {
    const { req } = await roundTrip('InsertUpdateGatePass');
    expect(req.body).toEqual({ a: 1 });
    expect((await roundTrip('SaveDocument')).req.body).toBeInstanceOf(FormData);
  });

  describe('failures', () => {
    const passOn = ['GetCommodityNew', 'getOvantaCommodity', 'getCommodityWiseMandis', 'GetAllDistricts', 'GetSession', 'GetMarketCommittesByDistrictId', 'GetMillsByBranchId'];

    it('pass on the seven operations with their status, and fall back to [] for every other', async () => {
      const seen: string[] = [];
      for (const name of Object.keys(OPERATIONS) as OperationName[]) {
        const out = await roundTrip(name, { status: 401 });
        if ('error' in out) {
          seen.push(name);
          expect(out.error.status).toBe(401);
        } else {
          expect(out.value).toEqual([]);
        }
      }
      expect(seen.sort()).toEqual([...passOn].sort());
    });

    it('a reply with success false is handed on unchanged', async () => {
      const out = await roundTrip('getPacking', { body: { success: false, message: 'x' } });
      expect(out).toMatchObject({ value: { success: false, message: 'x' } });
    });

    it('a reply that is no JSON falls back too', async () => {
      const outcome = firstValueFrom(api.getVersion());
      http.expectOne(() => true).flush('<html>', { status: 200, statusText: 'OK' });
      // HttpClient reports a parse failure as an error, which falls back.
      expect(await outcome).toBeTruthy();
    });

    it('logs the failure without the reply body', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const logs = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const outcome = firstValueFrom(api.getVersion());
      http.expectOne(() => true).flush({ AuthToken: 'secret-token' }, { status: 500, statusText: 'Server Error' });
      await outcome;
      const written = [...errors.mock.calls, ...logs.mock.calls].flat().map(String).join('\n');
      expect(written).toContain('getDetails failed: ');
      expect(written).not.toContain('secret-token');
      errors.mockRestore();
      logs.mockRestore();
    });
  });

  describe('session expiry', () => {
    it('on 401 toasts, clears everything and opens sign-in', async () => {
      localStorage.setItem('userData', '{}');
      doubles.secrets.set('auth_token', 'tok');
      const out = await roundTrip('GetCommodityNew', { status: 401 });
      expect('error' in out && api.handleSessionExpired(out.error)).toBe(true);
      expect(doubles.toasts).toContain('Session expired please login again.');
      expect(localStorage.length).toBe(0);
      await Promise.resolve();
      expect(doubles.secrets.size).toBe(0);
      expect(doubles.navigateRoot).toHaveBeenCalledWith('/transportlogin-screen', expect.anything());
    });

    it('does nothing for another status', () => {
      localStorage.setItem('userData', '{}');
      expect(api.handleSessionExpired(new HttpErrorResponse({ status: 500 }))).toBe(false);
      expect(localStorage.length).toBe(1);
      expect(doubles.toasts).toEqual([]);
    });
  });

  it('never shows an empty toast', async () => {
    api.showToast(([] as unknown as { message?: string }).message);
    api.showToast('Saved');
    await Promise.resolve();
    expect(doubles.toasts).toEqual([FALLBACK_FAILURE_TEXT, 'Saved']);
  });
});
