import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PlaceholderScreenComponent } from '../../../shared/placeholder-screen.component';
import { VerifyMillPageRoutingModule } from './verify-mill-routing.module';
import { VerifyMillPage } from './verify-mill.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PlaceholderScreenComponent, VerifyMillPageRoutingModule],
  declarations: [VerifyMillPage],
})
export class VerifyMillPageModule {}
