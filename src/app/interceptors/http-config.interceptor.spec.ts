import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { environment } from '../../environments/environment';
import { HttpConfigInterceptor } from './http-config.interceptor';

describe('HttpConfigInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let spinners: { opts: Record<string, unknown>; present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn>; remove: ReturnType<typeof vi.fn> }[];

  beforeEach(() => {
    spinners = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: HttpConfigInterceptor, multi: true },
        {
          provide: LoadingController,
          useValue: {
            create: vi.fn(async (opts: Record<string, unknown>) => {
              const s = { opts, present: vi.fn(), dismiss: vi.fn(), remove: vi.fn(), onDidDismiss: () => new Promise(() => undefined) };
              spinners.push(s);
              return s;
            }),
          },
        },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    backend.verify();
    vi.restoreAllMocks();
  });

  const tick = () => new Promise((r) => setTimeout(r));

  it.each([
    ['/live/api/VechileRegistration/LoginKTQOfficials', false],
    ['/live/OpenAPI/GetAgriVersion', false],
    ['/live/api/GatePassApi/GetGatePassList/', false],
    ['/live/api/GatePassApi/InsertUpdateGatePass/', false],
    ['/live/api/GatePassApi/GetGatePassListBasmatiCotton/', false],
    ['/ovanta/api/LorvaneIntegrationApi/licenseWiseAuctionDetail/1/2/3/0/1-1-2024/1-2-2024/1', false],
    ['/live/OpenAPI/GetDirectPurchasePermissionRegistration', false],
    ['/live/OpenAPI/SaveApplicationStatusDirectPurchaseDetails', false],
    ['/live/CommonMasterDataAPI/getLicensePDFByLicenseId/5', false],
    ['/live/CommonMasterDataAPI/GetEmployeeDetail/9876543210', false],
    ['/live/CommonMasterDataAPI/INS_EmployeeDetail/', false],
    [`${environment.geocoderUrl}reverse?lat=1&lon=2&format=jsonv2`, false],
    // the reload of one record is not on the list
    ['/live/api/GatePassApi/GetGatePassDetailList/', true],
    // the fragments are matched case-sensitively
    ['/live/openapi/getagriversion', true],
    ['./assets/i18n/en.json', true],
    ['/live/LicenseAPI/GetLicenseRegistrationDetailforParticularUser', true],
  ])('%s gets a spinner: %s', async (url, spinner) => {
    http.get(url).subscribe();
    await tick();
    backend.expectOne(url).flush({});
    await tick();
    expect(spinners.length).toBe(spinner ? 1 : 0);
  });

  it('lists the twelve fragments', () => {
    expect(TestBed.inject(HTTP_INTERCEPTORS).find((i) => i instanceof HttpConfigInterceptor)!.excludedUrls).toHaveLength(12);
  });

  it('a spinner closes itself after 3000 ms or on a backdrop tap, and closes with its own request', async () => {
    http.get('/live/a').subscribe();
    http.get('/live/b').subscribe({ error: () => undefined });
    await tick();
    expect(spinners.map((s) => s.opts)).toEqual([
      expect.objectContaining({ duration: 3000, backdropDismiss: true, cssClass: 'rmy-loading-class' }),
      expect.objectContaining({ duration: 3000, backdropDismiss: true, cssClass: 'rmy-loading-class' }),
    ]);
    backend.expectOne('/live/a').flush({});
    expect(spinners[0].dismiss).toHaveBeenCalled();
    expect(spinners[1].dismiss).not.toHaveBeenCalled();
    backend.expectOne('/live/b').flush({}, { status: 401, statusText: 'Unauthorized' });
    expect(spinners[1].dismiss).toHaveBeenCalled();
  });

  it('passes a failure on unchanged', async () => {
    let status = 0;
    http.get('/live/x').subscribe({ error: (e) => (status = e.status) });
    await tick();
    backend.expectOne('/live/x').flush({}, { status: 401, statusText: 'Unauthorized' });
    expect(status).toBe(401);
  });

  it('a request that ends before its spinner exists leaves none behind', async () => {
    http.get('/live/fast').subscribe();
    backend.expectOne('/live/fast').flush({});
    await tick();
    expect(spinners[0].present).not.toHaveBeenCalled();
    expect(spinners[0].remove).toHaveBeenCalled();
  });
});
