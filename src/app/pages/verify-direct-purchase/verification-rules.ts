/*
 * What the verification popup decides by: the session texts, where the secretary's findings
 * show, the checks before a save, the members the save writes, and the addresses of the
 * documents it opens.
 */
import { isEmpty, isEmptyWithZero } from '../../api-services/client-helpers';
import type { DirectPurchaseData, ScreenType } from '../direct-purchase/direct-purchase-data';
import { asNumber } from '../direct-purchase/direct-purchase-data';

/** The permission year and the year before it: "2023-2024" gives "2022-2023". */
export function sessionLabels(sessionName: unknown): {
  currentSession: string;
  oldSession: string;
} {
  if (typeof sessionName !== 'string' || sessionName === '')
    return { currentSession: '', oldSession: '' };
  const first = sessionName.split('-')[0];
  const year = parseInt(first, 10);
  return {
    currentSession: sessionName,
    oldSession: Number.isNaN(year) ? '' : `${year - 1}-${first}`,
  };
}

/** The secretary's findings show when reading a verified application, and always to the district officer. */
export function findingsShown(type: ScreenType, roleId: number, currentStatus: unknown): boolean {
  return (type === 'view' && asNumber(currentStatus) !== 1) || roleId === 31;
}

/** Answers to the declaration questions. */
export const ANSWERS: Record<number, string> = { 1: 'Yes', 2: 'No', 3: 'Not Applicable' };

/** The secretary's own entries; a number field holds undefined until typed in, null once emptied. */
export interface SecretaryEntries {
  processingCap?: number | null;
  vStockBalance?: number | null;
  purchaseWithin?: number | null;
  purchaseOutside?: number | null;
  oStockBalance?: number | null;
  storageCapacityDocName?: string;
  stockDocName?: string;
  processedProductDocName?: string;
}

/** The two choices of each official's area. */
export function statusChoices(roleId: number): { value: '4' | '2'; label: string }[] {
  return [
    { value: '4', label: roleId === 31 ? 'Forward to GM' : 'Forward to DMO' },
    { value: '2', label: 'Objection' },
  ];
}

/**
 * The first check that fails, as its message, or null when the save may go. The secretary's
 * figures and photos are asked for only when he forwards.
 */
export function checkValidation(
  roleId: number,
  applicationStatus: unknown,
  remarks: unknown,
  entries: SecretaryEntries,
  record: DirectPurchaseData,
): string | null {
  if (roleId !== 31 && applicationStatus !== '2') {
    const figures: [unknown, string][] = [
      [
        entries.processingCap,
        'Please add processing capacity under purchase permission required details',
      ],
      [entries.vStockBalance, 'Please add verified stock balance under stock details'],
      [entries.purchaseWithin, 'Please add Purchase Within State under stock details'],
      [entries.purchaseOutside, 'Please add Purchase Outside State under stock details'],
      [entries.oStockBalance, 'Please add Opening Stock Balance under stock details'],
    ];
    const figure = figures.find(([v]) => isEmptyWithZero(v));
    if (figure) return figure[1];
    const products = Array.isArray(record.productiondetail) ? record.productiondetail : [];
    if (products.some((p) => isEmptyWithZero(p?.verifiedProductBalance))) {
      return 'Please enter product stock balance in processed product details.';
    }
    const photos: [unknown, string][] = [
      [entries.storageCapacityDocName, 'Please upload storage capacity photo'],
      [entries.stockDocName, 'Please upload storage stock photo'],
      [entries.processedProductDocName, 'Please upload storage product photo'],
    ];
    const photo = photos.find(([v]) => isEmpty(v));
    if (photo) return photo[1];
  }
  if (isEmpty(applicationStatus)) return 'Please select application status';
  if (isEmpty(remarks)) return 'Please enter remarks';
  return null;
}

/** What each role's choice writes. */
export function statusOutcome(roleId: number, status: '4' | '2') {
  const district = roleId === 31;
  return {
    ApplicationLevelId: district ? 3 : 2,
    CurrentStatusName: district ? 'Verified' : 'Pending',
    CurrentStatus: Number(status),
    StatusValue: status === '2' ? 'Objection' : district ? 'Forward To GM' : 'Forward To DMO',
    toast: status === '2' ? 'Objection made successfully' : 'Direct purchase verified successfully',
  };
}

