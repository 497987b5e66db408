import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { Observable, finalize } from 'rxjs';
import { HttpServiceService, ServiceResponse } from '../../../api-services/http-service.service';
import { ProfileData } from '../../../core/profile';
import { RequestGate } from '../../../core/request-gate';
import { SessionService } from '../../../core/session.service';
import { DocumentPhotoService } from '../../../device/document-photo.service';
import {
  FARMER_PAYMENT_DOCUMENT,
  LatestReply,
  WHEAT_COMMODITY_ID,
  WHEAT_RATE,
  acceptWholeNumber,
  carriesMarketFee,
  dateWindow,
  exemptionApplies,
  localDay,
  wholeNumberValue,
} from '../../Aarthiya/hregister/addhregister/auction-form-helpers';
import { buildBacklogBody } from '../../Aarthiya/hregister/auction-record';
import { CommonListInterface, PickListService } from '../../common/common-search-popup/pick-list.service';

type PickKind = 'commodity' | 'commissionAgent' | 'village' | 'seller' | 'purchaser';

/** Seller registration body (`SellerRegistrationModel`), members in the server's order. */
export function buildSellerRegistration(a: {
  districtId: unknown; cityId: unknown; villageId: unknown; stateId: unknown;
  sellerName: string; fatherName: string; profile: ProfileData | null;
}): Record<string, unknown> {
  return {
    DistrictId: a.districtId,
    TehsilId: a.cityId,
    VillageId: a.villageId,
    FarmerId: '-1',
    StateId: a.stateId,
    FarmerName: a.sellerName,
    FatherName: a.fatherName,
    MobileNumber: '',
    BankId: '1',
    CreatedBy: a.profile?.ApplicationUserId,
    ModifiedBy: a.profile?.ApplicationUserId,
  };
}

/** The market-committee clerk's entry of back-log auctions, with on-the-spot seller registration. */
@Component({
  selector: 'app-h-register',
  templateUrl: './h-register.page.html',
  styleUrls: ['./h-register.page.scss'],
  standalone: false,
})
export class HRegisterPage {
  private readonly api = inject(HttpServiceService);
  private readonly session = inject(SessionService);
  private readonly alerts = inject(AlertController);
  private readonly pickList = inject(PickListService);
  private readonly photos = inject(DocumentPhotoService);
  private readonly cdr = inject(ChangeDetectorRef);

  protected readonly saving = new RequestGate();
  protected readonly registering = new RequestGate();
  protected readonly uploading = new RequestGate();
  private readonly latest = new LatestReply();

  profileData: ProfileData | null = this.session.profile();
  roleId = Number(this.profileData?.RoleId);
  title = 'Add Auction';
  marketCommettee: unknown;
  readonly defaultDate: string;
  readonly sevenDaysBeforeDate: string;
  protected readonly minDay: string;
  protected readonly maxDay: string;

  allCommodities: any[] = [];
  commodityTypeList: any[] = [];
  commodityList: any[] = [];
  mandiList: any[] = [];
  commissionAgentList: any[] = [];
  purchaserList: any[] = [];
  stateList: any[] = [];
  districtList: any[] = [];
  cityList: any[] = [];
  villageList: any[] = [];
  sellerList: any[] = [];

  date: string | undefined;
  commodityType: string | undefined;
  commodity: any;
  commodityName = '';
  mandi: string | undefined;
  commissionAgent: any;
  commissionName = '';
  stateId: string | undefined;
  districtId: string | undefined;
  districtName = '';
  cityId: string | undefined;
  villageId: any;
  villageName = '';
  sellerId: any;
  sellerName = '';
  tentativeWeight: number | undefined;
  auctionRate: number | undefined;
  purchaser: any;
  purchaserName = '';
  paymentToFarmer: string | undefined;
  farmerConsentDocName = '';
  isPaymentToFarmer = false;
  CommodityChargeCheck = true;
  messageCheck = false;
  FeeLevied = 0;
  FadLicenseeName = '';
  protected datePickerOpen = false;

  /** The seller the held consent form was uploaded for (undefined: not tied to one yet). */
  private consentSellerId: unknown;

  constructor() {
    const w = dateWindow();
    this.defaultDate = w.defaultDate;
    this.sevenDaysBeforeDate = w.sevenDaysBeforeDate;
    this.minDay = localDay(this.sevenDaysBeforeDate);
    this.maxDay = localDay(this.defaultDate);
  }

  private get userId(): number | string | undefined {
    return this.profileData?.ApplicationUserId;
  }

  protected get canAddSeller(): boolean {
    return [this.stateId, this.districtId, this.cityId, this.villageId].every((v) => this.api.isNotEmpty(v));
  }

  // --- entering -------------------------------------------------------------------------

