/*
 * Declares LastyearEpvPage and brings in the common directives, Ionic's components and the child
 * route that opens the page.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { LastyearEpvPageRoutingModule } from './lastyear-epv-routing.module';
import { LastyearEpvPage } from './lastyear-epv.page';

@NgModule({
  imports: [CommonModule, IonicModule, LastyearEpvPageRoutingModule],
  declarations: [LastyearEpvPage],
})
export class LastyearEpvPageModule {}
