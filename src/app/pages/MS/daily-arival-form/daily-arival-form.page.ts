/*
 * Holds one day's arrival at a purchase centre in signals: a purchase and a lifting table with one
 * row per agency, the day's wheat, three prices and the stock figures. Choosing a centre supplies
 * the tables' progressive columns; typing in a table stores the figure and runs `recalculate`,
 * which may replace it and refreshes both tables and the totals. `recalculate` reads
 * `totalProgressive`, so `getTotalProgressive` has to come first when a new centre's figures
 * arrive. The tables are matched by row position alone, in the order of `PURCHASE_AGENCIES`.
 */
import { Component, WritableSignal, computed, signal } from '@angular/core';
import { isEmpty } from '../../../api-services/client-helpers';
import { ServiceResponse } from '../../../api-services/http-service.service';
import { BoxRule } from '../../../core/box-rule';
import {
  AgencyBoxChange,
  AgencyRow,
  FIGURE_RULE,
  StockBoxChange,
  StockField,
  boxText,
  readFigureBox,
  showInBox,
} from '../../new-daily-arrival/arrival-parts';
import { ArrivalScreen } from '../../new-daily-arrival/arrival-screen';
import {
  EditedBox,
  Figure,
  LastPurchaseDetails,
  PURCHASE_AGENCIES,
  PriceType,
  Recalculation,
  aboveMaximumMessage,
  belowFloor,
  exceedsMaximum,
  floorMessage,
  recalculate,
  totalArrival,
} from '../../new-daily-arrival/daily-arrival';

/**
 * A row of either table: `progressive` comes from the server's record, `input` is typed today, and
 * `total` is written back by `recalculate`.
 */
export interface AgencyTableRow {
  agency: string;
  progressive: Figure;
  input: Figure;
  total: number;
}

/** A table box of this form takes five characters at most. */
const AGENCY_BOX_RULE: BoxRule = { ...FIGURE_RULE, maxLength: 5 };

/**
 * A function, not a shared constant, so each table starts with rows of its own. Keep the order:
 * row i has to be the same agency in both tables and in `PURCHASE_AGENCIES`.
 */
const agencyRows = (): AgencyTableRow[] =>
  PURCHASE_AGENCIES.map((a) => ({ agency: a.label, progressive: 0, input: 0, total: 0 }));

/**
 * The earlier daily arrival form: the same sections and table checks, with no save; nothing
 * typed here reaches the server.
 */
@Component({
  selector: 'app-daily-arival-form',
  templateUrl: './daily-arival-form.page.html',
  styleUrls: ['../../new-daily-arrival/new-daily-arrival.page.scss'],
  standalone: false,
})
export class DailyArivalFormPage extends ArrivalScreen {
  readonly todayPurchaseData = signal<AgencyTableRow[]>(agencyRows());
  readonly todayLiftingData = signal<AgencyTableRow[]>(agencyRows());
  readonly todayWheat = signal<Figure>(0);
  readonly todayMaxPrice = signal<Figure>('');
  readonly todayAvgPrice = signal<Figure>('');
  readonly todayMinPrice = signal<Figure>('');
  /** The unsold and unlifted stock as typed; nothing reads it. */
  readonly stock = signal<Partial<Record<StockField, Figure>>>({});
  /**
   * The last result of `recalculate`. It is null until the first run, and the totals below read 0
   * until then.
   */
  private readonly sums = signal<Recalculation | null>(null);
  protected readonly agencyBoxRule = AGENCY_BOX_RULE;

  readonly progressiveTotal = computed(() => this.sums()?.progressivePurchaseSum ?? 0);
  readonly progInputTotal = computed(() => this.sums()?.todayPurchaseSum ?? 0);
  readonly todayPurchaseTotal = computed(() => this.sums()?.purchaseFinalSum ?? 0);
  readonly liftinfprogressTotal = computed(() => this.sums()?.progressiveLiftingSum ?? 0);
  readonly progLiftingInputTotal = computed(() => this.sums()?.todayLiftingSum ?? 0);
  readonly todayLiftingTotal = computed(() => this.sums()?.liftingFinalSum ?? 0);