  ionViewWillEnter(): void {
    this.title = 'Add Auction';
    this.watch(
      this.latest.take('commodities', this.api.GetCommodityNew()),
      (res) => this.takeList(res, (l) => (this.allCommodities = l)),
      // A failed load is said, so an empty commodity list is never taken for "no commodity".
      () => this.api.showToast(undefined),
    );
    this.marketCommettee = this.profileData?.BranchId;
    this.watch(this.latest.take('types', this.api.GetCommodityType()), (res) => this.takeList(res, (l) => (this.commodityTypeList = l)));
    this.watch(this.latest.take('states', this.api.GetStates({ CountryId: 1, IsDropdown: true })), (res) =>
      this.takeList(res, (l) => (this.stateList = l)),
    );
    this.loadMandis();
  }

  /** Subscribes and redraws when the reply has been taken in (the app runs without zone.js). */
  private watch<T>(request: Observable<T>, next: (value: T) => void, error?: (e: unknown) => void): void {
    request.subscribe({
      next: (v) => {
        next(v);
        this.cdr.markForCheck();
      },
      error: (e) => {
        error?.(e);
        this.cdr.markForCheck();
      },
    });
  }

  /** A list reply is taken only when it succeeded; otherwise its message is shown. */
  private takeList(res: ServiceResponse, put: (list: any[]) => void): void {
    if (res?.success !== true) return this.api.showToast(res?.message);
    put(Array.isArray(res.responseData) ? res.responseData : []);
  }

  private loadMandis(): void {
    this.marketCommettee = this.profileData?.BranchId;
    this.watch(this.latest.take('mandis', this.api.GetMandiByBranchId(this.marketCommettee as number, this.userId)), (res) =>
      this.takeList(res, (l) => (this.mandiList = l)),
    );
  }

  // --- choices --------------------------------------------------------------------------

  onCommodityTypeSelected(value: unknown): void {
    this.commodityType = value === undefined || value === null ? undefined : String(value);
    this.commodity = undefined;
    this.commodityName = '';
    this.commodityList = this.allCommodities.filter((c) => Number(c.CommodityGroupId) === Number(this.commodityType));
  }

  onCommoditySelect(): void {
    if (this.api.isEmpty(this.commodity)) return;
    this.clearPurchaser();
    this.loadMandis();
    if (Number(this.commodity) === WHEAT_COMMODITY_ID) this.auctionRate = WHEAT_RATE;
    this.messageCheck = false;
    const entry = this.commodityList.find((c) => String(c.CommodityId) === String(this.commodity));
    this.CommodityChargeCheck = carriesMarketFee(entry);
  }

  /**
   * A new mandi drops the purchaser and also the commission agent: both are licensees of
   * the mandi, and an agent of the old mandi must not go out with the new one.
   */
  onselectMandi(value: unknown): void {
    const mandi = value === undefined || value === null ? undefined : String(value);
    if (mandi === this.mandi) return;
    this.mandi = mandi;
    this.clearPurchaser();
    this.commissionAgent = undefined;
    this.commissionName = '';
    this.commissionAgentList = [];
    this.purchaserList = [];
    if (mandi === undefined) return;
    const query = (sub: number) => ({ BranchId: this.marketCommettee, MandiId: mandi, SubCategoryId: sub, Type: '' });
    this.watch(this.latest.take('purchasers', this.api.GetPurchaserListMandihWise(query(43))), (res) =>
      this.takeList(res, (l) => (this.purchaserList = l)),
    );
    this.watch(this.latest.take('agents', this.api.GetPurchaserListMandihWise(query(42))), (res) =>
      this.takeList(res, (l) => (this.commissionAgentList = l)),
    );
  }

  private clearPurchaser(): void {
    this.purchaser = undefined;
    this.purchaserName = '';
  }

  onPurchaserSelect(): void {
    const entry = this.purchaserList.find((p) => Number(p.LicenseId) === Number(this.purchaser));
    this.messageCheck = exemptionApplies(entry, this.commodity, this.CommodityChargeCheck);
  }

  // --- address cascade ------------------------------------------------------------------
  // Each level drops the choices below it and the lists fetched for the old choice, so a
  // district of the old state (or its late reply) can never stand under the new one.

  onSelectState(value: unknown): void {
    const id = value === undefined || value === null ? undefined : String(value);
    if (id === this.stateId) return;
    this.stateId = id;
    this.clearDistrict();
    this.districtList = [];
    if (id === undefined) return;
    this.watch(this.latest.take('districts', this.api.GetDistricts({ StateId: id, IsDropdown: true })), (res) =>
      this.takeList(res, (l) => (this.districtList = l)),
    );
  }

