import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PlaceholderScreenComponent } from '../../shared/placeholder-screen.component';
import { MachineListPageRoutingModule } from './machine-list-routing.module';
import { MachineListPage } from './machine-list.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PlaceholderScreenComponent, MachineListPageRoutingModule],
  declarations: [MachineListPage],
})
export class MachineListPageModule {}
