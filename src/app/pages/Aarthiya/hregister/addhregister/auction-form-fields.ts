/*
 * Fields the two auction entry forms show alike. Each one stands inside the form's list, so
 * its host takes no box of its own (`display: contents`).
 */
import { Component, EventEmitter, Input, NgModule, Output } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { BoxRuleDirective } from '../../../../shared/box-rule.directive';
import { DayTextPipe } from '../../../../shared/day-text.pipe';
import { WHOLE_NUMBER_RULE, acceptWholeNumber } from './auction-form-helpers';


/**
 * A field chosen from a pick list (or a picker): shows the name picked, opens the list on a
 * tap, Enter or Space. The read-only text is the one control assistive technology stops at:
 * a combo box named by its label, whose value is the name picked.
 */
@Component({
  selector: 'app-pick-field',
  template: `
    <ion-item
      [class]="'pick-item ' + itemClass"
      [attr.data-field]="field"
      (click)="pick.emit()"
      (keydown.enter)="pick.emit()"
      (keydown.space)="$event.preventDefault(); pick.emit()"
    >
      <ion-input
        readonly
        role="combobox"
        aria-haspopup="dialog"
        aria-expanded="false"
        labelPlacement="stacked"
        [placeholder]="placeholder"
        [value]="value"
      >
        <div slot="label">
          {{ label }}
          @if (required) {
            <ion-text color="danger">*</ion-text>
          }
        </div>
      </ion-input>
      <ion-icon slot="end" [name]="icon" aria-hidden="true"></ion-icon>
    </ion-item>
  `,
  styleUrls: ['./auction-form-fields.scss'],
  standalone: false,
})
export class PickFieldComponent {
  /** The entry forms' name of the field. */
  @Input() field: string | undefined;
  @Input({ required: true }) label!: string;
  @Input() value = '';
  @Input() placeholder = 'Select';
  @Input() icon = 'caret-down';
  @Input() required = true;
  /** Classes of the row, for the screen's own styles. */
  @Input() itemClass = '';
  @Output() readonly pick = new EventEmitter<void>();
}

/** A required choice of a few options, offered in an action sheet; the options go inside. */
@Component({
  selector: 'app-choice-field',
  template: `
    <ion-item [attr.data-field]="field">
      <ion-select
        labelPlacement="stacked"
        interface="action-sheet"
        placeholder="Select"
        cancelText="Dismiss"
        [value]="value"
        (ionChange)="valueChange.emit($event.detail.value)"
      >
        <div slot="label">{{ label }} <ion-text color="danger">*</ion-text></div>
        <ng-content></ng-content>
      </ion-select>
    </ion-item>
  `,
  styleUrls: ['./auction-form-fields.scss'],
  standalone: false,
})
export class ChoiceFieldComponent {
  @Input({ required: true }) field!: string;
  @Input({ required: true }) label!: string;
  @Input() value: unknown;
  @Output() readonly valueChange = new EventEmitter<any>();
}

