/*
 * Maps the empty child path to LastyearEpvPage, so the page opens directly wherever this module is
 * loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LastyearEpvPage } from './lastyear-epv.page';

const routes: Routes = [{ path: '', component: LastyearEpvPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LastyearEpvPageRoutingModule {}
