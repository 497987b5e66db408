/*
 * Declares the food grain verification page and brings in what its template can use: forms, Ionic,
 * the verification fields shared from the neighbouring auction folder, and the route of the page.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { VerificationFieldsModule } from '../verify-auction/verification-fields.module';
import { VerifyOvantaAuctionPageRoutingModule } from './verify-ovanta-auction-routing.module';
import { VerifyOvantaAuctionPage } from './verify-ovanta-auction.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    VerificationFieldsModule,
    VerifyOvantaAuctionPageRoutingModule,
  ],
  declarations: [VerifyOvantaAuctionPage],
})
export class VerifyOvantaAuctionPageModule {}
