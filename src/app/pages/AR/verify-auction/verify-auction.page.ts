/*
 * Lets the recorder look through a branch's auctions and open the ones still awaiting his
 * decision. On opening, the page loads mandis and commodities; the choices and dates then sit in
 * fields until a search is made, and listRequest builds its body from whatever those fields hold
 * at that moment. A valid date change searches at once through the inherited searchBtn, while a
 * commodity choice waits. For the listed records the page works out the detail lines and whether a
 * decision may still be offered, using the inherited listed status and decision memory.
 */
import { Component, OnInit } from '@angular/core';
import { calendarDay, daysBefore, isEndDateValid } from '../../../core/calendar-day';
import { Commodity } from '../../../shared/pick-fields.service';
import { AuctionRecord, CROP_YEAR_ID, orderedBody } from '../../Aarthiya/hregister/auction-record';
import {
  VERIFY_STATUS_CHOICES,
  VerifyStatus,
  feeLeviedText,
  offersDecision,
} from './auction-approval';
import { CardField } from './verification-parts';
import { VerificationListBase } from './verification-list-base';

@Component({
  selector: 'app-verify-auction',
  templateUrl: './verify-auction.page.html',
  styleUrls: ['./verification-list.scss'],
  standalone: false,
})
export class VerifyAuctionPage extends VerificationListBase implements OnInit {
  readonly statusChoices = VERIFY_STATUS_CHOICES;
  protected readonly listSpinner = true;
  /**
   * One entry for a labelled line of a card: the key names the record's member, and the date flag
   * marks the one holding a day.
   */
  protected readonly cardFields: CardField[] = [
    { label: 'Date', key: 'GatePassDate', date: true },
    { label: 'Commodity', key: 'CommodityName' },
    { label: 'Commission Agent', key: 'FirmName' },
    { label: 'Purchaser', key: 'PurchaserName' },
    { label: 'Packing', key: 'PackingName' },
    { label: 'No. Of Bags', key: 'NumberOfBags' },
    { label: 'Standard Weight(in Qtl)', key: 'GatePassWeight' },
    { label: 'Auction Rate', key: 'AuctionRate' },
    { label: 'Total Amount', key: 'TotalAmount' },
    { label: 'Actual Weight(in Qtl)', key: 'ActualWeight' },
  ];

  /**
   * Stays undefined until a load succeeds; an empty array means that the load brought no rows.
   */
  commodityList: Commodity[] | undefined;
  commodityName = '';

  /**
   * defaultDate is a field of the base class, which is set up before these initialisers run.
   */
  endDate = this.defaultDate;
  /**
   * The first span reaches back seven days: opened on the 26th, the list starts at the 19th.
   */
  startDate = daysBefore(this.defaultDate, 7);
  /** The latest day either picker offers: the device's day of the screen's creation. */
  readonly today = calendarDay(this.defaultDate) ?? undefined;
  isDateValid = true;

  ngOnInit(): void {
    this.GetMandisBranchWise();
    this.GetCommodityNew();
  }

  protected closeOnMissingRemarks(): boolean {
    return false;
  }

  GetMandisBranchWise(): void {
    this.fill(
      'mandis',
      this.api.GetMandis(this.profileData?.BranchId, 0),
      (rows) => (this.mandiList = rows),
    );
  }

  GetCommodityNew(): void {
    this.api.GetCommodityNew().subscribe({
      next: (res) => {
        // A refused load shows the board's message and leaves commodityList as it was.
        if (res?.success)
          this.commodityList = Array.isArray(res.responseData) ? res.responseData : [];
        else this.api.showToast(res?.message);
        this.cdr.markForCheck();
      },
      // Without a message here a failed load would only show later, as "No commodity found.".
      error: (e: unknown) => this.api.handleSessionExpired(e) || this.api.showToast(undefined),
    });
  }

  /**
   * Reads the chosen mandi when called, so the mandi has to be set before the agents are asked
   * for.
   */
  protected agentsRequest() {
    return this.api.GetPurchaserListMandihWise({
      BranchId: this.profileData?.BranchId,
      MandiId: this.mandi,
      SubCategoryId: 42,
    });
  }

