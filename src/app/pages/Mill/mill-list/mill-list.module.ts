/*
 * Declares the mill list page and imports its route, Ionic and EpvListComponent, which is imported
 * and not declared because it is standalone.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { EpvListComponent } from '../../machine-list/epv-list/epv-list.component';
import { MillListPageRoutingModule } from './mill-list-routing.module';
import { MillListPage } from './mill-list.page';

@NgModule({
  imports: [CommonModule, IonicModule, EpvListComponent, MillListPageRoutingModule],
  declarations: [MillListPage],
})
export class MillListPageModule {}
