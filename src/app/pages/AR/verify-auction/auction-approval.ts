/*
 * The auction recorder's decisions on an auction: the bodies the board's server receives and
 * which of a card's controls a record is offered.
 */
import { ServiceResponse } from '../../../api-services/http-service.service';
import { isNotEmpty } from '../../../api-services/client-helpers';
import { AuctionRecord, orderedBody } from '../../Aarthiya/hregister/auction-record';

/** Status of a listed auction (`AuctionType`). */
export const VerifyStatus = { Pending: 0, Approved: 1, Rejected: 2 } as const;

export const VERIFY_STATUS_CHOICES = [
  { value: VerifyStatus.Pending, label: 'Pending' },
  { value: VerifyStatus.Approved, label: 'Approved' },
  { value: VerifyStatus.Rejected, label: 'Rejected' },
];

export type Decision = 'approve' | 'reject';

/** Longest remarks a recorder may give. */
export const REMARKS_LIMIT = 250;

/**
 * Members of `AuctionApprovalModel` in the server's order. Each is copied from the record,
 * except the three the decision sets.
 */
export const APPROVAL_MODEL_KEYS = [
  'GatePassId',
  'GatePassDate',
  'GatePassWeight',
  'BookNo',
  'SerialNo',
  'LotNumber',
  'CommodityName',
  'FarmerAadhar',
  'FirmName',
  'FarmerName',
  'FatherName',
  'GrandFatherName',
  'BranchId',
  'FarmerMobileNumber',
  'VehicleNumber',
  'DataSource',
  'LicenseId',
  'GatePassStatus',
  'IsGatePassAuctioned',
  'IsActualWeightSubmitted',
  'IsGatePassUnSold',
  'ActualWeight',
  'CommodityId',
  'IsAuctionApproved',
  'DataSourceDeviceId',
  'Sellertype',
  'TotalAmount',
  'auction_date',
  'MandiId',
  'AuctionRecorderId',
  'PurchaserId',
  'PurchaserName',
  'PanNumber',
  'AuctionRate',
  'EmpId',
  'NumberOfBags',
  'PackingId',
  'FeeLeviedCheck',
  'FeeLeviedRemarks',
  'arApproveFeeLeviedCheck',
  'arApproveFeeLeviedRemarks',
  'SecretaryApproveFeeLeviedCheck',
  'UploadDirectPurchase',
  'UploadDocFeeLevied',
  'PackingName',
  'VillageName',
  'IsRDFPayment',
  'JFormId',
  'IFormId',
  'MReturnId',
  'RegStatusRemarks',
] as const;

/**
 * `AuctionApprovalModel` of a plain approval or a rejection. A member the record lacks is left
 * out; one it holds as null goes as null.
 */
export function buildApprovalModel(
  record: AuctionRecord,
  decision: Decision,
  remarks: string | null,
): Record<string, unknown> {
  const set: Record<string, unknown> = {
    IsGatePassAuctioned: decision === 'approve',
    DataSourceDeviceId: 'Android',
    RegStatusRemarks: decision === 'approve' ? null : remarks,
  };
  return orderedBody(APPROVAL_MODEL_KEYS.map((key) => [key, key in set ? set[key] : record[key]]));
}

/** The popup's answer to the fee question. */
export interface FeeDecision {
  /** "0" the fee is to be levied, "1" it is not. */
  feeLevied: string;
  remarks: string;
  roleId: unknown;
}

/** The members the popup's decision sets on the record, in the order a record lacking them gets them. */
export function feeDecisionMembers(d: FeeDecision): Record<string, unknown> {
  return {
    arApproveFeeLeviedCheck: d.feeLevied,
    arApproveFeeLeviedRemarks: d.remarks,
    roleId: d.roleId,
  };
}

/**
 * The popup's body: the whole record as the list holds it, its own members in their places,
 * the decision's members set (appended when the record lacks them). The record itself is
 * left as it is.
 */
export function buildFeeDecisionBody(
  record: AuctionRecord,
  d: FeeDecision,
): Record<string, unknown> {
  return { ...record, ...feeDecisionMembers(d) };
}

/** Whether the popup may save: an answer and remarks ("0" and blanks count as given). */
export function feeDecisionComplete(feeLevied: unknown, remarks: unknown): boolean {
  return isNotEmpty(feeLevied) && isNotEmpty(remarks);
}

/** The first `REMARKS_LIMIT` characters of a text. */
export function clipRemarks(text: string | null | undefined): string {
  const s = text ?? '';
  return s.length > REMARKS_LIMIT ? s.slice(0, REMARKS_LIMIT) : s;
}

export type RejectCheck = 'tooLong' | 'missing' | 'ok';

/** The reject dialog's check of typed remarks: too long first, then missing. */
export function checkRejectRemarks(remarks: unknown): RejectCheck {
  if (typeof remarks === 'string' && remarks.length > REMARKS_LIMIT) return 'tooLong';
  return isNotEmpty(remarks) ? 'ok' : 'missing';
}

/** 1 as a number or as a text. */
const isOne = (v: unknown) =>
  (typeof v === 'number' || typeof v === 'string') && String(v).trim() === '1';

/** Whether an exemption was claimed: the approval then goes through the fee popup. */
export function feeExemptionClaimed(record: AuctionRecord): boolean {
  return isOne(record.FeeLeviedCheck);
}

/**
 * The status a listed record stands at: its own `AuctionType` when it carries one, else the
 * status its list was fetched with. Never the status field as changed since.
 */
export function recordStatus(record: AuctionRecord, listedStatus: number | null): number | null {
  const own = record.AuctionType as unknown;
  if (
    own !== undefined &&
    own !== null &&
    String(own).trim() !== '' &&
    Number.isInteger(Number(own))
  )
    return Number(own);
  return listedStatus;
}

/** The recorder's fee answer, when he has given one. */
function feeAnswer(record: AuctionRecord): unknown {
  return record['arApproveFeeLeviedCheck'];
}

/** Auction verification: "Approve" and "Reject" for a pending auction not decided here. */
export function offersDecision(record: AuctionRecord, listedStatus: number | null): boolean {
  return recordStatus(record, listedStatus) === VerifyStatus.Pending;
}

/**
 * Food-grain verification: the buttons while the recorder has given no fee answer and the
 * auction is pending; "Pending From Secretary" when he answered that no fee is to be levied.
 */
export function foodGrainFoot(
  record: AuctionRecord,
  listedStatus: number | null,
): 'buttons' | 'secretary' | 'none' {
  const answer = feeAnswer(record);
  if (answer === null || answer === undefined)
    return offersDecision(record, listedStatus) ? 'buttons' : 'none';
  return isOne(answer) ? 'secretary' : 'none';
}

/** "No" when an exemption was claimed, "Yes" otherwise. */
export function feeLeviedText(record: AuctionRecord): 'Yes' | 'No' {
  return feeExemptionClaimed(record) ? 'No' : 'Yes';
}

/** The text an unsuccessful reply is answered with: the server's `Message`, else its `message`. */
export function replyFailureText(res: ServiceResponse | null | undefined): string | undefined {
  if (!res || Array.isArray(res)) return undefined;
  return isNotEmpty(res.Message) ? res.Message : isNotEmpty(res.message) ? res.message : undefined;
}
