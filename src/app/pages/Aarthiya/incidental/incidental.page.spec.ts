/*
 * Drives the charges popup without its template: the page object is built by hand, given its
 * inputs and fed replies through subjects. The cases follow it from the pending request through
 * the totals and a removal to a refused and an accepted save. Since each test decides when a reply
 * comes, the states before and after it can both be checked.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { Subject } from 'rxjs';
import { HttpServiceService, ServiceResponse } from '../../../api-services/http-service.service';
import { SessionService } from '../../../core/session.service';
import { IncidentalPage } from './incidental.page';
import { fakeModal } from '../../../testing/fake-modal';

/**
 * One J-form head and two I-form heads, one of them with its form id as text.
 */
const HEADS = [
  { ExpenseName: 'Labour', ExpenseTypeName: 'On-Bag', Rate: 3, FormTypeId: 2, IsRemovable: true },
  { ExpenseName: 'Dami', ExpenseTypeName: 'On-Amount', Rate: 2.5, FormTypeId: 1, IsRemovable: false },
  { ExpenseName: 'Weighing', ExpenseTypeName: 'On-Amount', Rate: 1, FormTypeId: '1', IsRemovable: true },
];

/**
 * The inputs must be assigned before `ngOnInit`, as the framework would do. The heads request then
 * stays open until the test calls `answer`.
 */
function setup(auctionData: Record<string, unknown>) {
  const heads = new Subject<ServiceResponse>();
  // By default a save gets a subject that nobody answers; tests that need an outcome queue their
  // own.
  const save = vi.fn(() => new Subject<ServiceResponse>());
  const toasts = vi.fn();
  const modal = fakeModal();
  const dismiss = modal.dismiss;
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpServiceService, useValue: { GetExpenses: vi.fn(() => heads), SaveJFormExpenses: save, showToast: toasts } },
      { provide: SessionService, useValue: { profile: () => ({ ApplicationUserId: 1069 }) } },
      { provide: IonModalToken, useValue: modal },
      { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
    ],
  });
  // `inject()` works only inside an injection context, so a bare `new` would throw.
  const page = TestBed.runInInjectionContext(() => new IncidentalPage());
  Object.assign(page, { auctionData, Auctionwaitlist: { GatePassId: 5001 }, BranchId: 149, totalAmount: 800, NumberOfBags: 40 });
  page.ngOnInit();
  const answer = (body: ServiceResponse) => (heads.next(body), heads.complete());
  return { page, answer, save, toasts, dismiss };
}

describe('IncidentalPage', () => {
  it('works out both forms; a removal changes only its own form and keeps the head for the save', () => {
    const { page, answer } = setup({ NumberOfBags: 40, MandiId: 12 });
    // While the heads are pending, the J-form net has no value yet and the other three stand at 0.
    expect([page.totalJFromCharges, page.jFromNetCharges, page.totalIFromCharges, page.iFromNetCharges]).toEqual([0, undefined, 0, 0]);
    // Cloned so that amounts written into the heads cannot leak into the next test.
    answer({ success: true, responseData: structuredClone(HEADS) });
    // J-form: 3 × 40 bags = 120, with the net left at 800. I-form: 2.5 % and 1 % of 800 give 20 +
    // 8 = 28, which is added to reach 828.
    expect([page.totalJFromCharges, page.jFromNetCharges, page.totalIFromCharges, page.iFromNetCharges]).toEqual(['120.00', 800, '28.00', 828]);
    // Takes Weighing and its 8 away: 28 becomes 20 and 828 becomes 820, while the J-form total
    // does not move.
    page.remove('iForm', page.iFormCharges[1]);
    expect([page.totalJFromCharges, page.totalIFromCharges, page.iFromNetCharges]).toEqual(['120.00', '20.00', 820]);
    expect(page.incidentalCharges?.length).toBe(3);
    expect(page.jFormAmount(page.jFormCharges[0])).toBe('120.00');
  });

  it('names its button and toast by the record\'s origin', () => {
    expect(setup({ DataSourceDeviceId: 'BackLog Entry' }).page.saveLabel).toBe('Generate J-Form I-Form');
    // The first `setup` has already used the test module, which must be reset before it can be
    // configured again.
    TestBed.resetTestingModule();
    expect(setup({ GatePassId: 1 }).page.saveLabel).toBe('Submit Actual Weight');
  });

  it('a refused save says why and keeps the popup open for another try; a saved one closes it', () => {
    const { page, answer, save, toasts, dismiss } = setup({ NumberOfBags: 40 });
    answer({ success: true, responseData: structuredClone(HEADS) });
    const replies = [new Subject<ServiceResponse>(), new Subject<ServiceResponse>()];
    // Each attempt gets its own reply, so the refusal cannot end the second save.
    save.mockReturnValueOnce(replies[0]).mockReturnValueOnce(replies[1]);
    page.SaveJFormExpenses();
    replies[0].next({ success: false, Message: 'J-form already generated.' } as ServiceResponse);
    replies[0].complete();
    expect(toasts).toHaveBeenLastCalledWith('J-form already generated.');
    // Checked between the two replies: together with the final count of one, it shows that only
    // the accepted save closes the popup.
    expect(dismiss).not.toHaveBeenCalled();
    page.SaveJFormExpenses();
    replies[1].next({ success: true } as ServiceResponse);
    replies[1].complete();
    expect(toasts).toHaveBeenLastCalledWith('Actual weight submitted successfully.');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('saves nothing before the heads have come', () => {
    const { page, answer, save } = setup({ NumberOfBags: 40 });
    page.SaveJFormExpenses();
    // A bare array has no `success` flag, so the page treats it as a failed load, and the save
    // after it is held back like the one before.
    answer([] as unknown as ServiceResponse);
    page.SaveJFormExpenses();
    expect(save).not.toHaveBeenCalled();
    expect(page.loadFailed).toBe(true);
  });
});
