/*
 * Lists auctions for a committee, commodity, mandi and commission agent, and offers the actions
 * each card allows by status, role and record. Each filter depends on the one before it: a choice
 * clears the later ones and asks the server for the next list, and tickets discard answers to
 * choices since replaced. `searchBtn` checks the filters, sends one request at a time and passes
 * the result through `setRecords`, from which the text search narrows what is shown without asking
 * again. Deleting, submitting a weight and viewing expenses end in a new search. A clerk, role 49,
 * always works on the branch of his own profile.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ModalController, NavController, ToastController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { HttpServiceService, ServiceResponse } from '../../../../api-services/http-service.service';
import { calendarDay, isEndDateValid, localDayText } from '../../../../core/calendar-day';
import { ProfileData } from '../../../../core/profile';
import { afterNextFrame } from '../../../../core/frames';
import { LatestReply } from '../../../../core/latest-reply';
import { RequestGate } from '../../../../core/request-gate';
import { replyRecords } from '../../../../core/reply-records';
import { StorageKeys } from '../../../../core/storage-keys';
import { StorageService } from '../../../../core/storage.service';
import { SessionService } from '../../../../core/session.service';
import { ViewPresence } from '../../../../core/view-presence';
import { CardList } from '../../../../shared/card-list/card-list';
import { CommonListInterface, PickListService } from '../../../common/common-search-popup/pick-list.service';
import { ActualweightsubmitPage } from '../../actualweightsubmit/actualweightsubmit.page';
import { IncidentalPage } from '../../incidental/incidental.page';
import { AuctionEditHandover } from '../auction-edit-handover';
import { AUCTION_STATUS_CHOICES, AuctionRecord, AuctionStatus, buildAuctionListModel, isBacklogEntry } from '../auction-record';
import { sevenDaysBefore } from './list-dates';

/**
 * Ids may be numbers or text, and the filters hold them just as they came; code comparing them
 * strictly must compare with the value from the same list.
 */
interface MarketCommittee { BranchId: number | string; BranchName: string }
interface Commodity { CommodityId: number | string; CommodityName: string; CommodityGroupId?: number; MFee?: unknown }
interface Mandi { MandiId: number | string; MandiName: string }
interface Licensee { LicenseId: number | string; FirmName: string; LicenseNumber?: string }

/** Lookups whose replies must belong to the choice still held when they arrive. */
type Lookup = 'mandis' | 'agents';

@Component({
  selector: 'app-hregisterlist',
  templateUrl: './hregisterlist.page.html',
  styleUrls: ['./hregisterlist.page.scss'],
  standalone: false,
})
export class HregisterlistPage implements OnInit {
  protected readonly api = inject(HttpServiceService);
  private readonly session = inject(SessionService);
  private readonly storage = inject(StorageService);
  private readonly pickList = inject(PickListService);
  private readonly modalCtrl = inject(ModalController);
  private readonly toastCtrl = inject(ToastController);
  private readonly navCtrl = inject(NavController);
  private readonly editHandover = inject(AuctionEditHandover);
  private readonly cdr = inject(ChangeDetectorRef);

  protected readonly statusChoices = AUCTION_STATUS_CHOICES;
  /**
   * Reports busy while a list request is running, so that a second tap on search sends nothing.
   */
  protected readonly searching = new RequestGate();
  /** Records whose deletion is on its way: a second "Yes" for the same record sends nothing. */
  private readonly deleting = new Set<unknown>();

  /**
   * Read once, when the page is built, and needed by the next line, so the order of the two fields
   * matters. Without a profile the role becomes NaN, which equals no role, and the page treats the
   * user as an agent.
   */
  profileData: ProfileData | null = this.session.profile();
  roleId = Number(this.profileData?.RoleId);

  /**
   * An empty text means "not chosen" in each of these filters. The two name fields are only what
   * the screen shows for the id beside them and must be set and cleared together with it.
   */
  marketCommettee: string | number | null = '';
  commodity: string | number | null = '';
  commodityName = '';
  mandi: string | number | null = '';
  commissionAgent: string | number | null = '';
  commissionName = '';
  AuctionType: number = AuctionStatus.Pending;

