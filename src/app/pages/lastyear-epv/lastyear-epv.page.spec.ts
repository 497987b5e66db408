/*
 * Runs the verification page as a bare class against a fake HTTP backend, with stubs for
 * navigation, position, photos and the system alert. open() builds the page from chosen route
 * parameters and a chosen position promise, and fill() enters a complete form. The two tests
 * follow a save from refusal to success, and then through a missing photo, a server refusal and a
 * failed request.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { clientTestProviders } from '../../testing/client-test-providers';
import { DocumentPhotoService } from '../../device/document-photo.service';
import { PositionService } from '../../device/position.service';
import { LastyearEpvPage } from './lastyear-epv.page';

const SAVE = 'api/PhysicalVerificationMachine/SavePVDetailForm';
/**
 * A zero timeout fires after the promise callbacks already queued, so the position has been
 * stored, or its failure logged, when the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Holds the value twice: the page reads detail.value, while remarksLength also compares and
 * corrects target.value.
 */
const typed = (value: string) => ({ detail: { value }, target: { value } }) as unknown as Event;

describe('LastyearEpvPage', () => {
  let http: HttpTestingController;
  let toasts: string[];
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let systemAlert: ReturnType<typeof vi.fn>;
  let photos: { chooseSource: ReturnType<typeof vi.fn>; pickBase64Jpeg: ReturnType<typeof vi.fn> };

  async function open(
    params: Record<string, string> = { machineid: '7201' },
    position: Promise<unknown> = Promise.resolve({ latitude: 30.5, longitude: 76.25 }),
  ) {
    const ctx = clientTestProviders();
    toasts = ctx.toasts;
    nav = { navigateRoot: vi.fn() };
    systemAlert = vi.fn();
    // The page reports refusals through window.alert, so the global is replaced here and put back
    // after each test.
    vi.stubGlobal('alert', systemAlert);
    photos = {
      chooseSource: vi.fn(async () => 'camera'),
      pickBase64Jpeg: vi.fn(async () => '/9j/PIC'),
    };
    TestBed.configureTestingModule({
      providers: [
        ...ctx.providers,
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(params) } },
        },
        { provide: PositionService, useValue: { getPositionFix: vi.fn(() => position) } },
        { provide: DocumentPhotoService, useValue: photos },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const page = TestBed.runInInjectionContext(() => new LastyearEpvPage());
    // Angular runs no lifecycle hooks on an instance made with new, so the hook is called by hand.
    page.ngOnInit();
    await settle();
    return page;
  }

  async function fill(page: LastyearEpvPage): Promise<void> {
    // Bracket access lets the test reach the protected method while keeping its types.
    page['typed']('serialNumber', typed('HS-1'));
    page['typed']('verifiedby', typed('Amrit Pal'));
    page['typed']('designation', typed('ADO'));
    page.remarksLength(typed('fine'));
    await page.SelectDocument('selfie');
    await page.SelectDocument('machine');
  }

  beforeEach(() => localStorage.clear());
  afterEach(() => {
    // Fails the test if a request was sent that no expectOne has picked up.
    http.verify();
    vi.unstubAllGlobals();
  });

  it('refuses in order, then sends one save at a time and opens home on success', async () => {
    localStorage.setItem('block_id', '501');
    const page = await open();
    page.SavePVDetailForm();
    expect(systemAlert).toHaveBeenLastCalledWith('All the fields are mandatory.');
    await fill(page);
    photos.pickBase64Jpeg.mockResolvedValueOnce(null); // a cancelled pick keeps the earlier photo
    await page.SelectDocument('machine');
    expect(page.machineImg()).toBe('data:image/jpeg;base64,/9j/PIC');

    page.SavePVDetailForm();
    page.SavePVDetailForm();
    // expectOne throws unless exactly one request matches, so this also proves that the second
    // save above sent nothing.
    const req = http.expectOne((r) => r.url.endsWith(SAVE));
    expect(req.request.body).toMatchObject({
      saleMachineDetailId: '7201',
      latitude: 30.5,
      longitude: 76.25,
      user_id: '501',
      remarks: 'fine',
    });
    req.flush({ success: true, message: 'Saved' });
    expect(toasts).toEqual(['EPV done successfully']);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home');
  });

  it('missing photo; then a refused save shows its message and a failed one says so', async () => {
    // No route parameter and a rejected position: the form must still be savable, without
    // coordinates and with a null machine id.
    const page = await open({}, Promise.reject(new Error('location off')));
    page['typed']('serialNumber', typed('HS-1'));
    page['typed']('verifiedby', typed('A'));
    // A single blank counts as an entry, so the refusal that follows is about the photo and not
    // about the fields.
    page['typed']('designation', typed(' '));
    // 260 characters go in and the first 250 are kept.
    page.remarksLength(typed('r'.repeat(260)));
    expect(page.remarks()).toHaveLength(250);
    photos.chooseSource.mockResolvedValueOnce('gallery');
    await page.SelectDocument('selfie');
    page.SavePVDetailForm();
    expect(systemAlert).toHaveBeenLastCalledWith('Please Add Selfie/Machine Photo');
    await page.SelectDocument('machine');

    page.SavePVDetailForm();
    const first = http.expectOne((r) => r.url.endsWith(SAVE));
    // The key itself has to be absent; a null latitude would fail here.
    expect(first.request.body).not.toHaveProperty('latitude');
    expect(first.request.body).toMatchObject({ saleMachineDetailId: null, user_id: null });
    first.flush({ success: false, message: 'Closed.' });
    expect(systemAlert).toHaveBeenLastCalledWith('Closed.');
    // A refused save leaves the form open for another try, so this call must send a new request.
    page.SavePVDetailForm();
    http
      .expectOne((r) => r.url.endsWith(SAVE))
      .flush({}, { status: 500, statusText: 'Server Error' });
    expect(systemAlert.mock.lastCall?.[0]).toMatch(/Something went wrong/);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
});
