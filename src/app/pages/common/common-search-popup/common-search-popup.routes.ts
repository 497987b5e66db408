/*
 * Offers the search popup as a page at an empty child path.
 */
import { Routes } from '@angular/router';
import { CommonSearchPopupPage } from './common-search-popup.page';

export const routes: Routes = [{ path: '', component: CommonSearchPopupPage }];
