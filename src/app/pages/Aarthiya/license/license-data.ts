/** One licence of the signed-in user as the server lists it; other fields travel along. */
export interface LicenseData {
  LicenseTypeName?: string;
  RegistrationNo?: string;
  ApplicantName?: string;
  FirmType?: string;
  FirmName?: string;
  ApplicantAddress?: string;
  IsActive?: boolean;
  IsCancel?: boolean;
  CreatedDate?: string;
  FirmPanNumber?: string;
  [key: string]: unknown;
}
