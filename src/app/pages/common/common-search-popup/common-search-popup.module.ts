import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { IonicModule } from '@ionic/angular';
import { CommonSearchPopupPage } from './common-search-popup.page';

/** Loaded at start with the root module, so the popup can open at once. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ScrollingModule],
  declarations: [CommonSearchPopupPage],
  exports: [CommonSearchPopupPage],
})
export class CommonSearchPopupPageModule {}