  protected readonly purchaseRows = computed(() => this.shownRows(this.todayPurchaseData()));
  protected readonly liftingRows = computed(() => this.shownRows(this.todayLiftingData()));

  constructor() {
    super();
    // Without a sign-in nothing is requested or worked out, and the tables stay at their zero
    // rows.
    if (!this.signedIn()) return;
    this.GetMandiesPC();
    this.recalculate();
  }

  private shownRows(rows: AgencyTableRow[]): AgencyRow[] {
    return rows.map((r) => ({
      label: r.agency,
      progressive: r.progressive,
      today: r.input,
      total: r.total,
    }));
  }

  /**
   * Hands `chooseCentre` two steps: one that zeroes the progressive columns and one that takes the
   * two replies. Both finish with `getTotalProgressive` and then `recalculate`, in that order,
   * because the check reads the total the former sets.
   */
  onPurchaseCenterSelected(value: unknown): void {
    this.chooseCentre(
      value,
      new Date().toLocaleDateString(),
      () => {
        this.setProgressive(null);
        this.getTotalProgressive();
        this.recalculate();
      },
      (day, progressive) => this.applyProgressive(day, progressive),
    );
  }

  /** The day's record is not used here; the progressive figures fill the tables' first column. */
  private applyProgressive(day: ServiceResponse, progressive: ServiceResponse): void {
    // Comes before the early return below, so it also runs when there is no record to apply.
    this.showFailures(day, progressive);
    const first: unknown =
      progressive?.success === true && Array.isArray(progressive.responseData)
        ? progressive.responseData[0]
        : undefined;
    // A refused reply, an empty list or a first item that is no object ends here, leaving the
    // columns and the closed flag as they were.
    if (!first || typeof first !== 'object') return;
    this.setProgressive(first as LastPurchaseDetails);
    // `Number` lets 1 and "1" both count as closed; a missing member gives NaN and so counts as
    // open.
    this.isClosed.set(Number((first as LastPurchaseDetails)['IsClosed']) === 1);
    // The purchase check holds the centre's own arrival, never the previous centre's.
    this.getTotalProgressive();
    this.recalculate();
  }

  /**
   * Fills the first column of both tables, or zeroes it for null. Null leaves `lastDayProgressive`
   * untouched; only a record replaces it.
   */
  private setProgressive(figures: LastPurchaseDetails | null): void {
    if (figures) this.lastDayProgressive.set(figures.progressivearrival);
    // `kind` picks from the agency at position i the name of the reply member that holds its
    // figure.
    const take = (rows: AgencyTableRow[], kind: 'progressivePurchase' | 'progressiveLifting') =>
      rows.map((r, i) => ({
        ...r,
        progressive: figures ? (figures[PURCHASE_AGENCIES[i][kind]] as Figure) : 0,
      }));
    this.todayPurchaseData.update((rows) => take(rows, 'progressivePurchase'));
    this.todayLiftingData.update((rows) => take(rows, 'progressiveLifting'));
  }

  /** "Total Progressive" alone: the tables are held when they are typed in. */
  getTotalProgressive(): void {
    this.totalProgressive.set(totalArrival(this.lastDayProgressive(), this.todayWheat()));
  }

  onTodayWheatInput(event: Event): void {
    const value = readFigureBox(event);
    // Undefined means there is no figure to take from the box, so the held one stays.
    if (value === undefined) return;
    this.todayWheat.set(value);
    this.getTotalProgressive();
  }

