/** The server's J-form record of one auction of a farmer's produce, as the sheet prints it. */
export interface ParticularJFormObject {
  BranchName?: string | null;
  JFormCode?: string | null;
  /**
   * Goes through dayText with '-' before printing, unlike the plain text fields.
   */
  JFormDate?: string | null;
  MandiName?: string | null;
  FarmerDistrict?: string | null;
  FirmName?: string | null;
  ShopAddress?: string | null;
  MobileNo?: string | null;
  LicenseNumber?: string | null;
  PanNumber?: string | null;
  FarmerName?: string | null;
  FarmerFatherName?: string | null;
  FarmerAddress?: string | null;
  FarmerMobile?: string | null;
  /**
   * Printed joined to IFSCCode as "account/ifsc"; if just one is present the slash stays, as in
   * "123/".
   */
  AccountNo?: string | null;
  IFSCCode?: string | null;
  PurchaserName?: string | null;
  PurchaserAddress?: string | null;
  PurchaserNumber?: string | null;
  PurchaserLicenseNumber?: string | null;
  CommodityName?: string | null;
  Rate?: number | string | null;
  NoOfBags?: number | string | null;
  ActualWeight?: number | string | null;
  Packing?: string | null;
  TotalAmount?: number | string | null;
  TotalExpenses?: number | string | null;
  /**
   * Widens keyof to any string, so a misspelt key passed to the sheet's t() compiles and prints as
   * empty.
   */
  [key: string]: unknown;
}
