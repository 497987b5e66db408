import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActionSheetController, NavController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { HttpServiceService, ServiceResponse } from '../../api-services/http-service.service';
import { LatestReply } from '../../core/latest-reply';
import { afterActionSheet } from '../../core/overlay-settled';
import { ProfileData } from '../../core/profile';
import { RequestGate } from '../../core/request-gate';
import { SessionService } from '../../core/session.service';
import { localDay } from '../Aarthiya/hregister/addhregister/auction-form-helpers';
import { PickListService } from '../common/common-search-popup/pick-list.service';
import {
  FEE_TEXTS,
  FeeEntry,
  PURCHASED_FROM,
  acceptDecimal,
  buildFeeRecord,
  calculateFee,
  commodityGroupFor,
  feeEntryFault,
  numberOf,
} from './fee-return';

interface MarketCommittee {
  BranchId: number | string;
  BranchName: string;
}
interface Mandi {
  MandiId: number | string;
  MandiName: string;
}
interface Licensee {
  LicenseId: number | string;
  LicenseNumber?: string;
  FirmName?: string;
}
interface Commodity {
  CommodityId: number | string;
  CommodityName: string;
  CommodityGroupId?: number | string;
}

type TextField = 'actualWeight' | 'dayTransaction';
const MAX_LENGTH: Record<TextField, number> = { actualWeight: 10, dayTransaction: 8 };

@Component({
  selector: 'app-fruits-vegitable-mdf',
  templateUrl: './fruits-vegitable-mdf.page.html',
  styleUrls: ['./fruits-vegitable-mdf.page.scss'],
  standalone: false,
})
export class FruitsVegitableMdfPage implements OnInit {
  protected readonly api = inject(HttpServiceService);
  private readonly session = inject(SessionService);
  private readonly pickList = inject(PickListService);
  private readonly navCtrl = inject(NavController);
  private readonly sheets = inject(ActionSheetController);
  private readonly cdr = inject(ChangeDetectorRef);

  protected readonly purchasedFromChoices = PURCHASED_FROM;
  protected readonly saving = new RequestGate();
  /** Replies for a committee or mandi no longer chosen count for nothing. */
  private readonly latest = new LatestReply();

  profileData: ProfileData | null = this.session.profile();

  marketCommetteeList: MarketCommittee[] = [];
  marketCommettee = '';
  mandiList: Mandi[] = [];
  mandi: number | undefined;
  LicenseId: number | string | undefined;
  LicenseNumber = '';
  fullfirmName = '';
  CommodityGroupId: number | undefined;
  commodityList: Commodity[] = [];
  commodity: number | string | undefined;
  commodityName = '';
  date: string | undefined;
  /** The latest day the picker offers: today on the device's own calendar. */
  readonly defaultDate = localDay(new Date().toISOString());
  actualWeight = '';
  purchaseFrom: string | undefined;
  firmName = '';
  dayTransaction = '';
  mdfRdf: string | number = '';
  totalFee: string | number = 0;

  ngOnInit(): void {
    this.getMarketCommittee();
  }

  private get userId(): number | string | undefined {
    return this.profileData?.ApplicationUserId;
  }

  /** Takes a reply in, then redraws (the app runs without zone.js). */
  private watch(
    request: Observable<ServiceResponse>,
    next: (res: ServiceResponse) => void,
    error?: () => void,
  ): void {
    request.subscribe({
      next: (res) => {
        next(res);
        this.cdr.markForCheck();
      },
      error: () => {
        error?.();
        this.cdr.markForCheck();
      },
    });
  }

  getMarketCommittee(): void {
    this.watch(this.api.getMarketCommittee({ CreatedBy: this.userId }), (res) => {
      if (res?.success === true)
        this.marketCommetteeList = Array.isArray(res.responseData) ? res.responseData : [];
      else this.api.showToast(res?.message);
    });
  }

  onMarketCommetteeSelect(value: unknown): void {
    this.marketCommettee = value === undefined || value === null ? '' : String(value);
    // Everything chosen below the committee belonged to the committee before.
    this.mandi = undefined;
    this.mandiList = [];
    this.clearLicence();
    this.clearCommodities();
    if (this.api.isEmpty(this.marketCommettee)) return;
    const committee = this.marketCommettee;
    this.watch(
      this.latest.take(
        'mandis',
        afterActionSheet(this.sheets, () => this.api.GetMandisBranchWise(committee, this.userId)),
      ),
      (res) => {
        if (res?.success === true)
          this.mandiList = Array.isArray(res.responseData) ? res.responseData : [];
        else this.api.showToast(res?.message);
      },
    );
  }

