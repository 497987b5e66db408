/*
 * Lets the recorder search fee returns by licence, status and dates, and approve or reject those
 * still pending. On opening, the stored status is taken back first, then the licence once the
 * licences have loaded; if both were stored, a search follows at once. Every search stores its
 * licence and status and, on success, replaces the list together with the status it was searched
 * by. A decision runs from the dialog through a shared gate, marks the record as decided and
 * searches again. Requests that follow a dialog, picker or spinner wait until that overlay has
 * gone.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { AlertController, LoadingController } from '@ionic/angular';
import { HttpServiceService, ServiceResponse } from '../../../api-services/http-service.service';
import { localDayText } from '../../../core/calendar-day';
import { LatestReply } from '../../../core/latest-reply';
import { afterSpinner } from '../../../core/overlay-settled';
import { ProfileData } from '../../../core/profile';
import { replyRecords } from '../../../core/reply-records';
import { RequestGate } from '../../../core/request-gate';
import { SessionService } from '../../../core/session.service';
import { StorageKeys } from '../../../core/storage-keys';
import { StorageService } from '../../../core/storage.service';
import { CardList } from '../../../shared/card-list/card-list';
import { remarksInput } from '../../../shared/remarks-input';
import { PickListService } from '../../common/common-search-popup/pick-list.service';
import { ConsolidateFeeRecord, purchasedFromLabel } from '../../fruits-vegitable-mdf/fee-return';
import {
  Decision,
  FEE_STATUS_CHOICES,
  canDecide,
  decisionBody,
  feeSearchBody,
  isPendingFromSecretary,
} from './fee-decision';
import { ViewPresence } from '../../../core/view-presence';

/**
 * The id may be a number or text, so comparisons have to level the type first.
 */
interface Licence {
  LicenseId: number | string;
  LicenseNumber: string;
}

/** The failure text of these operations' replies is in `Message`. */
const messageOf = (res: ServiceResponse) => res?.Message ?? res?.message;

@Component({
  selector: 'app-verify-mdf-rdf',
  templateUrl: './verify-mdf-rdf.page.html',
  styleUrls: ['../../../shared/filter-panel.scss', './verify-mdf-rdf.page.scss'],
  standalone: false,
})
export class VerifyMdfRdfPage implements OnInit {
  protected readonly api = inject(HttpServiceService);
  private readonly session = inject(SessionService);
  private readonly storage = inject(StorageService);
  private readonly pickList = inject(PickListService);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly cdr = inject(ChangeDetectorRef);

  protected readonly statusChoices = FEE_STATUS_CHOICES;
  /**
   * One gate serves the whole list: while a decision is unanswered, a second one is not sent, not
   * even the opposite one.
   */
  protected readonly deciding = new RequestGate();
  private readonly latest = new LatestReply();
  /** Replies that come once the screen has been left tell nothing there. */
  private readonly view = new ViewPresence();

  /**
   * Initialisers run from top to bottom, so the injected session has to be declared above this
   * line.
   */
  profileData: ProfileData | null = this.session.profile();
  AuctionType = 0;
  licenceList: Licence[] = [];
  licenceId: number | string | undefined;
  licenceName = '';
  /**
   * The text is in UTC, so its day can differ from the device's: at 02:00 on the 27th at UTC+5:30
   * it still reads the 26th. The pickers' latest day is therefore worked out separately.
   */
  readonly defaultDate = new Date().toISOString();
  startDate = this.defaultDate;
  endDate = this.defaultDate;
  /** The latest day both pickers offer: today on the device's own calendar. */
  protected readonly maxDay = localDayText(new Date(this.defaultDate));
  visibleState: 'visible' | 'invisible' = 'visible';
  protected readonly gatePassList = new CardList<ConsolidateFeeRecord>();
  /** The status the shown returns were searched by. */
  private listedStatus = 0;
  /** Returns decided here since they were listed: their buttons go at once. */
  private readonly decided = new WeakSet<ConsolidateFeeRecord>();
  protected openPicker: 'start' | 'end' | null = null;
  private searchWhenPickerCloses = false;