  /**
   * The pairs spell out the order of the body's members; a new member has to be placed
   * deliberately, not just appended.
   */
  protected listRequest() {
    return this.api.getGatePassListBasmatiCotton(
      orderedBody([
        ['BranchId', this.profileData?.BranchId],
        ['LicenseId', this.commissionAgent],
        ['MandiId', this.mandi],
        ['CropYearId', CROP_YEAR_ID],
        ['CommodityId', this.commodity],
        ['GatePassFromDate', this.startDate],
        ['GatePassToDate', this.endDate],
        ['AuctionType', this.AuctionType],
      ]),
    );
  }

  async openCommodity(): Promise<void> {
    const item = await this.pickFields.openCommodity(this.commodityList);
    // Closing the popup without a choice keeps the former commodity, both name and id.
    if (!item) return;
    this.commodityName = item.name;
    this.commodity = item.id;
    this.onCommoditySelect();
    this.cdr.markForCheck();
  }

  onCommoditySelect(): void {
    // Choosing a commodity searches nothing; the list waits for "Apply".
  }

  /**
   * The new start is stored first because validateDates reads the fields. If it fails, nothing is
   * searched and the start goes back to seven days before the end: with the end on the 26th, a
   * start on the 28th becomes the 19th.
   */
  onStartDateChange(value: string): void {
    this.startDate = value;
    if (this.validateDates()) {
      this.searchBtn();
      return;
    }
    this.api.showToast('Please select a valid date');
    this.startDate = daysBefore(this.endDate, 7);
  }

  onEndDateChange(value: string): void {
    this.endDate = value;
    if (this.validateDates()) {
      this.searchBtn();
      return;
    }
    this.api.showToast('Please select a valid date');
    // Falls back to the present moment, not to the end date held before the change.
    this.endDate = new Date().toISOString();
  }

  validateDates(): boolean {
    this.isDateValid = isEndDateValid(this.startDate, this.endDate);
    return this.isDateValid;
  }

  /** The end picker offers no day before the start. */
  get endMin(): string | undefined {
    // A start that gives no calendar day yields undefined, so the picker gets no lower bound.
    return calendarDay(this.startDate) ?? undefined;
  }

  /** The open details: the farmer's names and mobile where held, the fee answer, a rejection's remarks. */
  detailFields(record: AuctionRecord): CardField[] {
    const held = (key: string) => this.api.isNotEmpty(record[key]);
    // The farmer's name is listed even when empty; the relatives' names and the mobile need a held
    // value.
    const fields: CardField[] = [{ label: 'Farmer Name', key: 'FarmerName' }];
    if (held('FatherName')) fields.push({ label: 'Father Name', key: 'FatherName' });
    if (held('GrandFatherName'))
      fields.push({ label: 'Grand Father Name', key: 'GrandFatherName' });
    if (held('FarmerMobileNumber'))
      fields.push({ label: 'Farmer Mobile', key: 'FarmerMobileNumber' });
    // Carries ready text instead of a key, since the answer is worked out from the record and not
    // read from one member.
    fields.push({ label: 'Fee Levied', text: feeLeviedText(record) });
    if (this.showsRemarks(record)) fields.push({ label: 'Remarks', key: 'AuctionApprovalRemarks' });
    return fields;
  }

  toggleDetails(record: AuctionRecord): void {
    // The open state lives on the record itself, so it is lost when a new search replaces the
    // records.
    record.isShow = !record.isShow;
  }

  canDecide(record: AuctionRecord): boolean {
    // Both tests are needed: after a decision the listed record can still read as pending, and the
    // decision memory is what takes the buttons away.
    return offersDecision(record, this.listedStatus) && !this.decisions.isDecided(record);
  }

  showsRemarks(record: AuctionRecord): boolean {
    return this.statusOf(record) === VerifyStatus.Rejected;
  }
}
