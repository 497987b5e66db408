/**
 * The board server's contract: one row per client operation. `server` says which base the
 * address is built on; `passOn` operations hand their failure to the caller, every other one
 * falls back to `[]`; `token` adds the two session headers.
 */
export type Verb = 'GET' | 'POST' | 'DELETE';
/**
 * 'mode' follows the session's mode, while the other three name a fixed base from the environment.
 * `send` treats a row without a server as 'mode'.
 */
export type ServerKind = 'mode' | 'live' | 'integration' | 'geocoder';

/**
 * Describes a row completely enough for `send` to build the request without knowing the operation.
 * The segments, body and query come from the operation method, so a row and its method have to
 * agree on them.
 */
export interface OperationSpec {
  verb: Verb;
  /**
   * Joined directly to the base, so it has no leading slash and the base must end in one. Segments
   * bring their own slash: a path ending in a slash suits only operations without segments, as one
   * segment would produce a double slash.
   */
  path: string;
  server?: ServerKind;
  /**
   * When set, the caller receives the error itself and can react to its status. When left out, the
   * caller gets a normal `[]` and no error, so changing this flag means changing the callers too.
   */
  passOn?: boolean;
  /**
   * Without it the operation goes out with no session headers from `send`, even while a user is
   * logged in.
   */
  token?: boolean;
  /** 'form' is a multipart upload sent as built. Default: JSON for POST, no body otherwise. */
  form?: boolean;
}

/**
 * `extra` is spread last, so its values win over the defaults. `get('api/PackingApi', { token:
 * true })` gives a row with verb GET, that path and the token flag; server and passOn stay
 * undefined and take their defaults in `send`.
 */
const get = (path: string, extra: Partial<OperationSpec> = {}): OperationSpec => ({ verb: 'GET', path, ...extra });
/**
 * Sets the verb only. The body comes from the operation method, and a row made here would go out
 * without one if its method passed none.
 */
const post = (path: string, extra: Partial<OperationSpec> = {}): OperationSpec => ({ verb: 'POST', path, ...extra });

/**
 * The keys are the names the service methods pass to `send`, and they need not resemble the path:
 * `getVersion` calls `OpenAPI/GetAgriVersion`. Renaming a key means renaming it in the method's
 * `send` call as well, whereas a path can change here alone unless `spinnerPassThrough` also lists
 * it. `satisfies` checks each row against `OperationSpec` but keeps the exact keys, which a
 * `Record<string, ...>` annotation would widen to any string.
 */
