/*
 * Lists the direct-purchase applications an official may see and opens one in a popup to view or
 * verify. Entering the screen first reads the profile and then loads, because the request is built
 * from the role and committee set in that first step. Each reply goes into `loaded`, and the
 * search text picks from it what `cards` shows, so searching sends no request. When the popup
 * closes the list is loaded again, since the record may have changed there.
 */
import { Component, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { finalize } from 'rxjs';
import { HttpServiceService, ServiceResponse } from '../../api-services/http-service.service';
import { LatestReply } from '../../core/latest-reply';
import { ProfileData } from '../../core/profile';
import { SessionService } from '../../core/session.service';
import { CardList } from '../../shared/card-list/card-list';
import { VerifyDirectPurchasePage } from '../verify-direct-purchase/verify-direct-purchase.page';
import {
  DirectPurchaseItem,
  STATUS_FILTER,
  ScreenType,
  asNumber,
  canVerify,
  canView,
  directPurchaseListRequest,
  filterByLicence,
  listedApplications,
} from './direct-purchase-data';

interface MarketCommittee {
  BranchId: number | string;
  BranchName: string;
}

/** How the last load ended: the empty notice is only for a list that came back empty. */
type LoadState = 'idle' | 'loaded' | 'failed';

@Component({
  selector: 'app-direct-purchase-permission',
  templateUrl: './direct-purchase-permission.page.html',
  styleUrls: ['./direct-purchase-permission.page.scss'],
  standalone: false,
})
export class DirectPurchasePermissionPage {
  protected readonly api = inject(HttpServiceService);
  private readonly session = inject(SessionService);
  private readonly modalCtrl = inject(ModalController);

  protected readonly statusChoices = STATUS_FILTER;
  protected readonly canView = canView;
  protected readonly canVerify = canVerify;

  profileData: ProfileData | null = null;
  /**
   * NaN equals nothing, so no role test passes before a profile has been read.
   */
  roleId = NaN;
  /** The chosen committee: the profile's own, or the one a district officer picks. */
  BranchId: string | number | undefined;
  BranchName = '';
  DistrictName = '';
  readonly committees = signal<MarketCommittee[]>([]);
  CurrentStatus = 0;
  readonly isFilterVisible = signal(false);
  searchText = '';

  /** The loaded list; `cards` holds the part of it that the search text matches. */
  private loaded: readonly DirectPurchaseItem[] = [];
  protected readonly cards = new CardList<DirectPurchaseItem>();
  protected readonly loadState = signal<LoadState>('idle');
  private readonly latest = new LatestReply();
  private opening = false;

  get isDistrictOfficer(): boolean {
    return this.roleId === 31;
  }

  ionViewWillEnter(): void {
    // Attendance mode counts as having no profile, and without one `searchBtn` sends nothing.
    this.profileData = this.session.mode() === 'attendance' ? null : this.session.profile();
    const profile = this.profileData;
    if (!profile) return;
    this.roleId = asNumber(profile.RoleId);
    this.DistrictName = profile.DistrictName ?? '';
    if (!this.isDistrictOfficer) {
      this.BranchId = profile.BranchId;
      this.BranchName = profile.BranchName ?? '';
      return;
    }
    // Only a district officer gets here. The first list does not wait for this reply: until he
    // picks a committee, the request goes out without a `BranchId`. A committee picked earlier is
    // kept when the same page is entered again.
    this.api.GetBranches(profile.DistrictId).subscribe((res) => {
      if (res?.success === true)
        this.committees.set(Array.isArray(res.responseData) ? res.responseData : []);
      else this.api.showToast(res?.message);
    });
  }

  ionViewDidEnter(): void {
    this.searchBtn();
  }

  toggleVisible(): void {
    this.isFilterVisible.update((v) => !v);
  }

  /** Loads the list with the current choices; only the newest request's reply is shown. */
  searchBtn(): void {
    const profile = this.profileData;
    if (!profile) return;
    // Takes the old cards away at once; "idle" keeps both the empty and the failure notice hidden
    // while the request runs.
    this.setLoaded([], 'idle');
    this.api.showLoader();
    const request = directPurchaseListRequest(profile, this.BranchId, Number(this.CurrentStatus));
    // `finalize` sits on the request itself, inside `take`, so each request lowers its own spinner
    // even when a newer one has replaced it. Placed after the success branch instead, a dropped
    // reply would leave its spinner up.
    this.latest
      .take(
        'list',
        this.api.GetDirectPurchasePermission(request).pipe(finalize(() => this.api.hideLoader())),
      )
      .subscribe((res: ServiceResponse) => {
        // Closes the filter on a refusal too, because both notices stay hidden while it is open.
        this.isFilterVisible.set(false);
        // Anything but an explicit `true` is a failure, including an undefined reply or one
        // without the member.
        if (res?.success !== true) {
          this.api.showToast(res?.message);
          this.setLoaded([], 'failed');
          return;
        }
        this.setLoaded(listedApplications(res.responseData), 'loaded');
      });
  }

  /**
   * Filters `loaded`, not the present cards, so shortening the text from "khr/2" to "khr" brings
   * back cards that the longer text had hidden.
   */
  search(): void {
    this.cards.set(filterByLicence(this.loaded, this.searchText));
  }

  /**
   * List and state change together here, and the search runs again so that text already typed
   * applies to the new list.
   */
  private setLoaded(items: readonly DirectPurchaseItem[], state: LoadState): void {
    this.loaded = items;
    this.loadState.set(state);
    this.search();
  }

  async verify(item: DirectPurchaseItem, screenType: ScreenType): Promise<void> {
    // One popup at a time, even when a button is tapped twice.
    if (this.opening) return;
    this.opening = true;
    try {
      const modal = await this.modalCtrl.create({
        component: VerifyDirectPurchasePage,
        componentProps: { directPurchaseData: item.directpurchase, screenType },
        cssClass: 'add-stack-modal-css',
      });
      await modal.present();
      // Waits until the popup is closed; the reload below depends on this, and `opening` blocks
      // further taps until then.
      await modal.onDidDismiss();
    } finally {
      // Runs even if creating or presenting the popup throws, otherwise the buttons would stay
      // dead. In that case the error goes on to the caller and the list is not reloaded.
      this.opening = false;
    }
    this.searchBtn();
  }

  /**
   * Counts the cards left after the search, so text that matches nothing in a loaded list shows
   * this notice as well.
   */
  protected get showEmpty(): boolean {
    return this.loadState() === 'loaded' && this.cards.length === 0 && !this.isFilterVisible();
  }

  protected get showFailed(): boolean {
    return this.loadState() === 'failed' && !this.isFilterVisible();
  }

  protected hasText(value: unknown): boolean {
    return this.api.isNotEmpty(value);
  }
}
