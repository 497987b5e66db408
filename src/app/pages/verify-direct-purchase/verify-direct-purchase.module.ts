import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PlaceholderScreenComponent } from '../../shared/placeholder-screen.component';
import { VerifyDirectPurchasePage } from './verify-direct-purchase.page';

/** Loaded at start with the root module, so the popup can open at once. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PlaceholderScreenComponent],
  declarations: [VerifyDirectPurchasePage],
  exports: [VerifyDirectPurchasePage],
})
export class VerifyDirectPurchasePageModule {}
