/*
 * Lists food grain auctions, wheat or paddy, by mandi, agent, status and dates, and tells each
 * card what its foot may offer. The mandis load on opening; choosing one keeps its whole row,
 * because the agents and list requests need the committee code held there besides the mandi's id.
 * Dates are turned into local calendar text just before sending, and a date change searches at
 * once. The list, its status and the memory of decisions come from the base class.
 */
import { Component, OnInit } from '@angular/core';
import { calendarDay, parseDateText } from '../../../core/calendar-day';
import { Mandi } from '../../../shared/pick-fields.service';
import { AuctionRecord } from '../../Aarthiya/hregister/auction-record';
import { VerifyStatus, foodGrainFoot } from '../verify-auction/auction-approval';
import { VerificationListBase } from '../verify-auction/verification-list-base';
import { CardField } from '../verify-auction/verification-parts';

/** A mandi of the recorder as the board lists it, with the integration service's committee code. */
interface OvantaMandi extends Mandi {
  p_BranchId?: number | string;
}

/**
 * The values are text, matching the commodity field they are chosen into.
 */
export const FOOD_GRAIN_COMMODITIES = [
  { value: '1', label: 'Wheat' },
  { value: '1412', label: 'Paddy' },
];

/**
 * Rejected is not offered as a filter here.
 */
export const FOOD_GRAIN_STATUS_CHOICES = [
  { value: VerifyStatus.Pending, label: 'Pending' },
  { value: VerifyStatus.Approved, label: 'Approved' },
];

@Component({
  selector: 'app-verify-ovanta-auction',
  templateUrl: './verify-ovanta-auction.page.html',
  styleUrls: ['../verify-auction/verification-list.scss'],
  standalone: false,
})
export class VerifyOvantaAuctionPage extends VerificationListBase implements OnInit {
  protected readonly commodities = FOOD_GRAIN_COMMODITIES;
  readonly statusChoices = FOOD_GRAIN_STATUS_CHOICES;
  protected readonly listSpinner = false;
  protected readonly cardFields: CardField[] = [
    { label: 'Date', key: 'GatePassDate', date: true },
    { label: 'Commodity', key: 'CommodityName' },
    { label: 'Purchaser', key: 'Purchaser' },
    { label: 'Packing', key: 'PackingName' },
    { label: 'No. Of Bags', key: 'NumberOfBags' },
    { label: 'Standard Weight(in Qtl)', key: 'GatePassWeight' },
    { label: 'MandiName', key: 'MandiName' },
    { label: 'Total Amount', key: 'TotalAmount' },
    { label: 'Actual Weight(in Qtl)', key: 'ActualWeight' },
    { label: 'Farmer Name', key: 'FarmerName' },
  ];

  /**
   * Redeclared for the narrower row type that carries the committee code. The initialiser runs
   * after the base class has been set up, so the list starts undefined whatever the base assigned.
   */
  override mandiList: OvantaMandi[] | undefined = undefined;
  mandiData: OvantaMandi | undefined;
  /**
   * Starts on wheat, so a search made before any commodity choice still names one.
   */
  override commodity = '1';

  /**
   * Both ends start at the same moment, so the first span is a single day.
   */
  startDate = this.defaultDate;
  endDate = this.defaultDate;
  /** The latest day either picker offers: the device's day of the screen's creation. */
  readonly today = calendarDay(this.defaultDate) ?? undefined;

  ngOnInit(): void {
    this.GetMandisBranchWise();
  }

  protected closeOnMissingRemarks(): boolean {
    return true;
  }

  GetMandisBranchWise(): void {
    this.fill(
      'mandis',
      this.api.GetMandisOvantaAuctionRecorder(
        this.profileData?.BranchId,
        this.profileData?.ApplicationUserId,
      ),
      (rows) => (this.mandiList = rows),
    );
  }

  override onselectMandi(value: unknown): void {
    // Both ids are turned into numbers, so '12' finds a mandi whose id is 12. No match leaves
    // undefined, and the requests then carry no committee code.
    this.mandiData = (this.mandiList ?? []).find((m) => Number(m.MandiId) === Number(value));
    // Called last because agentsRequest reads mandiData: agents loaded from the base's handler
    // would otherwise be asked for with the previous mandi's code.
    super.onselectMandi(value);
  }

  protected agentsRequest() {
    return this.api.getMandiWiseLicenseDetail(this.mandiData?.p_BranchId, this.mandi);
  }

  protected listRequest() {
    // The arguments go by position; the two dates are both text, so swapping them would still
    // compile.
    return this.api.licenseWiseAuctionDetail(
      this.mandiData?.p_BranchId,
      this.mandi,
      this.commissionAgent,
      this.AuctionType,
      this.segmentDate(this.startDate),
      this.segmentDate(this.endDate),
      this.commodity,
    );
  }

  /** Month-day-year of the local calendar day; a date alone is read as that day, not as UTC midnight. */
  private segmentDate(text: string): string {
    // Text that cannot be read as a date is handed to convertDate unchanged.
    return this.api.convertDate(parseDateText(text) ?? text);
  }

  onCommoditySelect(value: unknown): void {
    // A cleared choice becomes empty text, not the word 'null'.
    this.commodity = String(value ?? '');
  }

  onStartDateChange(value: string): void {
    this.startDate = value;
    this.searchBtn();
  }

  onEndDateChange(value: string): void {
    this.endDate = value;
    this.searchBtn();
  }

  /** What the card's foot offers: never the buttons again once the auction is decided here. */
  footOf(record: AuctionRecord): 'buttons' | 'secretary' | 'none' {
    const foot = foodGrainFoot(record, this.listedStatus);
    // A decision made here changes 'buttons' to 'none' and nothing else; 'secretary' is passed on
    // as it is.
    return foot === 'buttons' && this.decisions.isDecided(record) ? 'none' : foot;
  }
}