  /**
   * Taken once per page instance, so that the end, the start seven days earlier and the latest day
   * on offer all come from the same moment.
   */
  defaultDate = new Date().toISOString();
  endDate = this.defaultDate;
  startDate = sevenDaysBefore(new Date(this.defaultDate));
  /** The latest day either picker offers: today on the device's calendar. */
  protected readonly maxDay = localDayText(new Date(this.defaultDate));
  /**
   * The device's calendar day that a held date names, as the pickers show and bound it: the
   * default end is a UTC time stamp, and read as UTC the first hours of a day in a zone ahead
   * of UTC would belong to the day before.
   */
  protected readonly pickerDay = (held: string): string | undefined => calendarDay(held) ?? undefined;

  marketCommetteeList: MarketCommittee[] = [];
  commodityList: Commodity[] = [];
  mandiList: Mandi[] = [];
  commissionAgentList: Licensee[] = [];

  /**
   * The whole result of the last search; `AuctionList` is the part that the text search lets
   * through. In both, null means there is no result to speak of, while an empty array means a
   * search found nothing.
   */
  AllAuctionList: AuctionRecord[] | null = [];
  AuctionList: AuctionRecord[] | null = [];
  /** The cards of `AuctionList`, drawn a few at a time so a 500-record reply never blocks the screen. */
  protected readonly cards = new CardList<AuctionRecord>();

  isFilterVisible = true;
  searchText = '';
  /** Which date picker is open. */
  openPicker: 'start' | 'end' | null = null;

  /** Purchaser names in upper case, worked out once per record for the search box. */
  private searchKeys = new WeakMap<AuctionRecord, string>();
  /**
   * Hands out tickets per kind of look-up, so a new mandi request outdates earlier mandi requests
   * but leaves those for agents alone.
   */
  private readonly latest = new LatestReply();
  /** The screen on view: its delete confirmations stand only while it is. */
  private readonly view = new ViewPresence();

  get isClerk(): boolean {
    return this.roleId === 49;
  }

  ngOnInit(): void {
    // Only 0, 1 and 2 are accepted: a stored '2' opens the rejected auctions, while '7' or a text
    // that is no number leaves the page on Pending.
    const stored = this.storage.get(StorageKeys.status);
    if (this.api.isNotEmpty(stored)) {
      const status = Number(stored);
      if (status === 0 || status === 1 || status === 2) this.AuctionType = status;
    }
  }

  ionViewWillEnter(): void {
    // Asked on every entry and for both roles, since the commodity field opens from this list and
    // not from a request of its own.
    this.api.GetCommodityNew().subscribe({
      next: (res) => {
        if (res.success) this.commodityList = res.responseData ?? [];
        else this.api.showToast(res.message);
        this.cdr.markForCheck();
      },
      // Without this message a failed load would later read as "No commodity found.".
      error: (e) => this.api.handleSessionExpired(e) || this.api.showToast(undefined),
    });
    // A clerk returns here with his filters and records as he left them. What follows is for
    // agents, who start each entry with empty filters and no result.
    if (this.isClerk) return;
    this.marketCommettee = '';
    this.clearCommodity();
    this.clearMandi();
    this.clearAgent();
    this.dropLookup('mandis');
    this.dropLookup('agents');
    // Null and not an empty array, so that an entry without a search does not count as a search
    // without a result.
    this.setRecords(null);
    this.api.getMarketCommittee({ CreatedBy: this.profileData?.ApplicationUserId }).subscribe((res) => {
      if (res.success) this.marketCommetteeList = res.responseData ?? [];
      else this.api.showToast(res.message);
      this.cdr.markForCheck();
    });
  }

  // --- filter cascade -----------------------------------------------------------------------

  onMarketCommetteeSelect(): void {
    // Everything below the committee is emptied, because commodity, mandi and agent were chosen
    // under the one before. An emptied commodity also stops a pick that is still waiting for its
    // frame in `openCommodity`.
    this.clearCommodity();
    this.clearMandi();
    this.clearAgent();
    // The mandis and agents on offer belonged to the committee before.
    this.dropLookup('mandis');
    this.dropLookup('agents');
  }

  /**
   * Loads what follows from a commodity but does not store it; `openCommodity` has set `commodity`
   * before calling. The agent list is dropped on both paths, since agents belong to a mandi and
   * the mandi has just been cleared.
   */
  onCommoditySelect(commodityId: string | number): void {
    this.clearMandi();
    this.clearAgent();
    this.dropLookup('agents');
    if (this.isClerk) {
      // A clerk's mandis are asked by branch, without the commodity, and the branch is set first
      // because the request reads it.
      this.marketCommettee = this.profileData?.BranchId ?? '';
      this.loadMandis(this.api.GetMandiByBranchId(this.marketCommettee, this.profileData?.ApplicationUserId));
      return;
    }
    this.dropLookup('mandis');
    // Without a committee there is nothing to ask for, so the mandi list stays empty until the
    // commodity is picked again under one.
    if (this.api.isNotEmpty(this.marketCommettee) && this.api.isNotEmpty(commodityId)) {
      this.loadMandis(this.api.getCommodityWiseMandis(this.marketCommettee, this.profileData?.ApplicationUserId, commodityId));
    }
  }

  /**
   * Reads the mandi from its field, which must hold the new choice before this runs. With no mandi
   * chosen it only clears the agent and the agent list.
   */
  onselectMandi(): void {
    this.clearAgent();
    this.dropLookup('agents');
    if (this.api.isEmpty(this.mandi)) return;
    if (this.isClerk) this.GetCommissionListForClerk();
    else this.GetCommissionAgent();
  }

  GetCommissionListForClerk(): void {
    // Sets the committee as well as sending it, so that the later search uses the same branch as
    // this agent list.
    this.marketCommettee = this.profileData?.BranchId ?? '';
    this.loadAgents(
      this.api.GetPurchaserListMandihWise({ BranchId: this.marketCommettee, MandiId: this.mandi, SubCategoryId: 42, Type: '' }),
    );
  }

  GetCommissionAgent(): void {
    this.loadAgents(
      this.api.GetArthiyaListWithLogin({
        BranchId: this.marketCommettee,
        MandiId: this.mandi,
        LoginUserId: this.profileData?.ApplicationUserId,
      }),
    );
  }

  private loadMandis(request: Observable<ServiceResponse>): void {
    // The ticket is taken before subscribing. If commodity 1 is asked and then commodity 2, the
    // first ticket stops being the newest, and a late answer for 1 changes neither the list nor
    // the screen's messages.
    const isNewest = this.latest.ticket('mandis');
    request.subscribe({
      next: (res) => {
        if (!isNewest()) return;
        if (res.success) this.mandiList = res.responseData ?? [];
        else this.api.showToast(res.message);
        this.cdr.markForCheck();
      },
      error: (e) => {
        // The session check comes first and returns true when it has dealt with the error; only
        // other failures get the general message. An outdated request is passed over without
        // either.
        if (isNewest() && !this.api.handleSessionExpired(e)) this.api.showToast(undefined);
      },
    });
  }

  private loadAgents(request: Observable<ServiceResponse>): void {
    // Agents have a ticket of their own, so an answer about mandis in between does not make this
    // one count as old.
    const isNewest = this.latest.ticket('agents');
    request.subscribe((res) => {
      if (!isNewest()) return;
      if (res.success) this.commissionAgentList = res.responseData ?? [];
      else this.api.showToast(res.message);
      this.cdr.markForCheck();
    });
  }

  /** Empties a lookup list and makes any reply still on its way for it count for nothing. */
  private dropLookup(kind: Lookup): void {
    // Forgetting comes with the emptying: an answer still on its way would otherwise refill the
    // list for a choice that is gone.
    this.latest.forget(kind);
    if (kind === 'mandis') this.mandiList = [];
    else this.commissionAgentList = [];
  }

  private clearCommodity(): void {
    this.commodity = '';
    this.commodityName = '';
  }

  private clearMandi(): void {
    this.mandi = '';
  }

  private clearAgent(): void {
    this.commissionAgent = '';
    this.commissionName = '';
  }

  // --- pick lists ---------------------------------------------------------------------------

  async openCommodity(): Promise<void> {
    if (!this.api.isNotEmptyArray(this.commodityList)) {
      this.api.showToast('No commodity found.');
      return;
    }
    const item = await this.openPopup(this.commodityList.map((c) => ({ id: c.CommodityId, name: c.CommodityName })));
    // Closing the list without choosing leaves the earlier commodity, mandi and agent as they
    // were.
    if (!item) return;
    this.commodityName = item.name;
    this.commodity = item.id;
    // Cleared at once and not after the frame, so the screen never shows the new commodity beside
    // a mandi chosen for the old one.
    this.clearMandi();
    this.clearAgent();
    this.cdr.markForCheck();
    // The field shows the choice in the coming frame; the mandi look-up and its spinner after it.
    await afterNextFrame();
    // Another committee or commodity chosen meanwhile has its own look-up.
    if (this.commodity !== item.id) return;
    this.onCommoditySelect(item.id);
    this.cdr.markForCheck();
  }

  async openCommissionAgent(): Promise<void> {
    if (!this.api.isNotEmptyArray(this.commissionAgentList)) {
      this.api.showToast('No commission agent found.');
      return;
    }
    // The pick list knows only an id and a name, so the licence id and firm name are mapped onto
    // those and read back from the choice below.
    const item = await this.openPopup(this.commissionAgentList.map((a) => ({ id: a.LicenseId, name: a.FirmName })));
    if (!item) return;
    this.commissionAgent = item.id;
    this.commissionName = item.name;
    this.cdr.markForCheck();
  }

  private async openPopup(items: CommonListInterface[]): Promise<CommonListInterface | undefined> {
    // Turns every empty answer of the pick list into undefined, so callers need a single check for
    // "nothing chosen".
    const item = await this.pickList.open(items);
    return this.api.isNotEmpty(item) ? item : undefined;
  }

  // --- search -------------------------------------------------------------------------------

  searchBtn(): void {
    // Set before the check below, so a clerk is never asked for a committee.
    if (this.isClerk) this.marketCommettee = this.profileData?.BranchId ?? '';
    // The order is the order in which the user is asked: with the committee chosen and both
    // commodity and mandi empty, only 'Select commodity' appears.
    const missing: [unknown, string][] = [
      [this.marketCommettee, 'Select market committee'],
      [this.commodity, 'Select commodity'],
      [this.mandi, 'Select mandi'],
      [this.commissionAgent, 'Select commission agent'],
    ];
    const first = missing.find(([value]) => this.api.isEmpty(value));
    if (first) {
      this.api.showToast(first[1]);
      return;
    }
    const body = buildAuctionListModel({
      BranchId: this.marketCommettee,
      LicenseId: this.commissionAgent,
      MandiId: this.mandi,
      CommodityId: this.commodity,
      GatePassFromDate: this.startDate,
      GatePassToDate: this.endDate,
      AuctionType: this.AuctionType,
      RoleId: this.profileData?.RoleId,
    });
    // Tested before the loader is shown; a refused second tap would otherwise raise a loader for a
    // request that was never sent.
    if (this.searching.busy()) return;
    this.api.showLoader();
    this.searching.run(this.api.getGatePassList(body)).subscribe((res) => {
      this.api.hideLoader();
      // After a refusal the records and the open filter stay as they are, so the user can change a
      // filter and try again.
      if (!res.success) {
        this.api.showToast(res.message);
        return;
      }
      // An answer without an array becomes null, which shows no "no result" state; an empty array
      // does show it once the filter is hidden.
      const records = Array.isArray(res.responseData) ? replyRecords<AuctionRecord>(res.responseData) : null;
      // Details start closed whatever the server sent, because `isShow` is the screen's own state
      // kept on the record.
      for (const r of records ?? []) r.isShow = false;
      this.setRecords(records);
      this.isFilterVisible = false;
      this.cdr.markForCheck();
    });
  }

  private setRecords(records: AuctionRecord[] | null): void {
    this.AllAuctionList = records;
    // The stored names belong to the records being replaced, so the text search starts again with
    // an empty map.
    this.searchKeys = new WeakMap();
    this.showRecords(records);
  }

