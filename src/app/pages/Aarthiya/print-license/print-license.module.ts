/*
 * Declares PrintLicensePage and also exports it, so that importing modules can use it in their own
 * templates; PrintPreviewFrameComponent is imported for this page's template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { PrintPreviewFrameComponent } from '../../../shared/print-preview-frame.component';
import { PrintLicensePageRoutingModule } from './print-license-routing.module';
import { PrintLicensePage } from './print-license.page';

@NgModule({
  imports: [CommonModule, IonicModule, PrintPreviewFrameComponent, PrintLicensePageRoutingModule],
  declarations: [PrintLicensePage],
  exports: [PrintLicensePage],
})
export class PrintLicensePageModule {}
