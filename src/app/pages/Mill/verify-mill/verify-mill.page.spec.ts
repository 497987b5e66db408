/*
 * Tests the mill verification page as a plain class, without rendering its template. Each test
 * calls open(), which builds fresh fakes, creates the page in an injection context and runs
 * ngOnInit by hand, so a district request is pending from the start. Replies are flushed by URL
 * ending, and settle() lets promise callbacks run wherever the page waits before sending or
 * reporting.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular';
import { clientTestProviders } from '../../../testing/client-test-providers';
import { DocumentPhotoService } from '../../../device/document-photo.service';
import { PHOTO_MARKED, VerifyMillPage, sessionRow } from './verify-mill.page';

const BASE = 'api/PhysicalVerification/';
/**
 * A zero timeout runs after the promise callbacks already queued. Lookups started by a choice are
 * sent from such a callback, so expecting their request without this wait would find nothing.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const ok = (responseData: unknown) => ({ success: true, responseData, message: '' });

describe('VerifyMillPage', () => {
  let http: HttpTestingController;
  let ctx: ReturnType<typeof clientTestProviders>;
  let photos: { chooseSource: ReturnType<typeof vi.fn>; pickImage: ReturnType<typeof vi.fn> };

  function open(): VerifyMillPage {
    ctx = clientTestProviders();
    photos = {
      chooseSource: vi.fn(async () => 'camera'),
      pickImage: vi.fn(async () => ({
        blob: new Blob([new Uint8Array([1])]),
        fileName: 'a.jpg',
        contentType: 'image/jpeg',
      })),
    };
    TestBed.configureTestingModule({
      providers: [
        ...ctx.providers,
        { provide: NavController, useValue: { navigateRoot: ctx.navigateRoot } },
        { provide: DocumentPhotoService, useValue: photos },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const page = TestBed.runInInjectionContext(() => new VerifyMillPage());
    page.ngOnInit();
    return page;
  }
  // Matches on the end of the URL, so the server's base address does not matter. expectOne also
  // fails when two requests match, which makes it a check against double sending.
  const expectPath = (path: string): TestRequest =>
    http.expectOne((r) => r.url.endsWith(BASE + path));

  beforeEach(() => localStorage.clear());
  // Fails a test that leaves a request unanswered, which is why even the photo test has to flush
  // the district lookup.
  afterEach(() => http.verify());

  it('districts at creation; a district clears the committee and its list; mills end in the committee and 11', async () => {
    const page = open();
    expectPath('GetDistricts').flush(ok([{ DistrictId: 11, DistrictName: 'Mohali' }]));
    page.onDistrictChange('11');
    await settle();
    expectPath('GetMarketCommittesByDistrictId/11').flush(
      ok([{ BranchId: 7, BranchName: 'Dera Bassi' }]),
    );
    page.onMarketCommitteeChange('7');
    page.mill.set('2');
    await settle();
    // The page passes only the committee id 7; the trailing 11 is added by the API service.
    expectPath('GetMillsByBranchId/7/11').flush(ok([{ MillId: 1 }]));
    page.onDistrictChange('12');
    expect(page.committee()).toBe('');
    expect(page.marketCommitteeList()).toEqual([]);
    // Changing the district clears the committee and its list but leaves the chosen mill, because
    // the mill options are a fixed list and not the server's.
    expect(page.mill()).toBe('2');
    await settle();
    expectPath('GetMarketCommittesByDistrictId/12').flush({
      success: false,
      message: 'No committees',
    });
    expect(ctx.toasts).toEqual(['No committees']);
    expect(page.marketCommitteeList()).toEqual([]);
  });

  it('sessions on each opening of step 2; a choice shows its quantities, an unknown one none', () => {
    const page = open();
    expectPath('GetDistricts').flush(ok([]));
    // Step value 4 must not load sessions. If it did, two requests would be open after the next
    // line and expectOne would fail.
    page.stepchange(4);
    page.stepchange(3);
    expectPath('GetSession').flush(
      ok([
        {
          session_id: 3,
          session_name: '2022-2023',
          govt_paddy_qty: 1875,
          govt_rice_qty: 1250.75,
          gvt_other_qty: 0,
        },
      ]),
    );
    page.stepchange(3);
    expectPath('GetSession').flush(
      ok([
        {
          session_id: 3,
          session_name: '2022-2023',
          govt_paddy_qty: 1875,
          govt_rice_qty: 1250.75,
          gvt_other_qty: 0,
        },
      ]),
    );
    page.onSessionSelect('3');
    // The 0 must stay 0: only a missing or null quantity turns into a blank.
    expect([page.paddyQty(), page.riceQty(), page.otherQty()]).toEqual([1875, 1250.75, 0]);
    page.onSessionSelect('9');
    expect([page.paddyQty(), page.riceQty(), page.otherQty()]).toEqual(['', '', '']);
    // The ids may differ in type, here the text '3' against the number 3, and must still match.
    expect(sessionRow([{ session_id: '3', session_name: 'x' }], 3)?.session_name).toBe('x');
  });

  it.each([
    [401, 'Session expired please login again.', true],
    [500, 'Something went wrong. Please check your connection and try again.', false],
  ])('a %s on a lookup: "%s"', async (status, toast, ended) => {
    // One stored entry acts as the signed-in session. The count at the end shows whether it was
    // wiped (0 after a 401) or kept (1 after a 500).
    localStorage.setItem('userData', '{}');
    open();
    expectPath('GetDistricts').flush({}, { status, statusText: 'x' });
    await settle();
    expect(ctx.toasts).toEqual([toast]);
    expect(localStorage.length).toBe(ended ? 0 : 1);
  });

  it('a photo only marks its row and says it was not uploaded; a cancelled one changes nothing', async () => {
    const page = open();
    expectPath('GetDistricts').flush(ok([]));
    await page.selectPhoto(2);
    expect(page.documentTypeList().map((r) => r.selected)).toEqual([false, false, true, false]);
    expect(ctx.toasts).toEqual([PHOTO_MARKED]);
    expect(photos.pickImage.mock.calls[0][1]).toMatchObject({ askPermissionsOnFailure: false });
    // A null picture stands for a cancelled pick, for this one call only. Row 0 must stay
    // unmarked, and the toast count stays at the 1 from the first photo.
    photos.pickImage.mockResolvedValueOnce(null);
    await page.selectPhoto(0);
    expect(page.documentTypeList()[0].selected).toBe(false);
    expect(ctx.toasts).toHaveLength(1);
  });
});