  onselectMandi(value: unknown): void {
    this.mandi = value === undefined || value === null || value === '' ? undefined : Number(value);
    this.commodity = undefined;
    this.commodityName = '';
    this.clearLicence();
    this.clearCommodities();
    if (this.mandi === undefined) return;
    this.getPurchaserMandiAndUserWise(this.mandi);
    this.checkMandiName(this.mandi);
  }

  getPurchaserMandiAndUserWise(mandiId: number): void {
    this.watch(
      this.latest.take(
        'licence',
        afterActionSheet(this.sheets, () =>
          this.api.getPurchaserMandiAndUserWise(mandiId, this.userId),
        ),
      ),
      (res) => {
        if (res?.success !== true) return this.api.showToast(res?.message);
        const first: Licensee | undefined = Array.isArray(res.responseData)
          ? res.responseData[0]
          : undefined;
        if (!first) return this.api.showToast(FEE_TEXTS.noLicence);
        this.LicenseNumber = String(first.LicenseNumber ?? '');
        this.LicenseId = first.LicenseId;
        this.fullfirmName = `${this.LicenseNumber}(${first.FirmName ?? ''})`;
      },
    );
  }

  checkMandiName(mandiId: number): void {
    const found = this.mandiList.find((m) => Number(m.MandiId) === Number(mandiId));
    this.CommodityGroupId = commodityGroupFor(found?.MandiName);
    this.GetCommodityNew(this.CommodityGroupId);
  }

  GetCommodityNew(groupId: number): void {
    this.watch(
      this.latest.take(
        'commodities',
        afterActionSheet(this.sheets, () => this.api.GetCommodityNew()),
      ),
      (res) => {
        if (res?.success !== true) return this.api.showToast(res?.message);
        if (!this.api.isNotEmptyArray(res.responseData)) return;
        this.commodityList = (res.responseData as Commodity[]).filter(
          (c) => Number(c.CommodityGroupId) === Number(groupId),
        );
      },
      // Without a word here a failed load would later read as "No commodity found.".
      () => this.api.showToast(undefined),
    );
  }

  private clearLicence(): void {
    this.latest.forget('licence');
    this.LicenseId = undefined;
    this.LicenseNumber = '';
    this.fullfirmName = '';
  }

  private clearCommodities(): void {
    this.latest.forget('commodities');
    this.CommodityGroupId = undefined;
    this.commodityList = [];
    this.commodity = undefined;
    this.commodityName = '';
  }

  openCommodity(): void {
    void this.openPopup('commodity', this.commodityList);
  }

  async openPopup(kind: 'commodity', list: Commodity[]): Promise<void> {
    if (kind !== 'commodity') return;
    if (!Array.isArray(list) || list.length === 0) return this.api.showToast('No commodity found.');
    const item = await this.pickList.open(
      list.map((c) => ({ id: c.CommodityId, name: c.CommodityName })),
    );
    if (!item) return;
    this.commodity = item.id;
    this.commodityName = item.name;
    this.cdr.markForCheck();
  }

  /** A decimal field: a refused input (a letter, a second point, one character too many) is undone. */
  protected onDecimalInput(field: TextField, event: Event): void {
    const el = event.target as HTMLInputElement | null;
    if (!el) return;
    const text = String(el.value ?? '');
    if (!acceptDecimal(text, MAX_LENGTH[field])) {
      el.value = this[field];
      return;
    }
    this[field] = text;
    if (field === 'dayTransaction') this.calculateFee(text);
  }

  protected onReceivedFromInput(event: Event): void {
    this.firmName = String((event.target as HTMLInputElement | null)?.value ?? '');
  }

  calculateFee(raw: string): void {
    const fees = calculateFee(raw);
    this.mdfRdf = fees.mdfRdf;
    this.totalFee = fees.totalFee;
  }

  private entry(): FeeEntry {
    return {
      marketCommettee: this.marketCommettee,
      date: this.date,
      mandi: this.mandi,
      LicenseId: this.LicenseId,
      LicenseNumber: this.LicenseNumber,
      commodity: this.commodity,
      CommodityGroupId: this.CommodityGroupId,
      actualWeight: numberOf(this.actualWeight),
      purchaseFrom: this.purchaseFrom,
      firmName: this.firmName,
      dayTransaction: numberOf(this.dayTransaction),
    };
  }

  checkValidation(): boolean {
    const fault = feeEntryFault(this.entry());
    if (fault) this.api.showToast(fault);
    return fault === null;
  }

  SaveConsolidateFee(): void {
    if (this.saving.busy() || !this.checkValidation()) return;
    const record = buildFeeRecord(this.entry(), this.userId);
    this.watch(this.saving.run(this.api.SaveConsolidateFee(record)), (res) => {
      if (res?.success !== true) return this.api.showToast(res?.message);
      this.api.showToast('Record submitted successfully.');
      void this.navCtrl.navigateBack('/mdf-rdf-listing');
    });
  }
}
