import { NgModule } from '@angular/core';
import { LazyPopupComponent } from '../../shared/lazy-popup.component';
import { RemarksHistoryPage } from './remarks-history.page';

/** Loaded at start with the root module, so the popup can open at once; the sheet loads on opening. */
@NgModule({
  imports: [LazyPopupComponent],
  declarations: [RemarksHistoryPage],
  exports: [RemarksHistoryPage],
})
export class RemarksHistoryPageModule {}
