/*
 * Shows the incidental charges of one auction in a popup and saves them. On opening it asks for
 * the expense heads, splits them into J-form and I-form lists and works out each form's total; a
 * removal recalculates its own form. The full list, the two form lists and the body share the same
 * head objects, so an amount written into an I-form head reaches the save through both lists.
 * Saving needs a successful heads reply first, and only a successful save closes the popup.
 */
import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { HttpServiceService } from '../../../api-services/http-service.service';
import { ProfileData } from '../../../core/profile';
import { RequestGate } from '../../../core/request-gate';
import { formatAmount, roundToText } from '../../../core/rounding';
import { SessionService } from '../../../core/session.service';
import { AuctionRecord, isBacklogEntry } from '../hregister/auction-record';
import {
  ExpenseHead, buildExpenseQuery, buildJFormExpenseModel, fillAmountCharges, formTotal, headAmount, rateSuffix, splitHeads,
} from './charges';
import { ViewPresence } from '../../../core/view-presence';

@Component({
  selector: 'app-incidental',
  templateUrl: './incidental.page.html',
  styleUrls: ['./incidental.page.scss'],
  standalone: false,
})
export class IncidentalPage implements OnInit {
  protected readonly api = inject(HttpServiceService);
  private readonly session = inject(SessionService);
  private readonly view = new ViewPresence();
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() auctionData: Record<string, unknown> = {};
  @Input() Auctionwaitlist: AuctionRecord = {};
  @Input() BranchId: unknown;
  @Input() totalAmount: unknown;
  @Input() NumberOfBags: unknown;
  @Input() ActualWeight: unknown;
  @Input() PackingName: unknown;

  protected readonly saving = new RequestGate();
  protected readonly loading = new RequestGate();
  protected readonly rateSuffix = rateSuffix;

  profileData: ProfileData | null = null;
  /**
   * Undefined means no heads have come yet, an empty list means the server had none; only the
   * first blocks the save.
   */
  incidentalCharges: ExpenseHead[] | undefined;
  jFormCharges: ExpenseHead[] = [];
  iFormCharges: ExpenseHead[] = [];
  totalJFromCharges: string | number = 0;
  jFromNetCharges: number | undefined;
  totalIFromCharges: string | number = 0;
  iFromNetCharges = 0;
  /** Set when the heads could not be had: the charges cannot be saved until they are. */
  loadFailed = false;

  /** T: the auction's total amount. */
  get total(): number {
    // Text such as '800' becomes 800; a missing or unreadable total counts as 0, so no NaN gets
    // into the charges.
    return Number(this.totalAmount) || 0;
  }

  /** N: the bags of the auction. */
  get bags(): number {
    // Taken from auctionData, whereas the save body sends the NumberOfBags input as it was given.
    return Number(this.auctionData?.['NumberOfBags']) || 0;
  }

  get isBacklog(): boolean {
    return isBacklogEntry(this.auctionData);
  }

  get saveLabel(): string {
    return this.isBacklog ? 'Generate J-Form I-Form' : 'Submit Actual Weight';
  }

  ngOnInit(): void {
    // Kept for the save, which sends the user's id as both CreatedBy and ModifiedBy.
    this.profileData = this.session.profile();
    this.getExpenses();
  }

  getExpenses(): void {
    this.loadFailed = false;
    const query = buildExpenseQuery(this.auctionData ?? {}, this.BranchId);
    this.loading.run(this.api.GetExpenses(query)).pipe(this.view.whileShown()).subscribe((res) => {
      if (!res.success) {
        this.loadFailed = true;
        this.api.showToast(res.message);
        this.cdr.markForCheck();
        return;
      }
      // A successful reply without a list counts as no heads: both totals become '0.00' and saving
      // is possible.
      const heads: ExpenseHead[] = Array.isArray(res.responseData) ? res.responseData : [];
      this.incidentalCharges = heads;
      const { jForm, iForm } = splitHeads(heads);
      this.jFormCharges = jForm;
      this.iFormCharges = iForm;
      // An amount that came with the reply is dropped; calculateIForm below writes the one worked
      // out here.
      for (const h of iForm) h.amountCharges = '';
      this.calculateJForm();
      this.calculateIForm();
      this.cdr.markForCheck();
    });
  }

  calculateJForm(): void {
    this.totalJFromCharges = formTotal(this.jFormCharges, this.total, this.bags);
    // The net follows the total amount alone, so removing a J-form head changes the form's total
    // but not this figure.
    this.jFromNetCharges = this.total;
  }

  calculateIForm(): void {
    // Writes into the heads themselves, which the full list shares. It has to run whenever the
    // I-form's amounts may change, or cards and save would keep old figures.
    fillAmountCharges(this.iFormCharges, this.total, this.bags);
    this.totalIFromCharges = formTotal(this.iFormCharges, this.total, this.bags);
    // The total is text and must become a number before adding: '28.00' and 800 give 828.
    this.iFromNetCharges = Number(this.totalIFromCharges) + this.total;
  }

  /** The amount a J-form card shows. */
  jFormAmount(head: ExpenseHead): string {
    return formatAmount(headAmount(head, this.total, this.bags));
  }

  /** The I-form card shows the amount the save sends, grouped in thousands. */
  iFormAmount(head: ExpenseHead): string {
    // Reads the stored text instead of calculating again, so '1065.00' shows as 1,065.00; an empty
    // amount shows as zero.
    return formatAmount(Number(head.amountCharges) || 0);
  }

  /** Unrounded figures, written without the noise of binary fractions. */
  plain(value: unknown): string {
    // Number('') and Number(null) are 0, so without this check a missing value would read as "0".
    if (value === undefined || value === null || value === '') return '';
    const n = Number(value);
    // Six decimals hide the binary remainder, and the trip back through Number drops trailing
    // zeros: 0.1 + 0.2 reads "0.3". Text that is no number is returned as it came.
    return Number.isFinite(n) ? String(Number(roundToText(n, 6))) : String(value);
  }

  /**
   * Heads are matched by identity, so the caller must pass the object from the list; another head
   * with the same name stays. The full list is left alone, and the removed head still goes out in
   * JFormExpenses.
   */
  remove(form: 'jForm' | 'iForm', head: ExpenseHead): void {
    if (form === 'jForm') {
      this.jFormCharges = this.jFormCharges.filter((h) => h !== head);
      this.calculateJForm();
    } else {
      this.iFormCharges = this.iFormCharges.filter((h) => h !== head);
      this.calculateIForm();
    }
  }

  SaveJFormExpenses(): void {
    // Without a heads reply the body would lack JFormExpenses, so nothing is sent.
    if (this.incidentalCharges === undefined) return;
    const body = buildJFormExpenseModel({
      branchId: this.BranchId,
      record: this.Auctionwaitlist,
      incidentalCharges: this.incidentalCharges,
      jFormCharges: this.jFormCharges,
      iFormCharges: this.iFormCharges,
      totalAmount: this.totalAmount,
      numberOfBags: this.NumberOfBags,
      actualWeight: this.ActualWeight,
      packingName: this.PackingName,
      userId: this.profileData?.ApplicationUserId,
    });
    this.saving.run(this.api.SaveJFormExpenses(body)).pipe(this.view.whileShown()).subscribe((res) => {
      if (!res.success) {
        // The popup stays open with its lists unchanged, so the user can try again. The reason is
        // read from Message here, but from message when the heads are loaded.
        this.api.showToast(res.Message);
        return;
      }
      this.saving.finish();
      this.api.showToast(this.isBacklog ? 'I-form, J-form  submitted successfully.' : 'Actual weight submitted successfully.');
      void this.dismiss();
    });
  }

  dismiss(): Promise<boolean> {
    return this.view.close();
  }
}
