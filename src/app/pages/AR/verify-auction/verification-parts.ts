/*
 * Parts the two auction verification screens draw alike: the filter panel (the commodity
 * field goes inside, it differs), a card's labelled values, its decision buttons and the
 * empty notice.
 */
import { Component, Input } from '@angular/core';
import { AuctionRecord } from '../../Aarthiya/hregister/auction-record';
import { AuctionDecisions } from './auction-decisions';
import type { VerificationListBase } from './verification-list-base';

/** The filter panel of a verification list, bound to the list itself. */
@Component({
  selector: 'app-verification-filters',
  template: `
    <ion-list lines="full">
      <app-choice-field
        field="mandi"
        label="Mandi"
        [value]="list.mandi"
        (valueChange)="list.onselectMandi($event)"
      >
        @for (m of list.mandiList ?? []; track $index) {
          <ion-select-option [value]="m.MandiId">{{ m.MandiName }}</ion-select-option>
        }
      </app-choice-field>
      <ng-content></ng-content>
      <app-pick-field
        field="commissionAgent"
        label="Commission Agent(Arthiya)"
        [value]="list.commissionAgentName"
        (pick)="list.openCommissionAgent()"
      ></app-pick-field>
      <app-choice-field
        field="status"
        label="Status"
        [value]="list.AuctionType"
        (valueChange)="list.onStatusChange($event)"
      >
        @for (s of list.statusChoices; track s.value) {
          <ion-select-option [value]="s.value">{{ s.label }}</ion-select-option>
        }
      </app-choice-field>
    </ion-list>
    <ion-button expand="block" class="ion-margin" (click)="list.searchBtn()">Apply</ion-button>
  `,
  styles: ':host { display: block; }',
  standalone: false,
})
export class VerificationFiltersComponent {
  /**
   * The panel keeps no state of its own: it reads the list's current values and passes changes to
   * the list's handlers. Projected content lands between the mandi and the commission agent.
   */
  @Input({ required: true }) list!: VerificationListBase;
}

/** One labelled value of a card: a record member (a `date` as day/month/year) or a text worked out. */
export interface CardField {
  /**
   * Also the tracking key of the card's loop, so labels within one card should differ.
   */
  label: string;
  /**
   * Name of the record member to show; may be left out when `text` is given.
   */
  key?: string;
  /**
   * Has no effect when `text` is given.
   */
  date?: boolean;
  /**
   * Wins over `key`, even as an empty string, because the template falls back only on null or
   * undefined: `text: ''` with a key shows a blank, not the member.
   */
  text?: string;
}

/**
 * Draws a card's values in the order of `fields`, taking for each the ready text, else the record
 * member, formatted as a day if marked so.
 */
@Component({
  selector: 'app-card-fields',
  template: `
    @for (f of fields; track f.label) {
      <div>
        <span class="label">{{ f.label }}</span>
        <span class="value">{{
          f.text ?? (f.date ? (value(f) | dayText: '/') : value(f))
        }}</span>
      </div>
    }
  `,
  host: { class: 'fields' },
  standalone: false,
})
export class CardFieldsComponent {
  @Input({ required: true }) record!: AuctionRecord;
  @Input({ required: true }) fields!: readonly CardField[];

  /**
   * Without a key the result is undefined, which the template renders as blank; a member holding 0
   * still shows as 0.
   */
  protected value(f: CardField): unknown {
    return f.key === undefined ? undefined : this.record[f.key];
  }
}

/**
 * The approve and reject buttons of one card. Both are disabled while a decision is out, on each
 * card that shares the same `decisions`. A click starts a dialog or popup, not the request itself.
 * Whether the record is already decided is not asked here, so the screen placing the buttons has
 * to choose when to show them.
 */
@Component({
  selector: 'app-decision-buttons',
  template: `
    <ion-button
      size="small"
      color="success"
      [disabled]="decisions.sending.busy()"
      (click)="decisions.approve(record)"
      >Approve</ion-button
    >
    <ion-button
      size="small"
      color="danger"
      [disabled]="decisions.sending.busy()"
      (click)="decisions.rejectAuction(record)"
      >Reject</ion-button
    >
  `,
  host: { class: 'card-foot' },
  styles: ':host { display: flex; justify-content: flex-end; gap: 6px; margin-top: 6px; }',
  standalone: false,
})
export class DecisionButtonsComponent {
  /**
   * Pass the list's own object, not a copy: decided records are remembered by identity.
   */
  @Input({ required: true }) record!: AuctionRecord;
  @Input({ required: true }) decisions!: AuctionDecisions;
}

/**
 * Shows its text unconditionally; when the list counts as empty is for the screen to tell.
 */
@Component({
  selector: 'app-empty-notice',
  template: `
    <h2>{{ title }}</h2>
    <p>Use Filter to fetch List</p>
  `,
  styles: ':host { display: block; margin-top: 25vh; text-align: center; }',
  standalone: false,
})
export class EmptyNoticeComponent {
  @Input({ required: true }) title!: string;
}
