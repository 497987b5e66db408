/*
 * Shows one labelled drop-down row whose text, options and current value all come from the parent.
 * A pick is only emitted, not stored here, so the parent has to write it back into the value input
 * for its own state and the row to agree.
 */
import { Component, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';

export interface ChoiceOption {
  value: string;
  label: string;
}

/** One choice of the mill form, offered in an action sheet. */
@Component({
  selector: 'app-mill-choice',
  imports: [IonicModule],
  template: `
    <ion-item [attr.data-field]="field()">
      <ion-select
        [label]="label()"
        labelPlacement="stacked"
        interface="action-sheet"
        cancelText="Dismiss"
        placeholder="Select"
        [value]="value()"
        (ionChange)="valueChange.emit($event.detail.value)"
      >
        @for (o of options(); track o.value) {
          <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  styles: ':host { display: block; }',
})
export class MillChoiceComponent {
  readonly field = input.required<string>();
  readonly label = input.required<string>();
  readonly value = input<string>('');
  /**
   * Each option's value is also the track key of the template loop, so the values in one list
   * should be unique.
   */
  readonly options = input<readonly ChoiceOption[]>([]);
  readonly valueChange = output<string>();
}
