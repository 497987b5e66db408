import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { PrintLicensePageRoutingModule } from './print-license-routing.module';
import { PrintLicensePage } from './print-license.page';

@NgModule({
  imports: [CommonModule, IonicModule, PrintLicensePageRoutingModule],
  declarations: [PrintLicensePage],
  exports: [PrintLicensePage],
})
export class PrintLicensePageModule {}
