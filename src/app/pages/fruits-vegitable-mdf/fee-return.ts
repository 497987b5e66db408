/*
 * The consolidated day return of the market fees MDF and RDF for fruit and vegetables: the
 * fees worked out from the day's amount, the commodity group from the mandi, the checks
 * before a save and the record the save sends.
 */
import { isEmpty, isNotEmpty } from '../../api-services/client-helpers';
import { BoxRule, EXACT_DIGITS } from '../../core/box-rule';

/** A return as the lists give it; members the screens do not read travel back unchanged. */
export interface ConsolidateFeeRecord {
  MandiName?: string | null;
  SellerName?: string | null;
  DateOfAuction?: string | null;
  FirmName?: string | null;
  LicenseNumber?: string | null;
  CommodityName?: string | null;
  ActualWeight?: number | null;
  purchasedFrom?: number | string | null;
  DayTransactionAmount?: number | null;
  MDF?: string | number | null;
  Rdf?: string | number | null;
  TotalFee?: string | number | null;
  arApproveFeeLeviedCheck?: number | string | null;
  ApprovedStatus?: number | null;
  [key: string]: unknown;
}

export const PURCHASED_FROM = [
  { value: '1', label: 'Outside State' },
  { value: '2', label: 'Within State' },
] as const;

/** How the lists name the origin: 1 (number or text) is outside the state, anything else within. */
export function purchasedFromLabel(value: unknown): string {
  return String(value) === '1' ? 'Outside State' : 'Within State';
}

export const FRUIT_GROUP = 7;
export const VEGETABLE_GROUP = 6;

/** Fruit mandis carry "FRUIT" in capitals in their names; every other mandi trades vegetables. */
export function commodityGroupFor(mandiName: unknown): number {
  return typeof mandiName === 'string' && mandiName.includes('FRUIT')
    ? FRUIT_GROUP
    : VEGETABLE_GROUP;
}

export interface Fees {
  /** MDF and RDF alike: 1 % of the amount, two decimals; 0 with no amount. */
  mdfRdf: string | number;
  totalFee: string | number;
}

/**
 * MDF = RDF = 1 % of the amount, in double precision, written with two decimals. `toFixed`
 * rounds the exact double value to the nearest hundredth with a tie going up, which is the
 * rule the board checks by: 10.5 gives 0.10 (its 1 % is just below 0.105) and 12.5 gives 0.13.
 */
export function calculateFee(rawAmount: unknown): Fees {
  const amount = Number(rawAmount);
  if (!isNotEmpty(rawAmount) || !Number.isFinite(amount)) return { mdfRdf: 0, totalFee: 0 };
  const mdfRdf = (amount * 0.01).toFixed(2);
  return { mdfRdf, totalFee: (2 * Number(mdfRdf)).toFixed(2) };
}

/** What the user has entered, as the screen holds it. */
export interface FeeEntry {
  marketCommettee: unknown;
  date: unknown;
  mandi: unknown;
  LicenseId: unknown;
  LicenseNumber: unknown;
  commodity: unknown;
  CommodityGroupId: unknown;
  actualWeight: unknown;
  purchaseFrom: unknown;
  firmName: unknown;
  dayTransaction: unknown;
}

export const FEE_TEXTS = {
  mandatory: 'All fields are mandatory',
  weightAboveZero: 'Actual weight must be more than 0.',
  amountAboveZero: 'Day transaction amount must be more than 0.',
  noLicence: 'No licence found for this mandi.',
} as const;

const aboveZero = (v: unknown) => Number.isFinite(Number(v)) && Number(v) > 0;

/**
 * The first thing that stops a save, or null. The fields are tested in the order of the form;
 * 0 counts as missing, and a weight or amount must be more than 0.
 */
export function feeEntryFault(e: FeeEntry): string | null {
  const checks: Array<[unknown, string | null]> = [
    [e.marketCommettee, null],
    [e.date, null],
    [e.mandi, null],
    [e.LicenseId, null],
    [e.commodity, null],
    [e.actualWeight, FEE_TEXTS.weightAboveZero],
    [e.purchaseFrom, null],
    [e.firmName, null],
    [e.dayTransaction, FEE_TEXTS.amountAboveZero],
  ];
  for (const [value, positive] of checks) {
    if (isEmpty(value)) return FEE_TEXTS.mandatory;
    if (positive && !aboveZero(value)) return positive;
  }
  return null;
}

/**
 * The save body, members in the order the board reads them. `FirmName` carries the licence
 * id (a number), the committee id travels as text twice, and `MD` is always 0.
 */
export function buildFeeRecord(e: FeeEntry, createdBy: unknown): Record<string, unknown> {
  const fees = calculateFee(e.dayTransaction);
  const fee = String(fees.mdfRdf);
  return {
    MDF: fee,
    RDF: fee,
    TotalFee: String(fees.totalFee),
    DateOfAuction: e.date,
    MarketCommitteeId: String(e.marketCommettee),
    MandiId: Number(e.mandi),
    FirmName: Number(e.LicenseId),
    CommodityId: Number(e.commodity),
    CommodityGroupId: Number(e.CommodityGroupId),
    LicenseNumber: String(e.LicenseNumber ?? ''),
    ActualWeight: Number(e.actualWeight),
    purchasedFrom: e.purchaseFrom,
    SellerName: e.firmName,
    DayTransactionAmount: Number(e.dayTransaction),
    MD: 0,
    CreatedBy: createdBy,
    BranchId: String(e.marketCommettee),
  };
}

/** The number a number field's text stands for, as the form holds it; nothing for no text. */
export function numberOf(text: string): number | undefined {
  return text === '' ? undefined : Number(text);
}

/**
 * The figure boxes: a figure saved as a number, so at most one point and no more digits than a
 * number holds exactly, within the lengths the board's form gives them.
 */
export const WEIGHT_RULE: BoxRule = { point: true, maxLength: 10, digits: EXACT_DIGITS };
export const AMOUNT_RULE: BoxRule = { point: true, maxLength: 8, digits: EXACT_DIGITS };