/** The auction date, picked within the allowed days (no earliest day when `min` is not given). */
@Component({
  selector: 'app-auction-date-field',
  template: `
    <app-pick-field
      field="date"
      label="Auction Date"
      placeholder="Select Date"
      icon="calendar-outline"
      [value]="date | dayText: '-'"
      (pick)="open = true"
    ></app-pick-field>
    <ion-modal [isOpen]="open" (didDismiss)="open = false" class="date-picker-modal">
      <ng-template>
        <ion-datetime
          presentation="date"
          [min]="min"
          [max]="max"
          [value]="date ? date.substring(0, 10) : max"
          [showDefaultButtons]="true"
          (ionChange)="onPicked($event.detail.value)"
          (ionCancel)="open = false"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styleUrls: ['./auction-form-fields.scss'],
  standalone: false,
})
export class AuctionDateFieldComponent {
  @Input() date: string | undefined;
  @Input() min: string | undefined;
  @Input({ required: true }) max!: string;
  @Output() readonly picked = new EventEmitter<string>();
  protected open = false;

  protected onPicked(value: unknown): void {
    if (typeof value === 'string' && value !== '') this.picked.emit(value);
    this.open = false;
  }
}

/** The commodity type, and the commodity picked from that type's commodities. */
@Component({
  selector: 'app-commodity-fields',
  template: `
    <app-choice-field field="commodityType" label="Commodity Type" [value]="type" (valueChange)="typeSelected.emit($event)">
      @for (t of types; track $index) {
        <ion-select-option [value]="'' + t.CommodityGroupId">{{ t.CommodityGroupName }}</ion-select-option>
      }
    </app-choice-field>

    <app-pick-field field="commodity" label="Commodity" [value]="commodityName" (pick)="pickCommodity.emit()"></app-pick-field>
  `,
  styleUrls: ['./auction-form-fields.scss'],
  standalone: false,
})
export class CommodityFieldsComponent {
  @Input() types: any[] = [];
  @Input() type: string | undefined;
  @Input() commodityName = '';
  @Output() readonly typeSelected = new EventEmitter<unknown>();
  @Output() readonly pickCommodity = new EventEmitter<void>();
}

type AmountField = 'weight' | 'rate';

/**
 * The tentative weight and the auction rate: whole numbers of at most six digits. The boxes'
 * rule refuses a seventh digit or a decimal point before it lands, so the text, the caret and
 * the selection stay as the user left them.
 */
@Component({
  selector: 'app-amount-fields',
  template: `
    <ion-item data-field="weight">
      <ion-input
        type="text"
        inputmode="numeric"
        labelPlacement="stacked"
        placeholder="Enter Tentative Weight"
        [appBoxRule]="rule"
        [value]="text.weight"
        (ionInput)="onInput('weight', $event)"
      >
        <div slot="label">Tentative Weight (QTL) <ion-text color="danger">*</ion-text></div>
      </ion-input>
    </ion-item>

    <ion-item data-field="rate">
      <ion-input
        type="text"
        inputmode="numeric"
        labelPlacement="stacked"
        placeholder="Enter Auction Rate"
        [appBoxRule]="rule"
        [value]="text.rate"
        (ionInput)="onInput('rate', $event)"
      >
        <div slot="label">Auction Rate (Per QTL) <ion-text color="danger">*</ion-text></div>
      </ion-input>
    </ion-item>
  `,
  styleUrls: ['./auction-form-fields.scss'],
  standalone: false,
})
export class AmountFieldsComponent {
  protected readonly rule = WHOLE_NUMBER_RULE;

  /**
   * The boxes' texts. A value handed in replaces a text only when the text reads otherwise: a
   * box showing "025" keeps it while the form holds 25, because writing "25" over what the
   * user is typing would move the caret.
   */
  protected readonly text: Record<AmountField, string> = { weight: '', rate: '' };
  private readonly held: Record<AmountField, number | undefined> = { weight: undefined, rate: undefined };

  @Input() set weight(value: number | undefined) {
    this.take('weight', value);
  }
  get weight(): number | undefined {
    return this.held.weight;
  }

  @Input() set rate(value: number | undefined) {
    this.take('rate', value);
  }
  get rate(): number | undefined {
    return this.held.rate;
  }

  @Output() readonly weightChange = new EventEmitter<number | undefined>();
  @Output() readonly rateChange = new EventEmitter<number | undefined>();

  private take(field: AmountField, value: number | undefined): void {
    const held = value ?? undefined;
    this.held[field] = held;
    if (acceptWholeNumber(this.text[field]) !== held) this.text[field] = held === undefined ? '' : String(held);
  }

  protected onInput(field: AmountField, event: Event): void {
    const text = String((event.target as HTMLInputElement | null)?.value ?? '');
    const value = acceptWholeNumber(text);
    if (value === null) return;
    this.text[field] = text;
    this.held[field] = value;
    (field === 'weight' ? this.weightChange : this.rateChange).emit(value);
  }
}

/** Whether the farmer has been paid; a yes asks for the farmer's consent form. */
@Component({
  selector: 'app-payment-consent-fields',
  template: `
    <app-choice-field field="payment" label="Payment Made to Farmer" [value]="payment" (valueChange)="paymentChange.emit($event)">
      <ion-select-option value="1">Yes</ion-select-option>
      <ion-select-option value="0">No</ion-select-option>
    </app-choice-field>

    @if (payment === '1') {
      <ion-item data-field="consent">
        <ion-label>Farmer Consent Form <ion-text color="danger">*</ion-text></ion-label>
        @if (viewable) {
          <ion-button slot="end" fill="clear" (click)="view.emit()" aria-label="View consent form">
            <ion-icon slot="icon-only" name="eye" [color]="held ? 'success' : 'warning'" aria-hidden="true"></ion-icon>
          </ion-button>
        }
        <ion-button slot="end" fill="clear" (click)="upload.emit()" [disabled]="uploading" aria-label="Upload consent form">
          <ion-icon slot="icon-only" name="cloud-upload" [color]="held ? 'success' : 'warning'" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-item>
    }
  `,
  styleUrls: ['./auction-form-fields.scss'],
  standalone: false,
})
export class PaymentConsentFieldsComponent {
  /** "1" yes, "0" no. */
  @Input() payment: string | undefined;
  /** Whether a consent form is held. */
  @Input() held = false;
  /** Whether a stored consent form can be opened. */
  @Input() viewable = false;
  @Input() uploading = false;
  @Output() readonly paymentChange = new EventEmitter<string | undefined>();
  @Output() readonly upload = new EventEmitter<void>();
  @Output() readonly view = new EventEmitter<void>();
}

const FIELDS = [
  PickFieldComponent,
  ChoiceFieldComponent,
  AuctionDateFieldComponent,
  CommodityFieldsComponent,
  AmountFieldsComponent,
  PaymentConsentFieldsComponent,
];

@NgModule({
  imports: [CommonModule, IonicModule, DayTextPipe, BoxRuleDirective],
  declarations: FIELDS,
  exports: FIELDS,
})
export class AuctionFormFieldsModule {}
