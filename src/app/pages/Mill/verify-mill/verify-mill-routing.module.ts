/*
 * Maps the empty child path to the verify page, so the page opens at whatever path its parent
 * route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VerifyMillPage } from './verify-mill.page';

const routes: Routes = [{ path: '', component: VerifyMillPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VerifyMillPageRoutingModule {}
