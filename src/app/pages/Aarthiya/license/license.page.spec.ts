/*
 * Runs LicensePage as a plain class against doubles for the API, modal, navigation and secure
 * store. setup seeds localStorage, builds the page, awaits its entry hook and returns the page
 * with the recorded request bodies and toasts. The cases then check the request, what each kind of
 * reply does to the list, the return to sign-in, and the print preview.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';
import { Subject, of } from 'rxjs';
import { HttpServiceService } from '../../../api-services/http-service.service';
import { SecureStoreService } from '../../../device/secure-store.service';
import { PrintLicensePage } from '../print-license/print-license.page';
import { LicensePage } from './license.page';

const PROFILE = { ApplicationUserId: 1069, RoleId: 69, FullName: 'Ramesh Traders' };
/**
 * Extra is not a named field of LicenseData; it shows that unknown fields reach the list and the
 * preview.
 */
const LICENCE = { LicenseTypeName: 'Commission Agent', RegistrationNo: 'KHR/1', IsActive: true, Extra: 'kept' };

async function setup(reply: unknown, storage: Record<string, string> = { password: 'live-mode', userData: JSON.stringify(PROFILE) }) {
  TestBed.resetTestingModule();
  localStorage.clear();
  // Storage must be filled before the page is built, because the page reads its profile in a field
  // initialiser.
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
  const toasts: (string | undefined)[] = [];
  const bodies: unknown[] = [];
  // A Subject given as the reply is passed on as it is, so a case could answer later; other values
  // are emitted at once.
  const api = {
    showToast: vi.fn((t?: string) => void toasts.push(t)),
    GetLicenseRegistrationDetailforParticularUser: vi.fn((b: unknown) => (bodies.push(b), reply instanceof Subject ? reply : of(reply))),
  };
  const dismissed = new Subject<void>();
  // onDidDismiss stays pending until dismissed emits, which holds downloadLicense in its wait with
  // the opening flag set.
  const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(() => new Promise((r) => dismissed.subscribe(() => r({})))) };
  const modalCtrl = { create: vi.fn(async () => modal) };
  const nav = { navigateRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpServiceService, useValue: api },
      { provide: ModalController, useValue: modalCtrl },
      { provide: NavController, useValue: nav },
      { provide: SecureStoreService, useValue: { get: async () => null, set: async () => undefined, clear: async () => undefined } },
    ],
  });
  // The page calls inject() in its field initialisers, which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new LicensePage());
  await page.ionViewWillEnter();
  return { page, api, toasts, bodies, modalCtrl, modal, nav, dismissed };
}

describe('LicensePage', () => {
  it('asks once, as the page enters, for the first 100 licences of the user, newest first, with the fields in order', async () => {
    const { page, bodies } = await setup({ success: true, responseData: [LICENCE] });
    expect(bodies).toHaveLength(1);
    // Compared as JSON text because toEqual would ignore the order of the keys.
    expect(JSON.stringify(bodies[0])).toBe(
      JSON.stringify({
        pageModel: { Page: 1, PageSize: 100, SerachTerm: '', Reverse: false, SortBy: 'CreatedDate', Skip: 0, SortDir: 'desc' },
        CreatedBy: 1069,
        Id: 0,
      }),
    );
    // A second entry finds the requested flag set and returns, so the count stays at 1.
    await page.ionViewWillEnter();
    expect(bodies).toHaveLength(1);
  });

  // The failed request is an empty array: it has no success field, so the page takes its else
  // branch and passes undefined to the toast.
  it.each([
    ['a list', { success: true, responseData: [LICENCE] }, [LICENCE], []],
    ['success without a list', { success: true, responseData: null }, [], []],
    ['a refusal', { success: false, message: 'No licence' }, [], ['No licence']],
    ['a failed request', [], [], [undefined]],
  ])('%s', async (_n, reply, list, toasts) => {
    const s = await setup(reply);
    expect(s.page.licenseList()).toEqual(list);
    expect(s.toasts).toEqual(toasts);
  });

  it.each([
    ['nothing stored', {}],
    ['the attendance-only placeholder', { password: 'attendance-only-mode', userData: "{FullName:'Welcome USER'}" }],
    ['text that is no record', { password: 'live-mode', userData: '[1,2]' }],
  ])('%s: no request, back to sign-in', async (_n, storage) => {
    const { api, nav } = await setup({ success: true, responseData: [] }, storage);
    expect(api.GetLicenseRegistrationDetailforParticularUser).not.toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/transportlogin-screen');
  });

  it('opens the print preview with the whole record, one at a time, and leaves the list as it was', async () => {
    const { page, modalCtrl, dismissed, api } = await setup({ success: true, responseData: [LICENCE] });
    const first = page.downloadLicense(page.licenseList()[0]);
    // Not awaited: the first call set the opening flag before its first await, so this one returns
    // without creating a modal.
    void page.downloadLicense(page.licenseList()[0]);
    // Lets the pending create and present promises settle, so that onDidDismiss is subscribed
    // before dismissed emits; a Subject does not replay.
    await new Promise((r) => setTimeout(r, 0));
    expect(modalCtrl.create).toHaveBeenCalledTimes(1);
    expect(modalCtrl.create).toHaveBeenCalledWith({
      component: PrintLicensePage,
      componentProps: { LicenseData: LICENCE },
      cssClass: 'print-modal-css',
      backdropDismiss: false,
    });
    dismissed.next();
    await first;
    expect(page.licenseList()).toEqual([LICENCE]);
    expect(api.GetLicenseRegistrationDetailforParticularUser).toHaveBeenCalledTimes(1);
  });
});
