/*
 * Lets the recorder answer whether a fee is levied on one auction, with remarks, and sends that
 * decision to the server. The opener hands in its record; `ngOnInit` reads the mode, role and
 * document names from the session and that record. `save` checks the input, sends a copy of the
 * record with the decision merged in, and on success writes the same members into the opener's
 * record before closing with the saved role. A refused save leaves the popup open with the input
 * kept.
 */
import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { HttpServiceService } from '../../../api-services/http-service.service';
import { ProfileData } from '../../../core/profile';
import { RequestGate } from '../../../core/request-gate';
import { SessionService } from '../../../core/session.service';
import { ViewPresence } from '../../../core/view-presence';
import { SystemBrowserService } from '../../../device/system-browser.service';
import type { AuctionRecord } from '../../Aarthiya/hregister/auction-record';
import {
  REMARKS_LIMIT,
  buildFeeDecisionBody,
  clipRemarks,
  feeDecisionComplete,
  feeDecisionMembers,
  replyFailureText,
} from '../verify-auction/auction-approval';

/** The role the popup closes with once the server accepted the recorder's fee decision. */
export const FEE_DECISION_SAVED = 'saved';

/** Where an uploaded auction document is opened from: the staging folder in training mode. */
export function auctionDocumentUrl(fileName: string, training: boolean): string {
  // The name is encoded as a single path segment, so "fee#1.jpg" becomes "fee%231.jpg" and its #
  // does not start a fragment.
  return (training ? environment.imgUrl : environment.liveImgUrl) + encodeURIComponent(fileName);
}

@Component({
  selector: 'app-approve-auction-popup',
  templateUrl: './approve-auction-popup.page.html',
  styleUrls: ['./approve-auction-popup.page.scss'],
  standalone: false,
})
export class ApproveAuctionPopupPage implements OnInit {
  protected readonly api = inject(HttpServiceService);
  private readonly session = inject(SessionService);
  private readonly browser = inject(SystemBrowserService);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The opener's own record: it is changed only once the server accepted the decision. */
  @Input() auctionData: AuctionRecord = {};

  protected readonly limit = REMARKS_LIMIT;
  protected readonly saving = new RequestGate();
  private readonly view = new ViewPresence();

  /**
   * Undefined until the recorder chooses, so an untouched popup fails the completeness check,
   * while the answer "0" passes it.
   */
  feeLevied: string | undefined;
  Remarks: string | undefined;
  isTest = false;
  profileData: ProfileData | null = null;
  roleId: unknown;
  purchasedocFound: unknown;
  feedocFound: unknown;

  /** The popup is made afresh at each opening, after its record is handed in. */
  ngOnInit(): void {
    this.isTest = this.session.mode() === 'training';
    this.profileData = this.session.profile();
    this.roleId = this.profileData?.RoleId;
    this.purchasedocFound = this.auctionData?.UploadDirectPurchase;
    this.feedocFound = this.auctionData?.UploadDocFeeLevied;
    this.cdr.markForCheck();
  }

  checkLength(event: Event): void {
    const el = event.target as HTMLIonTextareaElement | null;
    const text = String(el?.value ?? '');
    const clipped = clipRemarks(text);
    this.Remarks = clipped;
    // Written back just when the text was cut, so ordinary typing does not reset the field. For
    // 300 pasted characters, the model and the field both end at 250.
    if (el && clipped !== text) el.value = clipped;
  }

  viewPhoto(kind: 'Purchase' | 'Levied'): void {
    const name =
      kind === 'Purchase'
        ? this.auctionData?.UploadDirectPurchase
        : this.auctionData?.UploadDocFeeLevied;
    // A record without this document opens nothing; otherwise `String(name)` would turn a missing
    // name into the text "undefined".
    if (!this.api.isNotEmpty(name)) return;
    void this.browser.open(auctionDocumentUrl(String(name), this.isTest));
  }

  save(): void {
    // Tested before the input check, so a second tap during a save sends no request and shows no
    // toast.
    if (this.saving.busy()) return;
    if (!feeDecisionComplete(this.feeLevied, this.Remarks)) {
      this.api.showToast('All fields are mandatory.');
      return;
    }
    // Built once and used for both the body and the later record update, so edits made while
    // waiting cannot make the record differ from what was sent. The `String` calls are meaningful
    // because the check above has ruled out undefined.
    const decision = {
      feeLevied: String(this.feeLevied),
      remarks: String(this.Remarks),
      roleId: this.roleId,
    };
    // Held for the reply, so the update lands on the record the body was built from even if
    // `auctionData` is replaced meanwhile.
    const record = this.auctionData;
    this.saving
      .run(this.api.ApproveRejectAuction(buildFeeDecisionBody(record, decision)))
      // Closed before its reply came, the popup has nothing left to tell or to decide.
      .pipe(this.view.whileShown())
      .subscribe((res) => {
        // A null reply, or one without `success`, is handled as a refusal, and the record is not
        // touched.
        if (!res?.success) {
          this.api.showToast(replyFailureText(res));
          this.cdr.markForCheck();
          return;
        }
        this.saving.finish();
        // Changes the opener's object in place, before the close, so the opener finds the new
        // answer there when the popup returns.
        Object.assign(record, feeDecisionMembers(decision));
        this.api.showToast('Auction approved successfully');
        void this.view.close(undefined, FEE_DECISION_SAVED);
      });
  }

  /**
   * Closes without a role, which is how an opener can tell giving up from a saved decision.
   */
  dismiss(): Promise<boolean> {
    return this.view.close();
  }
}
