/*
 * Bundles the machine list screen with its route; the page is declared here, while the standalone
 * EpvListComponent is imported.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { EpvListComponent } from './epv-list/epv-list.component';
import { MachineListPageRoutingModule } from './machine-list-routing.module';
import { MachineListPage } from './machine-list.page';

@NgModule({
  imports: [CommonModule, IonicModule, EpvListComponent, MachineListPageRoutingModule],
  declarations: [MachineListPage],
})
export class MachineListPageModule {}
