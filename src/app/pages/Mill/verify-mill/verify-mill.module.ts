import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { VerifyMillPageRoutingModule } from './verify-mill-routing.module';
import { VerifyMillPage } from './verify-mill.page';

@NgModule({
  imports: [CommonModule, IonicModule, VerifyMillPageRoutingModule],
  declarations: [VerifyMillPage],
})
export class VerifyMillPageModule {}