  /** Both tables worked out and held; the purchase against the season's arrival, a lifting against the same day's purchase. */
  private recalculate(edited?: EditedBox): Recalculation {
    // Both tables are read before anything is set, since the new rows are built from these copies.
    const purchases = this.todayPurchaseData();
    const liftings = this.todayLiftingData();
    const result = recalculate({
      agencies: purchases.map((p, i) => ({
        purchase: p.input,
        lifting: liftings[i].input,
        progressivePurchase: p.progressive,
        progressiveLifting: liftings[i].progressive,
      })),
      arrivalTotal: this.totalProgressive(),
      rule: 'today',
      edited,
      shown: this.shown,
    });
    // Kept for the next run, which receives it back as `shown`.
    this.shown = result.failing;
    // The result's figures replace the typed ones, so an input may differ from what was entered.
    this.todayPurchaseData.set(
      purchases.map((r, i) => ({
        ...r,
        input: result.purchases[i],
        total: result.purchaseTotals[i],
      })),
    );
    this.todayLiftingData.set(
      liftings.map((r, i) => ({ ...r, input: result.liftings[i], total: result.liftingTotals[i] })),
    );
    this.sums.set(result);
    result.toasts.forEach((t) => this.api.showToast(t));
    return result;
  }

  /**
   * Shared path of both tables: store the typed figure, run the check over all rows, then bring
   * the box into line with the figure that was kept.
   */
  private onTableInput(kind: 'purchase' | 'lifting', change: AgencyBoxChange): void {
    const rows = kind === 'purchase' ? this.todayPurchaseData : this.todayLiftingData;
    // Read before the update below overwrites it; `recalculate` needs the figure from before this
    // keystroke.
    const previous = rows()[change.index].input;
    const value = readFigureBox(change.event);
    if (value === undefined) return;
    rows.update((list) => list.map((r, i) => (i === change.index ? { ...r, input: value } : r)));
    const result = this.recalculate({
      kind,
      agency: change.index,
      previous,
      typed: boxText(change.event),
    });
    const now = (kind === 'purchase' ? result.purchases : result.liftings)[change.index];
    // If 12 becomes 123 and the check returns 12, the signal ends where it began and a binding has
    // no change to draw. The box would go on showing 123, so it is written directly.
    if (now !== value) showInBox(change.event, now);
  }

  calcToatal(change: AgencyBoxChange): void {
    this.onTableInput('purchase', change);
  }

  calcToatalLifting(change: AgencyBoxChange): void {
    this.onTableInput('lifting', change);
  }

  // --- prices: a refused price clears its box ----------------------------------------------

  private takePrice(price: WritableSignal<Figure>, event: Event): boolean {
    const value = readFigureBox(event);
    if (value === undefined) return false;
    price.set(value);
    return true;
  }

  /**
   * A minimum already entered was compared with the old maximum, so a new maximum empties it.
   */
  inputTodayMax(event: Event): void {
    if (this.takePrice(this.todayMaxPrice, event) && !isEmpty(this.todayMinPrice()))
      this.todayMinPrice.set('');
  }

  /**
   * Tested on leaving the box, not on each key: the first digits of a price are far smaller than
   * the whole and would be refused midway.
   */
  onMaxInputBlur(): void {
    if (belowFloor(this.todayMaxPrice())) {
      this.api.showToast(floorMessage('Maximum'));
      this.todayMaxPrice.set('');
    }
  }

  /**
   * Serves the average and the minimum box; any type but 'Average' goes to the minimum.
   */
  inputTodayMin(type: PriceType, event: Event): void {
    const price = type === 'Average' ? this.todayAvgPrice : this.todayMinPrice;
    if (!this.takePrice(price, event)) return;
    if (exceedsMaximum(price(), this.todayMaxPrice())) {
      this.api.showToast(aboveMaximumMessage(type));
      price.set('');
      // An empty price that is set and cleared within this one event looks unchanged to a binding,
      // so the box itself is emptied too.
      showInBox(event, '');
    }
  }

  onStockInput({ field, event }: StockBoxChange): void {
    const value = readFigureBox(event);
    // Only the named field changes; the other stock figures are carried over.
    if (value !== undefined) this.stock.update((s) => ({ ...s, [field]: value }));
  }
}
