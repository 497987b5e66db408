/*
 * Maps the empty child path to the mill list page, for loading under a parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MillListPage } from './mill-list.page';

const routes: Routes = [{ path: '', component: MillListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MillListPageRoutingModule {}
