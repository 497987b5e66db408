/*
 * Shows the approve-auction popup page at this route set's empty path.
 */
import { Routes } from '@angular/router';
import { ApproveAuctionPopupPage } from './approve-auction-popup.page';

export const routes: Routes = [{ path: '', component: ApproveAuctionPopupPage }];
