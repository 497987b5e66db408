/*
 * Registers LicensePage at the empty path with forChild and re-exports RouterModule to the
 * importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LicensePage } from './license.page';

const routes: Routes = [{ path: '', component: LicensePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LicensePageRoutingModule {}
