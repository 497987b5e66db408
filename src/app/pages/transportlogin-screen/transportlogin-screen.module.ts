import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PlaceholderScreenComponent } from '../../shared/placeholder-screen.component';
import { TransportloginScreenPageRoutingModule } from './transportlogin-screen-routing.module';
import { TransportloginScreenPage } from './transportlogin-screen.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PlaceholderScreenComponent, TransportloginScreenPageRoutingModule],
  declarations: [TransportloginScreenPage],
})
export class TransportloginScreenPageModule {}
