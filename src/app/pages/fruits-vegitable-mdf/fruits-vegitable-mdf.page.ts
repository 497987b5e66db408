import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { HttpServiceService } from '../../api-services/http-service.service';
import { localDayText } from '../../core/calendar-day';
import { ProfileData } from '../../core/profile';
import { RequestGate } from '../../core/request-gate';
import { SessionService } from '../../core/session.service';
import { PickListService } from '../common/common-search-popup/pick-list.service';
import { FeeLookups, Mandi, MarketCommittee } from './fee-lookups';
import {
  AMOUNT_RULE,
  FeeEntry,
  PURCHASED_FROM,
  WEIGHT_RULE,
  buildFeeRecord,
  calculateFee,
  commodityGroupFor,
  feeEntryFault,
  numberOf,
} from './fee-return';

interface Commodity {
  CommodityId: number | string;
  CommodityName: string;
  CommodityGroupId?: number | string;
}

type TextField = 'actualWeight' | 'dayTransaction';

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
  private readonly cdr = inject(ChangeDetectorRef);

  protected readonly purchasedFromChoices = PURCHASED_FROM;
  protected readonly weightRule = WEIGHT_RULE;
  protected readonly amountRule = AMOUNT_RULE;
  /**
   * Held closed from a save until the page has left, so a second tap sends nothing.
   */
  protected readonly saving = new RequestGate();
  /** Replies for a committee or mandi no longer chosen count for nothing. */
  private readonly lookups = new FeeLookups(() => this.profileData?.ApplicationUserId);

  /**
   * Read once, when the page is built, and therefore declared after session. The look-ups get a
   * function instead of the id, so they read the user at the time of the call.
   */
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
  readonly defaultDate = localDayText(new Date());
  /**
   * Numeric inputs are kept as typed text, so a half-written value such as "12." is not altered;
   * entry() turns them into numbers.
   */
  actualWeight = '';
  purchaseFrom: string | undefined;
  firmName = '';
  dayTransaction = '';
  mdfRdf: string | number = '';
  totalFee: string | number = 0;

  ngOnInit(): void {
    this.getMarketCommittee();
  }

  getMarketCommittee(): void {
    this.lookups.committees((list) => (this.marketCommetteeList = list));
  }

  /**
   * Takes the raw value of the select. Null and undefined become the empty text, which clears the
   * lower fields and loads nothing.
   */
  onMarketCommetteeSelect(value: unknown): void {
    this.marketCommettee = value === undefined || value === null ? '' : String(value);
    // Everything chosen below the committee belonged to the committee before.
    this.mandi = undefined;
    this.mandiList = [];
    this.clearLicence();
    this.clearCommodities();
    // Must come before the empty check: a mandi reply still on its way could otherwise fill the
    // list after the committee has been cleared.
    this.lookups.forget('mandis');
    if (this.api.isEmpty(this.marketCommettee)) return;
    this.lookups.mandis(this.marketCommettee, (list) => (this.mandiList = list));
  }

  onselectMandi(value: unknown): void {
    // The empty text is tested on its own because Number('') is 0, which would pass for a chosen
    // mandi.
    this.mandi = value === undefined || value === null || value === '' ? undefined : Number(value);
    this.commodity = undefined;
    this.commodityName = '';
    this.clearLicence();
    this.clearCommodities();
    if (this.mandi === undefined) return;
    // Licence and commodities load independently; neither waits for the other.
    this.getPurchaserMandiAndUserWise(this.mandi);
    this.checkMandiName(this.mandi);
  }

  getPurchaserMandiAndUserWise(mandiId: number): void {
    // The firm text joins number and name: KHR/FV/7001 with firm R reads "KHR/FV/7001(R)". A
    // missing name leaves empty brackets.
    this.lookups.licence(mandiId, (row) => {
      this.LicenseNumber = String(row.LicenseNumber ?? '');
      this.LicenseId = row.LicenseId;
      this.fullfirmName = `${this.LicenseNumber}(${row.FirmName ?? ''})`;
    });
  }

  /**
   * Relies on mandiList still holding the chosen mandi, since the group is derived from its name
   * and not from its id. Ids are compared as numbers because one side may be text.
   */
  checkMandiName(mandiId: number): void {
    const found = this.mandiList.find((m) => Number(m.MandiId) === Number(mandiId));
    this.CommodityGroupId = commodityGroupFor(found?.MandiName);
    this.GetCommodityNew(this.CommodityGroupId);
  }

  /**
   * The request takes no group, so the reply is narrowed here. With groupId 6, Tomato (6) stays
   * and Apple (7) goes; a row without a group becomes NaN and matches nothing.
   */
  GetCommodityNew(groupId: number): void {
    this.lookups.watch(
      this.lookups.after('commodities', () => this.api.GetCommodityNew()),
      (res) => {
        if (res?.success !== true) return this.api.showToast(res?.message);
        // An empty reply leaves the list as clearCommodities() left it, and opening the picker
        // then says that there is no commodity.
        if (!this.api.isNotEmptyArray(res.responseData)) return;
        this.commodityList = (res.responseData as Commodity[]).filter(
          (c) => Number(c.CommodityGroupId) === Number(groupId),
        );
      },
      // Without a word here a failed load would later read as "No commodity found.".
      () => this.api.showToast(undefined),
    );
  }

  /**
   * Forgets the pending request as well as the values; clearing the fields alone would let a late
   * reply fill them again.
   */
  private clearLicence(): void {
    this.lookups.forget('licence');
    this.LicenseId = undefined;
    this.LicenseNumber = '';
    this.fullfirmName = '';
  }

  private clearCommodities(): void {
    this.lookups.forget('commodities');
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
    // An empty list opens no picker, whether the load is still running, failed or matched nothing.
    if (!Array.isArray(list) || list.length === 0) return this.api.showToast('No commodity found.');
    const item = await this.pickList.open(
      list.map((c) => ({ id: c.CommodityId, name: c.CommodityName })),
    );
    // Closing the picker without a choice keeps the commodity chosen before.
    if (!item) return;
    this.commodity = item.id;
    this.commodityName = item.name;
    this.cdr.markForCheck();
  }

  /** The box's rule has already turned away what it cannot hold: its text is the figure. */
  protected onDecimalInput(field: TextField, event: Event): void {
    const text = String((event.target as HTMLInputElement | null)?.value ?? '');
    this[field] = text;
    if (field === 'dayTransaction') this.calculateFee(text);
  }

  protected onReceivedFromInput(event: Event): void {
    this.firmName = String((event.target as HTMLInputElement | null)?.value ?? '');
  }

  calculateFee(raw: string): void {
    // The bare name is the function imported from fee-return; the method of the same name would
    // need "this.".
    const fees = calculateFee(raw);
    this.mdfRdf = fees.mdfRdf;
    this.totalFee = fees.totalFee;
  }

  /**
   * Used for both the check and the record, so what is validated is also what is sent. The
   * displayed fees are left out: the record is built from the day's amount.
   */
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

  /**
   * Not a pure test: it also shows the first fault reported, so call it just when the user should
   * see the message.
   */
  checkValidation(): boolean {
    const fault = feeEntryFault(this.entry());
    if (fault) this.api.showToast(fault);
    return fault === null;
  }

  SaveConsolidateFee(): void {
    // The gate is asked first, so a tap during a running save neither sends a request nor shows a
    // validation message.
    if (this.saving.busy() || !this.checkValidation()) return;
    const record = buildFeeRecord(this.entry(), this.profileData?.ApplicationUserId);
    this.lookups.watch(this.saving.run(this.api.SaveConsolidateFee(record)), (res) => {
      if (res?.success !== true) return this.api.showToast(res?.message);
      // Comes before the navigation: the form is still on screen while the page leaves, and a tap
      // then must not save the same return again.
      this.saving.finish();
      this.api.showToast('Record submitted successfully.');
      void this.navCtrl.navigateBack('/mdf-rdf-listing');
    });
  }
}
