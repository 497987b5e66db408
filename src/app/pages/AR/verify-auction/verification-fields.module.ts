import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { AuctionFormFieldsModule } from '../../Aarthiya/hregister/addhregister/auction-form-fields';
import { DateRangeComponent } from './date-range.component';

/** What the two auction verification screens show alike: the date boxes and the filter fields. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [DateRangeComponent],
  exports: [DateRangeComponent, AuctionFormFieldsModule],
})
export class VerificationFieldsModule {}