  /**
   * A template reaches the component's members but not imported functions, so these two are
   * exposed as fields.
   */
  protected readonly origin = purchasedFromLabel;
  protected readonly pendingFromSecretary = isPendingFromSecretary;

  /**
   * An empty list is not enough: the state starts as 'visible', so the notice does not greet the
   * user before the first search.
   */
  protected get showEmptyNotice(): boolean {
    return this.gatePassList.length === 0 && this.visibleState === 'invisible';
  }

  protected canDecide(r: ConsolidateFeeRecord): boolean {
    // The inner call is the imported function, not this method. The decided set goes by object
    // identity, so records brought by a new search are judged by their own status again.
    return !this.decided.has(r) && canDecide(r, this.listedStatus);
  }

  ngOnInit(): void {
    const status = this.storage.get(StorageKeys.status);
    // Stored text that is no whole number, such as 'abc' or '1.5', is ignored and the status stays
    // 0, pending.
    if (this.api.isNotEmpty(status) && Number.isInteger(Number(status)))
      this.AuctionType = Number(status);
    this.GetLicenseNumberByBranchId();
  }

  GetLicenseNumberByBranchId(): void {
    this.api
      .GetLicenseNumberByBranchId(this.profileData?.BranchId)
      .pipe(this.view.whileShown())
      .subscribe((res) => {
        // Returning here leaves the stored licence unread, so a failed load neither restores nor
        // searches.
        if (res?.success !== true) {
          this.api.showToast(messageOf(res));
          return this.cdr.markForCheck();
        }
        this.licenceList = Array.isArray(res.responseData) ? res.responseData : [];
        const licence = this.storage.get(StorageKeys.licence);
        if (this.api.isNotEmpty(licence)) {
          // Restored as text, while a picked licence keeps the type of its row; hence the lookup
          // below compares ids as strings.
          this.licenceId = licence!;
          // Only the id is kept between visits; its number is found among the committee's licences.
          this.licenceName =
            this.licenceList.find((l) => String(l.LicenseId) === licence)?.LicenseNumber ?? '';
          // A status of '0' counts as stored. Without a stored status the licence is shown but the
          // search is left to the user.
          if (this.api.isNotEmpty(this.storage.get(StorageKeys.status)))
            void afterSpinner(this.loadingCtrl).then(() => this.searchBtn());
        }
        this.cdr.markForCheck();
      });
  }

  saveData(): void {
    // No licence is stored as empty text, which the next visit treats as none; String(undefined)
    // would come back as a licence named 'undefined'.
    this.storage.set(
      StorageKeys.licence,
      this.api.isNotEmpty(this.licenceId) ? String(this.licenceId) : '',
    );
    this.storage.set(StorageKeys.status, String(this.AuctionType));
  }

  searchBtn(): void {
    this.saveData();
    // Held for the reply, because the field may change while the search is out: searched under 0
    // and switched to 1 meanwhile, the arriving returns still count as listed under 0.
    const status = this.AuctionType;
    const body = feeSearchBody(
      this.profileData?.BranchId,
      this.licenceId,
      status,
      this.startDate,
      this.endDate,
    );
    this.latest
      .take('search', this.api.GetConsolidateFeeList(body))
      .pipe(this.view.whileShown())
      .subscribe((res) => {
        if (res?.success === true) {
          // Changes together with the list. A failed search leaves both alone, so the cards still
          // shown keep the right status.
          this.listedStatus = status;
          this.gatePassList.set(replyRecords(res.responseData));
          if (this.gatePassList.length === 0) this.api.showToast('No data found!');
          this.visibleState = 'invisible';
        } else {
          this.api.showToast(messageOf(res));
        }
        this.cdr.markForCheck();
      });
  }

  openLicenses(): void {
    void this.openPopup('licence', this.licenceList);
  }

  async openPopup(kind: 'licence', list: Licence[]): Promise<void> {
    if (kind !== 'licence') return;
    if (!Array.isArray(list) || list.length === 0) return this.api.showToast('No licence found.');
    const item = await this.pickList.open(
      list.map((l) => ({ id: l.LicenseId, name: l.LicenseNumber })),
    );
    // Without a choice the former licence stays; a choice by itself searches nothing.
    if (!item) return;
    this.licenceId = item.id;
    this.licenceName = item.name;
    this.cdr.markForCheck();
  }

  onStatusChange(value: unknown): void {
    // The listed status is compared strictly with 0, so a status left as the text '0' would hide
    // the buttons of pending returns.
    this.AuctionType = Number(value);
  }

  onStartDateChange(value: unknown): void {
    // Any other value, such as null or an array, leaves the date, the picker and the awaited
    // search untouched.
    if (typeof value !== 'string' || value === '') return;
    this.startDate = value;
    this.searchWhenPickerCloses = true;
    this.openPicker = null;
  }

  onEndDateChange(value: unknown): void {
    if (typeof value !== 'string' || value === '') return;
    this.endDate = value;
    this.searchWhenPickerCloses = true;
    this.openPicker = null;
  }

  /**
   * A new date searches once its picker has closed: a request spinner opening while the
   * picker closes can leave the screen hidden from screen readers after both have gone.
   */
  protected onPickerClosed(): void {
    this.openPicker = null;
    if (!this.searchWhenPickerCloses) return;
    // Cleared before searching, so that closing a picker later without a new date does not search
    // again.
    this.searchWhenPickerCloses = false;
    this.searchBtn();
  }

  toggleVisible(): void {
    this.visibleState = this.visibleState === 'visible' ? 'invisible' : 'visible';
  }

  async verify(record: ConsolidateFeeRecord): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Do you want to approve this Consolidate Market Fees ?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Approve',
          // The handler can name alert although it is still being created here: it runs on a tap,
          // after the dialog has been assigned and presented.
          handler: () =>
            this.afterClosing(alert, () => this.approveRejectAuction('approve', record)),
        },
      ],
    });
    await alert.present();
  }

  async rejectAuction(record: ConsolidateFeeRecord): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Do you want to reject this Consolidate Market Fees ?',
      inputs: [remarksInput()],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Submit',
          handler: (data: { remarks?: string } | undefined) => {
            const remarks = data?.remarks ?? '';
            // Missing remarks send nothing. The handler returns no false, so Ionic closes the
            // dialog in this case too, and the recorder has to open it again.
            if (!this.api.isNotEmpty(remarks)) this.api.showToast('Please Enter Remarks.');
            else
              this.afterClosing(alert, () => this.approveRejectAuction('reject', record, remarks));
          },
        },
      ],
    });
    await alert.present();
  }

  /** The decision goes once its dialog has closed, for the same reason as the dates' search. */
  private afterClosing(alert: HTMLIonAlertElement, then: () => void): void {
    // Asked for while the dialog is still open, so the promise settles on the closing that this
    // tap brings about.
    void alert.onDidDismiss().then(then);
  }

  approveRejectAuction(kind: Decision, record: ConsolidateFeeRecord, remarks?: string): void {
    const body = decisionBody(record, kind, this.profileData?.ApplicationUserId, remarks);
    // Unlike the loads, this reply is not limited by whileShown: a success has to mark the record
    // even after the screen has been left, and the toast and new search are held back further
    // down.
    this.deciding.run(this.api.ApproveConsolidateFee(body)).subscribe((res) => {
      // Decided is decided, also on a screen left meanwhile: the record is never offered again.
      if (res?.success === true) this.decided.add(record);
      if (!this.view.shown) return;
      if (res?.success === true) {
        this.api.showToast(
          kind === 'approve' ? 'Auction approved successfully' : 'Auction rejected successfully',
        );
        // Searched again with the filters in hand, so the list shows what the board now holds.
        void afterSpinner(this.loadingCtrl).then(() => this.searchBtn());
      } else {
        this.api.showToast(messageOf(res));
      }
      this.cdr.markForCheck();
    });
  }
}
