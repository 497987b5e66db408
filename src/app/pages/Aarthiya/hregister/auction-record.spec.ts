/*
 * Pins the request bodies built for the auction register: the list and detail queries, the insert,
 * the update and the clerk's back-log entry. Shared fixtures feed the builders: `form` gives a
 * complete save that a test overrides in part, and `reloaded` a record holding every merged key.
 * Key order is checked as well as values, by way of `JSON.stringify`, `Object.keys` or
 * `Object.entries`, because `toEqual` on plain objects ignores order. An absent key and a key sent
 * as null are different results, and the tests keep them apart.
 */
import {
  AuctionRecord, BacklogSaveInput, Farmer, LicenseeSaveInput, UPDATE_MERGED_KEYS, buildAuctionDetailModel, buildAuctionListModel,
  buildBacklogBody, buildInsertBody, buildUpdateBody, farmerFromRecord, isBacklogEntry, toNumberOrNull,
} from './auction-record';

/**
 * Member names here differ from those in the bodies: `AadharNumber` is sent as `FarmerAadhar`, and
 * `MobileNumber` as `FarmerMobileNumber`.
 */
const farmer: Farmer = {
  FarmerId: 'F000123456', FarmerName: 'Gurdev Singh', AccountName: 'Gurdev Singh', AadharNumber: 123456789012,
  FatherName: 'Kartar Singh', GrandFatherName: 'Jagat Singh', DistrictName: 'Mohali', VillageName: 'Mullanpur',
  DistrictId: 11, VillageId: 501, AccountNumber: '0011223344', BankName: 'State Bank', IFSCCode: 'SBIN0000001',
  MobileNumber: 9876543210,
};

const profile = { ApplicationUserId: 1069, RoleId: 69, BranchId: 149 };

/**
 * The overrides are spread last, so a key passed as undefined clears the default instead of
 * keeping it.
 */
const form = (over: Partial<LicenseeSaveInput> = {}): LicenseeSaveInput => ({
  farmer, date: '2026-12-24T10:00:00.000Z', marketCommettee: '149', commodity: 1, mandi: 12, commissionAgent: 3001,
  purchaser: 4001, tentativeWeight: 150, auctionRate: 2130, paymentToFarmer: '0', exempt: false, profile, ...over,
});

/** A reloaded record that has every merged member. */
const reloaded: AuctionRecord = Object.fromEntries(UPDATE_MERGED_KEYS.map((k) => [k, `r-${k}`]));
// These members get values of their own because the update tests look for them: `FirmName` comes
// out as `SellerName`, and the text '1' of `directPurchaseCheck` as the number 1.
Object.assign(reloaded, {
  GatePassId: 77, FirmName: 'Bansal Traders', FadLicenseeName: '', FarmerMobileNumber: 9000000001,
  directPurchaseCheck: '1', UploadDocFeeLevied: 'fee.jpg', UploadDirectPurchase: 'dp.jpg',
});

