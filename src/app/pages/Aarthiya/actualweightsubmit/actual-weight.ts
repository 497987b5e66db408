/* The actual weight of a recorded auction: bags from weight and packing, and the save body. */
import { isNotEmpty } from '../../../api-services/client-helpers';
import { BoxRule, EXACT_DIGITS } from '../../../core/box-rule';
import { roundHalfUp } from '../../../core/rounding';
import { AuctionRecord, orderedBody } from '../hregister/auction-record';

/** One packing of a commodity; `PackingWeight` is the content of one bag, in quintals. */
export interface Packing {
  PackingId: number | string;
  PackingName: string;
  PackingWeight?: number | string | null;
}

/** Bags of a weight in a packing, to the nearest whole bag (a half bag counts up); 0 when none can be formed. */
export function bagsFor(weight: unknown, packingWeight: unknown): number {
  const bags = roundHalfUp(Number(weight) / Number(packingWeight));
  return Number.isFinite(bags) ? bags : 0;
}

export function hasPackingWeight(packing: Packing | undefined): boolean {
  return packing !== undefined && isNotEmpty(packing.PackingWeight);
}

/**
 * The actual-weight box: decimals, no length limit, but no more digits than a number holds
 * exactly, because the weight is saved as a number and must be saved as the box shows it.
 */
export const ACTUAL_WEIGHT_RULE: BoxRule = { point: true, digits: EXACT_DIGITS };

/** Rate times weight, not rounded; an empty weight counts as 0. */
export function totalFor(rate: unknown, weight: unknown): number {
  const w = weight === null || weight === undefined || weight === '' ? 0 : Number(weight);
  return Number(rate) * w;
}

/** What the popup holds at a save. */
export interface ActualWeightInput {
  record: AuctionRecord;
  numberOfBags: number | null | '';
  packingId: string | null;
  /** The record's value as text while untouched, the number typed once edited, null when empty. */
  actualWeight: string | number | null;
  branchId: unknown;
  profileRoleId: unknown;
}

/** `ActualWeightModel`, the body of `UpdatetActualWeightDetailNew` (23 keys). */
export function buildActualWeightModel(i: ActualWeightInput): Record<string, unknown> {
  const r = i.record;
  return orderedBody([
    ['AuctionRecorderId', r.AuctionRecorderId],
    ['AuctionDate', r.auction_date],
    ['PurchaserId', r.PurchaserId],
    ['PurchaserName', r.PurchaserName],
    ['AuctionRate', r.AuctionRate],
    ['GatePassId', r.GatePassId],
    ['CommodityTypeId', 0],
    ['CommodityId', r.CommodityId],
    ['EmpId', r.EmpId],
    ['NumberOfBags', i.numberOfBags === '' || i.numberOfBags === undefined ? null : i.numberOfBags],
    ['PackingId', i.packingId],
    ['StandardWeight', r.GatePassWeight],
    ['ActualWeight', i.actualWeight === '' || i.actualWeight === undefined ? null : i.actualWeight],
    ['IsDeleted', r.IsDeleted],
    ['IsActive', r.IsActive],
    ['IsActualWeightSubmitted', true],
    ['BranchId', i.branchId],
    ['MandiId', r.MandiId],
    ['CropYearId', r.CropYearId],
    ['RequstFromPageId', r.RequstFromPageId],
    ['IsCheckSaleWeight', r.IsCheckSaleWeight],
    ['RoleId', i.profileRoleId],
    ['PanNumber', r.PanNumber],
  ]);
}
