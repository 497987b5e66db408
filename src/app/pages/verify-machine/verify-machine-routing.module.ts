/*
 * Maps the empty child path to the machine page, so the parent route settles the full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VerifyMachinePage } from './verify-machine.page';

const routes: Routes = [{ path: '', component: VerifyMachinePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VerifyMachinePageRoutingModule {}
