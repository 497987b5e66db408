/*
 * Pins the charge arithmetic and the two request bodies with hand-worked figures. Heads built by a
 * small factory go through the same functions the page calls: the split by form, the amounts
 * written into heads, the totals and the bodies. Totals are compared as text, so the two decimals
 * count as much as the value. No Angular set-up is needed, as the functions work on their
 * arguments alone.
 */
import {
  ExpenseHead, buildExpenseQuery, buildJFormExpenseModel, fillAmountCharges, formTotal, rateSuffix, splitHeads,
} from './charges';

/**
 * The form defaults to 2, the J-form; cases about the I-form pass 1 or '1', since the id may be a
 * number or text.
 */
const head = (ExpenseName: string, ExpenseTypeName: string, Rate: number, FormTypeId: number | string = 2): ExpenseHead => ({
  ExpenseName, ExpenseTypeName, Rate, FormTypeId, IsRemovable: true,
});

describe('incidental charges', () => {
  // T = 800 (rate 40 × 20 qtl), N = 40 bags unless given.
  it.each([
    ['Dami at 2.5 % of 800', head('Dami', 'On-Amount', 2.5), 800, 40, '20.00'],
    ['3 per bag on 40 bags', head('Labour', 'On-Bag', 3), 800, 40, '120.00'],
    ['another percentage head at 1 %', head('Weighing', 'On-Amount', 1), 800, 40, '8.00'],
    ['a type neither per bag nor percentage, per bag', head('Stitching', 'Per Unit', 0.5), 800, 40, '20.00'],
    ['an exact half: 2.5 % of 5', head('Dami', 'On-Amount', 2.5), 5, 0, '0.13'],
    ['1.005 per bag on one bag', head('Tulai', 'On-Bag', 1.005), 0, 1, '1.01'],
    ['8.675 % of 100', head('Dami', 'On-Amount', 8.675), 100, 0, '8.68'],
    ['names are compared exactly', head('dami', 'on-amount', 2.5), 800, 40, '100.00'],
  ])('%s gives %s', (_name, h, total, bags, text) => {
    // A single head makes the total equal that head's rounded amount. The 'on-amount' case shows
    // the fallback: the type does not match exactly, so 2.5 counts per bag and 2.5 × 40 gives
    // 100.00.
    expect(formTotal([h], total, bags)).toBe(text);
  });

  it('sums unrounded amounts before rounding the total once', () => {
    // 0.125 + 0.125 = 0.25, where rounding each first would give 0.26.
    const heads = [head('Dami', 'On-Amount', 2.5), head('Dami', 'On-Amount', 2.5)];
    expect(formTotal(heads, 5, 0)).toBe('0.25');
    expect(formTotal([], 800, 40)).toBe('0.00');
  });

  it('writes into each I-form head the amount its total counts, whatever the head\'s name', () => {
    const heads = [head('Dami', 'On-Amount', 2.5, 1), head('Weighing', 'On-Amount', 1, '1'), head('Stitching', 'On-Bag', 0.5, 1)];
    // The function returns nothing and changes the heads it is given, so the next check reads the
    // same objects: 2.5 % of 800, 1 % of 800, and 0.5 × 40 bags.
    fillAmountCharges(heads, 800, 40);
    expect(heads.map((h) => h.amountCharges)).toEqual(['20.00', '8.00', '20.00']);
    expect(formTotal(heads, 800, 40)).toBe('48.00');
  });

  it('splits heads by form in reply order and leaves other forms out', () => {
    const heads = [head('a', 'On-Bag', 1, 2), head('b', 'On-Bag', 1, '1'), head('c', 'On-Bag', 1, 3), head('d', 'On-Bag', 1, '2')];
    const { jForm, iForm } = splitHeads(heads);
    expect(jForm.map((h) => h.ExpenseName)).toEqual(['a', 'd']);
    expect(iForm.map((h) => h.ExpenseName)).toEqual(['b']);
    // The split must hand on the same objects, not copies, because amounts written into a form's
    // heads have to appear in the full list too.
    expect(jForm[0]).toBe(heads[0]);
  });

  it.each([
    ['On-Bag', 'Per Bag'],
    ['On-Amount', '%'],
    ['Per Unit', '%'],
  ])('a %s rate reads "%s"', (type, suffix) => {
    expect(rateSuffix(head('x', type, 1))).toBe(suffix);
  });

  it('asks for the heads with the weight body, or with the record from the list', () => {
    // The weight body has its own date and branch, so '149' wins over the fallback 150. The
    // comparison by JSON text also fixes the order of the keys.
    const fromWeight = buildExpenseQuery({ MandiId: 12, AuctionDate: '2026-12-24T00:00:00', CommodityId: 1, PackingId: '1', BranchId: '149' }, 150);
    expect(JSON.stringify(fromWeight)).toBe(
      '{"MandiId":12,"AuctionDate":"2026-12-24T00:00:00","FormTypeId":2,"CommodityId":1,"PackingId":"1","BranchId":"149"}',
    );
    // AuctionDate is missing, so GatePassDate stands in; a BranchId of 0 counts as no value and
    // gives way to 149.
    const fromList = buildExpenseQuery({ MandiId: 12, GatePassDate: '2026-12-22T00:00:00', CommodityId: 1, PackingId: 1, BranchId: 0 }, 149);
    expect(fromList).toMatchObject({ AuctionDate: '2026-12-22T00:00:00', BranchId: 149 });
  });

  it('builds the 21-key save body; without a reply it carries no JFormExpenses', () => {
    const record = {
      auction_date: '2026-12-24T00:00:00', FarmerName: 'Gurdev', FarmerId: 'F1', AuctionRate: 40, MandiId: 12,
      AuctionRecorderId: 1042, CommodityId: 1, GatePassId: 5004, PurchaserId: 4002, LicenseId: 3001,
    };
    const j = [head('Labour', 'On-Bag', 3)];
    const all = [...j, head('Dami', 'On-Amount', 2.5, 1)];
    const input = {
      branchId: 149, record, incidentalCharges: all, jFormCharges: j, iFormCharges: [], totalAmount: 800,
      numberOfBags: 40, actualWeight: 20, packingName: 'Jute', userId: 1069,
    };
    const body = buildJFormExpenseModel(input);
    expect(Object.keys(body)).toEqual([
      'BranchId', 'JFormDate', 'JFormExpenses', 'FarmerName', 'FarmerId', 'TotalAmount', 'NoOfBags', 'ActualWeight', 'Packing',
      'Rate', 'MandiId', 'RecorderId', 'CommodityId', 'GatePassId', 'PurchaserId', 'CommissionAgentId', 'TotalExpenses',
      'TotalExpensesJform', 'TotalExpensesIform', 'CreatedBy', 'ModifiedBy',
    ]);
    expect(body).toMatchObject({ JFormDate: '2026-12-24T00:00:00', RecorderId: 1042, CommissionAgentId: 3001, TotalExpenses: '0.00' });
    // JFormExpenses carries every head received, two here, although the J-form list holds one and
    // the I-form list none.
    expect((body['JFormExpenses'] as unknown[]).length).toBe(2);
    expect('JFormExpenses' in buildJFormExpenseModel({ ...input, incidentalCharges: undefined })).toBe(false);
  });
});
