import { NgModule } from '@angular/core';
import { LazyPopupComponent } from '../../shared/lazy-popup.component';
import { VerifyDirectPurchasePage } from './verify-direct-purchase.page';

/** Loaded at start with the root module, so the popup can open at once; its content loads on opening. */
@NgModule({
  imports: [LazyPopupComponent],
  declarations: [VerifyDirectPurchasePage],
  exports: [VerifyDirectPurchasePage],
})
export class VerifyDirectPurchasePageModule {}
