/**
 * The H-register gate-pass record as the board's server holds it, and the request bodies
 * built from it: the list and reload queries and the insert/update bodies of a save.
 *
 * Body members go in the order the server was written against; a value the form does not
 * hold at all is left out of the body, a held null goes as null.
 */
import { ProfileData } from '../../../core/profile';

/** Status code of a record (`AuctionType`). */
export const AuctionStatus = { Pending: 0, Submitted: 1, Rejected: 2 } as const;
export type AuctionStatusCode = (typeof AuctionStatus)[keyof typeof AuctionStatus];

export const AUCTION_STATUS_CHOICES: { value: AuctionStatusCode; label: string }[] = [
  { value: AuctionStatus.Pending, label: 'Pending' },
  { value: AuctionStatus.Submitted, label: 'Submitted' },
  { value: AuctionStatus.Rejected, label: 'Rejected' },
];

/** Origin tags (`DataSourceDeviceId`). */
export const ORIGIN_LICENSEE = 'Android';
export const ORIGIN_CLERK_BACKLOG = 'Android BackLog Entry';
export const ORIGIN_SERVER_BACKLOG = 'BackLog Entry';

/** Crop year every list and reload request asks for. */
export const CROP_YEAR_ID = 8;

/** `FadLicenseeName` of a save under the processing-unit fee exemption. */
export const EXEMPTION_RULE_NAME = 'Under rule no: 30.13';

/**
 * One gate-pass record. Only the members the register reads are typed; every other member
 * the server sends is carried along untouched.
 */
export interface AuctionRecord {
  GatePassId?: number;
  GatePassDate?: string;
  auction_date?: string;
  CropYearId?: number;
  AuctionType?: number;
  AuctionApprovalRemarks?: string | null;
  AuctionRecorderId?: unknown;
  IsActualWeightSubmitted?: boolean;
  DataSourceDeviceId?: string | null;
  RequstFromPageId?: number;
  IsDeleted?: boolean;
  IsActive?: boolean;
  BranchId?: number;
  MandiId?: number | string;
  MandiName?: string;
  CommodityId?: number | string;
  CommodityName?: string;
  LicenseId?: number | string;
  FirmName?: string;
  PurchaserId?: number | string;
  PurchaserName?: string | null;
  PanNumber?: unknown;
  FadLicenseeName?: string | null;
  FarmerId?: unknown;
  FarmerName?: string;
  FatherName?: string | null;
  GrandFatherName?: string | null;
  FarmerAadhar?: unknown;
  FarmerMobileNumber?: unknown;
  GatePassWeight?: number;
  StandardWeight?: number;
  ActualWeight?: number | string;
  AuctionRate?: number;
  TotalAmount?: number;
  PackingId?: number | string | null;
  PackingName?: string | null;
  NumberOfBags?: number | null;
  EmpId?: unknown;
  IsCheckSaleWeight?: unknown;
  FeeLeviedCheck?: number;
  directPurchaseCheck?: unknown;
  UploadDocFeeLevied?: string | null;
  UploadDirectPurchase?: string | null;
  PaymentMadeToFarmer?: number;
  PaymentDocument?: string | null;
  JFormId?: number | null;
  /** Added by the list: whether the card's details are open. Never saved. */
  isShow?: boolean;
  [key: string]: unknown;
}

/** The farmer record of the lookup (`GetFarmerNameForGatePass`), or rebuilt from a record. */
export interface Farmer {
  FarmerId?: unknown;
  FarmerName?: string;
  AccountName?: unknown;
  AadharNumber?: unknown;
  FatherName?: string;
  GrandFatherName?: string;
  DistrictName?: string;
  VillageName?: string;
  DistrictId?: unknown;
  VillageId?: unknown;
  AccountNumber?: unknown;
  BankName?: unknown;
  IFSCCode?: unknown;
  MobileNumber?: unknown;
  FarmerMobileNumber?: unknown;
  [key: string]: unknown;
}

/** Back-log records: entered after the fact by a clerk, or arriving so tagged from the server. */
export function isBacklogEntry(record: { DataSourceDeviceId?: unknown } | null | undefined): boolean {
  const tag = record?.DataSourceDeviceId;
  return tag === ORIGIN_CLERK_BACKLOG || tag === ORIGIN_SERVER_BACKLOG;
}

/**
 * A whole number formed from a held value, or null when none can be formed: the server gets
 * null rather than 0 for a value that was never there.
 */
export function toNumberOrNull(value: unknown): number | null {
  if (value === null || value === undefined || typeof value === 'boolean') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** Builds an object from ordered entries, leaving out the values that were never set. */
export function orderedBody(entries: [string, unknown][]): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    if (value !== undefined) body[key] = value;
  }
  return body;
}

