import { Component, OnInit, inject, input, output, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { HttpServiceService } from '../../../api-services/http-service.service';
import { afterNextFrame } from '../../../core/frames';
import { LatestReply } from '../../../core/latest-reply';
import { overlaysClosed } from '../../../core/overlay-settled';
import { replyRecords } from '../../../core/reply-records';
import { StorageKeys } from '../../../core/storage-keys';
import { StorageService } from '../../../core/storage.service';
import { CardList } from '../../../shared/card-list/card-list';
import { NamedSearchbarDirective } from '../../../shared/named-searchbar.directive';
import {
  CURRENT_SESSION,
  EPV_SESSIONS,
  EpvAssignment,
  EpvStatus,
  EpvStatusValue,
  billDate,
  searchEpv,
} from '../epv';

/** What "Verify" of a card hands to the screen: the record and the session it was listed under. */
export interface EpvVerifyEvent {
  record: EpvAssignment;
  session: string;
}

/**
 * The machine cards of the official's block for one session and status: the two tabs, the
 * session choice (where the screen offers one), the search box and the cards. The machine
 * list and the mill list both stand on it.
 */
@Component({
  selector: 'app-epv-list',
  imports: [IonicModule, FormsModule, NamedSearchbarDirective],
  templateUrl: './epv-list.component.html',
  styleUrls: ['./epv-list.component.scss'],
})
export class EpvListComponent implements OnInit {
  private readonly api = inject(HttpServiceService);
  private readonly storage = inject(StorageService);

  /** Whether the screen offers the session choice; without it the session stays the current one. */
  readonly withSessions = input(true);
  /** Loads at creation (the machine list) or only at the first tab tap (the mill list). */
  readonly loadAtStart = input(true);
  /** Cards shown until the first successful load. */
  readonly initialCards = input<readonly EpvAssignment[]>([]);
  readonly verify = output<EpvVerifyEvent>();

  protected readonly sessions = EPV_SESSIONS;
  protected readonly currentSession = CURRENT_SESSION;
  protected readonly billDate = billDate;

  readonly session = signal<string>(CURRENT_SESSION);
  readonly status = signal<EpvStatusValue>(EpvStatus.Pending);
  readonly selectedEpv = signal<'pending' | 'captured'>('pending');
  readonly searchText = signal('');
  /** The records of the last successful reply, in its order. */
  readonly loaded = signal<readonly EpvAssignment[]>([]);
  readonly cards = new CardList<EpvAssignment>();

  private readonly latest = new LatestReply();
  private hasLoaded = false;

  ngOnInit(): void {
    this.cards.set(this.initialCards());
    if (this.loadAtStart()) this.load();
  }

  /**
   * A tab tap, the chosen tab included: empties the search and loads that status. The tab shows
   * as chosen in the coming frame; the request and its spinner follow it, and of taps quicker
   * than a frame only the last one asks.
   *
   * The other tab's machines go at once, as on a session change: a verified machine left under
   * the Pending tab (while the reload is out, or after it failed) would offer a working "Verify".
   * The chosen tab tapped again keeps its own cards, and the mill list's placeholder stays until
   * a reply replaces it, since neither belongs to another tab.
   */
  filterdatalist(status: EpvStatusValue): void {
    this.selectedEpv.set(status === EpvStatus.Verified ? 'captured' : 'pending');
    if (status !== this.status() && this.loaded().length > 0) this.dropCards();
    this.status.set(status);
    this.emptySearch();
    const isNewest = this.latest.ticket('list');
    void afterNextFrame().then(() => {
      if (isNewest()) this.load();
    });
  }

  /**
   * Another session: the cards of the one before go at once, so no card of the old session
   * can be opened with the new session's form, even when the reload fails.
   */
  onSessionChange(value: unknown): void {
    const session = String(value ?? '');
    if (session === this.session()) return;
    this.session.set(session);
    this.searchText.set('');
    this.dropCards();
    // Asked once the drop-down has closed; a tab tapped meanwhile still wins, being newer.
    const isNewest = this.latest.ticket('list');
    void overlaysClosed().then(() => {
      if (isNewest()) this.load();
    });
  }

  /** The screen is shown again (back from a form): what was verified meanwhile must show. */
  refresh(): void {
    if (this.hasLoaded) this.load();
  }

  search(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
    this.cards.set(searchEpv(this.loaded(), this.searchText()));
  }

  /**
   * The search box emptied, as by deleting its text: the cards are then the whole list, even when
   * the reload that follows fails. A box that is empty already leaves the cards (the mill list's
   * placeholder) as they are.
   */
  private emptySearch(): void {
    if (this.searchText() !== '') this.search('');
  }

  load(): void {
    this.hasLoaded = true;
    const blockId = this.storage.get(StorageKeys.blockId);
    // Only the reply for the newest choice counts: a slow one for an earlier tab or session is dropped.
    this.latest
      .take('list', this.api.GetBuyerDetailByBlockIdSession(blockId, this.session(), this.status()))
      .subscribe((res) => {
        if (res?.success === true) {
          const records = replyRecords<EpvAssignment>(res.responseData);
          this.loaded.set(records);
          this.cards.set(records);
        } else {
          this.api.showToast(res?.Message);
        }
      });
  }

  private dropCards(): void {
    this.loaded.set([]);
    this.cards.clear();
  }

  protected onVerify(record: EpvAssignment): void {
    this.verify.emit({ record, session: this.session() });
  }
}
