import { NgModule } from '@angular/core';
import { PrintJformPage } from './print-jform.page';

/** Loaded at start with the root module, so the popup can open at once; its sheet loads on first use. */
@NgModule({
  imports: [PrintJformPage],
  exports: [PrintJformPage],
})
export class PrintJformPageModule {}
