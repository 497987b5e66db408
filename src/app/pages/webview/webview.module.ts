import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PlaceholderScreenComponent } from '../../shared/placeholder-screen.component';
import { WebviewPageRoutingModule } from './webview-routing.module';
import { WebviewPage } from './webview.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PlaceholderScreenComponent, WebviewPageRoutingModule],
  declarations: [WebviewPage],
})
export class WebviewPageModule {}
