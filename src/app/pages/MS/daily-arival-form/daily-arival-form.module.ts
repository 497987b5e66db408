/*
 * Bundles the daily arrival form page with its child route, Ionic and the shared arrival parts,
 * which its template can use because they are imported here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ArrivalPartsModule } from '../../new-daily-arrival/arrival-parts';
import { DailyArivalFormPageRoutingModule } from './daily-arival-form-routing.module';
import { DailyArivalFormPage } from './daily-arival-form.page';

@NgModule({
  imports: [CommonModule, IonicModule, ArrivalPartsModule, DailyArivalFormPageRoutingModule],
  declarations: [DailyArivalFormPage],
})
export class DailyArivalFormPageModule {}
