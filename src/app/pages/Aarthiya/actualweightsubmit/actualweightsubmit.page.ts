/*
 * Lets the user enter the actual weight of one auction in a popup and sends it to the server.
 * ngOnInit takes the weight from the record and requests the commodity's packings, whose reply
 * preselects the record's packing if the list offers it. The handlers for packing and weight then
 * work out bags and total from the shared fields. A save needs a packing and a finite weight. Once
 * it succeeds, role 49 sees a message and the popup closes, while for other roles IncidentalPage
 * opens first.
 */
import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { HttpServiceService } from '../../../api-services/http-service.service';
import { ProfileData } from '../../../core/profile';
import { figureValue } from '../../../core/box-rule';
import { RequestGate } from '../../../core/request-gate';
import { SessionService } from '../../../core/session.service';
import { AuctionRecord } from '../hregister/auction-record';
import { IncidentalPage } from '../incidental/incidental.page';
import { ACTUAL_WEIGHT_RULE, Packing, bagsFor, buildActualWeightModel, hasPackingWeight, totalFor } from './actual-weight';
import { ViewPresence } from '../../../core/view-presence';

@Component({
  selector: 'app-actualweightsubmit',
  templateUrl: './actualweightsubmit.page.html',
  styleUrls: ['./actualweightsubmit.page.scss'],
  standalone: false,
})
export class ActualweightsubmitPage implements OnInit {
  protected readonly api = inject(HttpServiceService);
  private readonly session = inject(SessionService);
  private readonly modalCtrl = inject(ModalController);
  private readonly view = new ViewPresence();
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() Auctionwaitlist: AuctionRecord = {};
  @Input() BranchId: unknown;
  /**
   * Decides only what follows a successful save; the role written into the body comes from the
   * session profile.
   */
  @Input() RoleId: unknown;

  protected readonly saving = new RequestGate();
  protected readonly weightRule = ACTUAL_WEIGHT_RULE;

  profileData: ProfileData | null = null;
  allPackingList: Packing[] = [];
  /**
   * Held as text, while the list's ids may be numbers, so chosenPacking compares the two as
   * numbers.
   */
  PackingId: string | null = null;
  PackingName = '';
  NumberOfBags: number | null | '' = null;
  ActualWeight: string | number | null = null;
  /** The weight box's text; only what the user types changes it, so the caret stays where it is. */
  protected weightText = '';
  /**
   * Handed to the popup that follows the save, not part of the saved body. It stays undefined
   * until a packing with a weight is chosen or the weight is edited.
   */
  totalAmount: number | undefined;

  ngOnInit(): void {
    this.profileData = this.session.profile();
    const record = this.Auctionwaitlist ?? {};
    // Kept as text so that an untouched weight goes back as the record gave it. A weight of 0
    // becomes '0'; only a missing one becomes null.
    this.ActualWeight = record.ActualWeight === undefined || record.ActualWeight === null ? null : String(record.ActualWeight);
    this.weightText = this.ActualWeight ?? '';
    this.GetPackingList();
  }

  GetPackingList(): void {
    this.api.getPacking(this.Auctionwaitlist.CommodityId).pipe(this.view.whileShown()).subscribe((res) => {
      if (!res.success) {
        // Without packings nothing can be saved: say so rather than leave an empty choice.
        this.api.showToast(res.message);
        return;
      }
      // The list must be in place before the preselection, because packingChangeAuction looks the
      // id up in it and clears an id it does not find.
      this.allPackingList = Array.isArray(res.responseData) ? res.responseData : [];
      const preset = this.Auctionwaitlist.PackingId;
      if (this.api.isNotEmpty(preset)) {
        this.PackingId = String(preset);
        this.packingChangeAuction();
      }
      this.cdr.markForCheck();
    });
  }

  private chosenPacking(): Packing | undefined {
    // Number(null) is 0, so without this check an empty choice would search for a packing with id
    // 0.
    if (this.PackingId === null) return undefined;
    const id = Number(this.PackingId);
    return this.allPackingList.find((p) => Number(p.PackingId) === id);
  }

  packingChangeAuction(): void {
    const packing = this.chosenPacking();
    if (!packing) {
      // A packing the list does not offer cannot be sent as chosen.
      this.PackingId = null;
      this.PackingName = '';
      return;
    }
    this.PackingName = packing.PackingName;
    if (hasPackingWeight(packing)) {
      // The weight may still be the record's text here; bagsFor converts it, so '19.5' in bags of
      // 0.3 gives 65.
      this.NumberOfBags = bagsFor(this.ActualWeight, packing.PackingWeight);
      this.totalAmount = totalFor(this.Auctionwaitlist.AuctionRate, this.ActualWeight);
    }
  }

  /** Once edited, the weight is the number the box's text stands for, or null while it holds none. */
  protected onWeightInput(event: Event): void {
    this.weightText = String((event.target as HTMLInputElement | null)?.value ?? '');
    // Text such as '25.' stands for 25, and an emptied box for null. The typed characters stay in
    // weightText, so the trailing point is not lost while the user goes on typing.
    this.ActualWeight = figureValue(this.weightText);
    this.calculateBags();
  }

  calculateBags(): void {
    const packing = this.chosenPacking();
    const weight = this.ActualWeight;
    // hasPackingWeight is also false for an undefined packing, which is what makes the non-null
    // assertion below hold. A weight of 0 passes and gives 0 bags, whereas null means that no
    // count can be formed.
    if (weight !== null && weight !== '' && hasPackingWeight(packing)) {
      this.NumberOfBags = bagsFor(weight, packing!.PackingWeight);
    } else {
      this.NumberOfBags = null;
    }
    // The total needs no packing: 12 at rate 40 is 480 even before the packings have come, and an
    // empty weight makes it 0.
    this.totalAmount = totalFor(this.Auctionwaitlist.AuctionRate, weight);
  }

  submitActualWeight(): void {
    // packingChangeAuction resets an id the list does not offer to null, so this check stops such
    // a packing as well.
    if (this.api.checkIsEmpty(this.PackingId)) {
      this.api.showToast('Please select packing.');
      return;
    }
    // An empty weight would be stored as submitted with no weight at all, and could not be corrected.
    if (this.ActualWeight === null || this.ActualWeight === '' || !Number.isFinite(Number(this.ActualWeight))) {
      this.api.showToast('Please enter actual weight.');
      return;
    }
    // Held in a constant because getExpenses passes this same object on after the save.
    const body = buildActualWeightModel({
      record: this.Auctionwaitlist,
      numberOfBags: this.NumberOfBags,
      packingId: this.PackingId,
      actualWeight: this.ActualWeight,
      branchId: this.BranchId,
      profileRoleId: this.profileData?.RoleId,
    });
    this.saving.run(this.api.UpdatetActualWeightDetailNew(body)).pipe(this.view.whileShown()).subscribe((res) => {
      if (!res.success) {
        this.api.showToast(res.Message);
        return;
      }
      // RoleId is an untyped input, so it is converted first and the text '49' matches as well.
      if (Number(this.RoleId) === 49) {
        this.saving.finish();
        this.api.showToast('Weight submitted successfully.');
        void this.dismiss();
      } else {
        void this.getExpenses(body);
      }
    });
  }

  async getExpenses(sent: Record<string, unknown>): Promise<void> {
    // The weight is already saved at this point. The second popup receives the body that was sent
    // as auctionData and the record itself as Auctionwaitlist.
    const modal = await this.view.open(() =>
      this.modalCtrl.create({
        component: IncidentalPage,
        backdropDismiss: true,
        componentProps: {
          auctionData: sent,
          Auctionwaitlist: this.Auctionwaitlist,
          BranchId: this.BranchId,
          totalAmount: this.totalAmount,
          NumberOfBags: this.NumberOfBags,
          ActualWeight: this.ActualWeight,
          PackingName: this.PackingName,
        },
      }),
    );
    // When view.open yields no modal, there is nothing to wait for and this popup is not closed
    // from here.
    if (!modal) return;
    // This popup stays open until the second one is gone, then closes however that one was
    // dismissed, a tap on the backdrop included.
    await modal.onDidDismiss();
    await this.dismiss();
  }

  dismiss(): Promise<boolean> {
    return this.view.close();
  }
}
