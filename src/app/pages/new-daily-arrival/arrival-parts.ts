/* Parts both daily arrival screens draw alike: the collapsible sections and the agency tables. */
import { CommonModule } from '@angular/common';
import {
  Component,
  Directive,
  EventEmitter,
  HostListener,
  Input,
  NgModule,
  Output,
  inject,
} from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { HttpServiceService } from '../../api-services/http-service.service';
import { BoxRule, EXACT_DIGITS, Refusal } from '../../core/box-rule';
import { BoxRuleDirective } from '../../shared/box-rule.directive';
import { AuctionFormFieldsModule } from '../Aarthiya/hregister/addhregister/auction-form-fields';
import { NEGATIVE_MESSAGE, readBox, shownText } from './daily-arrival';

/**
 * What every figure box of the arrival screens takes: digits with one decimal point, no more
 * digits than a number holds exactly, since every figure is saved as a number.
 */
export const FIGURE_RULE: BoxRule = { point: true, digits: EXACT_DIGITS };

/**
 * Tells the user why a key was refused: a minus has its message, any other character is
 * refused silently.
 */
function sayRefusal(api: HttpServiceService, why: Refusal): void {
  if (why === 'minus') api.showToast(NEGATIVE_MESSAGE);
}

/**
 * A figure box's content is selected when the box is entered, so what is typed first replaces
 * the figure it shows (the opening 0 above all) instead of joining it: a 3 typed before the 0
 * would make 30. A second tap places the caret for an edit inside the figure.
 */
@Directive({ selector: 'ion-input[appSelectOnEntry]', standalone: false })
export class SelectOnEntryDirective {
  /** 'entered' until the tap that entered the box is released, then 'released' until a second tap or a key. */
  private state: 'entered' | 'released' | null = null;

  @HostListener('focusin', ['$event'])
  protected onEnter(event: FocusEvent): void {
    if (!(event.target instanceof HTMLInputElement)) return;
    this.state = 'entered';
    event.target.select();
  }

  /** The release of the tap or click that entered the box (a phone's tap ends in mouse events too) would put a caret in place of the selection. */
  @HostListener('mouseup', ['$event'])
  protected onRelease(event: MouseEvent): void {
    if (this.state !== 'entered') {
      this.state = null;
      return;
    }
    this.state = 'released';
    reselect(event.target);
    event.preventDefault();
  }

  /** Whatever moved the caret since the box was entered, the first figure typed replaces the shown one. */
  @HostListener('keydown', ['$event'])
  protected onKey(event: KeyboardEvent): void {
    const typing = event.key.length === 1 || event.key === 'Unidentified';
    if (this.state && typing) reselect(event.target);
    this.state = null;
  }

  @HostListener('focusout')
  protected onLeave(): void {
    this.state = null;
  }
}

/** Selects a box's whole content unless part of it is selected already. */
function reselect(target: EventTarget | null): void {
  if (target instanceof HTMLInputElement && target.selectionStart === target.selectionEnd)
    target.select();
}

/** A section under a bar with its title; a tap on the bar opens or closes it, and a closed section keeps its values. */
@Component({
  selector: 'app-arrival-section',
  template: `
    <button type="button" class="section-head" [attr.aria-expanded]="open" (click)="toggled.emit()">
      <span class="section-title">{{ title }}</span>
      <ion-icon
        [name]="open ? 'chevron-down-outline' : 'chevron-forward-outline'"
        aria-hidden="true"
      ></ion-icon>
    </button>
    <div class="section-body" [hidden]="!open"><ng-content></ng-content></div>
  `,
  styleUrls: ['./arrival-parts.scss'],
  standalone: false,
})
export class ArrivalSectionComponent {
  @Input({ required: true }) title!: string;
  @Input() open = false;
  @Output() readonly toggled = new EventEmitter<void>();
}

export interface AgencyRow {
  label: string;
  progressive: unknown;
  today: unknown;
  total: unknown;
}

export interface AgencyBoxChange {
  index: number;
  event: Event;
}