/** The paging record of the list and reload requests: one page of up to 500 records. */
export function listPageModel() {
  return { Page: 1, PageSize: 500, SerachTerm: '', Reverse: false, SortBy: 'CreatedDate', Skip: 0, SortDir: 'desc' };
}

/** The fixed paging record an update carries. */
export function updatePageModel() {
  return {
    CurrentPage: 0, EncryptedSchoolId: null, Page: 0, PageSize: 0, ProfileId: 0, Reverse: false, SchoolId: 0,
    SerachTerm: null, SessionId: 0, Skip: 0, SortBy: null, SortDir: null, TotalPages: 1, TotalRecords: 1,
  };
}

/** The list's filter as the screen holds it. */
export interface AuctionListFilter {
  BranchId: unknown;
  LicenseId: unknown;
  MandiId: unknown;
  CommodityId: unknown;
  GatePassFromDate: string;
  GatePassToDate: string;
  AuctionType: number;
  RoleId: unknown;
}

/** `AuctionListModel`, the body of `getGatePassList`. Ids travel as the screen holds them. */
export function buildAuctionListModel(f: AuctionListFilter): Record<string, unknown> {
  return orderedBody([
    ['BranchId', f.BranchId],
    ['LicenseId', f.LicenseId],
    ['MandiId', f.MandiId],
    ['CropYearId', CROP_YEAR_ID],
    ['CommodityId', f.CommodityId],
    ['pageModel', listPageModel()],
    ['GatePassFromDate', f.GatePassFromDate],
    ['GatePassToDate', f.GatePassToDate],
    ['AuctionType', f.AuctionType],
    ['RoleId', f.RoleId],
  ]);
}

/** `AuctionDetailModel`, the body of the edit reload: the records of the record's own day. */
export function buildAuctionDetailModel(record: AuctionRecord): Record<string, unknown> {
  return orderedBody([
    ['pageModel', listPageModel()],
    ['GatePassId', record.GatePassId],
    ['MandiId', record.MandiId],
    ['CropYearId', CROP_YEAR_ID],
    ['GatePassFromDate', record.GatePassDate],
    ['GatePassToDate', record.GatePassDate],
  ]);
}

/** The farmer a reloaded record names, in the shape of a lookup's reply. */
export function farmerFromRecord(record: AuctionRecord): Farmer {
  return orderedBody([
    ['FarmerId', record.FarmerId],
    ['FarmerName', record.FarmerName],
    ['AccountName', record['AccountName']],
    ['AadharNumber', record.FarmerAadhar],
    ['FatherName', record.FatherName],
    ['GrandFatherName', record.GrandFatherName],
    ['DistrictName', record['DistrictName']],
    ['VillageName', record['VillageName']],
    ['DistrictId', record['DistrictId']],
    ['VillageId', record['VillageId']],
    ['AccountNumber', record['AccountNumber']],
    ['BankName', record['BankName']],
    ['IFSCCode', record['IFSCCode']],
    ['FarmerMobileNumber', record.FarmerMobileNumber],
  ]) as Farmer;
}

/** What the licensee's entry form holds at a save. */
export interface LicenseeSaveInput {
  farmer: Farmer;
  /** The auction date as the date picker gave it (or the reloaded record's). */
  date: unknown;
  marketCommettee: unknown;
  commodity: unknown;
  mandi: unknown;
  commissionAgent: unknown;
  purchaser: unknown;
  tentativeWeight: unknown;
  auctionRate: unknown;
  /** "1" yes, "0" no. */
  paymentToFarmer: unknown;
  /** Stored name of the consent form held; empty or missing when none is held. */
  farmerConsentDocName?: string | null;
  /** Whether the rule-30.13 exemption applies now (the note shows). */
  exempt: boolean;
  profile: ProfileData;
}

/** An update also needs the reloaded record and the names the form shows. */
export interface LicenseeUpdateInput extends LicenseeSaveInput {
  editData: AuctionRecord;
  commodityName: unknown;
  mandiName: unknown;
  purchaserName: unknown;
}

