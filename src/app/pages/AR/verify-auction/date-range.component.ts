/*
 * Shows a start and an end date as two buttons and lets the user change either through one shared
 * modal picker. Tapping a button records which date is being edited; that choice opens the modal,
 * selects the value and limits given to the picker, and decides which output fires on confirm. The
 * dates belong to the parent, which has to store an emitted value before the button shows it.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { localWallTime } from '../../../core/calendar-day';

/**
 * The two date boxes of the verification lists, each opening a date picker (day, month and
 * year) with its own confirm and cancel buttons. A confirmed date is handed on as the picker
 * gives it.
 */
@Component({
  selector: 'app-date-range',
  template: `
    <div class="date-row">
      <button type="button" class="date-field" (click)="open = 'start'">
        <span class="date-label">Start Date</span>
        <span class="date-value">{{ startDate | date: 'mediumDate' }}</span>
      </button>
      <button type="button" class="date-field" (click)="open = 'end'">
        <span class="date-label">End Date</span>
        <span class="date-value">{{ endDate | date: 'mediumDate' }}</span>
      </button>
    </div>
    <ion-modal class="date-picker-modal" [isOpen]="open !== null" (didDismiss)="open = null">
      <ng-template>
        <ion-datetime
          presentation="date"
          [showDefaultButtons]="true"
          [value]="wall(open === 'start' ? startDate : endDate)"
          [min]="open === 'start' ? startMin : endMin"
          [max]="open === 'start' ? startMax : endMax"
          (ionChange)="picked($any($event).detail.value)"
          (ionCancel)="open = null"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .date-row {
      display: flex;
      gap: 8px;
      padding: 8px 12px 0;
    }
    .date-field {
      flex: 1;
      text-align: left;
      padding: 6px 10px;
      border-radius: 6px;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-text-color, #000);
      border: 1px solid var(--ion-color-medium, #92949c);
      font: inherit;
    }
    .date-label {
      display: block;
      font-size: 12px;
    }
    .date-value {
      display: block;
      font-size: 15px;
      font-weight: 600;
    }
  `,
  standalone: false,
})
export class DateRangeComponent {
  /**
   * An empty string leaves the box blank, since the date pipe gives null for it.
   */
  @Input() startDate = '';
  @Input() endDate = '';
  @Input() startMin: string | undefined;
  @Input() startMax: string | undefined;
  @Input() endMin: string | undefined;
  @Input() endMax: string | undefined;
  @Output() readonly startPicked = new EventEmitter<string>();
  @Output() readonly endPicked = new EventEmitter<string>();

  /**
   * Which date is being edited; null keeps the modal closed. Cancelling or dismissing resets it
   * without emitting. Without that reset, a second tap on the same button would change nothing and
   * the modal would stay shut.
   */
  protected open: 'start' | 'end' | null = null;
  /**
   * A template cannot call an imported function directly, so it is exposed as a member.
   */
  protected readonly wall = localWallTime;

  protected picked(value: unknown): void {
    // Read before the reset below: with `open` already null, a picked start date would go out
    // through endPicked.
    const which = this.open;
    this.open = null;
    // A missing or non-string value closes the modal and emits nothing.
    if (typeof value !== 'string' || value === '') return;
    (which === 'start' ? this.startPicked : this.endPicked).emit(value);
  }
}
