/*
 * Registers the sign-in page as a child route at the empty path and re-exports RouterModule for
 * the importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TransportloginScreenPage } from './transportlogin-screen.page';

const routes: Routes = [{ path: '', component: TransportloginScreenPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransportloginScreenPageRoutingModule {}
