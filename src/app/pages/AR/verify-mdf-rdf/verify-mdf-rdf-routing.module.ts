/*
 * Maps the feature's empty child path to VerifyMdfRdfPage and re-exports RouterModule to the
 * module importing it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VerifyMdfRdfPage } from './verify-mdf-rdf.page';

const routes: Routes = [{ path: '', component: VerifyMdfRdfPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VerifyMdfRdfPageRoutingModule {}
