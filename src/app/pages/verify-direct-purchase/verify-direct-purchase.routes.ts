/*
 * Makes the popup component reachable as a page of its own.
 */
import { Routes } from '@angular/router';
import { VerifyDirectPurchasePage } from './verify-direct-purchase.page';

export const routes: Routes = [{ path: '', component: VerifyDirectPurchasePage }];
