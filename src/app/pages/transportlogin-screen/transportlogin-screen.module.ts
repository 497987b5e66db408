import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { TransportloginScreenPageRoutingModule } from './transportlogin-screen-routing.module';
import { TransportloginScreenPage } from './transportlogin-screen.page';

// The texts come from the root's translation service (language files under ./assets/i18n/).
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TranslatePipe, TransportloginScreenPageRoutingModule],
  declarations: [TransportloginScreenPage],
})
export class TransportloginScreenPageModule {}
