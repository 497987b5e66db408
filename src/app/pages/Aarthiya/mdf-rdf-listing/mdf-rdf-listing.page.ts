/*
 * Loads the fee returns for a chosen market committee, mandi and licence, then narrows them by
 * typed text. The choices form a chain: a committee loads its mandis, a mandi loads its licence,
 * and a change clears what lies below it. searchBtn checks the chain and fetches the returns into
 * AllCommodityDetails. Typing filters that list into CommodityDetails without another request.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { HttpServiceService } from '../../../api-services/http-service.service';
import { ProfileData } from '../../../core/profile';
import { replyRecords } from '../../../core/reply-records';
import { RequestGate } from '../../../core/request-gate';
import { SessionService } from '../../../core/session.service';
import { CardList } from '../../../shared/card-list/card-list';
import { FeeLookups, Mandi, MarketCommittee } from '../../fruits-vegitable-mdf/fee-lookups';
import { ConsolidateFeeRecord, FEE_TEXTS } from '../../fruits-vegitable-mdf/fee-return';
import { searchReturns } from './fee-search';

export const CHOOSE_FILTER_TEXT = 'Please select Market Committee and Mandi.';

@Component({
  selector: 'app-mdf-rdf-listing',
  templateUrl: './mdf-rdf-listing.page.html',
  styleUrls: ['../../../shared/filter-panel.scss', './mdf-rdf-listing.page.scss'],
  standalone: false,
})
export class MdfRdfListingPage {
  protected readonly api = inject(HttpServiceService);
  private readonly session = inject(SessionService);
  private readonly navCtrl = inject(NavController);

  protected readonly searching = new RequestGate();
  /**
   * Passed as a function because profileData is still null here; the id is read when a lookup
   * needs it.
   */
  private readonly lookups = new FeeLookups(() => this.profileData?.ApplicationUserId);

  profileData: ProfileData | null = null;
  marketCommiitteeList: MarketCommittee[] = [];
  marketCommettee = '';
  mandiList: Mandi[] = [];
  mandi = '';
  LicenseId: number | string | undefined;
  LicenseNumber = '';
  /**
   * Kept apart from the shown list, so that shortening the search text can bring returns back.
   */
  AllCommodityDetails: readonly ConsolidateFeeRecord[] = [];
  /** The returns shown: all of the last load, or those matching the search text. */
  protected readonly CommodityDetails = new CardList<ConsolidateFeeRecord>();
  visibleState: 'visible' | 'invisible' = 'visible';
  searchText = '';

  /**
   * An empty list alone does not raise the notice. A successful load sets 'invisible', so a load
   * without returns shows it, and toggling back to 'visible' hides it.
   */
  protected get showEmptyNotice(): boolean {
    return this.CommodityDetails.length === 0 && this.visibleState === 'invisible';
  }

  ionViewWillEnter(): void {
    // Comes before the lookup, which takes the user id from profileData.
    this.profileData = this.session.profile();
    this.getMarketCommittee();
  }

  getMarketCommittee(): void {
    this.lookups.committees((list) => (this.marketCommiitteeList = list));
  }

  onMarketCommetteeSelect(value: unknown): void {
    // Ids are held as text, with '' for no choice; a numeric 0 becomes '0' and is not taken for
    // missing here.
    this.marketCommettee = value === undefined || value === null ? '' : String(value);
    // The mandi and its licence belonged to the committee before.
    this.mandi = '';
    this.mandiList = [];
    this.clearLicence();
    // Sits before the early return, so that clearing the committee also forgets the mandi lookup.
    this.lookups.forget('mandis');
    if (this.api.isEmpty(this.marketCommettee)) return;
    this.lookups.mandis(this.marketCommettee, (list) => (this.mandiList = list));
  }

  onselectMandi(value: unknown): void {
    this.mandi = value === undefined || value === null ? '' : String(value);
    // Clears the old licence before the new lookup starts, so a search made meanwhile cannot pair
    // the new mandi with the former mandi's licence.
    this.clearLicence();
    if (this.api.isEmpty(this.mandi)) return;
    this.lookups.licence(this.mandi, (row) => {
      this.LicenseNumber = String(row.LicenseNumber ?? '');
      this.LicenseId = row.LicenseId;
    });
  }

  private clearLicence(): void {
    this.lookups.forget('licence');
    this.LicenseId = undefined;
    this.LicenseNumber = '';
  }

  searchBtn(): void {
    if (this.api.isEmpty(this.marketCommettee) || this.api.isEmpty(this.mandi))
      return this.api.showToast(CHOOSE_FILTER_TEXT);
    // The licence id comes from the lookup's reply, not from a form field, hence its own message.
    if (this.api.isEmpty(this.LicenseId)) return this.api.showToast(FEE_TEXTS.noLicence);
    this.GetBranchMandiTypeIdWiseMandis(this.mandi, this.LicenseId);
  }

  /**
   * The API takes the licence before the mandi, the reverse of this method's parameters.
   */
  GetBranchMandiTypeIdWiseMandis(mandiId: unknown, licenceId: unknown): void {
    const request = this.api.GetConsolidateFeeListwithLicense(
      this.marketCommettee,
      licenceId as string,
      mandiId as string,
    );
    this.lookups.watch(this.searching.run(request), (res) => {
      // A refusal returns before anything is assigned, so the earlier returns and visibleState
      // stay as they were.
      if (res?.success !== true) return this.api.showToast(res?.message);
      this.AllCommodityDetails = replyRecords(res.responseData);
      // A new load shows all its returns until the search text changes again.
      this.CommodityDetails.set(this.AllCommodityDetails);
      this.visibleState = 'invisible';
    });
  }

  search(): void {
    // Filters the whole load each time, not the previous hits; blank text brings back the full
    // list.
    this.CommodityDetails.set(searchReturns(this.AllCommodityDetails, this.searchText));
  }

  protected onSearchInput(event: Event): void {
    this.searchText = String((event.target as HTMLInputElement | null)?.value ?? '');
    this.search();
  }

  toggleVisible(): void {
    this.visibleState = this.visibleState === 'visible' ? 'invisible' : 'visible';
  }

  navigateTo(path: string): void {
    // The slash is added here, so callers pass the path without one.
    void this.navCtrl.navigateForward('/' + path);
  }
}