/** Keys merged from the reloaded record into an update, in order. */
export const UPDATE_MERGED_KEYS = [
  'GatePassId', 'AarthiId', 'ActualWeighSubmissionDate', 'ApplicantAddress', 'ApplicantName', 'AreaVerified',
  'auction_date', 'AuctionApprovalRemarks', 'AuctionApprovalStatus', 'AuctionRecorderId', 'AuctionType',
  'AuctionWeight', 'BranchName', 'CommodityGroupId', 'CommodityName', 'CreatedDate', 'CropYearId', 'CropYearName',
  'FadLicenseeMobileNo', 'FadLicenseId', 'FarmerAddress', 'FarmerRegistrationNo', 'FirmName', 'GatePassFromDate',
  'GatePassToDate', 'GPStatus', 'HRDFAmount', 'IFormId', 'IsAnyJFormSubmmited', 'IsAuctionApproved',
  'IsCheckSaleWeight', 'IsCropVerified', 'isGovt', 'IsPaymentCompleted', 'IsRDFPayment', 'JFormId', 'KilaNo',
  'LandOwnerName', 'LotNumber', 'MandiName', 'MarketFeesAmount', 'MarketFeesRate', 'ModifiedDate', 'MReturnId',
  'NewReconcileStatus', 'NumberOfAcer', 'OtherName', 'PackingName', 'PackingWeight', 'pageModel', 'PanNumber',
  'Payment_type', 'PerAcerAvg', 'PurchaserAddress', 'PurchaserModel', 'PurchaserName',
  'RegisteredApplicationFarmerSrNo', 'RegStatusRemarks', 'RemainingQuantity', 'Remarks', 'SellerAddress',
  'SellerName', 'StateId', 'TehsilId', 'TotalAuctionCount', 'TotalGatePassWeight', 'TotalProd',
] as const;

function heldConsentForm(name: string | null | undefined): string | undefined {
  return typeof name === 'string' && name.trim() !== '' ? name : undefined;
}

/** Weight times rate, both read as numbers; not rounded. */
function totalAmount(weight: unknown, rate: unknown): number | null {
  const w = toNumberOrNull(weight);
  const r = toNumberOrNull(rate);
  return w === null || r === null ? null : w * r;
}

/** The sale members both forms send alike, from the remarks to the payment answer, in order. */
function saleEntries(
  input: Pick<LicenseeSaveInput, 'tentativeWeight' | 'auctionRate' | 'paymentToFarmer' | 'profile'>,
  consent: string | undefined,
): [string, unknown][] {
  return [
    ['FeeLeviedRemarks', ''],
    ['LicenseNumber', ''],
    ['PremisesName', ''],
    ['CreatedBy', input.profile?.ApplicationUserId],
    ['ModifiedBy', null],
    ['IsDeleted', false],
    ['IsActive', true],
    ['ActualWeighSubmissionBy', null],
    ['TotalAmount', totalAmount(input.tentativeWeight, input.auctionRate)],
    ['GatePassWeight', input.tentativeWeight],
    ['StandardWeight', input.tentativeWeight],
    ['BookNo', ''],
    ['SerialNo', ''],
    ['Sellertype', 1],
    ['PaymentDocument', consent],
    ['UploadFarmerPaymentDocument', consent],
    ['PaymentMadeToFarmer', toNumberOrNull(input.paymentToFarmer)],
  ];
}

function licenseeEntries(input: LicenseeSaveInput, update: AuctionRecord | null): [string, unknown][] {
  const f = input.farmer ?? {};
  const consent = heldConsentForm(input.farmerConsentDocName);
  const insert = update === null;
  return [
    ['FarmerId', f.FarmerId],
    ['FarmerName', f.FarmerName],
    ['AccountName', f.AccountName],
    ['FarmerAadhar', f.AadharNumber],
    ['FatherName', f.FatherName],
    ['GrandFatherName', f.GrandFatherName],
    ['DistrictName', f.DistrictName],
    ['VillageName', f.VillageName],
    ['GatePassDate', input.date],
    ['DistrictId', f.DistrictId],
    ['VillageId', f.VillageId],
    ['PackingId', 0],
    ['NumberOfBags', 0],
    ['ActualWeight', input.tentativeWeight],
    ['AccountNumber', f.AccountNumber],
    ['BankName', f.BankName],
    ['IFSCCode', f.IFSCCode],
    ['AuctionRate', input.auctionRate],
    ['RequstFromPageId', 2],
    ['CommodityId', input.commodity],
    ['VehicleTypeId', null],
    ['VehicleNumber', null],
    ['DataSource', insert ? 1 : 0],
    ['DataSourceDeviceId', ORIGIN_LICENSEE],
    ['DataSourceMode', insert ? 1 : 0],
    ['ReconcileStatus', false],
    ['EmpId', null],
    ['GatePassStatus', 1],
    ['CancelledGatePassId', null],
    ['CancelledGatePassReason', null],
    ['IsGatePassAuctioned', !insert],
    ['IsActualWeightSubmitted', false],
    ['IsGatePassUnSold', insert],
    ['BranchId', toNumberOrNull(input.marketCommettee)],
    ['MandiId', input.mandi],
    ['LicenseId', input.commissionAgent],
    ['PurchaserId', input.purchaser],
    ['FeeLeviedCheck', input.exempt ? 1 : 0],
    ['directPurchaseCheck', insert ? null : toNumberOrNull(update.directPurchaseCheck)],
    ['UploadDocFeeLevied', insert ? undefined : update.UploadDocFeeLevied],
    ['UploadDirectPurchase', insert ? undefined : update.UploadDirectPurchase],
    ...saleEntries(input, consent),
    // An update keeps the name the record was first saved under, whatever the exemption is now.
    ['FadLicenseeName', insert ? (input.exempt ? EXEMPTION_RULE_NAME : '') : update.FadLicenseeName],
    ['FarmerMobileNumber', insert ? f.MobileNumber : update.FarmerMobileNumber],
    ['RoleId', input.profile?.RoleId],
  ];
}

