/*
 * Registers HRegisterPage at the empty path with forChild and re-exports RouterModule to the
 * importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HRegisterPage } from './h-register.page';

const routes: Routes = [{ path: '', component: HRegisterPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HRegisterPageRoutingModule {}
