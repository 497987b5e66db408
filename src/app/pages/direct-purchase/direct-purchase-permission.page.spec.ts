/*
 * Checks how the permission page loads, searches and reopens its list, working on the page object
 * alone, without drawing its template. `setup` stores a profile, puts fakes in place of the server
 * and the popup, and calls the two Ionic entry hooks in their real order, so a list request is
 * already waiting when a test begins. Each test then decides when, and in what order, the waiting
 * requests are answered.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Subject, of } from 'rxjs';
import { HttpServiceService, ServiceResponse } from '../../api-services/http-service.service';
import { isNotEmpty } from '../../api-services/client-helpers';
import { SecureStoreService } from '../../device/secure-store.service';
import { VerifyDirectPurchasePage } from '../verify-direct-purchase/verify-direct-purchase.page';
import { DirectPurchasePermissionPage } from './direct-purchase-permission.page';

const DMO = {
  ApplicationUserId: 1031,
  RoleId: 31,
  BranchId: 150,
  BranchName: 'Mohali',
  DistrictId: 11,
  DistrictName: 'Mohali',
};
/**
 * The defaults, level 2 and status 4, read "Forwarded By Market Secretary"; the "x" is there to be
 * overwritten by the page.
 */
const item = (licence: string, level = 2, status = 4) => ({
  directpurchase: {
    LicenseNumber: licence,
    ApplicationLevelId: level,
    CurrentStatus: status,
    CurrentStatusName: 'x',
  },
});
const ok = (list: unknown[]): ServiceResponse => ({
  success: true,
  responseData: list,
  message: '',
});

/**
 * With `null` nothing is stored, so the page finds no profile and its entry hooks send nothing.
 */
function setup(profile: object | null = DMO) {
  TestBed.resetTestingModule();
  localStorage.clear();
  if (profile) {
    localStorage.setItem('password', 'live-mode');
    localStorage.setItem('userData', JSON.stringify(profile));
  }
  const replies: Subject<ServiceResponse>[] = [];
  const toasts: (string | undefined)[] = [];
  const api = {
    isNotEmpty,
    showToast: vi.fn((t?: string) => void toasts.push(t)),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    GetBranches: vi.fn(() => of(ok([{ BranchId: 149, BranchName: 'Kharar' }]))),
    GetDirectPurchasePermission: vi.fn(() => {
      // Each request gets its own Subject, kept in call order: index 0 is the load made on
      // entering, index 1 the next one. Nothing arrives until `answer` is called.
      const s = new Subject<ServiceResponse>();
      replies.push(s);
      return s;
    }),
  };
  // Stands for the user closing the popup: the promise from `onDidDismiss` resolves when this
  // emits.
  const closed = new Subject<void>();
  const modal = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(() => new Promise((r) => closed.subscribe(() => r({})))),
  };
  const modalCtrl = { create: vi.fn(async () => modal) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpServiceService, useValue: api },
      { provide: ModalController, useValue: modalCtrl },
      {
        provide: SecureStoreService,
        useValue: {
          get: async () => null,
          set: async () => undefined,
          clear: async () => undefined,
        },
      },
    ],
  });
  // The page calls `inject()` in its field initialisers, which works only inside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new DirectPurchasePermissionPage());
  page.ionViewWillEnter();
  page.ionViewDidEnter();
  // Completes after the reply, as an HTTP request does, so that the page's `finalize` can take the
  // spinner down.
  const answer = (i: number, res: ServiceResponse) => {
    replies[i].next(res);
    replies[i].complete();
  };
  const shown = () =>
    (
      page as unknown as { cards: { all: () => { directpurchase: { LicenseNumber: string } }[] } }
    ).cards
      .all()
      .map((i) => i.directpurchase.LicenseNumber);
  return { page, api, replies, answer, shown, toasts, modalCtrl, closed };
}

describe('DirectPurchasePermissionPage', () => {
  it('a late reply for an earlier choice never replaces the newer list; every spinner comes down', () => {
    const s = setup();
    s.page.BranchId = '149';
    // Sends request 1 while request 0 from the entry is still unanswered; the replies below then
    // arrive in reverse order.
    s.page.searchBtn();
    s.answer(1, ok([item('KHR/1'), item('KHR/2')]));
    s.answer(0, ok([item('OLD/1')]));
    expect(s.shown()).toEqual(['KHR/1', 'KHR/2']);
    // Shows and hides must match in number: a superseded request still has to take down the
    // spinner it put up.
    expect(s.api.showLoader).toHaveBeenCalledTimes(2);
    expect(s.api.hideLoader).toHaveBeenCalledTimes(2);
  });

  it('writes the status text into the listed records and applies the search text to each new list', () => {
    const s = setup();
    // Set before the reply, in small letters, so the test covers both the filter on a new list and
    // its disregard of capitals. Level 3 with status 2 gives "Objection By DMO".
    s.page.searchText = 'khr/2';
    s.answer(0, ok([item('KHR/1'), item('KHR/2', 3, 2)]));
    expect(s.shown()).toEqual(['KHR/2']);
    expect((s.page as any).cards.all()[0].directpurchase.CurrentStatusName).toBe(
      'Objection By DMO',
    );
  });

  // The second reply is a bare array with no `success` member. It must count as a failure,
  // although an array could be mistaken for an empty list, and its toast has no message.
  it.each([
    ['a refusal: its message', { success: false, message: 'Locked' }, 'Locked'],
    ['a failed request', [] as unknown as ServiceResponse, undefined],
  ])('%s, and a failure notice rather than the empty one', (_n, reply, toast) => {
    const s = setup();
    s.answer(0, reply);
    expect(s.toasts).toEqual([toast]);
    expect((s.page as any).showFailed).toBe(true);
    expect((s.page as any).showEmpty).toBe(false);
  });

  it('an empty list: the empty notice, no toast, hidden while the filter is open', () => {
    const s = setup();
    s.answer(0, ok([]));
    expect((s.page as any).showEmpty).toBe(true);
    // The reply has just closed the filter, so one toggle opens it.
    s.page.toggleVisible();
    expect((s.page as any).showEmpty).toBe(false);
    expect(s.toasts).toEqual([]);
  });

  it('without a stored profile nothing is sent and no spinner put up', () => {
    const s = setup(null);
    expect(s.api.GetDirectPurchasePermission).not.toHaveBeenCalled();
    expect(s.api.showLoader).not.toHaveBeenCalled();
  });

  it("the popup gets the list's own record and the mode; the list loads again when it closes", async () => {
    const s = setup();
    s.answer(0, ok([item('KHR/1')]));
    const record = (s.page as any).cards.all()[0];
    // Not awaited here: `verify` settles only after the popup closes, so awaiting it now would
    // hang the test.
    const opening = s.page.verify(record, 'verify');
    await vi.waitFor(() => expect(s.modalCtrl.create).toHaveBeenCalled());
    expect(s.modalCtrl.create).toHaveBeenCalledWith({
      component: VerifyDirectPurchasePage,
      componentProps: { directPurchaseData: record.directpurchase, screenType: 'verify' },
      cssClass: 'add-stack-modal-css',
    });
    // A second tap while it is open opens nothing.
    await s.page.verify(record, 'view');
    expect(s.modalCtrl.create).toHaveBeenCalledTimes(1);
    // A Subject does not replay, so this works only once the page has called `onDidDismiss`; an
    // earlier emission would be lost and `opening` would never settle.
    s.closed.next();
    await opening;
    // One load from entering the page and one from closing the popup.
    expect(s.api.GetDirectPurchasePermission).toHaveBeenCalledTimes(2);
  });
});