/** One table of the six agencies (purchase or lifting) and its "Total" row. */
@Component({
  selector: 'app-agency-table',
  template: `
    <table class="agency-table">
      <thead>
        <tr>
          <th scope="col">Agency Name</th>
          <th scope="col">Progressive</th>
          <th scope="col">Today</th>
          <th scope="col">Total</th>
        </tr>
      </thead>
      <tbody>
        @for (row of rows; track row.label; let i = $index) {
          <tr>
            <th scope="row">{{ row.label }}</th>
            <td class="progressive">{{ row.progressive }}</td>
            <td>
              <ion-input
                appSelectOnEntry
                type="text"
                inputmode="decimal"
                fill="outline"
                [attr.aria-label]="row.label + ' ' + boxName"
                [appBoxRule]="rule"
                (boxRefused)="refused($event)"
                [value]="shown(i, row.today)"
                [disabled]="disabled"
                (ionInput)="typed(i, $event)"
              ></ion-input>
            </td>
            <td class="total">{{ row.total }}</td>
          </tr>
        }
        <tr class="total-row">
          <th scope="row">Total</th>
          <td>{{ totals[0] }}</td>
          <td>{{ totals[1] }}</td>
          <td>{{ totals[2] }}</td>
        </tr>
      </tbody>
    </table>
  `,
  styleUrls: ['./arrival-parts.scss'],
  standalone: false,
})
export class AgencyTableComponent {
  @Input({ required: true }) rows: AgencyRow[] = [];
  /** Progressive, today and total sums, as the "Total" row writes them. */
  @Input({ required: true }) totals: unknown[] = [];
  /** Completes each box's accessible name after the agency: "Velgrain Today's Purchase". */
  @Input({ required: true }) boxName!: string;
  /** What each box of the table takes. */
  @Input() rule: BoxRule = FIGURE_RULE;
  @Input() disabled = false;
  @Output() readonly changed = new EventEmitter<AgencyBoxChange>();
  private readonly api = inject(HttpServiceService);
  /** Each box's text as last typed. */
  private readonly texts: string[] = [];

  protected shown(index: number, value: unknown): string {
    return shownText(this.texts[index], value);
  }

  protected typed(index: number, event: Event): void {
    this.texts[index] = boxText(event);
    this.changed.emit({ index, event });
  }

  protected refused(why: Refusal): void {
    sayRefusal(this.api, why);
  }
}

/** A required figure or price box; the host takes no box of its own. */
@Component({
  selector: 'app-figure-box',
  template: `
    <ion-input
      appSelectOnEntry
      type="text"
      inputmode="decimal"
      labelPlacement="stacked"
      [fill]="fill"
      [appBoxRule]="rule"
      (boxRefused)="refused($event)"
      [value]="shown()"
      [disabled]="disabled"
      (ionInput)="typed($event)"
      (ionBlur)="left.emit()"
    >
      <div slot="label">{{ label }} <ion-text color="danger">*</ion-text></div>
    </ion-input>
  `,
  styles: [':host { display: contents; }'],
  standalone: false,
})
export class FigureBoxComponent {
  @Input({ required: true }) label!: string;
  @Input() value: unknown;
  @Input() disabled = false;
  @Input() fill: 'outline' | undefined;
  /** The box's input event: its target is the box, so a figure a check refuses can be put back. */
  @Output() readonly changed = new EventEmitter<Event>();
  @Output() readonly left = new EventEmitter<void>();
  protected readonly rule = FIGURE_RULE;
  private readonly api = inject(HttpServiceService);
  /** The box's text as last typed. */
  private text: string | undefined;

  protected shown(): string {
    return shownText(this.text, this.value);
  }

  protected typed(event: Event): void {
    this.text = boxText(event);
    this.changed.emit(event);
  }

  protected refused(why: Refusal): void {
    sayRefusal(this.api, why);
  }
}

