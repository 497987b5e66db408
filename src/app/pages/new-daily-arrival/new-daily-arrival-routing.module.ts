/*
 * Serves NewDailyArrivalPage at the empty path, relative to wherever a parent route mounts this
 * module through forChild.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NewDailyArrivalPage } from './new-daily-arrival.page';

const routes: Routes = [{ path: '', component: NewDailyArrivalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewDailyArrivalPageRoutingModule {}
