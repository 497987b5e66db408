/*
 * Checks the fee entry page class without rendering its template: it is built over a fake API and
 * its methods are called directly. Operation calls are recorded and answered later by index, so a
 * test can let an older request reply after a newer one. The cases cover what a new committee
 * clears, which replies still count, and how saving is held to one request.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, NavController } from '@ionic/angular';
import { Observable, Subject } from 'rxjs';
import * as helpers from '../../api-services/client-helpers';
import { HttpServiceService, ServiceResponse } from '../../api-services/http-service.service';
import { SessionService } from '../../core/session.service';
import { PickListService } from '../common/common-search-popup/pick-list.service';
import { FEE_TEXTS } from './fee-return';
import { FruitsVegitableMdfPage } from './fruits-vegitable-mdf.page';

/** The screen over stand-ins; every operation answers through a subject the test drives. */
function setup() {
  const toasts: (string | undefined)[] = [];
  const calls: Record<string, unknown[][]> = {};
  // Subjects are kept per operation in call order: index 0 answers the first request, index 1 the
  // second.
  const replies: Record<string, Subject<ServiceResponse>[]> = {};
  const op = (name: string) =>
    vi.fn((...args: unknown[]): Observable<ServiceResponse> => {
      (calls[name] ??= []).push(args);
      const s = new Subject<ServiceResponse>();
      (replies[name] ??= []).push(s);
      return s;
    });
  const api = {
    getMarketCommittee: op('getMarketCommittee'),
    GetMandisBranchWise: op('GetMandisBranchWise'),
    getPurchaserMandiAndUserWise: op('getPurchaserMandiAndUserWise'),
    GetCommodityNew: op('GetCommodityNew'),
    SaveConsolidateFee: op('SaveConsolidateFee'),
    showToast: (t?: string) => toasts.push(t),
    isEmpty: helpers.isEmpty,
    isNotEmpty: helpers.isNotEmpty,
    isNotEmptyArray: helpers.isNotEmptyArray,
  };
  const nav = { navigateBack: vi.fn() };
  // getTop answers undefined, meaning that no action sheet is open, so look-ups waiting for one to
  // close can go on.
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpServiceService, useValue: api },
      { provide: SessionService, useValue: { profile: () => ({ ApplicationUserId: 1069 }) } },
      { provide: PickListService, useValue: { open: vi.fn() } },
      { provide: NavController, useValue: nav },
      { provide: ActionSheetController, useValue: { getTop: async () => undefined } },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
    ],
  });
  // The page's fields call inject(), so it must be built inside an injection context. ngOnInit is
  // not run here, so no committee request goes out by itself.
  const page = TestBed.runInInjectionContext(() => new FruitsVegitableMdfPage());
  // Emits once and then completes, as an HTTP call does. The request must already have gone out,
  // otherwise there is no subject at index n and this throws; hence settle() before answering
  // look-ups.
  const answer = (name: string, n: number, body: unknown) => {
    replies[name][n].next(body as ServiceResponse);
    replies[name][n].complete();
  };
  return { page, toasts, calls, answer, nav };
}

/** Lets the look-ups that wait for their action sheet go out. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('fee return entry: choices', () => {
  it('a committee change clears the mandi, licence, firm, group and commodities', async () => {
    const { page } = setup();
    Object.assign(page, {
      marketCommettee: '149',
      mandi: 41,
      LicenseId: 5101,
      LicenseNumber: 'KHR/FV/7001',
      fullfirmName: 'KHR/FV/7001(R)',
      CommodityGroupId: 7,
      commodityList: [{ CommodityId: 71, CommodityName: 'Apple' }],
      commodity: 71,
      commodityName: 'Apple',
      mandiList: [{ MandiId: 41, MandiName: 'KHARAR FRUIT MARKET' }],
    });
    // The mandi request that this starts is left unanswered, so mandiList shows the empty list set
    // by the change itself.
    page.onMarketCommetteeSelect('151');
    expect(page).toMatchObject({
      marketCommettee: '151',
      mandi: undefined,
      mandiList: [],
      LicenseId: undefined,
      LicenseNumber: '',
      fullfirmName: '',
      CommodityGroupId: undefined,
      commodityList: [],
      commodity: undefined,
      commodityName: '',
    });
  });

  it('late replies never overwrite a newer choice; a mandi without a licence says so', async () => {
    const { page, answer, toasts } = setup();
    page.mandiList = [
      { MandiId: 41, MandiName: 'KHARAR FRUIT MARKET' },
      { MandiId: 44, MandiName: 'Landran Vegetable Market' },
    ];
    // Waiting after each choice lets its requests go out, so index 0 belongs to mandi 41 and index
    // 1 to mandi 44.
    page.onselectMandi(41);
    await settle();
    page.onselectMandi(44);
    await settle();
    // The group is worked out from the mandi's name, so it is known before the server has
    // answered.
    expect(page.CommodityGroupId).toBe(6);
    // The newer request is answered first: the empty list for 44 raises the no-licence text, and
    // the late row for 41 must not bring 5101 back.
    answer('getPurchaserMandiAndUserWise', 1, { success: true, responseData: [] });
    answer('getPurchaserMandiAndUserWise', 0, {
      success: true,
      responseData: [{ LicenseId: 5101, LicenseNumber: 'KHR/FV/7001', FirmName: 'R' }],
    });
    const all = [
      { CommodityId: 61, CommodityName: 'Tomato', CommodityGroupId: 6 },
      { CommodityId: 71, CommodityName: 'Apple', CommodityGroupId: 7 },
    ];
    // The server sends commodities of both groups; group 6 keeps Tomato and drops Apple, which has
    // group 7.
    answer('GetCommodityNew', 1, { success: true, responseData: all });
    answer('GetCommodityNew', 0, { success: true, responseData: all });
    expect(page.LicenseId).toBeUndefined();
    expect(page.fullfirmName).toBe('');
    expect(page.commodityList.map((c) => c.CommodityName)).toEqual(['Tomato']);
    expect(toasts).toEqual([FEE_TEXTS.noLicence]);
  });

  it('"Save" sends one request and goes back to the list on success, and sends nothing while it leaves', () => {
    const { page, calls, answer, toasts, nav } = setup();
    Object.assign(page, {
      marketCommettee: '149',
      date: '2026-12-26',
      mandi: 41,
      LicenseId: 5101,
      LicenseNumber: 'KHR/FV/7001',
      commodity: 71,
      CommodityGroupId: 7,
      actualWeight: '12.5',
      purchaseFrom: '1',
      firmName: 'Gill Orchards',
      dayTransaction: '725',
    });
    // The second call comes while the first request is still unanswered, as with a double tap.
    page.SaveConsolidateFee();
    page.SaveConsolidateFee();
    expect(calls['SaveConsolidateFee']).toHaveLength(1);
    // A day's amount of 725 gives a fee of 7.25 and a total of 14.50. The page's own fee fields
    // were never set here, so the record's figures come from the amount. FirmName carries the
    // licence id, not the typed firm name.
    expect(calls['SaveConsolidateFee'][0][0]).toMatchObject({
      MDF: '7.25',
      TotalFee: '14.50',
      FirmName: 5101,
      MD: 0,
    });
    answer('SaveConsolidateFee', 0, { success: true, message: 'ok' });
    expect(toasts).toEqual(['Record submitted successfully.']);
    expect(nav.navigateBack).toHaveBeenCalledWith('/mdf-rdf-listing');
    // A tap that lands while the screen is on its way back to the list.
    page.SaveConsolidateFee();
    expect(calls['SaveConsolidateFee']).toHaveLength(1);
  });
});
