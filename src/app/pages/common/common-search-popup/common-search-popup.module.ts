import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PlaceholderScreenComponent } from '../../../shared/placeholder-screen.component';
import { CommonSearchPopupPage } from './common-search-popup.page';

/** Loaded at start with the root module, so the popup can open at once. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PlaceholderScreenComponent],
  declarations: [CommonSearchPopupPage],
  exports: [CommonSearchPopupPage],
})
export class CommonSearchPopupPageModule {}
