import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PlaceholderScreenComponent } from '../../shared/placeholder-screen.component';
import { VerifyMachinePageRoutingModule } from './verify-machine-routing.module';
import { VerifyMachinePage } from './verify-machine.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PlaceholderScreenComponent, VerifyMachinePageRoutingModule],
  declarations: [VerifyMachinePage],
})
export class VerifyMachinePageModule {}
