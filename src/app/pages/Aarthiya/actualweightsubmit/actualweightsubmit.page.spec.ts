/*
 * Drives the popup's class without its template, to check how packing, weight, bags and total
 * follow one another. Each test gets its page from setup, which has already run ngOnInit, and then
 * decides by calling answer when the packing reply arrives. That gap lets a test look at the page
 * both before and after the packings are there. The calculations are the real ones, while the
 * server service, the session and the modal controller are stubs.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import * as helpers from '../../../api-services/client-helpers';
import { HttpServiceService, ServiceResponse } from '../../../api-services/http-service.service';
import { SessionService } from '../../../core/session.service';
import { ActualweightsubmitPage } from './actualweightsubmit.page';

const PACKINGS = [
  { PackingId: 1, PackingName: 'Jute Bag 50 Kg', PackingWeight: 0.5 },
  { PackingId: 2, PackingName: 'PP Bag 30 Kg', PackingWeight: '0.3' },
  { PackingId: 3, PackingName: 'Loose', PackingWeight: null },
];

function setup(record: object) {
  // A Subject holds the reply back until the test sends it. It does not replay, so a reply sent
  // before ngOnInit has subscribed would be lost.
  const packing = new Subject<ServiceResponse>();
  const toasts: string[] = [];
  // The emptiness checks are the real helpers, because the preselection depends on how they treat
  // a PackingId of 0.
  TestBed.configureTestingModule({
    providers: [
      {
        provide: HttpServiceService,
        useValue: {
          getPacking: vi.fn(() => packing), UpdatetActualWeightDetailNew: vi.fn(), showToast: (t: string) => toasts.push(t),
          isNotEmpty: helpers.isNotEmpty, checkIsEmpty: helpers.isEmpty,
        },
      },
      { provide: SessionService, useValue: { profile: () => ({ ApplicationUserId: 1069, RoleId: 69 }) } },
      { provide: ModalController, useValue: { create: vi.fn(), dismiss: vi.fn() } },
      { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
    ],
  });
  // The class's fields call inject, so it has to be created inside an injection context.
  const page = TestBed.runInInjectionContext(() => new ActualweightsubmitPage());
  // The case's own record is spread last, so it can override the default rate of 40 and weight of
  // 20.
  page.Auctionwaitlist = { CommodityId: 1, AuctionRate: 40, ActualWeight: 20, ...record };
  page.ngOnInit();
  const answer = (body: ServiceResponse) => (packing.next(body), packing.complete());
  return { page, answer, toasts };
}

describe('ActualweightsubmitPage', () => {
  // At rate 40, a weight of 20 in bags of 0.5 gives 40 bags and 800; 19.5 in bags of 0.3 gives 65
  // bags and 780. A PackingId of 0 counts as no choice. A packing without weight stays chosen, but
  // bags and total keep their initial values.
  it.each([
    ['no packing on the record', { PackingId: 0 }, null, null, undefined],
    ['the record\'s packing', { PackingId: 1 }, '1', 40, 800],
    ['a packing weight as text', { PackingId: 2, ActualWeight: 19.5 }, '2', 65, 780],
    ['a packing without weight', { PackingId: 3 }, '3', null, undefined],
    ['a packing the list does not offer', { PackingId: 9 }, null, null, undefined],
  ])('opens with %s preselected as the user would choose it', (_name, record, chosen, bags, total) => {
    const { page, answer } = setup(record);
    expect(page.ActualWeight).toBe(String((record as { ActualWeight?: number }).ActualWeight ?? 20));
    answer({ success: true, responseData: PACKINGS });
    expect(page.PackingId).toBe(chosen);
    expect(page.NumberOfBags).toBe(bags);
    expect(page.totalAmount).toBe(total);
  });

  it('works out bags and total at each change of the weight, from the number the text stands for', () => {
    const { page, answer } = setup({});
    const type = (text: string) => (page as any).onWeightInput({ target: { value: text } });
    type('12'); // before the packings: no bags, the total all the same
    expect([page.ActualWeight, page.NumberOfBags, page.totalAmount]).toEqual([12, null, 480]);
    answer({ success: true, responseData: PACKINGS });
    // Assigning the id recalculates nothing by itself, hence the explicit call: 12 / 0.5 makes 24
    // bags.
    page.PackingId = '1';
    page.packingChangeAuction();
    expect(page.NumberOfBags).toBe(24);
    type('25.25');
    expect([page.ActualWeight, page.NumberOfBags]).toEqual([25.25, 51]);
    type('25.');
    expect([page.ActualWeight, page.NumberOfBags]).toEqual([25, 50]);
    // An emptied box and a typed 0 differ: the first has no bag count, the second has 0 bags, and
    // the total is 0 for both.
    type('');
    expect([page.ActualWeight, page.NumberOfBags, page.totalAmount]).toEqual([null, null, 0]);
    type('0');
    expect([page.ActualWeight, page.NumberOfBags, page.totalAmount]).toEqual([0, 0, 0]);
  });

  it('says so when the packings cannot be had', () => {
    const { page, answer, toasts } = setup({ PackingId: 1 });
    // An array has neither success nor message, so the page takes its failure branch: the toast
    // receives undefined, and the record's packing is not preselected.
    answer([] as unknown as ServiceResponse);
    expect(page.allPackingList).toEqual([]);
    expect(page.PackingId).toBeNull();
    expect(toasts).toEqual([undefined]);
  });
});