export const OPERATIONS = {
  GetLoginUserForMobile: post('api/VechileRegistration/LoginKTQOfficials'),
  getVersion: get('OpenAPI/GetAgriVersion'),
  getMarketCommittee: post('CommonMasterDataAPI/GetBranchesForAarthia'),
  GetCommodityType: get('CommonMasterDataAPI/GetCommodityGroup'),
  GetCommodityNew: get('api/CommodityApi/GetCommodityNew', { passOn: true }),
  getOvantaCommodity: get('api/CommodityApi/GetCommodityNewOvanta', { passOn: true }),
  getCommodityWiseMandis: get('api/MandiApi/GetBranchArthiyaCommodityWiseMandis', { passOn: true }),
  GetMandiByBranchId: get('api/MandiApi/GetMandiBYBranchId'),
  GetMandisBranchWise: get('api/MandiApi/GetBranchMandiTypeIdWiseMandis'),
  GetMandis: get('api/MandiApi/GetMandis'),
  GetMandisOvantaAuctionRecorder: get('api/MandiApi/GetMandisOvantaAuctionRecorderCopy'),
  GetArthiyaListWithLogin: post('api/LicenseApi/GetArthiyaListWithLogin'),
  GetPurchaserListMandihWise: post('api/LicenseApi/GetPurchaserListMandihWise'),
  GetFarmerNameForGatePass: get('api/GatePassApi/GetFarmerNameForGatePass'),
  GetStates: post('CommonMasterDataAPI/GetStates'),
  GetDistricts: post('CommonMasterDataAPI/GetDistricts'),
  GetCities: post('CommonMasterDataAPI/GetCities'),
  GetVillages: post('CommonMasterDataAPI/GetVillages'),
  getFarmer: post('CommonMasterDataAPI/getFarmer'),
  FarmerRegistrationApi: post('api/FarmerRegistrationApi'),
  getGatePassList: post('api/GatePassApi/GetGatePassList/'),
  GetGatePassDetailList: post('api/GatePassApi/GetGatePassDetailList/'),
  InsertUpdateGatePass: post('api/GatePassApi/InsertUpdateGatePass/'),
  deleteAuction: { verb: 'DELETE', path: 'api/GatePassApi' } as OperationSpec,
  SaveDocument: post('AccountAPI/PrivateGatePassAuctionDocumentUpload', { form: true }),
  getPacking: get('api/PackingApi', { token: true }),
  UpdatetActualWeightDetailNew: post('api/AarthiAuctionApi/UpdatetActualWeightDetailNew/'),
  GetExpenses: post('api/ExpenseApi/GetExpenses', { token: true }),
  SaveJFormExpenses: post('api/JFormDetailsApi/SaveJFormExpenses'),
  getGatePassListBasmatiCotton: post('api/GatePassApi/GetGatePassListBasmatiCotton/'),
  ApproveRejectAuction: post('api/GatePassApi/ApproveGatePassDetailBasmatiCotton/'),
  getMandiWiseLicenseDetail: get('api/LorvaneIntegrationApi/mandiWiseLicenseDetail', { server: 'integration' }),
  licenseWiseAuctionDetail: get('api/LorvaneIntegrationApi/licenseWiseAuctionDetail', { server: 'integration' }),
  GetLicenseRegistrationDetailforParticularUser: post('LicenseAPI/GetLicenseRegistrationDetailforParticularUser'),
  getPurchaserMandiAndUserWise: get('api/PayMarketFeeAPI/getPurchaserMandiAndUserWise'),
  GetConsolidateFeeListwithLicense: get('api/PayMarketFeeAPI/GetConsolidateFeeListwithLicense'),
  SaveConsolidateFee: post('api/PayMarketFeeAPI/SaveConsolidateFee'),
  GetLicenseNumberByBranchId: get('api/PayMarketFeeAPI/GetLicenseNumberByBranchId'),
  GetConsolidateFeeList: post('api/PayMarketFeeAPI/GetConsolidateFeeList'),
  ApproveConsolidateFee: post('api/PayMarketFeeAPI/ApproveConsolidateFee'),
  sendFarmerOtp: post('AccountAPI/FarmerOtp', { server: 'live' }),
  verifyFarmerOtp: post('AccountAPI/CheckOTPPWDforfarmer', { server: 'live' }),
  printJform: get('api/JFormDetailsApi/GetParticularJForm', { server: 'live' }),
  GetDirectPurchasePermission: post('OpenAPI/GetDirectPurchasePermissionRegistration', { token: true }),
  GetBranches: get('api/PropertyCommonMaster/GetBranches'),
  getLicensePDFByLicenseId: get('CommonMasterDataAPI/getLicensePDFByLicenseId'),
  getRemarksByPurchaseId: get('OpenAPI/RemarksDetails'),
  SaveApplicationStatus: post('OpenAPI/SaveApplicationStatusDirectPurchaseDetails', { token: true }),
  UploadDirectPurchaseDocumnet: post('DirectPurchase/UploadDirectPurchaseDocumnet', { form: true }),
  getDetailsFromPhone: get('CommonMasterDataAPI/GetEmployeeDetail'),
  InsertAttendanceDetails: post('CommonMasterDataAPI/INS_EmployeeDetail/'),
  getLiveAddress: get('reverse', { server: 'geocoder' }),
  GetMandiesPC: post('CommonMasterDataAPI/GetMandiesPC'),
  CheckWheatCommodityEntry: post('OpenAPI/CheckWheatCommodityEntry'),
  CheckCommodityEntry: post('OpenAPI/CheckWheatCommodityEntry'),
  GetPurchaseProgressive: post('OpenAPI/GetPurchaseProgressive'),
  SaveArrivalNewCommon: post('OpenAPI/SaveArrivalNewCommon'),
  GetCurrentDateServerSide: get('OpenAPI/GetCurrentDateServerSide'),
  GetBuyerDetailByBlockId: get('api/PVMachineList/GetBuyerDetailByBlockId'),
  GetBuyerDetailByBlockIdSession: get('api/PVMachineList/GetBuyerDetailByBlockIdSession'),
  SavePVDetailForm: post('api/PhysicalVerificationMachine/SavePVDetailForm'),
  GetAllDistricts: get('api/PhysicalVerification/GetDistricts', { passOn: true }),
  GetSession: get('api/PhysicalVerification/GetSession', { passOn: true }),
  GetMarketCommittesByDistrictId: get('api/PhysicalVerification/GetMarketCommittesByDistrictId', { passOn: true }),
  GetMillsByBranchId: get('api/PhysicalVerification/GetMillsByBranchId', { passOn: true }),
} satisfies Record<string, OperationSpec>;

/**
 * Derived from the table, so a new row extends the type by itself and a removed row turns its
 * remaining `send` call into a compile error.
 */
export type OperationName = keyof typeof OPERATIONS;

/** Address fragments of the requests that the request spinner lets pass without a spinner. */
export function spinnerPassThrough(geocoderUrl: string): string[] {
  // The board server's entries leave out the base, so one fragment fits the live and the staging
  // address alike. The geocoder entry includes its base, because `reverse` alone is too general a
  // word to identify a request. The closing slash in `GetGatePassList/` matters: without it the
  // fragment would also occur in `GetGatePassListBasmatiCotton/`, which has an entry of its own.
  // These strings are not tied to the table, so a path changed there has to be changed here too,
  // or its fragment no longer occurs in the address.
  return [
    'GatePassApi/InsertUpdateGatePass/',
    'VechileRegistration/LoginKTQOfficials',
    'GatePassApi/GetGatePassListBasmatiCotton/',
    'LorvaneIntegrationApi/licenseWiseAuctionDetail',
    'OpenAPI/SaveApplicationStatusDirectPurchaseDetails',
    'GetDirectPurchasePermissionRegistration',
    'OpenAPI/GetAgriVersion',
    'GatePassApi/GetGatePassList/',
    'CommonMasterDataAPI/getLicensePDFByLicenseId',
    'CommonMasterDataAPI/GetEmployeeDetail',
    geocoderUrl + 'reverse',
    'CommonMasterDataAPI/INS_EmployeeDetail',
  ];
}
