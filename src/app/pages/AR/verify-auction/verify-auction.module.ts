/*
 * Assembles the auction verification screen: it declares the page, brings in its route, and takes
 * the filter panel, card parts and form fields from the shared verification module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { VerificationFieldsModule } from './verification-fields.module';
import { VerifyAuctionPageRoutingModule } from './verify-auction-routing.module';
import { VerifyAuctionPage } from './verify-auction.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    VerificationFieldsModule,
    VerifyAuctionPageRoutingModule,
  ],
  declarations: [VerifyAuctionPage],
})
export class VerifyAuctionPageModule {}
