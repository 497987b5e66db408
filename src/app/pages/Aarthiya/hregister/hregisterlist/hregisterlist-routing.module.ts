/*
 * Serves the register list at the feature's empty path, as child routes the feature module takes
 * in.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HregisterlistPage } from './hregisterlist.page';

const routes: Routes = [{ path: '', component: HregisterlistPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HregisterlistPageRoutingModule {}
