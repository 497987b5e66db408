import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { HRegisterPageRoutingModule } from './h-register-routing.module';
import { HRegisterPage } from './h-register.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, HRegisterPageRoutingModule],
  declarations: [HRegisterPage],
})
export class HRegisterPageModule {}
