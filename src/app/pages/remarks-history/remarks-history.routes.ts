/*
 * Shows RemarksHistoryPage at the empty path below wherever these routes are mounted.
 */
import { Routes } from '@angular/router';
import { RemarksHistoryPage } from './remarks-history.page';

export const routes: Routes = [{ path: '', component: RemarksHistoryPage }];
