/* Parts both daily arrival screens draw alike: the collapsible sections and the agency tables. */
import { CommonModule } from '@angular/common';
import { Component, EventEmitter, Input, NgModule, Output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { NEGATIVE_MESSAGE, readBox } from './daily-arrival';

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
                type="text"
                inputmode="decimal"
                fill="outline"
                [attr.aria-label]="row.label + ' ' + boxName"
                [maxlength]="maxLength"
                [value]="row.today ?? ''"
                [disabled]="disabled"
                (ionInput)="changed.emit({ index: i, event: $event })"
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
  @Input() maxLength: number | undefined;
  @Input() disabled = false;
  @Output() readonly changed = new EventEmitter<AgencyBoxChange>();
}

const PARTS = [ArrivalSectionComponent, AgencyTableComponent];

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: PARTS,
  exports: PARTS,
})
export class ArrivalPartsModule {}

/**
 * What a figure box now holds. A negative figure (with its message) or a text that is no
 * figure is refused: the box goes back to its previous value and undefined is returned.
 */
export function takeBox(
  event: Event,
  previous: unknown,
  toast: (text: string) => void,
): number | '' | undefined {
  const box = event.target as HTMLIonInputElement | null;
  const reading = readBox((event as CustomEvent<{ value?: unknown }>).detail?.value ?? box?.value);
  if ('value' in reading) return reading.value;
  if (reading.refused === 'negative') toast(NEGATIVE_MESSAGE);
  if (box) box.value = previous === null || previous === undefined ? '' : String(previous);
  return undefined;
}

/** Shows a figure in the box that is being typed in when a check has put it back. */
export function showInBox(event: Event, value: unknown): void {
  const box = event.target as HTMLIonInputElement | null;
  if (box) box.value = value === null || value === undefined ? '' : String(value);
}
