/*
 * Maps the empty child path to the fee entry page, so the parent route decides the full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FruitsVegitableMdfPage } from './fruits-vegitable-mdf.page';

const routes: Routes = [{ path: '', component: FruitsVegitableMdfPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FruitsVegitableMdfPageRoutingModule {}
