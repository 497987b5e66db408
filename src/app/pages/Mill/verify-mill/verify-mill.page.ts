/*
 * Drives a three-step mill verification form whose state is held in signals. Choices flow down a
 * chain: a district loads its committees, a committee loads its mills, and opening the stock step
 * loads the sessions whose quantities are then shown. All lookups end in fill(), which shares one
 * LatestReply so that a slow older reply cannot overwrite a newer one of the same kind. Photos
 * only tick their row on the page; their bytes are not kept.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpServiceService, ServiceResponse } from '../../../api-services/http-service.service';
import { LatestReply } from '../../../core/latest-reply';
import { overlaysClosed } from '../../../core/overlay-settled';
import {
  DocumentPhotoService,
  PhotoSource,
  SourceSheetTexts,
  plainPhotoSettings,
} from '../../../device/document-photo.service';

export interface District {
  DistrictId: number | string;
  DistrictName: string;
}
export interface MarketCommittee {
  BranchId: number | string;
  BranchName: string;
}
export interface PVSession {
  session_id: number | string;
  session_name: string;
  govt_paddy_qty?: number | string | null;
  govt_rice_qty?: number | string | null;
  gvt_other_qty?: number | string | null;
}
export interface PhotoRow {
  label: string;
  selected: boolean;
}

/**
 * The value is what stepchange() receives and number is the position in the sequence. They differ:
 * value 3 is step 2 and value 4 is step 3, and there is no value 2. Code that tests stepValue must
 * use the value.
 */
export const MILL_STEPS = [
  { value: 1, number: 1, label: 'Details' },
  { value: 3, number: 2, label: 'Govt. Stock' },
  { value: 4, number: 3, label: 'Upload Images' },
] as const;

export const MILL_CHOICES = [
  { value: '1', label: 'Mill 1' },
  { value: '2', label: 'Mill 2' },
  { value: '3', label: 'Mill 3' },
] as const;

export const PHOTO_LABELS = [
  'Gate Image',
  'Rice Room Image',
  'Storage Image',
  'Photo With Owner/manager/any rice mill official',
];

/** The picture only marks its row: nothing is sent, and the message must not say otherwise. */
export const PHOTO_MARKED = 'Photo taken (not uploaded)';

const PHOTO_SHEET: SourceSheetTexts = {
  header: 'Select',
  gallery: 'Load from Gallery',
  camera: 'Use Camera',
  cancel: 'Cancel',
};

/**
 * Each kind has its own ticket sequence in LatestReply, so a new committee request does not cancel
 * a running session request.
 */
type Lookup = 'districts' | 'committees' | 'mills' | 'sessions';

/** The session's row for a chosen value, compared as numbers. */
export function sessionRow(list: readonly PVSession[], value: unknown): PVSession | undefined {
  // Number() lets '3' match 3. A value such as undefined or 'x' becomes NaN, which equals nothing,
  // so no row is found; null becomes 0 and would match a session with id 0.
  const wanted = Number(value);
  return list.find((s) => Number(s.session_id) === wanted);
}

@Component({
  selector: 'app-verify-mill',
  templateUrl: './verify-mill.page.html',
  styleUrls: ['./verify-mill.page.scss'],
  standalone: false,
})
export class VerifyMillPage implements OnInit {
  private readonly api = inject(HttpServiceService);
  private readonly photos = inject(DocumentPhotoService);

  protected readonly steps = MILL_STEPS;
  protected readonly mills = MILL_CHOICES;
  protected readonly photoMarked = PHOTO_MARKED;

  readonly todayDate = new Date();
  readonly stepValue = signal(1);

  readonly districtList = signal<District[]>([]);
  readonly marketCommitteeList = signal<MarketCommittee[]>([]);
  /** Kept as the server sends it; nothing on the form reads it. */
  readonly millList = signal<unknown[]>([]);
  readonly sessionList = signal<PVSession[]>([]);

  readonly district = signal('');
  readonly committee = signal('');
  readonly mill = signal('');
  readonly session = signal('');
  readonly paddyQty = signal<unknown>('');
  readonly riceQty = signal<unknown>('');
  readonly otherQty = signal<unknown>('');

  /**
   * A row's position is its identity: selectPhoto() and takePhoto() take the index into this list,
   * so it must keep the order of PHOTO_LABELS.
   */
  readonly documentTypeList = signal<PhotoRow[]>(
    PHOTO_LABELS.map((label) => ({ label, selected: false })),
  );

  /**
   * Ids may arrive as numbers, but the chosen values are kept as text, so the option values are
   * turned into text too. Otherwise 11 and '11' would not count as the same choice.
   */
  protected readonly districtOptions = computed(() =>
    this.districtList().map((d) => ({ value: String(d.DistrictId), label: d.DistrictName })),
  );
  protected readonly committeeOptions = computed(() =>
    this.marketCommitteeList().map((c) => ({ value: String(c.BranchId), label: c.BranchName })),
  );
  protected readonly sessionOptions = computed(() =>
    this.sessionList().map((s) => ({ value: String(s.session_id), label: s.session_name })),
  );

