import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PlaceholderScreenComponent } from '../../../shared/placeholder-screen.component';
import { PrintLicensePageModule } from '../print-license/print-license.module';
import { LicensePageRoutingModule } from './license-routing.module';
import { LicensePage } from './license.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PlaceholderScreenComponent, LicensePageRoutingModule, PrintLicensePageModule],
  declarations: [LicensePage],
})
export class LicensePageModule {}
