import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ApproveAuctionPopupPage } from './approve-auction-popup.page';

/** Loaded at start with the root module, so the popup can open at once. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule],
  declarations: [ApproveAuctionPopupPage],
  exports: [ApproveAuctionPopupPage],
})
export class ApproveAuctionPopupPageModule {}
