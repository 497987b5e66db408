/*
 * Maps the empty child path to ActualweightsubmitPage and re-exports RouterModule along with that
 * route registration.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ActualweightsubmitPage } from './actualweightsubmit.page';

const routes: Routes = [{ path: '', component: ActualweightsubmitPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ActualweightsubmitPageRoutingModule {}
