/*
 * Bundles the shared pieces of the verification screens so that a screen's module gets them with
 * one import. The form fields are passed on as well, because a screen writes its own commodity
 * field inside the filter panel.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { AuctionFormFieldsModule } from '../../Aarthiya/hregister/addhregister/auction-form-fields';
import { DayTextPipe } from '../../../shared/day-text.pipe';
import { DateRangeComponent } from './date-range.component';
import {
  CardFieldsComponent,
  DecisionButtonsComponent,
  EmptyNoticeComponent,
  VerificationFiltersComponent,
} from './verification-parts';

/**
 * One list serves both declarations and exports, so a part added here is usable by the importing
 * screens at once.
 */
const PARTS = [
  DateRangeComponent,
  VerificationFiltersComponent,
  CardFieldsComponent,
  DecisionButtonsComponent,
  EmptyNoticeComponent,
];

/** What the two auction verification screens show alike. */
@NgModule({
  imports: [CommonModule, IonicModule, AuctionFormFieldsModule, DayTextPipe],
  declarations: PARTS,
  exports: [...PARTS, AuctionFormFieldsModule],
})
export class VerificationFieldsModule {}
