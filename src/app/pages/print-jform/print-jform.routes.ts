/*
 * Shows PrintJformPage at the empty path below wherever these routes are mounted.
 */
import { Routes } from '@angular/router';
import { PrintJformPage } from './print-jform.page';

export const routes: Routes = [{ path: '', component: PrintJformPage }];
