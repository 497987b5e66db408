/*
 * Maps the feature's empty child path to VerifyOvantaAuctionPage and re-exports RouterModule to
 * the module importing it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VerifyOvantaAuctionPage } from './verify-ovanta-auction.page';

const routes: Routes = [{ path: '', component: VerifyOvantaAuctionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VerifyOvantaAuctionPageRoutingModule {}
