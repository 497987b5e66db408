/*
 * Maps the empty child path to JformPage, so the page opens directly wherever this module is
 * loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { JformPage } from './jform.page';

const routes: Routes = [{ path: '', component: JformPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class JformPageRoutingModule {}
