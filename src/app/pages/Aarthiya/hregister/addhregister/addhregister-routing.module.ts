/*
 * Maps the empty child path to AddhregisterPage and re-exports RouterModule along with that route
 * registration.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddhregisterPage } from './addhregister.page';

const routes: Routes = [{ path: '', component: AddhregisterPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddhregisterPageRoutingModule {}
