/*
 * Runs one purchase centre's daily entry: it loads the centre's day and season figures, takes each
 * box's input and sends the day to the server. The day's record and the season's figures are held
 * in signals, from which the table rows and sums are computed. Changes to the arrival or an agency
 * box end in `getRowTotals`, which checks the tables and writes the accepted figures back to the
 * record. Prices are checked by their own handlers, and stock figures are only stored. Saving
 * validates the whole record again before a body is built.
 */
import { formatDate } from '@angular/common';
import { Component, computed, signal } from '@angular/core';
import { isEmpty } from '../../api-services/client-helpers';
import { ServiceResponse } from '../../api-services/http-service.service';
import { RequestGate } from '../../core/request-gate';
import {
  AgencyBoxChange,
  AgencyRow,
  StockBoxChange,
  boxText,
  readFigureBox,
  showInBox,
} from './arrival-parts';
import { ArrivalScreen } from './arrival-screen';
import {
  EditedBox,
  Figure,
  LastPurchaseDetails,
  PURCHASE_AGENCIES,
  PaddyModel,
  PriceType,
  Recalculation,
  aboveMaximumMessage,
  agencyFigures,
  arrivalSaveModel,
  belowFloor,
  checkValidation,
  defaultPaddyModel,
  defaultProgressive,
  exceedsMaximum,
  floorMessage,
  groupedTwoDecimals,
  isAfterCutOff,
  localDayInstant,
  recalculate,
  totalArrival,
  twoDecimals,
  withAgencyFigures,
} from './daily-arrival';

/** A table's head: its name, the device-local date and the unit. */
const tableTitle = (name: string, date: Date) =>
  `${name} ${formatDate(date, 'dd-MM-yyyy', 'en-US')} (All Quantities to be filled in Quintals only)`;

/**
 * A purchase centre's wheat day: arrival, purchase and lifting by agency, prices and the stock
 * left unsold or unlifted, beside the centre's progressive figures; saved until the server's
 * 6:30 PM cut-off.
 */
@Component({
  selector: 'app-new-daily-arrival',
  templateUrl: './new-daily-arrival.page.html',
  styleUrls: ['./new-daily-arrival.page.scss'],
  standalone: false,
})
export class NewDailyArrivalPage extends ArrivalScreen {
  protected readonly agencies = PURCHASE_AGENCIES;
  /**
   * Fixed when the page is created. It must stay above the two titles, because field initialisers
   * run from top to bottom and both titles read it.
   */
  readonly date = new Date();
  readonly todayDate = this.date;
  protected readonly purchaseTitle = tableTitle("Today's Purchase", this.todayDate);
  protected readonly liftingTitle = tableTitle("Today's Lifting", this.todayDate);

  readonly PaddyModel = signal<PaddyModel>(defaultPaddyModel());
  readonly LastPurchaseDetails = signal<LastPurchaseDetails>(defaultProgressive());
  readonly isTimeOver = signal(false);
  /** Totals of the last recalculation; blank before the first. */
  readonly tables = signal<Recalculation | null>(null);

  protected readonly saving = new RequestGate();

  protected readonly purchaseRows = computed(() => this.rows('purchase'));
  protected readonly liftingRows = computed(() => this.rows('lifting'));
  /**
   * The first cell is the total the server sent with the season's figures, not a sum of the agency
   * rows; the other two come from the last recalculation.
   */
  protected readonly purchaseSums = computed(() => {
    const t = this.tables();
    return [
      groupedTwoDecimals(this.LastPurchaseDetails().ProgressivePurchase),
      t ? twoDecimals(t.todayPurchaseSum) : '',
      t ? twoDecimals(t.purchaseFinalSum) : '',
    ];
  });
  protected readonly liftingSums = computed(() => {
    const t = this.tables();
    return [
      groupedTwoDecimals(this.LastPurchaseDetails().ProgressiveLifting),
      t ? twoDecimals(t.todayLiftingSum) : '',
      t ? twoDecimals(t.liftingFinalSum) : '',
    ];
  });

  constructor() {
    super();
    if (!this.signedIn()) return;
    this.getCurrentDateTime();
    this.GetMandiesPC();
  }

  /**
   * The season and today columns read their signals directly, while the total column comes from
   * the last recalculation. Rows line up by index, so the totals must keep the order of
   * `PURCHASE_AGENCIES`.
   */
  private rows(kind: 'purchase' | 'lifting'): AgencyRow[] {
    const record = this.PaddyModel();
    const progressive = this.LastPurchaseDetails();
    const totals = this.tables();
    return this.agencies.map((a, i) => ({
      label: a.label,
      progressive: progressive[kind === 'purchase' ? a.progressivePurchase : a.progressiveLifting],
      today: record[kind === 'purchase' ? a.purchase : a.lifting],
      total: totals ? (kind === 'purchase' ? totals.purchaseTotals : totals.liftingTotals)[i] : '',
    }));
  }

  // --- loading ----------------------------------------------------------------------------

  getCurrentDateTime(): void {
    this.api
      .GetCurrentDateServerSide()
      .pipe(this.view.whileShown())
      .subscribe((res: ServiceResponse) => {
        // 18:30 exactly already counts as over, 18:29:59 does not. A failed reply leaves the flag
        // as it was.
        if (res?.success === true) this.isTimeOver.set(isAfterCutOff(res.responseData));
        else this.api.showToast(res?.message);
      });
  }

  /**
   * The day is worked out anew at each choice instead of from `date`, so a page left open past
   * midnight asks for the new day.
   */
  onPurchaseCenterSelected(value: unknown): void {
    this.chooseCentre(
      value,
      localDayInstant(new Date()),
      () => this.LastPurchaseDetails.set(defaultProgressive()),
      (day, progressive) => this.applyCentreReplies(day, progressive),
    );
  }

  private applyCentreReplies(day: ServiceResponse, progressive: ServiceResponse): void {
    if (day?.success === true) {
      const first: unknown = Array.isArray(day.responseData) ? day.responseData[0] : undefined;
      // A centre with no record for the day starts from an empty day, never from the previous centre's.
      this.PaddyModel.set(
        first && typeof first === 'object' ? { ...(first as PaddyModel) } : defaultPaddyModel(),
      );
      // Read from the reply itself, not from the record inside it; `Number` lets the text "1"
      // count as closed too.
      this.isClosed.set(Number(day['IsClosed']) === 1);
    } else {
      // Without the centre's own day on screen, a save would overwrite it with other figures.
      this.PaddyModel.set(defaultPaddyModel());
      this.isClosed.set(false);
      this.centerPurchaserId.set('');
    }
    const first: unknown =
      progressive?.success === true && Array.isArray(progressive.responseData)
        ? progressive.responseData[0]
        : undefined;
    // Season figures are taken only while a centre is still chosen; the failed branch above clears
    // the choice, so they are then skipped.
    if (first && typeof first === 'object' && this.centerPurchaserId() !== '') {
      this.LastPurchaseDetails.set(first as LastPurchaseDetails);
      this.lastDayProgressive.set((first as LastPurchaseDetails).progressivearrival);
    }
    this.showFailures(day, progressive);
    // Called without an edited box, so loaded figures that break a rule are reported but not
    // changed.
    this.getTotalProgressive();
  }

  /** "Total Progressive", then the recalculation of the tables. */
  getTotalProgressive(edited?: EditedBox): void {
    // The season total must be set before the tables are recalculated, as purchases are checked
    // against it. With 1500.5 before today and 20.25 today, the limit is 1520.75.
    if (isEmpty(this.lastDayProgressive())) this.lastDayProgressive.set(0);
    this.totalProgressive.set(
      totalArrival(this.lastDayProgressive(), this.PaddyModel().DayArrival),
    );
    this.getRowTotals(edited);
  }

  /**
   * Example: 100 bought and 90 lifted before today, 20 bought today. Raising today's lifting from
   * 30 to 31 makes 121 against 120, so it returns as 0 with a message; 30 passes.
   */
  getRowTotals(edited?: EditedBox): Recalculation {
    const result = recalculate({
      agencies: agencyFigures(this.PaddyModel(), this.LastPurchaseDetails()),
      arrivalTotal: this.totalProgressive(),
      rule: 'season',
      edited,
      shown: this.shown,
    });
    // Keeps the checks that still fail, so the next keystroke does not repeat their messages; once
    // a rule holds again, a later breach is reported anew.
    this.shown = result.failing;
    this.PaddyModel.update((r) => withAgencyFigures(r, result));
    this.tables.set(result);
    result.toasts.forEach((t) => this.api.showToast(t));
    return result;
  }

  // --- typing -----------------------------------------------------------------------------

  private setField(field: string, value: unknown): void {
    this.PaddyModel.update((r) => ({ ...r, [field]: value }));
  }

