import { NgModule } from '@angular/core';
import { CommonSearchPopupPage } from './common-search-popup.page';

/** Loaded at start with the root module, so the popup can open at once. */
@NgModule({
  imports: [CommonSearchPopupPage],
  exports: [CommonSearchPopupPage],
})
export class CommonSearchPopupPageModule {}
