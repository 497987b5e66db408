import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { ActionSheetController, NavController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { HttpServiceService, ServiceResponse } from '../../../api-services/http-service.service';
import { dayText } from '../../../core/day-text';
import { LatestReply } from '../../../core/latest-reply';
import { afterActionSheet } from '../../../core/overlay-settled';
import { ProfileData } from '../../../core/profile';
import { RequestGate } from '../../../core/request-gate';
import { SessionService } from '../../../core/session.service';
import { CardList } from '../../../shared/card-list/card-list';
import { ConsolidateFeeRecord, FEE_TEXTS } from '../../fruits-vegitable-mdf/fee-return';
import { searchReturns } from './fee-search';

interface MarketCommittee {
  BranchId: number | string;
  BranchName: string;
}
interface Mandi {
  MandiId: number | string;
  MandiName: string;
}

export const CHOOSE_FILTER_TEXT = 'Please select Market Committee and Mandi.';

@Component({
  selector: 'app-mdf-rdf-listing',
  templateUrl: './mdf-rdf-listing.page.html',
  styleUrls: ['./mdf-rdf-listing.page.scss'],
  standalone: false,
})
export class MdfRdfListingPage {
  protected readonly api = inject(HttpServiceService);
  private readonly session = inject(SessionService);
  private readonly navCtrl = inject(NavController);
  private readonly sheets = inject(ActionSheetController);
  private readonly cdr = inject(ChangeDetectorRef);

  protected readonly searching = new RequestGate();
  private readonly latest = new LatestReply();

  profileData: ProfileData | null = null;
  marketCommiitteeList: MarketCommittee[] = [];
  marketCommettee = '';
  mandiList: Mandi[] = [];
  mandi = '';
  LicenseId: number | string | undefined;
  LicenseNumber = '';
  AllCommodityDetails: readonly ConsolidateFeeRecord[] = [];
  /** The returns shown: all of the last load, or those matching the search text. */
  protected readonly CommodityDetails = new CardList<ConsolidateFeeRecord>();
  visibleState: 'visible' | 'invisible' = 'visible';
  searchText = '';

  protected readonly cardDate = (v: unknown) => dayText(v, '/');

  protected get showEmptyNotice(): boolean {
    return this.CommodityDetails.length === 0 && this.visibleState === 'invisible';
  }

  ionViewWillEnter(): void {
    this.profileData = this.session.profile();
    this.getMarketCommittee();
  }

  private watch(request: Observable<ServiceResponse>, next: (res: ServiceResponse) => void): void {
    request.subscribe((res) => {
      next(res);
      this.cdr.markForCheck();
    });
  }

  private get userId(): number | string | undefined {
    return this.profileData?.ApplicationUserId;
  }

  getMarketCommittee(): void {
    this.watch(this.api.getMarketCommittee({ CreatedBy: this.userId }), (res) => {
      if (res?.success === true)
        this.marketCommiitteeList = Array.isArray(res.responseData) ? res.responseData : [];
      else this.api.showToast(res?.message);
    });
  }

  onMarketCommetteeSelect(value: unknown): void {
    this.marketCommettee = value === undefined || value === null ? '' : String(value);
    // The mandi and its licence belonged to the committee before.
    this.mandi = '';
    this.mandiList = [];
    this.clearLicence();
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
    this.mandi = value === undefined || value === null ? '' : String(value);
    this.clearLicence();
    if (this.api.isEmpty(this.mandi)) return;
    const mandi = this.mandi;
    this.watch(
      this.latest.take(
        'licence',
        afterActionSheet(this.sheets, () =>
          this.api.getPurchaserMandiAndUserWise(mandi, this.userId),
        ),
      ),
      (res) => {
        if (res?.success !== true) return this.api.showToast(res?.message);
        const first = Array.isArray(res.responseData) ? res.responseData[0] : undefined;
        if (!first) return this.api.showToast(FEE_TEXTS.noLicence);
        this.LicenseNumber = String(first.LicenseNumber ?? '');
        this.LicenseId = first.LicenseId;
      },
    );
  }

  private clearLicence(): void {
    this.latest.forget('licence');
    this.LicenseId = undefined;
    this.LicenseNumber = '';
  }

  searchBtn(): void {
    if (this.api.isEmpty(this.marketCommettee) || this.api.isEmpty(this.mandi))
      return this.api.showToast(CHOOSE_FILTER_TEXT);
    if (this.api.isEmpty(this.LicenseId)) return this.api.showToast(FEE_TEXTS.noLicence);
    this.GetBranchMandiTypeIdWiseMandis(this.mandi, this.LicenseId);
  }

  GetBranchMandiTypeIdWiseMandis(mandiId: unknown, licenceId: unknown): void {
    const request = this.api.GetConsolidateFeeListwithLicense(
      this.marketCommettee,
      licenceId as string,
      mandiId as string,
    );
    this.watch(this.searching.run(request), (res) => {
      if (res?.success !== true) return this.api.showToast(res?.message);
      this.AllCommodityDetails = Array.isArray(res.responseData) ? res.responseData : [];
      // A new load shows all its returns until the search text changes again.
      this.CommodityDetails.set(this.AllCommodityDetails);
      this.visibleState = 'invisible';
    });
  }

  search(): void {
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
    void this.navCtrl.navigateForward('/' + path);
  }
}