/** The commodity (wheat alone), then the section of the purchase centre, "Today's Wheat" and the season's arrival beside it. */
@Component({
  selector: 'app-wheat-arrival',
  template: `
    <ion-item class="commodity-row">
      <ion-select
        label="Select Commodity"
        labelPlacement="stacked"
        interface="action-sheet"
        cancelText="Dismiss"
        value="1"
      >
        <ion-select-option value="1">Wheat</ion-select-option>
      </ion-select>
    </ion-item>
    <app-arrival-section title="Wheat Arrival Details" [open]="open" (toggled)="toggled.emit()">
      <app-choice-field
        field="centre"
        label="Purchase Center Name"
        [value]="centre || undefined"
        (valueChange)="centreChosen.emit($event)"
      >
        @for (m of centres; track m.MandiId) {
          <ion-select-option [value]="'' + m.MandiId">{{ m.MandiName }}</ion-select-option>
        }
      </app-choice-field>
      <ion-card class="arrival-card">
        <ion-card-header>
          <ion-card-subtitle
            >Arrival(All Quantities to be filled in Quintals only)</ion-card-subtitle
          >
        </ion-card-header>
        <ion-card-content>
          <ion-item>
            <app-figure-box
              label="Today's Wheat"
              [value]="wheat"
              [disabled]="wheatDisabled"
              (changed)="wheatChanged.emit($event)"
            ></app-figure-box>
          </ion-item>
          <div class="figure-row">
            <span class="figure-label">Last Day Progressive</span>
            <span class="figure-value last-day-progressive">{{ lastDayProgressive }}</span>
          </div>
          <div class="figure-row">
            <span class="figure-label">Total Progressive</span>
            <span class="figure-value total-progressive">{{ totalProgressive }}</span>
          </div>
        </ion-card-content>
      </ion-card>
    </app-arrival-section>
  `,
  styleUrls: ['./arrival-parts.scss'],
  standalone: false,
})
export class WheatArrivalComponent {
  @Input() centres: { MandiId: number | string; MandiName: string }[] = [];
  @Input() centre = '';
  @Input() wheat: unknown;
  @Input() wheatDisabled = false;
  @Input() lastDayProgressive: unknown;
  @Input() totalProgressive: unknown;
  @Input() open = true;
  @Output() readonly toggled = new EventEmitter<void>();
  @Output() readonly centreChosen = new EventEmitter<unknown>();
  @Output() readonly wheatChanged = new EventEmitter<Event>();
}

export type StockKind = 'Unsold' | 'Unlift';
export type StockField = `${StockKind}${24 | 48 | 72}Hours`;

export interface StockBoxChange {
  field: StockField;
  event: Event;
}

/** The two stock sections, unsold and unlifted since 24, 48 and 72 hours. */
@Component({
  selector: 'app-stock-sections',
  template: `
    @for (stock of sections; track stock.kind) {
      <app-arrival-section
        [title]="stock.title"
        [open]="open[stock.kind]"
        (toggled)="toggled.emit(stock.kind)"
      >
        <ion-list lines="full">
          @for (s of stock.boxes; track s.field) {
            <ion-item>
              <app-figure-box
                [label]="s.label"
                [value]="values[s.field]"
                [disabled]="disabled"
                (changed)="changed.emit({ field: s.field, event: $event })"
              ></app-figure-box>
            </ion-item>
          }
        </ion-list>
      </app-arrival-section>
    }
  `,
  styles: [':host { display: block; }'],
  standalone: false,
})
export class StockSectionsComponent {
  @Input({ required: true }) values: Partial<Record<StockField, unknown>> = {};
  @Input({ required: true }) open: Record<StockKind, boolean> = { Unsold: false, Unlift: false };
  @Input() disabled = false;
  @Output() readonly toggled = new EventEmitter<StockKind>();
  @Output() readonly changed = new EventEmitter<StockBoxChange>();
  protected readonly sections = (['Unsold', 'Unlift'] as const).map((kind) => ({
    kind,
    title: `${kind} Wheat Status (In Quintals Only)`,
    boxes: stockBoxes(kind),
  }));
}

/** Stock boxes of one kind: since 24, 48 and 72 hours. */
function stockBoxes(kind: StockKind) {
  return ([24, 48, 72] as const).map((h) => ({
    field: `${kind}${h}Hours` as StockField,
    label: `${kind} Wheat since ${h} hours`,
  }));
}

const PARTS = [
  SelectOnEntryDirective,
  ArrivalSectionComponent,
  AgencyTableComponent,
  FigureBoxComponent,
  WheatArrivalComponent,
  StockSectionsComponent,
];

@NgModule({
  imports: [CommonModule, IonicModule, AuctionFormFieldsModule, BoxRuleDirective],
  declarations: PARTS,
  exports: PARTS,
})
export class ArrivalPartsModule {}

/**
 * The figure a box's text reads as: a number, or '' when the box is empty. Undefined for a
 * text that is no figure; the box's rule lets none through, so none is taken.
 */
export function readFigureBox(event: Event): number | '' | undefined {
  const reading = readBox(boxText(event));
  return 'value' in reading ? reading.value : undefined;
}

/** The text a figure box holds now, as typed: the checks read it, the record takes its number. */
export function boxText(event: Event): string {
  const box = event.target as HTMLIonInputElement | null;
  return String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? box?.value ?? '');
}

/** Shows a figure in the box that is being typed in when a check has put it back. */
export function showInBox(event: Event, value: unknown): void {
  const box = event.target as HTMLIonInputElement | null;
  if (box) box.value = value === null || value === undefined ? '' : String(value);
}
