/*
 * Checks the fee return page's logic without rendering its template. The setup function builds the
 * page on fake services that record each call and hold its reply open, so a test decides when an
 * answer arrives and what happens before it. The cases cover restoring the stored filters,
 * searching, deciding, and the status under which the buttons are offered.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController } from '@ionic/angular';
import { Subject } from 'rxjs';
import * as helpers from '../../../api-services/client-helpers';
import { HttpServiceService, ServiceResponse } from '../../../api-services/http-service.service';
import { SessionService } from '../../../core/session.service';
import { StorageService } from '../../../core/storage.service';
import { sentRequest } from '../../../testing/sent-requests';
import { PickListService } from '../../common/common-search-popup/pick-list.service';
import { VerifyMdfRdfPage } from './verify-mdf-rdf.page';

/**
 * Creates a fresh page for one test; the stored entries stand for what an earlier visit left in
 * storage and must be given before ngOnInit.
 */
function setup(stored: Record<string, string> = {}) {
  const store = new Map(Object.entries(stored));
  const toasts: (string | undefined)[] = [];
  const calls: Record<string, unknown[][]> = {};
  const replies: Record<string, Subject<ServiceResponse>[]> = {};
  // Makes a fake operation: a sent request notes its arguments and its reply subject under the
  // operation's name, both in sending order.
  const op = (name: string) =>
    vi.fn((...args: unknown[]) =>
      sentRequest<ServiceResponse>((s) => {
        (calls[name] ??= []).push(args);
        (replies[name] ??= []).push(s);
      }),
    );
  const api = {
    GetLicenseNumberByBranchId: op('GetLicenseNumberByBranchId'),
    GetConsolidateFeeList: op('GetConsolidateFeeList'),
    ApproveConsolidateFee: op('ApproveConsolidateFee'),
    showToast: (t?: string) => toasts.push(t),
    isNotEmpty: helpers.isNotEmpty,
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpServiceService, useValue: api },
      {
        provide: SessionService,
        useValue: { profile: () => ({ ApplicationUserId: 1042, BranchId: 149 }) },
      },
      {
        provide: StorageService,
        useValue: {
          // A missing key reads as null, not as the undefined a Map would give.
          get: (k: string) => store.get(k) ?? null,
          set: (k: string, v: string) => store.set(k, v),
        },
      },
      { provide: PickListService, useValue: { open: vi.fn() } },
      { provide: AlertController, useValue: { create: vi.fn() } },
      { provide: LoadingController, useValue: { getTop: async () => undefined } },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
    ],
  });
  // The page calls inject() in its field initialisers, which works only inside an injection
  // context. No component is rendered, so the tests call ngOnInit themselves.
  const page = TestBed.runInInjectionContext(() => new VerifyMdfRdfPage());
  // Answers the n-th sent request of that name, counted from 0; a request that was never sent
  // makes this throw.
  const answer = (name: string, n: number, body: unknown) =>
    replies[name][n].next(body as ServiceResponse);
  return { page, store, toasts, calls, answer };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the search waiting
 * behind afterSpinner go out first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The id is a number here while storage holds text, so the restored name depends on a comparison
 * that levels the two types.
 */
const LICENCES = {
  success: true,
  responseData: [{ LicenseId: 5101, LicenseNumber: 'KHR/FV/7001' }],
};

describe('fee return verification: the stored choice', () => {
  it("takes the licence and status back and searches at once, showing the licence's number", async () => {
    const { page, calls, answer } = setup({ licence: '5101', status: '2' });
    page.ngOnInit();
    expect(page.AuctionType).toBe(2);
    answer('GetLicenseNumberByBranchId', 0, LICENCES);
    await settle();
    expect(page.licenceName).toBe('KHR/FV/7001');
    // The restored licence is sent as the text it was stored as, and the one status fills both
    // Status and TypeId.
    expect(calls['GetConsolidateFeeList'][0][0]).toMatchObject({
      BranchId: 149,
      LicenseId: '5101',
      Status: 2,
      TypeId: 2,
    });
  });

  // Columns are the stored entries, the expected status and whether a search goes out. Searching
  // at once takes both a licence and a status: the last row restores status 1 but has an empty
  // licence, so it waits.
  it.each([
    [{}, 0, false],
    [{ status: '0' }, 0, false],
    [{ licence: '5101' }, 0, false],
    [{ licence: '', status: '1' }, 1, false],
  ])('stored %j: status %i, searched at once: %s', async (stored, status, searched) => {
    const { page, calls, answer } = setup(stored);
    page.ngOnInit();
    answer('GetLicenseNumberByBranchId', 0, LICENCES);
    await settle();
    expect(page.AuctionType).toBe(status);
    expect(Boolean(calls['GetConsolidateFeeList'])).toBe(searched);
  });

  it('a failed licence load restores and searches nothing', async () => {
    // With these two entries a successful load would search at once, so the failure alone accounts
    // for the missing search.
    const { page, calls, answer, toasts } = setup({ licence: '5101', status: '0' });
    page.ngOnInit();
    answer('GetLicenseNumberByBranchId', 0, { success: false, Message: 'Not now.' });
    await settle();
    expect(page.licenceId).toBeUndefined();
    expect(calls['GetConsolidateFeeList']).toBeUndefined();
    expect(toasts).toEqual(['Not now.']);
  });

  it("each search stores both keys; a decision searches again and takes the card's buttons away", async () => {
    const { page, store, calls, answer, toasts } = setup();
    page.searchBtn();
    // Even without a choice both keys are written: the absent licence as empty text and the status
    // as '0'.
    expect([...store.entries()]).toEqual([
      ['licence', ''],
      ['status', '0'],
    ]);
    const record = { ConsolidateFeeId: 9006, ApprovedStatus: 0, arApproveFeeLeviedCheck: null };
    answer('GetConsolidateFeeList', 0, { success: true, responseData: [record] });
    // Bracket access lets TypeScript reach a protected member.
    expect(page['canDecide'](record)).toBe(true);

    page.approveRejectAuction('reject', record, 'Short weight');
    // Sent while the rejection is still unanswered, so the gate holds it back and one call
    // remains.
    page.approveRejectAuction('approve', record);
    expect(calls['ApproveConsolidateFee']).toHaveLength(1);
    expect(calls['ApproveConsolidateFee'][0][0]).toMatchObject({
      ApprovedStatus: 2,
      CreatedBy: 1042,
      Remarks: 'Short weight',
    });
    answer('ApproveConsolidateFee', 0, { success: true });
    expect(toasts).toEqual(['Auction rejected successfully']);
    // The record still says ApprovedStatus 0; the page's own memory of decided records is what
    // turns the answer to false.
    expect(page['canDecide'](record)).toBe(false);
    await settle();
    // The first search was made by hand, the second follows the decision once the spinner wait is
    // over.
    expect(calls['GetConsolidateFeeList']).toHaveLength(2);
  });

  // searched under, chosen while the search was out, buttons on a return still at status 0
  it.each([
    [0, 1, true],
    [1, 0, false],
    [2, 0, false],
  ])('searched under %i, the field set to %i meanwhile: buttons %s', (searched, chosen, buttons) => {
    const { page, answer } = setup();
    page.onStatusChange(searched);
    page.searchBtn();
    page.onStatusChange(chosen);
    // Pending by its own status and without a secretary's answer, so the listed status alone
    // settles the result.
    const record = { ConsolidateFeeId: 9007, ApprovedStatus: 0, arApproveFeeLeviedCheck: null };
    answer('GetConsolidateFeeList', 0, { success: true, responseData: [record] });
    expect(page['canDecide'](record)).toBe(buttons);
  });
});
