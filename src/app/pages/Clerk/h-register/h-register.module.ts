/*
 * Declares HRegisterPage and brings in its route, with forms, Ionic and the auction form fields
 * available to its template; those fields come from the hregister folder of another page group.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { AuctionFormFieldsModule } from '../../Aarthiya/hregister/addhregister/auction-form-fields';
import { HRegisterPageRoutingModule } from './h-register-routing.module';
import { HRegisterPage } from './h-register.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, AuctionFormFieldsModule, HRegisterPageRoutingModule],
  declarations: [HRegisterPage],
})
export class HRegisterPageModule {}