  onSelectDistrict(value: unknown): void {
    const id = value === undefined || value === null ? undefined : String(value);
    if (id === this.districtId) return;
    this.clearCity();
    this.cityList = [];
    this.districtId = id;
    this.districtName = this.districtList.find((d) => d.DistrictId === Number(id))?.DistrictName ?? '';
    if (id === undefined) return;
    this.watch(this.latest.take('cities', this.api.GetCities({ DistrictId: id, IsDropdown: true, IsTehsil: true })), (res) =>
      this.takeList(res, (l) => (this.cityList = l)),
    );
  }

  onSelectCity(value: unknown): void {
    const id = value === undefined || value === null ? undefined : String(value);
    if (id === this.cityId) return;
    this.clearVillage();
    this.villageList = [];
    this.cityId = id;
    if (id === undefined) return;
    this.watch(this.latest.take('villages', this.api.GetVillages({ CityId: id, IsDropdown: true })), (res) =>
      this.takeList(res, (l) => (this.villageList = l)),
    );
  }

  onSelectVillage(): void {
    this.clearSeller();
    this.sellerList = [];
    this.loadSellers();
  }

  private loadSellers(): void {
    if (this.api.isEmpty(this.villageId)) return;
    this.watch(this.latest.take('sellers', this.api.getFarmer({ VillageId: this.villageId })), (res) =>
      this.takeList(res, (l) => (this.sellerList = l)),
    );
  }

  private clearDistrict(): void {
    this.districtId = undefined;
    this.districtName = '';
    this.latest.forget('districts');
    this.clearCity();
    this.cityList = [];
  }

  private clearCity(): void {
    this.cityId = undefined;
    this.latest.forget('cities');
    this.clearVillage();
    this.villageList = [];
  }

  private clearVillage(): void {
    this.villageId = undefined;
    this.villageName = '';
    this.latest.forget('villages');
    this.clearSeller();
    this.sellerList = [];
  }

  private clearSeller(): void {
    this.sellerId = undefined;
    this.sellerName = '';
    this.latest.forget('sellers');
  }

  // --- pick lists -----------------------------------------------------------------------

  openCommodity(): void {
    void this.openPopup('commodity', this.commodityList, 'CommodityId', 'CommodityName', 'No commodity found.');
  }

  openCommissionAgent(): void {
    void this.openPopup('commissionAgent', this.commissionAgentList, 'LicenseId', 'FirmName', 'No commission agent found.');
  }

  openVillage(): void {
    void this.openPopup('village', this.villageList, 'VillageId', 'VillageName', 'No village found.');
  }

  openSeller(): void {
    void this.openPopup('seller', this.sellerList, 'FarmerId', 'FarmerName', 'No Seller found.');
  }

  openPurchaser(): void {
    void this.openPopup('purchaser', this.purchaserList, 'LicenseId', 'FirmName', 'No purchaser found.');
  }

  async openPopup(kind: PickKind, source: any[], idKey: string, nameKey: string, emptyText: string): Promise<void> {
    if (!Array.isArray(source) || source.length === 0) return this.api.showToast(emptyText);
    const items: CommonListInterface[] = source.map((r) => ({ id: r[idKey], name: r[nameKey] }));
    const item = await this.pickList.open(items);
    if (!item || !this.api.isNotEmpty(item)) return;
    switch (kind) {
      case 'commodity':
        this.commodity = item.id;
        this.commodityName = item.name;
        this.onCommoditySelect();
        break;
      case 'commissionAgent':
        this.commissionAgent = item.id;
        this.commissionName = item.name;
        break;
      case 'village':
        this.villageId = item.id;
        this.villageName = item.name;
        this.onSelectVillage();
        break;
      case 'seller':
        this.sellerId = item.id;
        this.sellerName = item.name;
        this.keepConsentOf(item.id);
        break;
      case 'purchaser':
        this.purchaser = item.id;
        this.purchaserName = item.name;
        this.onPurchaserSelect();
        break;
    }
    this.cdr.markForCheck();
  }

  // --- seller registration --------------------------------------------------------------

