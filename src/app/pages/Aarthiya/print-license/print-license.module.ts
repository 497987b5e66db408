import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PlaceholderScreenComponent } from '../../../shared/placeholder-screen.component';
import { PrintLicensePageRoutingModule } from './print-license-routing.module';
import { PrintLicensePage } from './print-license.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PlaceholderScreenComponent, PrintLicensePageRoutingModule],
  declarations: [PrintLicensePage],
})
export class PrintLicensePageModule {}
