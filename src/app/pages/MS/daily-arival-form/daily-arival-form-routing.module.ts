/*
 * Maps the empty child path to the daily arrival form page, so the parent route decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DailyArivalFormPage } from './daily-arival-form.page';

const routes: Routes = [{ path: '', component: DailyArivalFormPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DailyArivalFormPageRoutingModule {}
