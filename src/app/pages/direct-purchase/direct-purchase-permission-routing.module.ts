/*
 * Opens the permission page at the empty child path; `forChild` adds the route without setting up
 * a second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DirectPurchasePermissionPage } from './direct-purchase-permission.page';

const routes: Routes = [{ path: '', component: DirectPurchasePermissionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DirectPurchasePermissionPageRoutingModule {}