export interface SaveInput {
  roleId: number;
  status: '4' | '2';
  remarks: string;
  userId: unknown;
  entries: SecretaryEntries;
  position: { latitude: number; longitude: number } | null;
}

/** Sets a member, or takes it out of the record when its source holds nothing. */
function put(record: Record<string, unknown>, key: string, value: unknown): void {
  if (value === undefined || (typeof value === 'string' && value === '')) delete record[key];
  else record[key] = value;
}

/**
 * Writes the save's members into the record, in the order the server reads them; members the
 * record holds keep their place. The district officer has none of the secretary's entries:
 * what the secretary recorded (figures, photo names) stays as the record holds it.
 */
export function writeSaveMembers(record: DirectPurchaseData, input: SaveInput): DirectPurchaseData {
  const r = record as Record<string, unknown>;
  const outcome = statusOutcome(input.roleId, input.status);
  const secretary = input.roleId !== 31;
  const e = input.entries;
  r['ApplicationLevelId'] = outcome.ApplicationLevelId;
  r['CurrentStatusName'] = outcome.CurrentStatusName;
  r['CurrentStatus'] = outcome.CurrentStatus;
  for (const k of ['IsAllowRuleRegulation', 'IsCapacityCorrect', 'IsProcessingunit', 'IsMReturn'])
    delete r[k];
  r['Remarks'] = input.remarks;
  r['ApplicationRemarks'] = input.remarks;
  r['Applicationstatus'] = { StatusId: input.status, StatusValue: outcome.StatusValue };
  r['ModifiedBy'] = input.userId;
  r['ProcessedProductList'] = (
    Array.isArray(record.productiondetail) ? record.productiondetail : []
  ).map((p) => ({
    ProductId: p.ProductId,
    ProductName: p.ProductName,
    Weight: p.Weight,
    verifiedProductBalance: p.verifiedProductBalance,
    OpeningBalance: p.OpeningBalance,
    LastYearPurchase: p.LastYearPurchase,
    processProductSoldOut: p.processProductSoldOut,
  }));
  r['IsOrder'] = false;
  if (secretary) {
    put(r, 'GodownPhotoUpload', e.storageCapacityDocName);
    put(r, 'StockPhotoUpload', e.stockDocName);
    put(r, 'ProductsPhotoUpload', e.processedProductDocName);
    put(r, 'verifiedStockBalance', e.vStockBalance);
  }
  put(r, 'CaptureLatitude', input.position?.latitude);
  put(r, 'CaptureLongitude', input.position?.longitude);
  if (secretary) put(r, 'SmcProcessingCapacity', e.processingCap);
  put(
    r,
    'DeclarationQuestionsList',
    Array.isArray(record.DeclarationQuestions) ? record.DeclarationQuestions : undefined,
  );
  if (secretary) {
    put(r, 'SmcWitinStatePurchase', e.purchaseWithin);
    put(r, 'SmcOutsideStatePurchase', e.purchaseOutside);
    put(r, 'SMCLastYearPurchase', e.oStockBalance);
  }
  return record;
}

/**
 * The address of a file below a base, each segment encoded, or null when the name is empty or
 * would lead out of the base (a "." or ".." segment). Server names are opened only so.
 */
export function addressBelow(
  base: string,
  segments: string[],
  pageBase: string = document.baseURI,
): string | null {
  if (segments.length === 0 || segments.some((s) => s === '' || s === '.' || s === '..'))
    return null;
  const root = new URL(base, pageBase);
  const url = new URL(segments.map(encodeURIComponent).join('/'), root);
  return url.href.startsWith(root.href) && url.href !== root.href ? url.href : null;
}

/** A stored document of the application: its name lower-cased, in the folder of the mode. */
export function documentAddress(folder: string, name: unknown, pageBase?: string): string | null {
  if (isEmpty(name)) return null;
  return addressBelow(folder, [String(name).toLowerCase()], pageBase);
}

/** The licence PDF: the server's path relative to the server base, lower-cased. */
export function licenceAddress(
  serverBase: string,
  path: unknown,
  pageBase?: string,
): string | null {
  if (isEmpty(path)) return null;
  const segments = String(path).trim().toLowerCase().split('/');
  while (segments[0] === '') segments.shift();
  return addressBelow(serverBase, segments, pageBase);
}
