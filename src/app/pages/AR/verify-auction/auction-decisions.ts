import { inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { HttpServiceService } from '../../../api-services/http-service.service';
import { RequestGate } from '../../../core/request-gate';
import { remarksInput } from '../../../shared/remarks-input';
import { AuctionRecord } from '../../Aarthiya/hregister/auction-record';
import {
  ApproveAuctionPopupPage,
  FEE_DECISION_SAVED,
} from '../approve-auction-popup/approve-auction-popup.page';
import {
  Decision,
  buildApprovalModel,
  checkRejectRemarks,
  feeExemptionClaimed,
  replyFailureText,
} from './auction-approval';
import { ViewPresence } from '../../../core/view-presence';

export interface DecisionOptions {
  /** Runs after the server accepted a decision: the screen searches again. */
  decided: () => void;
  /** Whether "Submit" without remarks closes the reject dialog (it stays open otherwise). */
  closeOnMissingRemarks: boolean;
  /** The screen the decisions are made on: once it is left, a reply tells nothing there. */
  view: ViewPresence;
}

/**
 * Approving and rejecting the auctions of a verification list, shared by the auction and the
 * food-grain screens. One decision goes out at a time, and a record decided here is never
 * offered again, even while the list that follows is still on its way or failed to come.
 * Create it in a field initialiser.
 */
export class AuctionDecisions {
  private readonly api = inject(HttpServiceService);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);

  readonly sending = new RequestGate();
  /** The remarks typed in the last reject dialog; null once an approval has been sent. */
  rejectRemarks: string | null = null;
  private readonly done = new WeakSet<AuctionRecord>();

  constructor(private readonly options: DecisionOptions) {}

  isDecided(record: AuctionRecord): boolean {
    return this.done.has(record);
  }

  /** "Approve": the fee popup for a claimed exemption, else a confirmation. */
  approve(record: AuctionRecord): Promise<void> {
    return feeExemptionClaimed(record) ? this.openFeePopup(record) : this.verify(record);
  }

  async verify(record: AuctionRecord): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Do you want to approve this auction ?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Approve', handler: () => this.approveRejectAuction('approve', record) },
      ],
    });
    await alert.present();
  }

  /** The popup gets the list's own record: what it saves shows on the card. */
  async openFeePopup(record: AuctionRecord): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ApproveAuctionPopupPage,
      componentProps: { auctionData: record },
      cssClass: 'destination-modal-css',
      backdropDismiss: true,
    });
    await modal.present();
    const { role } = await modal.onDidDismiss();
    if (role === FEE_DECISION_SAVED) {
      this.done.add(record);
      this.accepted();
    }
  }

  async rejectAuction(record: AuctionRecord): Promise<void> {
    const alert = await this.alertCtrl.create({
      cssClass: 'my-custom-class',
      header: 'Do you want to reject this auction ?',
      subHeader: 'Note:- Auctions will be deleted and entire process to be followed again.',
      inputs: [remarksInput()],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Submit',
          handler: (data: { remarks?: string }) => this.submitRejection(record, data?.remarks),
        },
      ],
    });
    await alert.present();
  }

  /** The reject dialog's "Submit"; false keeps the dialog open. */
  submitRejection(record: AuctionRecord, remarks: string | undefined): boolean {
    this.rejectRemarks = remarks ?? null;
    const check = checkRejectRemarks(remarks);
    if (check === 'tooLong') {
      this.api.showToast('Maximum 250 characters are allowed here');
      return false;
    }
    if (check === 'missing') {
      this.api.showToast('Please enter remarks');
      return this.options.closeOnMissingRemarks;
    }
    this.approveRejectAuction('reject', record);
    return true;
  }

  approveRejectAuction(kind: Decision, record: AuctionRecord): void {
    if (this.isDecided(record) || this.sending.busy()) return;
    if (kind === 'approve') this.rejectRemarks = null;
    const body = buildApprovalModel(record, kind, this.rejectRemarks);
    this.sending.run(this.api.ApproveRejectAuction(body)).subscribe((res) => {
      // Decided is decided, also on a screen left meanwhile: the record is never offered again.
      if (res?.success) this.done.add(record);
      if (!this.options.view.shown) return;
      if (!res?.success) {
        this.api.showToast(replyFailureText(res));
        return;
      }
      this.api.showToast(
        kind === 'reject' ? 'Auction rejected successfully' : 'Auction approved successfully',
      );
      this.accepted();
    });
  }

  private accepted(): void {
    if (this.options.view.shown) this.options.decided();
  }
}
