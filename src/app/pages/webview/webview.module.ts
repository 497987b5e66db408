/*
 * Bundles the webview page with its route and with the common, Ionic and print preview parts its
 * template may use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { PrintPreviewFrameComponent } from '../../shared/print-preview-frame.component';
import { WebviewPageRoutingModule } from './webview-routing.module';
import { WebviewPage } from './webview.page';

@NgModule({
  imports: [CommonModule, IonicModule, PrintPreviewFrameComponent, WebviewPageRoutingModule],
  declarations: [WebviewPage],
})
export class WebviewPageModule {}
