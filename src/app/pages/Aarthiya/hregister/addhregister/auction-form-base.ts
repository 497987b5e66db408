/* What the two auction entry forms (the licensee's and the clerk's) hold and do alike. */
import { ChangeDetectorRef, inject } from '@angular/core';
import { Observable, finalize } from 'rxjs';
import { HttpServiceService, ServiceResponse } from '../../../../api-services/http-service.service';
import { localDayText } from '../../../../core/calendar-day';
import { LatestReply } from '../../../../core/latest-reply';
import { ProfileData } from '../../../../core/profile';
import { RequestGate } from '../../../../core/request-gate';
import { SessionService } from '../../../../core/session.service';
import { DocumentPhotoService } from '../../../../device/document-photo.service';
import { CommonListInterface, PickListService } from '../../../common/common-search-popup/pick-list.service';
import {
  FARMER_PAYMENT_DOCUMENT,
  WHEAT_COMMODITY_ID,
  WHEAT_RATE,
  carriesMarketFee,
  dateWindow,
  exemptionApplies,
} from './auction-form-helpers';
import { ViewPresence } from '../../../../core/view-presence';

/** The pick lists both forms offer. */
export type SharedPickKind = 'commodity' | 'commissionAgent' | 'purchaser';

/**
 * The common part of an auction entry form: the commodity, agent and purchaser choices, the
 * amounts, the consent form and the save. `K` names the form's own pick lists.
 */
export abstract class AuctionFormBase<K extends string> {
  protected readonly api = inject(HttpServiceService);
  protected readonly session = inject(SessionService);
  protected readonly pickList = inject(PickListService);
  protected readonly photos = inject(DocumentPhotoService);
  protected readonly cdr = inject(ChangeDetectorRef);

  protected readonly saving = new RequestGate();
  protected readonly uploading = new RequestGate();
  protected readonly latest = new LatestReply();
  /** Replies that come once the form has been left tell nothing there and navigate nowhere. */
  protected readonly view = new ViewPresence();

  profileData: ProfileData | null = this.session.profile();
  roleId = Number(this.profileData?.RoleId);
  title = 'Add Auction';
  marketCommettee: any;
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

  date: string | undefined;
  commodityType: string | undefined;
  commodity: any;
  commodityName = '';
  commissionAgent: any;
  commissionName = '';
  purchaser: any;
  purchaserName = '';
  tentativeWeight: number | undefined;
  auctionRate: number | undefined;
  paymentToFarmer: string | undefined;
  farmerConsentDocName = '';
  isPaymentToFarmer = false;
  CommodityChargeCheck = true;
  messageCheck = false;
  FadLicenseeName = '';

  /** The farmer or seller the held consent form was uploaded for (undefined: not tied to one yet). */
  protected consentOwnerId: unknown;

  constructor() {
    const w = dateWindow();
    this.defaultDate = w.defaultDate;
    this.sevenDaysBeforeDate = w.sevenDaysBeforeDate;
    this.minDay = localDayText(new Date(this.sevenDaysBeforeDate));
    this.maxDay = localDayText(new Date(this.defaultDate));
  }

  /** The values that must all be held before a save. */
  protected abstract requiredValues(): unknown[];

  /** The id of the farmer or seller the form is for now. */
  protected abstract consentOwner(): unknown;

  abstract onCommoditySelect(): void;

  protected get userId(): number | string | undefined {
    return this.profileData?.ApplicationUserId;
  }