describe('auction record', () => {
  // The match depends on case, as 'backlog entry' fails. 'Android BackLog Entry' is the tag the
  // clerk's body carries, and plain 'Android' the one an insert carries, so the tag tells the two
  // kinds of record apart.
  it.each([
    ['Android BackLog Entry', true],
    ['BackLog Entry', true],
    ['Android', false],
    ['backlog entry', false],
    [undefined, false],
  ])('origin %s is a back-log entry: %s', (tag, yes) => {
    expect(isBacklogEntry({ DataSourceDeviceId: tag })).toBe(yes);
  });

  // Plain `Number` would make 0 of null, an empty text or blanks, and 1 of true. Here they all
  // give null, so a missing number cannot pass for a real 0, which stays 0.
  it.each([
    [5, 5], ['7', 7], ['', null], ['  ', null], [null, null], [undefined, null], ['abc', null], [true, null], [0, 0],
  ])('number of %j is %j', (value, n) => {
    expect(toNumberOrNull(value)).toBe(n);
  });

  // Comparing the serialised text makes order count inside the nested paging record too.
  // `BranchId` stays the text it was given as, and `CropYearId` 8 is added without being passed
  // in.
  it('builds the list query in order with the paging record', () => {
    const body = buildAuctionListModel({
      BranchId: '149', LicenseId: 3001, MandiId: 12, CommodityId: 1, GatePassFromDate: '2026-12-19',
      GatePassToDate: '2026-12-26T09:00:00.000Z', AuctionType: 1, RoleId: 69,
    });
    expect(JSON.stringify(body)).toBe(
      '{"BranchId":"149","LicenseId":3001,"MandiId":12,"CropYearId":8,"CommodityId":1,' +
        '"pageModel":{"Page":1,"PageSize":500,"SerachTerm":"","Reverse":false,"SortBy":"CreatedDate","Skip":0,"SortDir":"desc"},' +
        '"GatePassFromDate":"2026-12-19","GatePassToDate":"2026-12-26T09:00:00.000Z","AuctionType":1,"RoleId":69}',
    );
  });

  // The record's own `GatePassDate` serves as both ends of the period, passed on unchanged with no
  // time zone conversion.
  it('reloads a record by its own day', () => {
    const body = buildAuctionDetailModel({ GatePassId: 9, MandiId: 12, GatePassDate: '2026-12-24T00:00:00' });
    expect(Object.keys(body)).toEqual(['pageModel', 'GatePassId', 'MandiId', 'CropYearId', 'GatePassFromDate', 'GatePassToDate']);
    expect(body['GatePassFromDate']).toBe('2026-12-24T00:00:00');
    expect(body['GatePassToDate']).toBe('2026-12-24T00:00:00');
  });

  describe('insert', () => {
    it('without a consent form sends 57 keys, the four document keys absent', () => {
      // The total is weight times rate, 150 × 2130 = 319500, and the one weight entered fills
      // `ActualWeight`, `GatePassWeight` and `StandardWeight`. The payment choice '0' is sent as
      // the number 0.
      const body = buildInsertBody(form());
      expect(Object.keys(body)).toHaveLength(57);
      // `in` is used because reading the value could not tell an absent key from one set to
      // undefined.
      for (const k of ['UploadDocFeeLevied', 'UploadDirectPurchase', 'PaymentDocument', 'UploadFarmerPaymentDocument']) {
        expect(k in body).toBe(false);
      }
      // Every member in its place with its value, the fixed ones included.
      expect(Object.entries(body)).toEqual(Object.entries({
        FarmerId: 'F000123456', FarmerName: 'Gurdev Singh', AccountName: 'Gurdev Singh', FarmerAadhar: 123456789012,
        FatherName: 'Kartar Singh', GrandFatherName: 'Jagat Singh', DistrictName: 'Mohali', VillageName: 'Mullanpur',
        GatePassDate: '2026-12-24T10:00:00.000Z', DistrictId: 11, VillageId: 501, PackingId: 0, NumberOfBags: 0,
        ActualWeight: 150, AccountNumber: '0011223344', BankName: 'State Bank', IFSCCode: 'SBIN0000001',
        AuctionRate: 2130, RequstFromPageId: 2, CommodityId: 1, VehicleTypeId: null, VehicleNumber: null,
        DataSource: 1, DataSourceDeviceId: 'Android', DataSourceMode: 1, ReconcileStatus: false, EmpId: null,
        GatePassStatus: 1, CancelledGatePassId: null, CancelledGatePassReason: null, IsGatePassAuctioned: false,
        IsActualWeightSubmitted: false, IsGatePassUnSold: true, BranchId: 149, MandiId: 12, LicenseId: 3001,
        PurchaserId: 4001, FeeLeviedCheck: 0, directPurchaseCheck: null, FeeLeviedRemarks: '', LicenseNumber: '',
        PremisesName: '', CreatedBy: 1069, ModifiedBy: null, IsDeleted: false, IsActive: true,
        ActualWeighSubmissionBy: null, TotalAmount: 319500, GatePassWeight: 150, StandardWeight: 150, BookNo: '',
        SerialNo: '', Sellertype: 1, PaymentMadeToFarmer: 0, FadLicenseeName: '', FarmerMobileNumber: 9876543210,
        RoleId: 69,
      }));
    });

    it('with a consent form sends its stored name twice, in places 56 and 57 of 59', () => {
      const body = buildInsertBody(form({ farmerConsentDocName: 'consent-1.jpg', paymentToFarmer: '1' }));
      const keys = Object.keys(body);
      expect(keys).toHaveLength(59);
      // The two keys must be neighbours, `PaymentDocument` first; added to the 57 of a plain
      // insert they make 59.
      expect(keys.indexOf('PaymentDocument')).toBe(keys.indexOf('UploadFarmerPaymentDocument') - 1);
      expect(body['PaymentDocument']).toBe('consent-1.jpg');
      expect(body['UploadFarmerPaymentDocument']).toBe('consent-1.jpg');
      expect(body['PaymentMadeToFarmer']).toBe(1);
    });

    // The check and the rule text change together in an insert. Building both ways in turn also
    // shows that an exempt save leaves nothing behind for the next one.
    it('follows the exemption of each save', () => {
      expect(buildInsertBody(form({ exempt: true }))).toMatchObject({ FeeLeviedCheck: 1, FadLicenseeName: 'Under rule no: 30.13' });
      expect(buildInsertBody(form({ exempt: false }))).toMatchObject({ FeeLeviedCheck: 0, FadLicenseeName: '' });
    });

    it('leaves out a farmer key the lookup did not give and writes a number it cannot form as null', () => {
      // Destructuring builds a copy without the bank code, so the shared fixture stays whole for
      // the other tests.
      const { IFSCCode: _drop, ...partial } = farmer;
      // `BranchId` becomes null although the profile still holds branch 149, so it follows the
      // form's market committee and not the user's branch. An empty weight or rate makes the total
      // null, where plain multiplication would give 0.
      const body = buildInsertBody(form({ farmer: partial, marketCommettee: undefined, tentativeWeight: '' }));
      expect('IFSCCode' in body).toBe(false);
      expect(body['BranchId']).toBeNull();
      expect(body['TotalAmount']).toBeNull();
      expect(buildInsertBody(form({ auctionRate: '' }))['TotalAmount']).toBeNull();
    });
  });

  describe('update', () => {
    // The mandi and commission agent ids are given as text this time, and the update must send
    // them on as text, '12' and '3001'.
    const update = () =>
      buildUpdateBody({
        ...form({ exempt: true, mandi: '12', commissionAgent: '3001', farmerConsentDocName: 'old.jpg', paymentToFarmer: '1' }),
                editData: reloaded, commodityName: 'Wheat', mandiName: 'Kharar Grain Market', purchaserName: 'Punjab Mills',
      });

    // The 128 keys are the 57 of a plain insert, two for the consent form, two for the record's
    // uploads and the 67 merged ones. The merged keys start at index 61 and follow the order of
    // `UPDATE_MERGED_KEYS`, so reordering that list changes the body.
    it('has 128 keys, the insert part in its order and the shared keys in place', () => {
      const body = update();
      const keys = Object.keys(body);
      expect(keys).toHaveLength(128);
      expect(keys[58]).toBe('FadLicenseeName');
      expect(keys[59]).toBe('FarmerMobileNumber');
      expect(keys[60]).toBe('RoleId');
      expect(keys.slice(61)).toEqual([...UPDATE_MERGED_KEYS]);
    });

    // Set against an insert, both data source numbers drop from 1 to 0 and the auctioned and
    // unsold flags swap. The mobile number is the record's 9000000001, not the farmer's
    // 9876543210, and `FadLicenseeName` is empty even though this save is exempt.
    it('carries the update values and the record values', () => {
      expect(update()).toMatchObject({
        DataSource: 0, DataSourceMode: 0, IsGatePassAuctioned: true, IsGatePassUnSold: false,
        directPurchaseCheck: 1, UploadDocFeeLevied: 'fee.jpg', UploadDirectPurchase: 'dp.jpg',
        FeeLeviedCheck: 1, FadLicenseeName: '', FarmerMobileNumber: 9000000001,
        AuctionWeight: 1, SellerName: 'Bansal Traders', CommodityName: 'Wheat', MandiName: 'Kharar Grain Market',
        PurchaserName: 'Punjab Mills', GatePassId: 77, LicenseNumber: '', FeeLeviedRemarks: '', PremisesName: '',
        ActualWeight: 150, GatePassWeight: 150, StandardWeight: 150, MandiId: '12', LicenseId: '3001',
        pageModel: {
          CurrentPage: 0, EncryptedSchoolId: null, Page: 0, PageSize: 0, ProfileId: 0, Reverse: false, SchoolId: 0,
          SerachTerm: null, SessionId: 0, Skip: 0, SortBy: null, SortDir: null, TotalPages: 1, TotalRecords: 1,
        },
      });
      // `toMatchObject` lets extra members through, nested ones included, so the count limits the
      // paging record to the fourteen listed above.
      expect(Object.keys(update()['pageModel'] as object)).toHaveLength(14);
    });

    it('leaves out a merged key the reloaded record lacks and sends no isShow', () => {
      const { KilaNo: _k, ...lean } = reloaded;
      // `isShow` is put on the record to show that the record is not spread whole into the body.
      // The null `directPurchaseCheck` must stay null, though `Number(null)` would give 0.
      const body = buildUpdateBody({
        ...form(), editData: { ...lean, isShow: true, directPurchaseCheck: null },
        commodityName: 'Wheat', mandiName: 'M', purchaserName: 'P',
      });
      expect('KilaNo' in body).toBe(false);
      expect('isShow' in body).toBe(false);
      expect(body['directPurchaseCheck']).toBeNull();
      // With no consent form the sum is 57 insert keys, the record's two uploads and 66 merged
      // keys, one fewer for the dropped `KilaNo`.
      expect(Object.keys(body)).toHaveLength(57 + 2 + 66);
    });
  });

  // The Aadhaar number is renamed to the lookup's `AadharNumber`, but the mobile number keeps the
  // name `FarmerMobileNumber`, so code that reads `MobileNumber` finds none on such a farmer.
  // `toEqual` treats an undefined member as absent, so this does not settle which of the two the
  // other members are.
  it('rebuilds the farmer of a record with the mobile number under its record name', () => {
    const f = farmerFromRecord({ FarmerId: 5, FarmerAadhar: 111122223333, FarmerMobileNumber: 9000000001 } as AuctionRecord);
    expect(f).toEqual({ FarmerId: 5, AadharNumber: 111122223333, FarmerMobileNumber: 9000000001 });
  });

  // Unlike an insert, this body keeps its four document keys with no file given, as empty texts.
  // The seller's id and name go out as `FarmerId` and `FarmerName`, the total is 20 × 40 = 800,
  // and `DistrictId` and `MandiId` remain text as entered.
  it('builds the clerk body with all 64 keys and empty texts for what he does not enter', () => {
    const input: BacklogSaveInput = {
      sellerId: 88, sellerName: 'Balwant', districtName: 'Mohali', villageName: 'Mullanpur', date: '2026-12-20',
      districtId: '11', villageId: 501, tentativeWeight: 20, auctionRate: 40, commodity: 1, marketCommettee: 149,
      mandi: '12', commissionAgent: 3001, purchaser: 4001, exempt: false, paymentToFarmer: '0', profile: { ...profile, RoleId: 49 },
    };
    const body = buildBacklogBody(input);
    expect(Object.keys(body)).toHaveLength(64);
    expect(Object.entries(body)).toEqual(Object.entries({
      FarmerId: 88, FarmerName: 'Balwant', AccountName: '', FarmerAadhar: '', FatherName: '', GrandFatherName: '',
      DistrictName: 'Mohali', VillageName: 'Mullanpur', GatePassDate: '2026-12-20', DistrictId: '11', VillageId: 501,
      PackingId: 0, NumberOfBags: 0, ActualWeight: 20, AccountNumber: '', BankName: '', IFSCCode: '', AuctionRate: 40,
      RequstFromPageId: 2, CommodityId: 1, VehicleTypeId: null, VehicleNumber: null, DataSource: 1,
      DataSourceDeviceId: 'Android BackLog Entry', DataSourceMode: 1, ReconcileStatus: false, EmpId: null,
      GatePassStatus: 1, CancelledGatePassId: null, CancelledGatePassReason: null, IsGatePassAuctioned: false,
      IsActualWeightSubmitted: false, IsGatePassUnSold: true, BranchId: 149, MandiId: '12', LicenseId: 3001,
      PurchaserId: 4001, FeeLeviedCheck: 0, directPurchaseCheck: null, UploadDocFeeLevied: '', UploadDirectPurchase: '',
      CropYearId: 8, GatePassId: 0, IsCheckSaleWeight: 0, FeeLeviedRemarks: '', LicenseNumber: '', PremisesName: '',
      CreatedBy: 1069, ModifiedBy: null, IsDeleted: false, IsActive: true, ActualWeighSubmissionBy: null,
      TotalAmount: 800, GatePassWeight: 20, StandardWeight: 20, BookNo: '', SerialNo: '', Sellertype: 1,
      PaymentDocument: '', UploadFarmerPaymentDocument: '', PaymentMadeToFarmer: 0, FadLicenseeName: '',
      FarmerMobileNumber: '', RoleId: 49,
    }));
    // A choice somehow unset still goes, as null.
    expect(buildBacklogBody({ ...input, purchaser: undefined })).toHaveProperty('PurchaserId', null);
  });
});