  async addNewSeller(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Seller Information',
      inputs: [
        { name: 'sellerName', type: 'text', placeholder: 'Seller Name' },
        { name: 'fatherName', type: 'text', placeholder: 'Seller Father Name' },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Save',
          handler: (values: { sellerName?: string; fatherName?: string }) => {
            const sellerName = values?.sellerName ?? '';
            const fatherName = values?.fatherName ?? '';
            if (this.api.isEmpty(sellerName) || this.api.isEmpty(fatherName)) {
              this.api.showToast('All fields are mandatory');
              return false;
            }
            this.registerSeller(sellerName, fatherName);
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  private registerSeller(sellerName: string, fatherName: string): void {
    const body = buildSellerRegistration({
      districtId: this.districtId, cityId: this.cityId, villageId: this.villageId, stateId: this.stateId,
      sellerName, fatherName, profile: this.profileData,
    });
    this.watch(this.registering.run(this.api.FarmerRegistrationApi(body)), (res) => {
      if (res?.success !== true) return this.api.showToast(res?.message);
      this.api.showToast('Seller added successfully');
      this.loadSellers();
    });
  }

  // --- consent form ---------------------------------------------------------------------

  /** A consent form is one seller's: it goes when another seller is chosen. */
  private keepConsentOf(sellerId: unknown): void {
    if (this.consentSellerId === undefined) {
      if (this.isPaymentToFarmer) this.consentSellerId = sellerId;
      return;
    }
    if (String(this.consentSellerId) !== String(sellerId)) this.clearConsent();
  }

  private clearConsent(): void {
    this.farmerConsentDocName = '';
    this.isPaymentToFarmer = false;
    this.consentSellerId = undefined;
  }

  async SelectDocument(kind: string = FARMER_PAYMENT_DOCUMENT): Promise<void> {
    await this.uploading.runAsync(async () => {
      const outcome = await this.photos.capture();
      if ('refused' in outcome) return this.api.showToast('Permission not allowed.');
      if (!('photo' in outcome)) return;
      const owner = this.sellerId;
      const res = await new Promise<ServiceResponse>((resolve) =>
        this.photos.upload(kind, outcome.photo, (form) => this.api.SaveDocument(form)).subscribe({
          next: resolve,
          error: () => resolve([] as unknown as ServiceResponse),
        }),
      );
      if (res?.success === true && this.api.isNotEmpty(res.responseData)) {
        if (owner !== this.sellerId) return; // taken for a seller no longer on the form
        if (kind === FARMER_PAYMENT_DOCUMENT) {
          this.farmerConsentDocName = String(res.responseData);
          this.isPaymentToFarmer = true;
          this.consentSellerId = owner;
        }
        this.api.showToast('Uploaded successfully.');
      } else {
        this.api.showToast('Some error occured.');
      }
    });
    this.cdr.markForCheck();
  }

  // --- weight, rate, date -----------------------------------------------------------------

  protected onWholeNumberInput(field: 'tentativeWeight' | 'auctionRate', event: Event): void {
    const el = event.target as HTMLInputElement | null;
    if (!el) return;
    const accepted = acceptWholeNumber(String(el.value ?? ''));
    if (accepted === null) {
      const previous = this[field];
      el.value = previous === undefined || previous === null ? '' : String(previous);
      return;
    }
    this[field] = wholeNumberValue(accepted);
  }

  protected onDatePicked(value: unknown): void {
    if (typeof value === 'string' && value !== '') this.date = value;
    this.datePickerOpen = false;
  }

  // --- save -----------------------------------------------------------------------------

  checkValidation(): boolean {
    const required = [
      this.date, this.mandi, this.commissionAgent, this.stateId, this.districtId, this.cityId, this.villageId,
      this.sellerId, this.commodityType, this.commodity, this.tentativeWeight, this.auctionRate, this.purchaser,
      this.paymentToFarmer,
    ];
    const ok = required.every((v) => !this.api.checkIsEmpty(v)) && (this.paymentToFarmer !== '1' || this.isPaymentToFarmer);
    if (!ok) this.api.showToast('All fields are mandatory.');
    return ok;
  }

  saveAddAuction(): void {
    if (this.saving.busy() || !this.checkValidation()) return;
    this.FeeLevied = this.messageCheck ? 1 : 0;
    this.FadLicenseeName = this.messageCheck ? 'Under rule no: 30.13' : '';
    const body = buildBacklogBody({
      sellerId: this.sellerId,
      sellerName: this.sellerName,
      districtName: this.districtName,
      villageName: this.villageName,
      date: this.date,
      districtId: this.districtId,
      villageId: this.villageId,
      tentativeWeight: this.tentativeWeight,
      auctionRate: this.auctionRate,
      commodity: this.commodity,
      marketCommettee: this.marketCommettee,
      mandi: this.mandi,
      commissionAgent: this.commissionAgent,
      purchaser: this.purchaser,
      exempt: this.messageCheck,
      farmerConsentDocName: this.isPaymentToFarmer ? this.farmerConsentDocName : '',
      paymentToFarmer: this.paymentToFarmer,
      profile: this.profileData ?? ({ ApplicationUserId: '' } as ProfileData),
    });
    this.api.showLoader();
    this.watch(this.saving.run(this.api.InsertUpdateGatePass(body)).pipe(finalize(() => this.api.hideLoader())), (res) => {
      if (res?.success !== true) return this.api.showToast(res?.message);
      this.tentativeWeight = undefined;
      this.auctionRate = undefined;
      // The answer and the consent form belong to the record just saved, not to the next.
      this.paymentToFarmer = undefined;
      this.clearConsent();
      this.api.presentAlert('Auction', 'Auction recorded successfully');
    });
  }
}
