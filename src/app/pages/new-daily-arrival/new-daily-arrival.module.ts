/*
 * Bundles the daily arrival page with its child route and the shared arrival parts its template
 * draws on, so the feature can be loaded as one unit.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ArrivalPartsModule } from './arrival-parts';
import { NewDailyArrivalPageRoutingModule } from './new-daily-arrival-routing.module';
import { NewDailyArrivalPage } from './new-daily-arrival.page';

@NgModule({
  imports: [CommonModule, IonicModule, ArrivalPartsModule, NewDailyArrivalPageRoutingModule],
  declarations: [NewDailyArrivalPage],
})
export class NewDailyArrivalPageModule {}
