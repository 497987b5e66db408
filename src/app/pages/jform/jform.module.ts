import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { JformPageRoutingModule } from './jform-routing.module';
import { JformPage } from './jform.page';

@NgModule({
  imports: [CommonModule, IonicModule, JformPageRoutingModule],
  declarations: [JformPage],
})
export class JformPageModule {}