/** `AuctionSaveModel` of a new record from the licensee's form (61 keys at most). */
export function buildInsertBody(input: LicenseeSaveInput): Record<string, unknown> {
  return orderedBody(licenseeEntries(input, null));
}

/** `AuctionSaveModel` of an edited record: the insert keys with their update values, then the record's own. */
export function buildUpdateBody(input: LicenseeUpdateInput): Record<string, unknown> {
  const record = input.editData;
  const overrides: Record<string, unknown> = {
    AuctionWeight: 1,
    CommodityName: input.commodityName,
    MandiName: input.mandiName,
    PurchaserName: input.purchaserName,
    SellerName: record.FirmName,
    pageModel: updatePageModel(),
  };
  const merged: [string, unknown][] = UPDATE_MERGED_KEYS.map((key) => [
    key,
    key in overrides ? overrides[key] : record[key],
  ]);
  return orderedBody([...licenseeEntries(input, record), ...merged]);
}

/** What the clerk's back-log entry holds at a save. */
export interface BacklogSaveInput {
  sellerId: unknown;
  sellerName: unknown;
  districtName: unknown;
  villageName: unknown;
  date: unknown;
  districtId: unknown;
  villageId: unknown;
  tentativeWeight: unknown;
  auctionRate: unknown;
  commodity: unknown;
  marketCommettee: unknown;
  mandi: unknown;
  commissionAgent: unknown;
  purchaser: unknown;
  exempt: boolean;
  farmerConsentDocName?: string | null;
  paymentToFarmer: unknown;
  profile: ProfileData;
}

/**
 * The clerk's `AuctionSaveModel` (64 keys, every one always present): bank, identity and
 * mobile members empty, documents not uploaded as empty texts.
 */
export function buildBacklogBody(input: BacklogSaveInput): Record<string, unknown> {
  const consent = heldConsentForm(input.farmerConsentDocName) ?? '';
  const entries: [string, unknown][] = [
    ['FarmerId', input.sellerId],
    ['FarmerName', input.sellerName],
    ['AccountName', ''],
    ['FarmerAadhar', ''],
    ['FatherName', ''],
    ['GrandFatherName', ''],
    ['DistrictName', input.districtName],
    ['VillageName', input.villageName],
    ['GatePassDate', input.date],
    ['DistrictId', input.districtId],
    ['VillageId', input.villageId],
    ['PackingId', 0],
    ['NumberOfBags', 0],
    ['ActualWeight', input.tentativeWeight],
    ['AccountNumber', ''],
    ['BankName', ''],
    ['IFSCCode', ''],
    ['AuctionRate', input.auctionRate],
    ['RequstFromPageId', 2],
    ['CommodityId', input.commodity],
    ['VehicleTypeId', null],
    ['VehicleNumber', null],
    ['DataSource', 1],
    ['DataSourceDeviceId', ORIGIN_CLERK_BACKLOG],
    ['DataSourceMode', 1],
    ['ReconcileStatus', false],
    ['EmpId', null],
    ['GatePassStatus', 1],
    ['CancelledGatePassId', null],
    ['CancelledGatePassReason', null],
    ['IsGatePassAuctioned', false],
    ['IsActualWeightSubmitted', false],
    ['IsGatePassUnSold', true],
    ['BranchId', toNumberOrNull(input.marketCommettee)],
    ['MandiId', input.mandi],
    ['LicenseId', input.commissionAgent],
    ['PurchaserId', input.purchaser],
    ['FeeLeviedCheck', input.exempt ? 1 : 0],
    ['directPurchaseCheck', null],
    ['UploadDocFeeLevied', ''],
    ['UploadDirectPurchase', ''],
    ['CropYearId', CROP_YEAR_ID],
    ['GatePassId', 0],
    ['IsCheckSaleWeight', 0],
    ...saleEntries(input, consent),
    ['FadLicenseeName', input.exempt ? EXEMPTION_RULE_NAME : ''],
    ['FarmerMobileNumber', ''],
    ['RoleId', input.profile?.RoleId],
  ];
  // Every key goes, even one whose choice is somehow unset: null rather than a missing member.
  return Object.fromEntries(entries.map(([k, v]) => [k, v === undefined ? null : v]));
}
