/** The configuration record, fixed when the application is built. */
export interface AppEnvironment {
  production: boolean;
  /** Live REST server, ends in "/". */
  baseUrl: string;
  /** Staging REST server (training mode), ends in "/". */
  stagingUrl: string;
  /** Food-grain integration service, ends in "/". */
  ovantaBaseUrl: string;
  /** Reverse geocoder, ends in "/". */
  geocoderUrl: string;
  /** The board's public web site, ends in "/". */
  webSiteUrl: string;
  liveImgUrl: string;
  imgUrl: string;
  liveDirectPurchaseImgUrl: string;
  directPurchaseImgUrl: string;
  trainingModePassword: string;
  attendanceModePassword: string;
  USER_DATA: string;
  BLOCK_ID: string;
  attendancePhone: string;
  /** Version code of this build; the Android build is given the same number. */
  versionCode: number;
  helpLineNumbers: string[];
  supportMail: string;
  /** How long a request may wait for its reply before it ends as failed, in ms. */
  requestTimeoutMs: number;
}

type BaseSettings = Omit<
  AppEnvironment,
  | 'liveImgUrl'
  | 'imgUrl'
  | 'liveDirectPurchaseImgUrl'
  | 'directPurchaseImgUrl'
  | 'USER_DATA'
  | 'BLOCK_ID'
  | 'attendancePhone'
>;

/**
 * Derives the upload folders from the two server bases (the folder path begins with "/",
 * so a folder value has two slashes before `Upload`) and adds the fixed storage key names.
 */
export function withFolders(s: BaseSettings): AppEnvironment {
  return {
    ...s,
    liveImgUrl: s.baseUrl + '/Upload/PrivateGatePassAuction/',
    imgUrl: s.stagingUrl + '/Upload/PrivateGatePassAuction/',
    liveDirectPurchaseImgUrl: s.baseUrl + '/Upload/DirectPurchase/',
    directPurchaseImgUrl: s.stagingUrl + '/Upload/DirectPurchase/',
    USER_DATA: 'userData',
    BLOCK_ID: 'block_id',
    attendancePhone: 'attendancePhone',
  };
}
