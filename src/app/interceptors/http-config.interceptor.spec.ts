/*
 * Sends requests through a real HttpClient with the interceptor installed and a testing backend,
 * and watches the spinners requested from Ionic's LoadingController. The mocked controller puts
 * each spinner it creates in one array, where a test can count them and see which were presented,
 * dismissed or removed. A test usually subscribes, ticks so that the asynchronous creation can
 * finish, flushes the reply and then reads the spinner's calls. The time-limit test uses a fake
 * clock instead of ticks.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { environment } from '../../environments/environment';
import { HttpConfigInterceptor } from './http-config.interceptor';

/**
 * A spinner as the tests see it: its creation options and spies for the calls made on it. The
 * dismiss spy does not settle onDidDismiss; only tapAway does.
 */
interface Spinner {
  opts: Record<string, unknown>;
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
  remove: ReturnType<typeof vi.fn>;
  /** What a tap on the backdrop does: Ionic dismisses the spinner itself. */
  tapAway: () => void;
}

describe('HttpConfigInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let spinners: Spinner[];
  // Paths are appended directly, so the base address has to end in a slash.
  const live = environment.baseUrl;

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
              // The promise executor on the next line runs at once and replaces this with the
              // resolver, so tapAway settles onDidDismiss.
              let dismissed: (v: unknown) => void = () => undefined;
              const done = new Promise((r) => (dismissed = r));
              const s = {
                opts,
                present: vi.fn(),
                dismiss: vi.fn(),
                remove: vi.fn(),
                onDidDismiss: () => done,
                tapAway: () => dismissed({ role: 'backdrop' }),
              };
              // Recorded during the create call itself, before the caller receives the spinner, so
              // even one that is never presented can be inspected.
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
    // Fails the test if a request was sent that no expectOne or match has taken.
    backend.verify();
    vi.restoreAllMocks();
    // The tick helper needs the real setTimeout, so a fake clock must not outlast its test.
    vi.useRealTimers();
  });

  // A timer callback runs after the pending promise callbacks, which gives the spinner's creation
  // and presentation time to finish.
  const tick = () => new Promise((r) => setTimeout(r));
  // Presented and not yet dismissed by code; a spinner closed by tapAway would still count, as its
  // dismiss spy is not called.
  const shown = () =>
    spinners.filter((s) => s.present.mock.calls.length > 0 && s.dismiss.mock.calls.length === 0);

  // Each row is an address and whether it gets a spinner. Similar names can differ:
  // GetGatePassList/ gets none, while GetGatePassDetailList/ gets one, and so does
  // OpenAPI/GetAgriVersion once it is written in lower case.
  it.each([
    [`${live}api/VechileRegistration/LoginKTQOfficials`, false],
    [`${live}OpenAPI/GetAgriVersion`, false],
    [`${live}api/GatePassApi/GetGatePassList/`, false],
    [`${live}api/GatePassApi/InsertUpdateGatePass/`, false],
    [`${live}api/GatePassApi/GetGatePassListBasmatiCotton/`, false],
    [
      `${environment.ovantaBaseUrl}api/LorvaneIntegrationApi/licenseWiseAuctionDetail/1/2/3/0/1-1-2024/1-2-2024/1`,
      false,
    ],
    [`${live}OpenAPI/GetDirectPurchasePermissionRegistration`, false],
    [`${live}OpenAPI/SaveApplicationStatusDirectPurchaseDetails`, false],
    [`${live}CommonMasterDataAPI/getLicensePDFByLicenseId/5`, false],
    [`${live}CommonMasterDataAPI/GetEmployeeDetail/9876543210`, false],
    [`${live}CommonMasterDataAPI/INS_EmployeeDetail/`, false],
    [`${environment.geocoderUrl}reverse?lat=1&lon=2&format=jsonv2`, false],
    // the reload of one record is not on the list
    [`${live}api/GatePassApi/GetGatePassDetailList/`, true],
    [`${environment.stagingUrl}api/GatePassApi/GetGatePassDetailList/`, true],
    [`${environment.ovantaBaseUrl}api/LorvaneIntegrationApi/mandiWiseLicenseDetail/1/2`, true],
    // the fragments are matched case-sensitively
    [`${live}openapi/getagriversion`, true],
    [`${live}LicenseAPI/GetLicenseRegistrationDetailforParticularUser`, true],
    // the app's own files are no server request
    ['./assets/i18n/en.json', false],
    ['assets/icon/favicon.png', false],
  ])('%s gets a spinner: %s', async (url, spinner) => {
    http.get(url).subscribe();
    await tick();
    backend.expectOne(url).flush({});
    await tick();
    // Counts created spinners, not visible ones, so a spinner already closed by the reply is still
    // seen.
    expect(spinners.length).toBe(spinner ? 1 : 0);
  });

  it('requests running together share one spinner, which closes when the last of them ends', async () => {
    http.get(`${live}a`).subscribe();
    // This request will fail with 401; without an error handler RxJS would report an unhandled
    // error.
    http.get(`${live}b`).subscribe({ error: () => undefined });
    await tick();
    // Starts after the spinner exists, whereas the first two start while it is still being
    // created; both ways must join the same one.
    http.get(`${live}c`).subscribe();
    await tick();
    expect(spinners).toHaveLength(1);
    expect(spinners[0].opts).toEqual(
      expect.objectContaining({
        backdropDismiss: true,
        cssClass: 'rmy-loading-class',
        spinner: 'crescent',
      }),
    );
    expect(shown()).toHaveLength(1);
    backend.expectOne(`${live}a`).flush({});
    backend.expectOne(`${live}b`).flush({}, { status: 401, statusText: 'Unauthorized' });
    // Two of the three requests have ended, one of them by failing, and the third still holds the
    // spinner open.
    expect(spinners[0].dismiss).not.toHaveBeenCalled();
    backend.expectOne(`${live}c`).flush({});
    expect(spinners[0].dismiss).toHaveBeenCalledTimes(1);

    // The next request after it has its own.
    http.get(`${live}d`).subscribe();
    await tick();
    expect(spinners).toHaveLength(2);
    backend.expectOne(`${live}d`).flush({});
  });

  it('the spinner closes 3000 ms after the latest request under it began, the requests running on', async () => {
    // Installed before the first request, so that the spinner's time limit runs on the fake clock.
    vi.useFakeTimers();
    http.get(`${live}a`).subscribe();
    await vi.advanceTimersByTimeAsync(2000);
    // Moves the closing time from 3000 to 5000 ms: the spinner is still open at 4999 and closes
    // one millisecond later.
    http.get(`${live}b`).subscribe();
    await vi.advanceTimersByTimeAsync(2999);
    expect(spinners[0].dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(spinners[0].dismiss).toHaveBeenCalledTimes(1);
    // A request that starts now is covered again.
    http.get(`${live}c`).subscribe();
    // Lets the promise steps run without moving the clock, so the new spinner's limit is not used
    // up.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual([spinners[1]]);
    // Takes the two older requests as well as the new one; they outlived their spinner and would
    // otherwise fail the final verify.
    backend.match(() => true).forEach((r) => r.flush({}));
    expect(spinners[1].dismiss).toHaveBeenCalledTimes(1);
  });

  it('a tap outside closes the spinner; the requests run on and a later one gets a new spinner', async () => {
    let replied = false;
    http.get(`${live}a`).subscribe(() => (replied = true));
    await tick();
    spinners[0].tapAway();
    // The dismissal arrives through a promise, so it needs a tick before the next request starts.
    await tick();
    http.get(`${live}b`).subscribe();
    await tick();
    expect(spinners).toHaveLength(2);
    expect(spinners[1].present).toHaveBeenCalled();
    backend.expectOne(`${live}a`).flush({});
    expect(replied).toBe(true);
    // The first request belonged to the spinner that was tapped away, so its end must not close
    // the second one.
    expect(spinners[1].dismiss).not.toHaveBeenCalled();
    backend.expectOne(`${live}b`).flush({});
    expect(spinners[1].dismiss).toHaveBeenCalled();
  });

  it('a request given up by its caller ends its share of the spinner', async () => {
    const sub = http.get(`${live}a`).subscribe();
    await tick();
    sub.unsubscribe();
    // A cancelled request stays in the backend's list, so this both checks the flag and takes it
    // off before the final verify.
    expect(backend.expectOne(`${live}a`).cancelled).toBe(true);
    expect(spinners[0].dismiss).toHaveBeenCalled();
  });

  it('passes a failure on unchanged', async () => {
    let status = 0;
    http.get(`${live}x`).subscribe({ error: (e) => (status = e.status) });
    await tick();
    backend.expectOne(`${live}x`).flush({}, { status: 401, statusText: 'Unauthorized' });
    expect(status).toBe(401);
  });

  it('a request that ends before its spinner exists leaves none behind', async () => {
    http.get(`${live}fast`).subscribe();
    // Flushed without a tick in between, so the reply arrives before the promise for the spinner
    // has resolved.
    backend.expectOne(`${live}fast`).flush({});
    await tick();
    expect(spinners[0].present).not.toHaveBeenCalled();
    // The spinner was never presented, so it is taken away with remove.
    expect(spinners[0].remove).toHaveBeenCalled();
  });

  it('writes personal numbers of the address masked', async () => {
    http
      .get(`${live}api/GatePassApi/GetFarmerNameForGatePass/2/123456789012/2`)
      .subscribe({ error: () => undefined });
    await tick();
    // Fails on purpose, so that the masking is tested for a failed request as well as for the
    // successful one below.
    backend.expectOne(() => true).flush({}, { status: 500, statusText: 'Failed' });
    http.get(`${live}api/GatePassApi/GetFarmerNameForGatePass/1/9876543210/1`).subscribe();
    await tick();
    backend.expectOne(() => true).flush({});
    // Both consoles are searched together, so the test does not depend on which of them a line
    // goes to.
    const lines = [...vi.mocked(console.log).mock.calls, ...vi.mocked(console.error).mock.calls];
    const text = lines.flat().map(String).join('\n');
    // The last four digits stay and the length is kept: 12 digits become eight X and 9012, 10
    // digits become six X and 3210. The short numbers around them are left as they are.
    expect(text).toContain('GetFarmerNameForGatePass/2/XXXXXXXX9012/2');
    expect(text).toContain('GetFarmerNameForGatePass/1/XXXXXX3210/1');
    expect(text).not.toMatch(/123456789012|9876543210/);
  });
});
