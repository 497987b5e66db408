/*
 * Checks the arithmetic and the save body of the actual-weight popup with fixed figures, calling
 * the functions directly, without a page or a server. The tables cover the bags from weight and
 * packing, the test for a usable packing weight, the total, and the text the weight box admits.
 * The last test builds a whole body and compares its keys in sequence, so a key added, dropped or
 * moved makes it fail.
 */
import { AuctionRecord } from '../hregister/auction-record';
import { ruleBreak } from '../../../core/box-rule';
import { ACTUAL_WEIGHT_RULE, bagsFor, buildActualWeightModel, hasPackingWeight, totalFor } from './actual-weight';

describe('actual weight', () => {
  // Figures may arrive as numbers or as text, and bagsFor converts both; 'abc' becomes NaN inside
  // it and comes out as 0 bags.
  it.each([
    [25.25, 0.5, 51], // 50.5 bags round up
    [25.2, 0.5, 50],
    [25, 0.5, 50],
    ['19.5', '0.5', 39],
    [20, '0.3', 67], // 66.67
    [0.45, 0.3, 2], // 1.5 in decimal, 1.4999999999999998 in binary
    [0, 0.5, 0],
    ['abc', 0.5, 0],
  ])('%s qtl in bags of %s qtl is %s bags', (weight, packing, bags) => {
    expect(bagsFor(weight, packing)).toBe(bags);
  });

  // A packing weight of 0 counts as none, just like null, and a missing packing is answered with
  // false instead of an error.
  it.each([
    [{ PackingId: 1, PackingName: 'Jute', PackingWeight: 0.5 }, true],
    [{ PackingId: 2, PackingName: 'PP', PackingWeight: '0.3' }, true],
    [{ PackingId: 3, PackingName: 'Loose', PackingWeight: null }, false],
    [{ PackingId: 4, PackingName: 'Zero', PackingWeight: 0 }, false],
    [undefined, false],
  ])('packing %j has a weight: %s', (packing, yes) => {
    expect(hasPackingWeight(packing)).toBe(yes);
  });

  it.each([
    [2130, 20, 42600],
    [40, '20', 800],
    [2130, null, 0],
    [2130, '', 0],
    [1962, 19.75, 38749.5],
  ])('rate %s times weight %j is %s', (rate, weight, total) => {
    expect(totalFor(rate, weight)).toBe(total);
  });

  // Fifteen digits are the limit, counted on both sides of the point together: 14 before and 1
  // after pass, 14 and 2 are refused.
  it.each([
    ['123456789012345', null],
    ['0000123456789012345', null], // leading zeros hold no digit of the figure
    ['1234567890123456', 'full'],
    ['12345678901234.5', null],
    ['12345678901234.56', 'full'],
    ['12.5.', 'point'],
    ['-1', 'minus'],
    ['1e3', 'other'],
  ])('the weight box holding %s: refused as %s', (text, why) => {
    expect(ruleBreak(ACTUAL_WEIGHT_RULE, text)).toBe(why);
  });

  it('builds the 23-key body from the record and the popup', () => {
    // TotalAmount and PackingName stand on the record but must not reach the body, which is picked
    // key by key.
    const record: AuctionRecord = {
      AuctionRecorderId: 1042, auction_date: '2026-12-24T00:00:00', PurchaserId: 4002, PurchaserName: 'Singh', AuctionRate: 2130,
      GatePassId: 5001, CommodityId: 1, EmpId: null, GatePassWeight: 20, IsDeleted: false, IsActive: true, MandiId: 12,
      CropYearId: 8, RequstFromPageId: 2, IsCheckSaleWeight: 0, PanNumber: null, TotalAmount: 1, PackingName: 'x',
    };
    const body = buildActualWeightModel({
      record, numberOfBags: '', packingId: '1', actualWeight: null, branchId: '149', profileRoleId: 69,
    });
    expect(Object.keys(body)).toEqual([
      'AuctionRecorderId', 'AuctionDate', 'PurchaserId', 'PurchaserName', 'AuctionRate', 'GatePassId', 'CommodityTypeId',
      'CommodityId', 'EmpId', 'NumberOfBags', 'PackingId', 'StandardWeight', 'ActualWeight', 'IsDeleted', 'IsActive',
      'IsActualWeightSubmitted', 'BranchId', 'MandiId', 'CropYearId', 'RequstFromPageId', 'IsCheckSaleWeight', 'RoleId', 'PanNumber',
    ]);
    expect(body).toMatchObject({
      AuctionDate: '2026-12-24T00:00:00', CommodityTypeId: 0, NumberOfBags: null, PackingId: '1', StandardWeight: 20,
      ActualWeight: null, IsActualWeightSubmitted: true, BranchId: '149', RoleId: 69,
    });
    // Filled-in values pass through unconverted: the weight stays the text '20', whereas the empty
    // bag count above became null.
    expect(buildActualWeightModel({ record, numberOfBags: 40, packingId: '1', actualWeight: '20', branchId: 149, profileRoleId: 69 }))
      .toMatchObject({ NumberOfBags: 40, ActualWeight: '20' });
  });
});
