import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { Observable, finalize } from 'rxjs';
import { HttpServiceService, ServiceResponse } from '../../../api-services/http-service.service';
import { LatestReply } from '../../../core/latest-reply';
import { ProfileData } from '../../../core/profile';
import { replyRecords } from '../../../core/reply-records';
import { SessionService } from '../../../core/session.service';
import { StorageKeys } from '../../../core/storage-keys';
import { StorageService } from '../../../core/storage.service';
import { CardList } from '../../../shared/card-list/card-list';
import { Licensee, Mandi, PickFieldsService } from '../../../shared/pick-fields.service';
import { AuctionRecord } from '../../Aarthiya/hregister/auction-record';
import { VerifyStatus, recordStatus, replyFailureText } from './auction-approval';
import { AuctionDecisions } from './auction-decisions';
import { ViewPresence } from '../../../core/view-presence';

/** A search's filter must hold these, checked in this order. */
const REQUIRED: [keyof VerificationListBase, string][] = [
  ['mandi', 'Select mandi'],
  ['commodity', 'Select commodity'],
  ['commissionAgent', 'Select commission agent'],
];

/**
 * What the auction and the food-grain verification lists share: the filter, the commission
 * agents of the chosen mandi, the search and its reply, the cards and the decisions. Replies
 * that arrive after a newer request of their kind count for nothing.
 */
@Directive()
export abstract class VerificationListBase {
  protected readonly api = inject(HttpServiceService);
  protected readonly session = inject(SessionService);
  protected readonly storage = inject(StorageService);
  protected readonly pickFields = inject(PickFieldsService);
  protected readonly cdr = inject(ChangeDetectorRef);
  protected readonly latest = new LatestReply();
  /** Replies that come once the screen has been left tell nothing there. */
  protected readonly view = new ViewPresence();

  profileData: ProfileData | null = this.session.profile();

  mandiList: Mandi[] | undefined;
  commissionAgentList: Licensee[] | undefined;

  mandi: number | string | null = null;
  commodity: number | string | null = null;
  commissionAgent: number | string | null = null;
  commissionAgentName = '';
  AuctionType: number = this.storedStatus();

  /** The moment of creation; the start picker offers no later day. */
  readonly defaultDate = new Date().toISOString();
  abstract startDate: string;
  abstract endDate: string;

  visibleState: 'visible' | 'invisible' = 'visible';
  readonly cards = new CardList<AuctionRecord>();
  /** The status the shown list was fetched with: the cards' controls follow it, not the field. */
  listedStatus: number | null = null;

  readonly decisions = new AuctionDecisions({
    decided: () => this.searchBtn(),
    view: this.view,
    closeOnMissingRemarks: this.closeOnMissingRemarks(),
  });

  get gatePassList(): readonly AuctionRecord[] {
    return this.cards.all();
  }

  get showEmptyNotice(): boolean {
    return this.cards.length === 0 && this.visibleState === 'invisible';
  }

  /** The choices of the status field. */
  abstract readonly statusChoices: readonly { value: number; label: string }[];
  protected abstract closeOnMissingRemarks(): boolean;
  /** The commission agents of the chosen mandi. */
  protected abstract agentsRequest(): Observable<ServiceResponse>;
  /** The list of the filter as it stands. */
  protected abstract listRequest(): Observable<ServiceResponse>;
  /** Whether the list's own spinner shows while it loads. */
  protected abstract readonly listSpinner: boolean;

  /** The first status comes from the fee verification's stored one, when there is one. */
  private storedStatus(): number {
    const stored = this.storage.get(StorageKeys.status);
    if (!this.api.isNotEmpty(stored)) return VerifyStatus.Pending;
    const n = Number(stored);
    return Number.isFinite(n) ? n : VerifyStatus.Pending;
  }

  /** Fills a choice list from a lookup's reply: its `responseData` on success, else its message. */
  protected fill(
    kind: string,
    request: Observable<ServiceResponse>,
    set: (rows: any[]) => void,
  ): void {
    const isNewest = this.latest.ticket(kind);
    request.pipe(this.view.whileShown()).subscribe((res) => {
      if (!isNewest()) return;
      if (res?.success) set(Array.isArray(res.responseData) ? res.responseData : []);
      else this.api.showToast(replyFailureText(res));
      this.cdr.markForCheck();
    });
  }

  /** A new mandi has agents of its own: the chosen one and the earlier mandi's list go. */
  onselectMandi(value: unknown): void {
    this.mandi = (value as number | string | null) ?? null;
    this.commissionAgent = null;
    this.commissionAgentName = '';
    this.commissionAgentList = undefined;
    this.latest.forget('agents');
    if (this.api.isEmpty(this.mandi)) return;
    this.GetPurchaserListMandihWise();
  }

  GetPurchaserListMandihWise(): void {
    this.fill('agents', this.agentsRequest(), (rows) => (this.commissionAgentList = rows));
  }

  async openCommissionAgent(): Promise<void> {
    const item = await this.pickFields.openCommissionAgent(this.commissionAgentList);
    if (!item) return;
    this.commissionAgent = item.id;
    this.commissionAgentName = item.name;
    this.cdr.markForCheck();
  }

  onStatusChange(value: unknown): void {
    const n = Number(value);
    if (Number.isFinite(n)) this.AuctionType = n;
  }

  searchBtn(): void {
    const missing = REQUIRED.find(([key]) => this.api.checkIsEmpty(this[key]));
    if (missing) {
      this.api.showToast(missing[1]);
      return;
    }
    const status = this.AuctionType;
    const isNewest = this.latest.ticket('list');
    if (this.listSpinner) this.api.showLoader();
    this.listRequest()
      .pipe(
        finalize(() => this.listSpinner && this.api.hideLoader()),
        this.view.whileShown(),
      )
      .subscribe((res) => {
        if (!isNewest()) return;
        if (!res?.success) {
          this.api.showToast(replyFailureText(res));
          return;
        }
        const records = replyRecords<AuctionRecord>(res.responseData);
        if (records.length === 0) this.api.showToast('No data found!');
        for (const r of records) r.isShow = false;
        this.listedStatus = status;
        this.cards.set(records);
        this.visibleState = 'invisible';
        this.cdr.markForCheck();
      });
  }

  toggleVisible(): void {
    this.visibleState = this.visibleState === 'visible' ? 'invisible' : 'visible';
  }

  /** The status a card stands at. */
  statusOf(record: AuctionRecord): number | null {
    return recordStatus(record, this.listedStatus);
  }
}