  /**
   * The one place where the shown list changes. `AuctionList` and the cards must be set together,
   * or the screen would draw cards from a different list than the one the checks read.
   */
  private showRecords(records: AuctionRecord[] | null): void {
    this.AuctionList = records;
    this.cards.set(records);
  }

  search(): void {
    const all = this.AllAuctionList;
    if (!Array.isArray(all)) return;
    const text = this.searchText ?? '';
    // Trimming only decides whether the text is blank, in which case the whole list returns; the
    // text itself is searched with its blanks.
    if (text.trim() === '') {
      this.showRecords(all);
      return;
    }
    const wanted = text.toUpperCase();
    // Always filters the full result and not the shown part, so shortening the text brings records
    // back. A record without a name has no key and drops out.
    this.showRecords(all.filter((r) => this.searchKey(r)?.includes(wanted)));
  }

  private searchKey(record: AuctionRecord): string | undefined {
    if (typeof record?.PurchaserName !== 'string') return undefined;
    let key = this.searchKeys.get(record);
    // Compared with undefined because an empty name gives an empty key, which is a valid stored
    // value and need not be worked out again.
    if (key === undefined) {
      key = record.PurchaserName.toUpperCase();
      this.searchKeys.set(record, key);
    }
    return key;
  }

  get showNoResult(): boolean {
    // Needs a real empty array and a hidden filter, so nothing is said before a search or while
    // the filters are being changed.
    return Array.isArray(this.AuctionList) && this.AuctionList.length === 0 && !this.isFilterVisible;
  }

  toggleVisible(): void {
    this.isFilterVisible = !this.isFilterVisible;
  }

  toggleDetails(record: AuctionRecord): void {
    // Changes the record itself, which the full and the narrowed list share, so an opened card
    // stays open through a text search.
    record.isShow = !record.isShow;
  }

  trackRecord(index: number, record: AuctionRecord): unknown {
    // The gate pass id lets a card keep its element when the list is narrowed; a record without
    // one falls back to its position.
    return record?.GatePassId ?? index;
  }

  // --- dates --------------------------------------------------------------------------------

  onStartDateChange(value: string | string[] | null | undefined): void {
    this.openPicker = null;
    // A picker closed without a single day keeps the date held and starts no search.
    if (typeof value !== 'string' || value === '') return;
    // Stored before it is checked, because `validateDates` reads the fields; a refused value is
    // therefore replaced again below.
    this.startDate = value;
    if (this.validateDates()) {
      this.searchBtn();
      return;
    }
    this.api.showToast('Please select a valid date');
    // Counted from the held end, not from today: an end of 26 December with a start of the 27th
    // gives back the 19th. No search follows until the user picks again.
    this.startDate = sevenDaysBefore(new Date(this.endDate));
  }

  onEndDateChange(value: string | string[] | null | undefined): void {
    this.openPicker = null;
    if (typeof value !== 'string' || value === '') return;
    this.endDate = value;
    if (this.validateDates()) {
      this.searchBtn();
      return;
    }
    this.api.showToast('Please select a valid date');
    // A refused end becomes the present moment, while the start stays as chosen.
    this.endDate = new Date().toISOString();
  }

  validateDates(): boolean {
    return isEndDateValid(this.startDate, this.endDate);
  }

  // --- buttons of a card --------------------------------------------------------------------

  isSubmitted(record: AuctionRecord): boolean {
    // Only a true value counts; null or a missing field means the weight has not been submitted.
    return record.IsActualWeightSubmitted === true;
  }

  canSubmitWeight(record: AuctionRecord): boolean {
    return this.AuctionType !== AuctionStatus.Rejected && !this.isSubmitted(record);
  }

  canDelete(record: AuctionRecord): boolean {
    if (this.AuctionType === AuctionStatus.Rejected) return false;
    // The two roles follow different rules. A clerk may delete back-log entries too, as long as no
    // weight is in; an agent may delete ordinary auctions even with a weight, but no back-log
    // entry.
    return this.isClerk ? !this.isSubmitted(record) : !isBacklogEntry(record);
  }

  canEdit(record: AuctionRecord): boolean {
    return (
      this.AuctionType !== AuctionStatus.Rejected && !this.isClerk && !this.isSubmitted(record) && !isBacklogEntry(record)
    );
  }

  canDownloadJForm(record: AuctionRecord): boolean {
    // All four conditions must hold. The id is compared strictly with 0, so a J-form id of 5 hides
    // the button and so does null, which says nothing about a form.
    return (
      this.AuctionType === AuctionStatus.Submitted &&
      this.isSubmitted(record) &&
      record.JFormId === 0 &&
      isBacklogEntry(record)
    );
  }

  async SubmitActualWeight(record: AuctionRecord): Promise<void> {
    // The branch goes into the modal and into the search after it, so it is set before either.
    if (this.isClerk) this.marketCommettee = this.profileData?.BranchId ?? '';
    const modal = await this.modalCtrl.create({
      component: ActualweightsubmitPage,
      componentProps: { Auctionwaitlist: record, BranchId: this.marketCommettee, RoleId: this.roleId },
    });
    await modal.present();
    // Waiting for the modal to close lets the new search pick up a weight entered there. It runs
    // however the modal was closed.
    await modal.onDidDismiss();
    this.searchBtn();
  }

  async DeleteGatePassDetail(record: AuctionRecord): Promise<void> {
    // A confirmation belongs to this screen: it goes when the screen is left, where its "Yes"
    // could delete a record being edited, and never shows once the screen has been left.
    await this.view.open(() =>
      this.toastCtrl.create({
        header: 'Delete Auction',
        message: 'Are you sure? You want to Delete this Auction?',
        position: 'bottom',
        duration: 0,
        cssClass: 'delete-auction-toast',
        buttons: [
          {
            text: 'Yes',
            // Checked again at the tap, since a press can still arrive while the toast is being
            // dismissed after the screen was left.
            handler: () => {
              if (this.view.shown) this.deleteRecord(record);
            },
          },
          { text: 'No', role: 'cancel' },
        ],
      }),
    );
  }

  private deleteRecord(record: AuctionRecord): void {
    const id = record.GatePassId;
    // The mark is set before the request and lifted by any outcome, so a double "Yes" sends one
    // deletion while a refused one can be tried again.
    if (this.deleting.has(id)) return;
    this.deleting.add(id);
    this.api.deleteAuction(id).subscribe({
      next: (res) => {
        this.deleting.delete(id);
        if (res.success) {
          this.api.showToast('Auction deleted successfully.');
          // The list is asked for anew instead of cutting the record out here, so the deletion
          // shows through the same path as any other result.
          this.searchBtn();
        } else {
          // A refused or failed deletion must not look like one that went through.
          this.api.showToast(res.message);
        }
        this.cdr.markForCheck();
      },
      // Also lifted on failure; otherwise this record could not be deleted again for as long as
      // the page lives.
      error: () => this.deleting.delete(id),
    });
  }

  editGatePassDetail(record: AuctionRecord): void {
    // The record itself stays out of the address: the handover keeps it and returns the state with
    // which the edit form can fetch it.
    void this.navCtrl.navigateForward('/addhregister', { state: this.editHandover.give(record) });
  }

  async getExpenses(record: AuctionRecord): Promise<void> {
    // The branch comes from the profile here, not from the committee filter as in
    // `SubmitActualWeight`. The amounts are passed beside the record as they stand when the modal
    // opens.
    const modal = await this.modalCtrl.create({
      component: IncidentalPage,
      backdropDismiss: true,
      componentProps: {
        auctionData: record,
        Auctionwaitlist: record,
        BranchId: this.profileData?.BranchId,
        totalAmount: record.TotalAmount,
        NumberOfBags: record.NumberOfBags,
        ActualWeight: record.ActualWeight,
        PackingName: record.PackingName,
      },
    });
    await modal.present();
    await modal.onDidDismiss();
    this.searchBtn();
  }

  navigateTo(): void {
    // Cleared before leaving, so no earlier choice or result is waiting on return, not even for a
    // clerk, whose entry clears nothing.
    this.marketCommettee = '';
    this.clearCommodity();
    this.clearMandi();
    this.clearAgent();
    this.dropLookup('agents');
    this.setRecords(null);
    void this.navCtrl.navigateForward(this.isClerk ? '/h-register' : '/addhregister');
  }
}