  /** Subscribes and redraws when the reply has been taken in (the app runs without zone.js). */
  protected watch<T>(request: Observable<T>, next: (value: T) => void, error?: (e: unknown) => void): void {
    request.pipe(this.view.whileShown()).subscribe({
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
  protected takeList(res: ServiceResponse, put: (list: any[]) => void): void {
    if (res?.success !== true) return this.api.showToast(res?.message);
    put(Array.isArray(res.responseData) ? res.responseData : []);
  }

  protected loadCommodityTypes(): void {
    this.watch(this.latest.take('types', this.api.GetCommodityType()), (res) => this.takeList(res, (l) => (this.commodityTypeList = l)));
  }

  /** The licensees of a mandi of the committee held: 43 purchasers, 42 commission agents. */
  protected traderQuery(mandi: unknown, subCategoryId: number): Record<string, unknown> {
    return { BranchId: this.marketCommettee, MandiId: mandi, SubCategoryId: subCategoryId, Type: '' };
  }

  // --- choices --------------------------------------------------------------------------

  onCommodityTypeSelected(value: unknown): void {
    this.commodityType = value === undefined || value === null ? undefined : String(value);
    this.commodity = undefined;
    this.commodityName = '';
    this.offerCommoditiesOfType();
  }

  /** The commodities of the type held; none before a type is held. */
  protected offerCommoditiesOfType(): void {
    this.commodityList =
      this.commodityType === undefined ? [] : this.allCommodities.filter((c) => Number(c.CommodityGroupId) === Number(this.commodityType));
  }

  /** Wheat's fixed rate, and whether the commodity picked carries a market fee. */
  protected applyCommodityRules(): void {
    if (Number(this.commodity) === WHEAT_COMMODITY_ID) this.auctionRate = WHEAT_RATE;
    this.messageCheck = false;
    const entry = this.commodityList.find((c) => String(c.CommodityId) === String(this.commodity));
    this.CommodityChargeCheck = carriesMarketFee(entry);
  }

  onPurchaserSelect(): void {
    const entry = this.purchaserList.find((p) => Number(p.LicenseId) === Number(this.purchaser));
    this.messageCheck = exemptionApplies(entry, this.commodity, this.CommodityChargeCheck);
  }

  // --- pick lists -----------------------------------------------------------------------

  openCommodity(): void {
    void this.openPopup('commodity', this.commodityList, 'CommodityId', 'CommodityName', 'No commodity found.');
  }

  openCommissionAgent(): void {
    void this.openPopup('commissionAgent', this.commissionAgentList, 'LicenseId', 'FirmName', 'No commission agent found.');
  }

  openPurchaser(): void {
    void this.openPopup('purchaser', this.purchaserList, 'LicenseId', 'FirmName', 'No purchaser found.');
  }

  async openPopup(kind: K | SharedPickKind, source: any[], idKey: string, nameKey: string, emptyText: string): Promise<void> {
    if (!Array.isArray(source) || source.length === 0) return this.api.showToast(emptyText);
    const items: CommonListInterface[] = source.map((r) => ({ id: r[idKey], name: r[nameKey] }));
    const item = await this.pickList.open(items);
    if (!item || !this.api.isNotEmpty(item)) return;
    this.takePick(kind, item);
    this.cdr.markForCheck();
  }

  /** Takes the item picked from a list; a form takes its own lists' items and hands the rest on. */
  protected takePick(kind: K | SharedPickKind, item: CommonListInterface): void {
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
      case 'purchaser':
        this.purchaser = item.id;
        this.purchaserName = item.name;
        this.onPurchaserSelect();
        break;
    }
  }

  // --- consent form ---------------------------------------------------------------------

  /** A consent form is one farmer's (or seller's): it goes when another one is taken up. */
  protected keepConsentOf(ownerId: unknown): void {
    if (this.consentOwnerId === undefined) {
      if (this.isPaymentToFarmer) this.consentOwnerId = ownerId;
      return;
    }
    if (String(this.consentOwnerId) !== String(ownerId)) this.clearConsent();
  }

  protected clearConsent(): void {
    this.farmerConsentDocName = '';
    this.isPaymentToFarmer = false;
    this.consentOwnerId = undefined;
  }

  async SelectDocument(kind: string = FARMER_PAYMENT_DOCUMENT): Promise<void> {
    await this.uploading.runAsync(async () => {
      const outcome = await this.photos.capture();
      if ('refused' in outcome) return this.api.showToast('Permission not allowed.');
      if (!('photo' in outcome)) return;
      const owner = this.consentOwner();
      const res = await new Promise<ServiceResponse>((resolve) =>
        this.photos.upload(kind, outcome.photo, (form) => this.api.SaveDocument(form)).subscribe({
          next: resolve,
          error: () => resolve([] as unknown as ServiceResponse),
        }),
      );
      if (res?.success === true && this.api.isNotEmpty(res.responseData)) {
        if (owner !== this.consentOwner()) return; // taken for someone no longer on the form
        if (kind === FARMER_PAYMENT_DOCUMENT) {
          this.farmerConsentDocName = String(res.responseData);
          this.isPaymentToFarmer = true;
          this.consentOwnerId = owner;
        }
        this.api.showToast('Uploaded successfully.');
      } else {
        this.api.showToast('Some error occured.');
      }
    });
    this.cdr.markForCheck();
  }

  // --- save -----------------------------------------------------------------------------

  checkValidation(): boolean {
    const ok =
      this.requiredValues().every((v) => !this.api.checkIsEmpty(v)) && (this.paymentToFarmer !== '1' || this.isPaymentToFarmer);
    if (!ok) this.api.showToast('All fields are mandatory.');
    return ok;
  }

  /** Sends the record under the spinner; `saved` runs only on a successful reply. */
  protected send(body: Record<string, unknown>, saved: () => void): void {
    this.api.showLoader();
    this.watch(this.saving.run(this.api.InsertUpdateGatePass(body)).pipe(finalize(() => this.api.hideLoader())), (res) => {
      if (res?.success !== true) return this.api.showToast(res?.message);
      saved();
    });
  }

  /** After a new record: the amounts, the answer and the consent form were its own, not the next one's. */
  protected readyForNextRecord(): void {
    this.tentativeWeight = undefined;
    this.auctionRate = undefined;
    this.paymentToFarmer = undefined;
    this.clearConsent();
    this.api.presentAlert('Auction', 'Auction recorded successfully');
  }
}
