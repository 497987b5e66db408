/*
 * Maps the empty child path to the verification page, so it appears wherever the parent route
 * mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VerifyAuctionPage } from './verify-auction.page';

const routes: Routes = [{ path: '', component: VerifyAuctionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VerifyAuctionPageRoutingModule {}
