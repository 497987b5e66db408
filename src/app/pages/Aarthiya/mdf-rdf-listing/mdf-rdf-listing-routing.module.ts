/*
 * Registers MdfRdfListingPage at the empty path with forChild and re-exports RouterModule to the
 * importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MdfRdfListingPage } from './mdf-rdf-listing.page';

const routes: Routes = [{ path: '', component: MdfRdfListingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MdfRdfListingPageRoutingModule {}
