/*
 * Drives the popup component through its public methods, with doubles for the server, dialogs,
 * camera, position and browser. Uploads, saves and history requests are answered by subjects that
 * setup collects, so a test decides when a reply arrives and can stage overlapping, failed or late
 * ones. The tests call a method, answer the matching subject by its index, and then look at the
 * toasts, the dialog doubles and the component's fields. The template is emptied, so nothing here
 * depends on what is drawn.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, IonModalToken, LoadingController, ModalController } from '@ionic/angular';
import { Subject, of } from 'rxjs';
import { HttpServiceService, ServiceResponse } from '../../api-services/http-service.service';
import { isEmpty, isNotEmpty } from '../../api-services/client-helpers';
import { SecureStoreService } from '../../device/secure-store.service';
import { DocumentPhotoService, PickedPhoto } from '../../device/document-photo.service';
import { PositionService } from '../../device/position.service';
import { SystemBrowserService } from '../../device/system-browser.service';
import { fakeModal } from '../../testing/fake-modal';
import { sentRequest } from '../../testing/sent-requests';
import type { DirectPurchaseData } from '../direct-purchase/direct-purchase-data';
import { VerifyDirectPurchaseContent } from './verify-direct-purchase-content';

const PHOTO: PickedPhoto = {
  blob: new Blob([new Uint8Array([1])], { type: 'image/jpeg' }),
  fileName: 'a.jpg',
  contentType: 'image/jpeg',
};

/**
 * Builds the popup for one record and returns it with its doubles. Role 2 is the secretary and 31
 * the district officer. The position double rejects, so the saves in these tests have to succeed
 * without a fix.
 */
