/*
 * Drives the fee decision popup as a plain class, with no template rendered: the server, session,
 * modal and browser are fakes, and each test calls the page's methods directly. The fake server
 * hands back an open subject for each save, so a test can inspect the record and the modal between
 * sending and reply. The cases hold the popup to one order: complete input, one request, an
 * accepted reply, then the record changed and the popup closed as saved. Refused, malformed and
 * late replies must leave the record untouched.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { Subject } from 'rxjs';
import { environment } from '../../../../environments/environment';
import * as helpers from '../../../api-services/client-helpers';
import { HttpServiceService, ServiceResponse } from '../../../api-services/http-service.service';
import { SessionService } from '../../../core/session.service';
import { SystemBrowserService } from '../../../device/system-browser.service';
import { fakeModal } from '../../../testing/fake-modal';
import { AuctionRecord } from '../../Aarthiya/hregister/auction-record';
import { ApproveAuctionPopupPage, FEE_DECISION_SAVED } from './approve-auction-popup.page';

/**
 * Builds a page around the given record and calls `ngOnInit` by hand, since no fixture runs
 * lifecycle hooks here. The record is passed by reference, so a test can watch the object it
 * handed in.
 */
function setup(record: AuctionRecord, mode: 'live' | 'training' = 'live') {
  const replies: Subject<ServiceResponse>[] = [];
  const bodies: Record<string, unknown>[] = [];
  const toasts: (string | undefined)[] = [];
  const api = {
    ApproveRejectAuction: vi.fn((body: Record<string, unknown>) => {
      // A snapshot at call time, so nothing that changes the body or its record later can alter
      // what the assertions see.
      bodies.push(structuredClone(body));
      const s = new Subject<ServiceResponse>();
      replies.push(s);
      return s;
    }),
    showToast: (t?: string) => toasts.push(t),
    isNotEmpty: helpers.isNotEmpty,
  };
  const modal = fakeModal();
  const browser = { open: vi.fn(async (_url: string) => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpServiceService, useValue: api },
      {
        provide: SessionService,
        useValue: { mode: () => mode, profile: () => ({ ApplicationUserId: 1042, RoleId: 42 }) },
      },
      { provide: IonModalToken, useValue: modal },
      { provide: SystemBrowserService, useValue: browser },
      { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ApproveAuctionPopupPage());
  page.auctionData = record;
  page.ngOnInit();
  // Answers the most recent save and completes its stream, as a finished HTTP request does.
  // Calling it before any save would fail, as there is no subject yet.
  const reply = (body: ServiceResponse) => {
    const s = replies.at(-1)!;
    s.next(body);
    s.complete();
  };
  return { page, api, bodies, toasts, modal, browser, reply };
}

/**
 * A fresh record at each call, so `toEqual(exempt())` can compare a possibly changed record with
 * its starting state. It has `arApproveFeeLeviedCheck` as null and lacks the remarks and role,
 * which covers both overwriting and adding members.
 */
const exempt = (): AuctionRecord => ({
  GatePassId: 6002,
  FeeLeviedCheck: 1,
  arApproveFeeLeviedCheck: null,
  UploadDirectPurchase: 'direct purchase.pdf',
  UploadDocFeeLevied: 'fee#1.jpg',
  isShow: true,
});

describe('ApproveAuctionPopupPage', () => {
  it('asks for both the answer and remarks before sending anything', () => {
    const { page, api, toasts } = setup(exempt());
    page.save();
    // Answer "0" counts as given, so the second refusal comes from the missing remarks alone.
    page.feeLevied = '0';
    page.save();
    expect(toasts).toEqual(['All fields are mandatory.', 'All fields are mandatory.']);
    expect(api.ApproveRejectAuction).not.toHaveBeenCalled();
  });

  it('changes the record only once the server accepted, then closes as saved', () => {
    const record = exempt();
    const { page, bodies, reply, toasts, modal } = setup(record);
    page.feeLevied = '1';
    page.Remarks = 'Exempt unit';
    page.save();
    // A second tap while the first save is out sends nothing.
    page.save();
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({
      arApproveFeeLeviedCheck: '1',
      arApproveFeeLeviedRemarks: 'Exempt unit',
      roleId: 42,
      isShow: true,
    });
    // The request is out but unanswered, so the record must still hold its null answer.
    expect(record['arApproveFeeLeviedCheck']).toBeNull();
    reply({ success: true, Message: 'ok' });
    expect(record).toMatchObject({
      arApproveFeeLeviedCheck: '1',
      arApproveFeeLeviedRemarks: 'Exempt unit',
      roleId: 42,
    });
    expect(toasts).toEqual(['Auction approved successfully']);
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, FEE_DECISION_SAVED);
  });

  it('keeps the popup and the record as they were after a refused or failed save', () => {
    const record = exempt();
    const { page, bodies, reply, toasts, modal } = setup(record);
    page.feeLevied = '0';
    page.Remarks = 'Levy it';
    page.save();
    reply({ success: false, Message: 'Locked by the secretary.' });
    page.save();
    // An array has no `success`, so it takes the failure branch, and `replyFailureText` finds no
    // text in it: the second toast is undefined. That this save went out at all shows a refused
    // reply frees the page for another try.
    reply([] as unknown as ServiceResponse);
    expect(toasts).toEqual(['Locked by the secretary.', undefined]);
    expect(record).toEqual(exempt());
    expect(modal.dismiss).not.toHaveBeenCalled();
    // The second attempt sends the role in the same place as the first.
    expect(Object.keys(bodies[1])).toEqual(Object.keys(bodies[0]));
  });

  it('closed before its reply came, tells nothing and decides nothing', async () => {
    const record = exempt();
    const { page, reply, toasts, modal } = setup(record);
    page.feeLevied = '1';
    page.Remarks = 'Exempt unit';
    page.save();
    await page.dismiss();
    reply({ success: true, Message: 'ok' });
    expect(toasts).toEqual([]);
    expect(record).toEqual(exempt());
    // Exactly one dismissal, the user's own and without a role: the late success must not add a
    // second one with the saved role.
    expect(modal.dismiss.mock.calls).toEqual([[undefined, undefined]]);
  });

  it('opens each document from the folder of the mode, its name encoded', () => {
    for (const [mode, folder] of [
      ['live', environment.liveImgUrl],
      ['training', environment.imgUrl],
    ] as const) {
      // `setup` configures the TestBed again on each pass, which Angular refuses once an injector
      // has been created from it.
      TestBed.resetTestingModule();
      const { page, browser } = setup(exempt(), mode);
      page.viewPhoto('Purchase');
      page.viewPhoto('Levied');
      // The space becomes %20 and the # becomes %23; left raw, the # would begin a URL fragment
      // and cut the file name short.
      expect(browser.open.mock.calls.map((c) => c[0])).toEqual([
        folder + 'direct%20purchase.pdf',
        folder + 'fee%231.jpg',
      ]);
    }
  });

  it('trims pasted remarks to 250 characters', () => {
    const { page } = setup(exempt());
    // A plain object is enough, as the page just reads and writes `value`. Both copies are
    // checked: 300 characters must shrink to 250 in the model and in the field the user sees.
    const box = { value: 'r'.repeat(300) };
    page.checkLength({ target: box } as unknown as Event);
    expect(page.Remarks).toBe('r'.repeat(250));
    expect(box.value).toHaveLength(250);
  });
});
