import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PlaceholderScreenComponent } from '../../shared/placeholder-screen.component';
import { PrintJformPage } from './print-jform.page';

/** Loaded at start with the root module, so the popup can open at once. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PlaceholderScreenComponent],
  declarations: [PrintJformPage],
  exports: [PrintJformPage],
})
export class PrintJformPageModule {}