function setup(record: DirectPurchaseData, role = 2, screenType: 'view' | 'verify' = 'verify') {
  // One test calls setup twice, and a test module that has already created a component cannot be
  // configured again without a reset.
  TestBed.resetTestingModule();
  localStorage.clear();
  localStorage.setItem('password', 'live-mode');
  localStorage.setItem('userData', JSON.stringify({ ApplicationUserId: 1002, RoleId: role }));
  const toasts: (string | undefined)[] = [];
  const uploads: Subject<ServiceResponse>[] = [];
  const saves: Subject<ServiceResponse>[] = [];
  const histories: Subject<ServiceResponse>[] = [];
  const api = {
    isNotEmpty,
    isEmpty,
    showToast: vi.fn((t?: string) => void toasts.push(t)),
    UploadDirectPurchaseDocumnet: vi.fn(() => {
      // A new subject is stored for each call, so uploads[0] answers the first upload and
      // uploads[1] the second, in whatever order the test likes.
      const s = new Subject<ServiceResponse>();
      uploads.push(s);
      return s;
    }),
    SaveApplicationStatus: vi.fn(() => sentRequest<ServiceResponse>((s) => saves.push(s))),
    getRemarksByPurchaseId: vi.fn(() => sentRequest<ServiceResponse>((s) => histories.push(s))),
    getLicensePDFByLicenseId: vi.fn(() => of({ success: true, message: 'Upload/Lic/L_1.PDF' })),
  };
  // One spinner double serves all requests of a test, so its dismiss count adds up across them.
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const browser = { open: vi.fn(async () => undefined) };
  const popup = fakeModal();
  const previews: ReturnType<typeof fakeModal>[] = [];
  const modalCtrl = {
    create: vi.fn(async () => {
      // Previews get doubles of their own, apart from the popup's, so a test can tell which of the
      // two was closed.
      previews.push(fakeModal());
      return previews.at(-1)!;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpServiceService, useValue: api },
      { provide: ModalController, useValue: modalCtrl },
      { provide: IonModalToken, useValue: popup },
      { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
      { provide: AlertController, useValue: { create: vi.fn() } },
      {
        provide: DocumentPhotoService,
        useValue: {
          capture: vi.fn(),
          // The double passes an empty form to the component's own send function and returns the
          // result, so the component waits on the subject stored by the upload call.
          upload: (kind: string, _p: PickedPhoto, send: (f: FormData) => unknown) =>
            send(new FormData()),
        },
      },
      {
        provide: PositionService,
        useValue: { getPositionFix: () => Promise.reject(new Error('no fix')) },
      },
      { provide: SystemBrowserService, useValue: browser },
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
  // What the popup draws is the browser tests' business; here only its behaviour, with the doubles above.
  TestBed.overrideComponent(VerifyDirectPurchaseContent, {
    set: { imports: [], template: '', styleUrls: [] },
  });
  const fixture = TestBed.createComponent(VerifyDirectPurchaseContent);
  // Inputs have to be set before ngOnInit, which is called by hand because these tests never run
  // change detection.
  fixture.componentRef.setInput('directPurchaseData', record);
  fixture.componentRef.setInput('screenType', screenType);
  const c = fixture.componentInstance;
  c.ngOnInit();
  return { c, api, toasts, uploads, saves, histories, loading, browser, popup, previews };
}

/** The district officer's popup with a status and remarks chosen. */
function readyToSave() {
  // Role 31 is not asked for figures or photos, so a status and remarks are enough to get past the
  // checks.
  const s = setup({ ID: 1 }, 31);
  s.c.applicationStatus = '4';
  s.c.Remarks = 'fine';
  return s;
}

describe('VerifyDirectPurchaseContent', () => {
  // The answers are written into the record that was passed in, so the test reads them back from
  // its own object and builds new questions for each role. For the secretary, DecAnswer 1 and 3
  // replace MCAnswer null and 2; for the district officer null and 2 stay.
  it("the secretary starts from the purchaser's answers; the district officer finds the secretary's", () => {
    const questions = () => [
      { DecAnswer: 1, MCAnswer: null },
      { DecAnswer: 3, MCAnswer: 2 },
    ];
    const secretary = { DeclarationQuestions: questions() };
    setup(secretary);
    expect(secretary.DeclarationQuestions.map((q) => q.MCAnswer)).toEqual([1, 3]);
    const dmo = { DeclarationQuestions: questions() };
    setup(dmo, 31);
    expect(dmo.DeclarationQuestions.map((q) => q.MCAnswer)).toEqual([null, 2]);
  });

  it("an upload's reply is filed under the kind it was sent for; an empty stored name, or one that is no text, is a failure", async () => {
    const s = setup({});
    // The promise is kept and not awaited yet, because it cannot settle until the subject is
    // answered below.
    const first = s.c.readFile('UploadStorageCapacity', PHOTO);
    // The selection changes while the upload is under way. Filing the reply by the current
    // selection would put the storage photo under stock.
    s.c.selectedDocument = 'UploadStock';
    s.uploads[0].next({ success: true, responseData: 'Godown_1.JPG' });
    await first;
    expect([
      s.c.storageCapacityDocName,
      s.c.isStorageCapacity,
      s.c.stockDocName,
      s.c.isStock,
    ]).toEqual(['Godown_1.JPG', true, '', false]);

    // The reply claims success, but without a stored name there is nothing to save or open later,
    // so the flag must stay false and the reply's own message is not shown.
    const empty = s.c.readFile('ProcessedProduct', PHOTO);
    s.uploads[1].next({ success: true, responseData: '', message: 'Uploaded' });
    await empty;
    expect(s.c.isProcessedProduct).toBe(false);

    // An object in place of the name is refused as well; the name field stays empty text, which
    // the checks before a save treat as no photo.
    const record = s.c.readFile('ProcessedProduct', PHOTO);
    s.uploads[2].next({ success: true, responseData: { FileName: 'P_1.JPG' } });
    await record;
    expect([s.c.processedProductDocName, s.c.isProcessedProduct]).toEqual(['', false]);
    expect(s.toasts).toEqual([
      'Uploaded successfully.',
      'Some error occured, Please try again after some time',
      'Some error occured, Please try again after some time',
    ]);
  });

  it('a failed re-upload keeps the earlier photo', async () => {
    const s = setup({});
    const ok = s.c.readFile('UploadStock', PHOTO);
    s.uploads[0].next({ success: true, responseData: 'S_1.JPG' });
    await ok;
    const failed = s.c.readFile('UploadStock', PHOTO);
    // The request itself fails here. readFile must still resolve, or the await below would throw,
    // and neither the name nor the flag from the first upload may be cleared.
    s.uploads[1].error(new Error('dropped'));
    await failed;
    expect([s.c.stockDocName, s.c.isStock]).toEqual(['S_1.JPG', true]);
  });

  it('one save at a time; the spinner closes with the reply and the popup only on success', async () => {
    const s = readyToSave();
    s.c.SaveApplicationStatus();
    // The second call comes while the first is unanswered and must send nothing.
    s.c.SaveApplicationStatus();
    expect(s.saves).toHaveLength(1);
    s.saves[0].next({ success: false });
    s.saves[0].complete();
    // The spinner is created and closed through promises, so its closing is waited for and not
    // expected at once.
    await vi.waitFor(() => expect(s.loading.dismiss).toHaveBeenCalledTimes(1));
    expect(s.toasts).toEqual(['Request time out.. Please try again later']);
    expect(s.popup.dismiss).not.toHaveBeenCalled();
    // A failed reply must free the popup for another try, which arrives as the second stored
    // request.
    s.c.SaveApplicationStatus();
    s.saves[1].next({ success: true });
    s.saves[1].complete();
    expect(s.toasts.at(-1)).toBe('Direct purchase verified successfully');
    expect(s.popup.dismiss).toHaveBeenCalledTimes(1);
    // Decided, the popup sends the same decision no second time while it leaves.
    s.c.SaveApplicationStatus();
    // The count stays at two, one failed and one successful, although the method has been called
    // four times.
    expect(s.api.SaveApplicationStatus).toHaveBeenCalledTimes(2);
  });

  it("the save's success closes the popup itself, and the history preview it opened goes with it", async () => {
    const s = readyToSave();
    s.c.getRemarksByPurchaseId();
    // The save is sent while the history request is still open, so the preview appears on top of a
    // popup that is about to close.
    s.c.SaveApplicationStatus();
    s.histories[0].next({ success: true, responseData: [{ Remarks: 'earlier' }] });
    // Creating the preview is asynchronous; without this wait the save could succeed before there
    // is a preview to close.
    await vi.waitFor(() => expect(s.previews[0]?.present).toHaveBeenCalled());
    s.saves[0].next({ success: true });
    expect(s.popup.dismiss).toHaveBeenCalledTimes(1);
    // The preview must be closed along with the popup, or it would be left open over the page
    // below.
    expect(s.previews[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('a reply that comes after the popup was closed shows nothing and opens nothing', async () => {
    const s = readyToSave();
    s.c.getRemarksByPurchaseId();
    s.c.SaveApplicationStatus();
    // The popup is closed with both requests unanswered, so the replies below come too late.
    s.c.dismiss();
    s.histories[0].next({ success: true, responseData: [] });
    s.saves[0].next({ success: true });
    // This lets already queued promise callbacks run before the test claims that nothing happened.
    await Promise.resolve();
    expect(s.toasts).toEqual([]);
    expect(s.previews).toEqual([]);
    // The one dismissal is the call above; the late success must not add a second.
    expect(s.popup.dismiss).toHaveBeenCalledTimes(1);
  });

  it('documents open lower-cased from the live folder; the licence below the server base', async () => {
    const s = setup({ LicenseId: 7 }, 2, 'view');
    // An empty name has no address, so the browser must not be opened at all.
    s.c.viewDoc('');
    expect(s.browser.open).not.toHaveBeenCalled();
    s.c.viewDoc('Deed_G1.PDF');
    // The expected address is resolved against the document's base, the default of addressBelow
    // when no page address is given.
    expect(s.browser.open).toHaveBeenLastCalledWith(
      new URL('/live//Upload/DirectPurchase/deed_g1.pdf', document.baseURI).href,
    );
    s.c.viewLicense();
    expect(s.api.getLicensePDFByLicenseId).toHaveBeenCalledWith(7);
    // The licence reply is emitted synchronously and carries the path in its message, so the
    // browser call can be checked straight away. "Upload/Lic/L_1.PDF" is lower-cased and placed
    // below the server base.
    expect(s.browser.open).toHaveBeenLastCalledWith(
      new URL('/live/upload/lic/l_1.pdf', document.baseURI).href,
    );
    await vi.waitFor(() => expect(s.loading.dismiss).toHaveBeenCalled());
  });
});