  /** Takes a box's new figure into the record; false when its text is no figure. */
  private take(field: string, event: Event): boolean {
    const value = readFigureBox(event);
    // Compared with `undefined` so that a typed 0 is still taken. On a refusal the record keeps
    // its former figure.
    if (value === undefined) return false;
    this.setField(field, value);
    return true;
  }

  onDayArrivalInput(event: Event): void {
    // Must be read before `take` overwrites it. An arrival edit never resets a figure, even when a
    // lower arrival leaves purchases above the total.
    const previous = this.PaddyModel().DayArrival;
    if (this.take('DayArrival', event)) this.getTotalProgressive({ kind: 'arrival', previous });
  }

  onAgencyInput(kind: 'purchase' | 'lifting', change: AgencyBoxChange): void {
    const field = this.agencies[change.index][kind];
    const previous = this.PaddyModel()[field] as Figure;
    if (!this.take(field, change.event)) return;
    const typed = this.PaddyModel()[field];
    const result = this.getRowTotals({
      kind,
      agency: change.index,
      previous,
      typed: boxText(change.event),
    });
    const now = (kind === 'purchase' ? result.purchases : result.liftings)[change.index];
    // The box is rewritten only when the recalculation changed the figure, such as 31 refused to
    // 0. Otherwise the text stays as typed, so "30." keeps its point.
    if (now !== typed) showInBox(change.event, now);
  }

  /**
   * Stock figures enter no total or table rule, so nothing is recalculated.
   */
  onStockInput(change: StockBoxChange): void {
    this.take(change.field, change.event);
  }

  onMaxInput(event: Event): void {
    if (this.take('CurrentMaximumPrice', event)) this.inputTodayMax();
  }

  /** A new maximum invalidates the minimum; the average is left as it is. */
  inputTodayMax(): void {
    if (!isEmpty(this.PaddyModel().CurrentMinimumPrice)) this.setField('CurrentMinimumPrice', 0);
  }

  /**
   * The floor waits until the box is left, because typing 2200 passes through 2, 22 and 220. 2124
   * is reset to 0, 2125 stays, and 0 passes here.
   */
  onMaxInputBlur(): void {
    if (belowFloor(this.PaddyModel().CurrentMaximumPrice)) {
      this.api.showToast(floorMessage('Maximum'));
      this.setField('CurrentMaximumPrice', 0);
    }
  }

  onMinInputBlur(): void {
    if (belowFloor(this.PaddyModel().CurrentMinimumPrice)) {
      this.api.showToast(floorMessage('Minimum'));
      this.setField('CurrentMinimumPrice', 0);
    }
  }

  /**
   * The upper limit can be held at each key: with a maximum of 2300, typing 2400 passes 2, 24 and
   * 240 and is refused at the last digit. Without a maximum, any figure is refused. Minimum
   * against average is checked only on save.
   */
  inputTodayMin(type: PriceType, event: Event): void {
    const field = type === 'Average' ? 'CurrentAveragePrice' : 'CurrentMinimumPrice';
    if (!this.take(field, event)) return;
    const record = this.PaddyModel();
    if (exceedsMaximum(record[field], record.CurrentMaximumPrice)) {
      this.api.showToast(aboveMaximumMessage(type));
      this.setField(field, 0);
      showInBox(event, 0);
    }
  }

  // --- save -------------------------------------------------------------------------------

  SaveArrivalNewCommon(): void {
    // Stops a save while a centre's figures are loading, when record and centre may not belong
    // together, and while another save is running.
    if (!this.profileData || this.loadingCentre() || this.saving.busy()) return;
    const message = checkValidation({
      centre: this.centerPurchaserId(),
      record: this.PaddyModel(),
      progressive: this.LastPurchaseDetails(),
      arrivalTotal: this.totalProgressive(),
    });
    if (message) {
      this.api.showToast(message);
      return;
    }
    const body = arrivalSaveModel(
      this.PaddyModel(),
      this.centerPurchaserId(),
      this.profileData,
      new Date(),
    );
    this.saving
      .run(this.api.SaveArrivalNewCommon(body))
      .pipe(this.view.whileShown())
      .subscribe((res: ServiceResponse) => {
        this.api.showToast(res?.message);
        // On failure the page stays open with the record untouched, so the entry can be sent
        // again.
        if (res?.success !== true) return;
        this.saving.finish();
        void this.navCtrl.navigateRoot('/home', { replaceUrl: true });
      });
  }
}
