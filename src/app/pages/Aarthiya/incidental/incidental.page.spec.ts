/*
 * Drives the page class without rendering its template: inputs are assigned, ngOnInit is called by
 * hand, and the server is replaced by Subjects the tests answer when they choose. That makes the
 * states before a reply, after a refusal and after a success checkable one by one. The cases
 * follow a charge from the heads' reply through cards and totals to the save body.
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
 * One J-form head and two I-form heads, the last with its form id as text, so both spellings of
 * the id are covered.
 */
const HEADS = [
  { ExpenseName: 'Labour', ExpenseTypeName: 'On-Bag', Rate: 3, FormTypeId: 2, IsRemovable: true },
  { ExpenseName: 'Dami', ExpenseTypeName: 'On-Amount', Rate: 2.5, FormTypeId: 1, IsRemovable: false },
  { ExpenseName: 'Weighing', ExpenseTypeName: 'On-Amount', Rate: 1, FormTypeId: '1', IsRemovable: true },
];

function setup(auctionData: Record<string, unknown>) {
  const heads = new Subject<ServiceResponse>();
  // By default a save gets a Subject that never answers; a test that needs a reply queues its own.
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
  // The page fetches its services with inject() in field initialisers, which works only inside an
  // injection context.
  const page = TestBed.runInInjectionContext(() => new IncidentalPage());
  // The inputs must be in place before ngOnInit, which builds the heads query from them. The
  // charges take their bag count from auctionData, not from the NumberOfBags set here.
  Object.assign(page, { auctionData, Auctionwaitlist: { GatePassId: 5001 }, BranchId: 149, totalAmount: 800, NumberOfBags: 40 });
  page.ngOnInit();
  const answer = (body: ServiceResponse) => (heads.next(body), heads.complete());
  return { page, answer, save, toasts, dismiss };
}

describe('IncidentalPage', () => {
  it('works out both forms; a removal changes only its own form and keeps the head for the save', () => {
    const { page, answer } = setup({ NumberOfBags: 40, MandiId: 12 });
    // Before the reply the totals are the number 0; afterwards they are text with two decimals.
    expect([page.totalJFromCharges, page.jFromNetCharges, page.totalIFromCharges, page.iFromNetCharges]).toEqual([0, undefined, 0, 0]);
    // The page writes amountCharges into the heads it receives, so each test gets a clone and
    // HEADS stays unchanged.
    answer({ success: true, responseData: structuredClone(HEADS) });
    // J-form: 3 × 40 bags = 120.00, while its net stays at the total of 800. I-form: 2.5 % and 1 %
    // of 800 give 20 + 8 = 28.00, and the net is 800 + 28 = 828.
    expect([page.totalJFromCharges, page.jFromNetCharges, page.totalIFromCharges, page.iFromNetCharges]).toEqual(['120.00', 800, '28.00', 828]);
    page.remove('iForm', page.iFormCharges[1]);
    expect([page.totalJFromCharges, page.totalIFromCharges, page.iFromNetCharges]).toEqual(['120.00', '20.00', 820]);
    // The removed head is gone from its form's list only; the full list still has all three.
    expect(page.incidentalCharges?.length).toBe(3);
    expect(page.jFormAmount(page.jFormCharges[0])).toBe('120.00');
  });

  // T = 42600, N = 40 unless given. Each head alone in its form: the card, the form's total and,
  // on the I-form, the `amountCharges` the save sends must all be the same figure.
  it.each([
    ['J', 'Dami', 'On-Amount', 2.5, 42600, 40, '1,065.00', '1065.00'],
    ['J', 'Commission', 'On-Amount', 1, 42600, 40, '426.00', '426.00'],
    ['J', 'Commission', 'On-Amount', 1, 800, 40, '8.00', '8.00'],
    ['J', 'Labour', 'On-Bag', 3, 42600, 40, '120.00', '120.00'],
    ['J', 'Stitching', 'Per Unit', 0.5, 42600, 40, '20.00', '20.00'],
    ['I', 'Dami', 'On-Amount', 2.5, 42600, 40, '1,065.00', '1065.00'],
    ['I', 'Weighing', 'On-Amount', 1, 42600, 40, '426.00', '426.00'],
    ['I', 'Weighing', 'On-Amount', 2.5, 5, 40, '0.13', '0.13'],
    ['I', 'Labour', 'On-Bag', 3, 42600, 40, '120.00', '120.00'],
    ['I', 'Stitching', 'Per Unit', 0.5, 42600, 40, '20.00', '20.00'],
    ['I', 'dami', 'on-amount', 2.5, 42600, 40, '100.00', '100.00'],
  ])('%s-form "%s" (%s, rate %s, T %s, %s bags): the card shows %s, the total and the sent amount %s', (form, name, type, rate, total, bags, card, text) => {
    const { page, answer, save } = setup({ NumberOfBags: bags });
    // The total is replaced after ngOnInit but before the answer, which works because the amounts
    // are worked out when the heads arrive.
    page.totalAmount = total;
    answer({ success: true, responseData: [{ ExpenseName: name, ExpenseTypeName: type, Rate: rate, FormTypeId: form === 'J' ? 2 : 1 }] });
    if (form === 'J') {
      expect([page.jFormAmount(page.jFormCharges[0]), page.totalJFromCharges]).toEqual([card, text]);
    } else {
      expect([page.iFormAmount(page.iFormCharges[0]), page.totalIFromCharges]).toEqual([card, text]);
      page.SaveJFormExpenses();
      const body = (save.mock.calls as unknown as [Record<string, { amountCharges?: string }[]>][])[0][0];
      // The I-form list and the full list hold the same head object, so the amount written once
      // shows up in both parts of the body.
      expect([body['TotalExpensesIform'][0].amountCharges, body['JFormExpenses'][0].amountCharges]).toEqual([text, text]);
    }
  });

  it('names its button and toast by the record\'s origin', () => {
    expect(setup({ DataSourceDeviceId: 'BackLog Entry' }).page.saveLabel).toBe('Generate J-Form I-Form');
    // Angular refuses to configure a test module that has already been instantiated, so it is
    // reset before the second setup.
    TestBed.resetTestingModule();
    expect(setup({ GatePassId: 1 }).page.saveLabel).toBe('Submit Actual Weight');
  });

  it('a refused save says why and keeps the popup open for another try; a saved one closes it', () => {
    const { page, answer, save, toasts, dismiss } = setup({ NumberOfBags: 40 });
    answer({ success: true, responseData: structuredClone(HEADS) });
    const replies = [new Subject<ServiceResponse>(), new Subject<ServiceResponse>()];
    // Each attempt gets its own reply: the first press takes replies[0], the second replies[1].
    save.mockReturnValueOnce(replies[0]).mockReturnValueOnce(replies[1]);
    page.SaveJFormExpenses();
    replies[0].next({ success: false, Message: 'J-form already generated.' } as ServiceResponse);
    replies[0].complete();
    expect(toasts).toHaveBeenLastCalledWith('J-form already generated.');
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
    // An array has no success member, so it counts as a failed load: incidentalCharges stays
    // undefined and the second press sends nothing either.
    answer([] as unknown as ServiceResponse);
    page.SaveJFormExpenses();
    expect(save).not.toHaveBeenCalled();
    expect(page.loadFailed).toBe(true);
  });
});
