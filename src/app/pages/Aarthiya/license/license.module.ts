/*
 * Declares LicensePage and brings in its route together with the Angular and Ionic pieces its
 * template can use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { LicensePageRoutingModule } from './license-routing.module';
import { LicensePage } from './license.page';

@NgModule({
  imports: [CommonModule, IonicModule, LicensePageRoutingModule],
  declarations: [LicensePage],
})
export class LicensePageModule {}
