/*
 * One application for direct-purchase permission as the server lists it, and the rules the
 * applications list decides by: the status text, the card buttons, the list request and the
 * licence-number search.
 */
import type { ProfileData } from '../../core/profile';
import { replyRecords } from '../../core/reply-records';

/** A godown of the application. */
export interface GodownDetail {
  GodownType?: string;
  UploadOwnedDocument?: string;
  UploadRentedDocument?: string;
  [key: string]: unknown;
}

/** A processed product, with the secretary's verified balance typed into it. */
export interface ProductionDetail {
  ProductId?: unknown;
  ProductName?: unknown;
  Weight?: unknown;
  verifiedProductBalance?: number | null;
  OpeningBalance?: unknown;
  LastYearPurchase?: unknown;
  processProductSoldOut?: unknown;
  [key: string]: unknown;
}

/** A declaration question with the purchaser's and the secretary's answers (1 Yes, 2 No, 3 Not Applicable). */
export interface DeclarationQuestion {
  Name?: string;
  DecAnswer?: number | string | null;
  Remarks?: string | null;
  MCAnswer?: number | string | null;
  SMCRemarks?: string | null;
  [key: string]: unknown;
}

/** The record keeps every member the server sent: it goes back whole when it is saved. */
export interface DirectPurchaseData {
  ID?: number | string;
  LicenseId?: number | string;
  LicenseNumber?: unknown;
  SessionName?: string | null;
  ApplicationLevelId?: number | string;
  CurrentStatus?: number | string;
  CurrentStatusName?: string;
  FeeType?: unknown;
  Remarks?: string | null;
  godowndetail?: GodownDetail[] | null;
  productiondetail?: ProductionDetail[] | null;
  DeclarationQuestions?: DeclarationQuestion[] | null;
  [key: string]: unknown;
}

/** An item of the list reply. */
export interface DirectPurchaseItem {
  directpurchase: DirectPurchaseData;
}

export type ScreenType = 'view' | 'verify';

/** The status filter's choices; 0 lists every status. */
export const STATUS_FILTER = [
  { value: 0, label: 'All' },
  { value: 1, label: 'Pending' },
  { value: 2, label: 'Objection' },
  { value: 3, label: 'Rejection' },
  { value: 4, label: 'Forward' },
  { value: 5, label: 'Approved' },
] as const;

const STATUS_WORDS: Record<number, string> = {
  1: 'Pending',
  2: 'Objection',
  3: 'Rejection',
  4: 'Forwarded',
  5: 'Approved',
};

/** Levels and statuses come as numbers or as texts; they are compared by value. */
export function asNumber(value: unknown): number {
  if (value === null || value === undefined || value === '') return NaN;
  return Number(value);
}

/** The word of a status, or the empty text for a status outside 1 to 5. */
export function getApplicationRemarks(status: unknown): string {
  return STATUS_WORDS[asNumber(status)] ?? '';
}

function feeSet(fee: unknown): boolean {
  return !(fee === undefined || fee === null || fee === '' || fee === 0);
}

/**
 * Where the application stands, told by its level, status and fee: the first rule that holds.
 * A rule that needs the status word for a status without one keeps the server's text.
 */
export function statusText(app: DirectPurchaseData): string {
  const level = asNumber(app.ApplicationLevelId);
  const status = asNumber(app.CurrentStatus);
  const word = getApplicationRemarks(status);
  const fee = feeSet(app.FeeType);
  const server = app.CurrentStatusName ?? '';
  const worded = (suffix: string) => (word ? word + suffix : server);
  if (level === 2) return worded(' By Market Secretary');
  if (level === 1 && status === 1) return worded(' By Market Secretary');
  if (level === 3) return worded(' By DMO');
  if (level === 4 && status < 4) return worded(' By GM');
  if (level === 4 && (status === 4 || status === 5) && fee)
    return 'Payment Completed, Final Approval Pending';
  if (level === 5 && status === 4 && fee) return 'Payment Completed, Forward By GM';
  if (level === 6 && status === 4 && fee) return 'Payment Completed, Forward By Joint Secretary';
  if (level === 7 && status === 5 && fee) return 'Payment Completed, Approved By Chairman';
  if (level === 5 || (level === 8 && status === 5)) return 'Approved';
  if (level === 4 && status > 3 && !fee) return worded(' By GM, Payment Pending');
  return server;
}

/** Both officials may open every application to read it. */
export function canView(roleId: unknown): boolean {
  const role = asNumber(roleId);
  return role === 2 || role === 31;
}

/** Verifying is the secretary's at level 1, the district officer's at level 2 unless under objection. */
export function canVerify(roleId: unknown, app: DirectPurchaseData): boolean {
  const role = asNumber(roleId);
  const level = asNumber(app.ApplicationLevelId);
  if (role === 2) return level === 1;
  if (role === 31) return level === 2 && asNumber(app.CurrentStatus) !== 2;
  return false;
}

/**
 * The list request. A district officer's committee goes as text once he has chosen one; until
 * then the request has no `BranchId` at all.
 */
export function directPurchaseListRequest(profile: ProfileData, branchId: unknown, status: number) {
  const district = asNumber(profile.RoleId) === 31;
  const branch = district
    ? branchId === undefined || branchId === null || branchId === ''
      ? undefined
      : String(branchId)
    : profile.BranchId;
  return {
    pageModel: {
      Page: 1,
      PageSize: 100,
      SerachTerm: '',
      Reverse: false,
      SortBy: 'CreaetedDate',
      Skip: 0,
      SortDir: 'desc',
    },
    ...(district && branch === undefined ? {} : { BranchId: branch }),
    CurrentStatus: status,
    RoleId: profile.RoleId,
    DistrictId: profile.DistrictId,
    CreatedBy: profile.ApplicationUserId,
  };
}

/**
 * The applications of a list reply, each with its status text. An item without an application
 * (`directpurchase` null or no record) has nothing to draw and is left out, so it cannot stop
 * the cards after it.
 */
export function listedApplications(responseData: unknown): DirectPurchaseItem[] {
  const items = replyRecords<DirectPurchaseItem>(responseData).filter(
    (item) => typeof item.directpurchase === 'object' && item.directpurchase !== null,
  );
  for (const item of items) item.directpurchase.CurrentStatusName = statusText(item.directpurchase);
  return items;
}

/** The items whose licence number holds the text, capitals or not; blanks alone keep every item. */
export function filterByLicence(
  items: readonly DirectPurchaseItem[],
  text: string | null | undefined,
): readonly DirectPurchaseItem[] {
  const typed = text ?? '';
  if (typed.trim() === '') return items;
  const wanted = typed.toLowerCase();
  return items.filter((i) =>
    String(i?.directpurchase?.LicenseNumber ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}
