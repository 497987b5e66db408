/*
 * Makes MachineListPage the screen at the empty path, relative to wherever this module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MachineListPage } from './machine-list.page';

const routes: Routes = [{ path: '', component: MachineListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MachineListPageRoutingModule {}