  private readonly latest = new LatestReply();

  ngOnInit(): void {
    this.fill('districts', this.api.GetAllDistricts(), (list) =>
      this.districtList.set(list as District[]),
    );
  }

  stepchange(value: number): void {
    this.stepValue.set(value);
    // Sessions are requested again on each opening of this step, not once per page. Unlike the
    // lookups started by a choice, this one goes out at once.
    if (value === 3)
      this.fill('sessions', this.api.GetSession(), (list) =>
        this.sessionList.set(list as PVSession[]),
      );
  }

  /**
   * A new district: its committees replace the old ones. The old district's committees and
   * mills go at once, so a failed reply never leaves another district's committees on offer.
   */
  onDistrictChange(value: unknown): void {
    // Ids are held as text: 11 becomes '11', and null or undefined becomes '', which means nothing
    // is chosen.
    const id = String(value ?? '');
    this.district.set(id);
    this.committee.set('');
    this.marketCommitteeList.set([]);
    this.millList.set([]);
    // Emptying the list is not enough, since a mills request for the old district may still be
    // running; its ticket is dropped so that a late reply cannot refill the list.
    this.latest.forget('mills');
    // The old data is cleared before this exit, so removing the choice also empties what depended
    // on it.
    if (id === '') return;
    this.fillAfterChoice(
      'committees',
      () => this.api.GetMarketCommittesByDistrictId(id),
      (list) => this.marketCommitteeList.set(list as MarketCommittee[]),
    );
  }

  onMarketCommitteeChange(value: unknown): void {
    const id = String(value ?? '');
    this.committee.set(id);
    if (id === '') return;
    this.fillAfterChoice(
      'mills',
      () => this.api.GetMillsByBranchId(id),
      (list) => this.millList.set(list),
    );
  }

  onSessionSelect(value: unknown): void {
    this.session.set(String(value ?? ''));
    // Looks in the sessions loaded by stepchange(3); before they arrive no row is found and all
    // three quantities are blank.
    const row = sessionRow(this.sessionList(), value);
    // A value with no row shows no figures rather than those of the session before.
    this.paddyQty.set(row?.govt_paddy_qty ?? '');
    this.riceQty.set(row?.govt_rice_qty ?? '');
    this.otherQty.set(row?.gvt_other_qty ?? '');
  }

  async selectPhoto(index: number): Promise<void> {
    const source = await this.photos.chooseSource(PHOTO_SHEET);
    // Without a source there is nothing to pick from, so the row and the toasts stay untouched.
    if (source) await this.takePhoto(index, source);
  }

  async takePhoto(index: number, source: PhotoSource): Promise<void> {
    const photo = await this.photos.pickImage(source, {
      settings: plainPhotoSettings,
      askPermissionsOnFailure: false,
    });
    if (!photo) return;
    try {
      // The bytes are read only to prove that the picture is readable, and the result is thrown
      // away. If the read fails, the row stays unmarked and only the console hears of it.
      await photo.blob.arrayBuffer();
    } catch (e) {
      console.warn('picture could not be read', e);
      return;
    }
    // Builds a new array and a new object for the marked row, because a signal compares by
    // reference and would not notice a row changed in place.
    this.documentTypeList.update((rows) =>
      rows.map((r, i) => (i === index ? { ...r, selected: true } : r)),
    );
    this.api.showToast(PHOTO_MARKED);
  }

  /** A lookup started by a choice goes out once the choice's sheet has closed. */
  private fillAfterChoice(
    kind: Lookup,
    request: () => Observable<ServiceResponse>,
    set: (list: unknown[]) => void,
  ): void {
    // The ticket is taken at the moment of choice, before the wait. If 11 and then 12 are chosen
    // while a sheet is still closing, the callback for 11 finds itself outdated and sends nothing.
    // fill() then takes a ticket of its own for the reply.
    const isNewest = this.latest.ticket(kind);
    void overlaysClosed().then(() => {
      if (isNewest()) this.fill(kind, request(), set);
    });
  }

  /**
   * One lookup: a successful reply fills its list, another shows its message; a 401 ends the
   * session, any other failure is reported. Only the newest request of a kind counts.
   */
  private fill(
    kind: Lookup,
    request: Observable<ServiceResponse>,
    set: (list: unknown[]) => void,
  ): void {
    const isNewest = this.latest.ticket(kind);
    request.subscribe({
      next: (res) => {
        // An outdated reply is dropped whole: it neither fills the list nor shows its message.
        if (!isNewest()) return;
        // A successful reply whose data is not an array, such as null, empties the list, so the
        // setters can count on an array.
        if (res?.success === true) set(Array.isArray(res.responseData) ? res.responseData : []);
        else this.api.showToast(res?.message);
      },
      error: (e: unknown) => {
        // The session check runs first, so that a 401 counts even on an outdated request. Only
        // other failures are silenced when a newer request has taken over.
        if (this.api.handleSessionExpired(e) || !isNewest()) return;
        // With no text of its own the toast falls back to the general connection message, as the
        // spec shows for a 500.
        this.api.showToast(undefined);
      },
    });
  }
}
