/*
 * The incidental charges of an auction: expense heads of the J-form and the I-form, their
 * amounts and totals, and the request and save bodies.
 */
import { roundToText } from '../../../core/rounding';
import { AuctionRecord, orderedBody } from '../hregister/auction-record';

export const J_FORM = 2;
export const I_FORM = 1;

/** One expense head as the server configures it; every other member goes back unchanged. */
export interface ExpenseHead {
  FormTypeId: number | string;
  ExpenseName: string;
  /** "On-Amount": `Rate` is a percentage of the total amount; anything else: rupees per bag. */
  ExpenseTypeName: string;
  Rate: number;
  IsRemovable?: boolean;
  /** I-form heads: the head's amount, two decimals, as text. */
  amountCharges?: string;
  [key: string]: unknown;
}

export const isOnAmount = (h: ExpenseHead) => h.ExpenseTypeName === 'On-Amount';

/**
 * A head's amount: a percentage of the total amount for an "On-Amount" head, the rate per bag
 * for every other. Its card, its form's total and an I-form head's `amountCharges` all take it
 * from here, so what the user checks on a card is what the total counts and the server stores.
 */
export function headAmount(head: ExpenseHead, total: number, bags: number): number {
  return isOnAmount(head) ? (total * Number(head.Rate)) / 100 : Number(head.Rate) * bags;
}

export function rateSuffix(head: ExpenseHead): string {
  return head.ExpenseTypeName === 'On-Bag' ? 'Per Bag' : '%';
}

/** Splits the reply into the heads of each form, in reply order; other forms are in neither. */
export function splitHeads(heads: ExpenseHead[]): { jForm: ExpenseHead[]; iForm: ExpenseHead[] } {
  return {
    jForm: heads.filter((h) => Number(h.FormTypeId) === J_FORM),
    iForm: heads.filter((h) => Number(h.FormTypeId) === I_FORM),
  };
}

/** A form's total: the unrounded sum of its heads, then rounded half up to two decimals. */
export function formTotal(heads: ExpenseHead[], total: number, bags: number): string {
  return roundToText(heads.reduce((sum, h) => sum + headAmount(h, total, bags), 0), 2);
}

/** Writes each I-form head's amount into it, rounded as the save sends it. */
export function fillAmountCharges(heads: ExpenseHead[], total: number, bags: number): void {
  for (const h of heads) h.amountCharges = roundToText(headAmount(h, total, bags), 2);
}

/** A value "has a value" unless missing, null, 0 or the empty text. */
const hasValue = (v: unknown) => v !== undefined && v !== null && v !== 0 && v !== '';

/** `ExpenseQuery`, the body of `GetExpenses`. */
export function buildExpenseQuery(auctionData: Record<string, unknown>, branchId: unknown): Record<string, unknown> {
  return orderedBody([
    ['MandiId', auctionData['MandiId']],
    ['AuctionDate', hasValue(auctionData['AuctionDate']) ? auctionData['AuctionDate'] : auctionData['GatePassDate']],
    ['FormTypeId', J_FORM],
    ['CommodityId', auctionData['CommodityId']],
    ['PackingId', auctionData['PackingId']],
    ['BranchId', hasValue(auctionData['BranchId']) ? auctionData['BranchId'] : branchId],
  ]);
}

export interface JFormSaveInput {
  branchId: unknown;
  record: AuctionRecord;
  /** Every head received, or undefined when no successful reply came. */
  incidentalCharges: ExpenseHead[] | undefined;
  jFormCharges: ExpenseHead[];
  iFormCharges: ExpenseHead[];
  totalAmount: unknown;
  numberOfBags: unknown;
  actualWeight: unknown;
  packingName: unknown;
  userId: unknown;
}

/** `JFormExpenseModel`, the body of `SaveJFormExpenses` (21 keys). */
export function buildJFormExpenseModel(i: JFormSaveInput): Record<string, unknown> {
  const r = i.record;
  return orderedBody([
    ['BranchId', i.branchId],
    ['JFormDate', r.auction_date],
    ['JFormExpenses', i.incidentalCharges],
    ['FarmerName', r.FarmerName],
    ['FarmerId', r.FarmerId],
    ['TotalAmount', i.totalAmount],
    ['NoOfBags', i.numberOfBags],
    ['ActualWeight', i.actualWeight],
    ['Packing', i.packingName],
    ['Rate', r.AuctionRate],
    ['MandiId', r.MandiId],
    ['RecorderId', r.AuctionRecorderId],
    ['CommodityId', r.CommodityId],
    ['GatePassId', r.GatePassId],
    ['PurchaserId', r.PurchaserId],
    ['CommissionAgentId', r.LicenseId],
    ['TotalExpenses', '0.00'],
    ['TotalExpensesJform', i.jFormCharges],
    ['TotalExpensesIform', i.iFormCharges],
    ['CreatedBy', i.userId],
    ['ModifiedBy', i.userId],
  ]);
}
