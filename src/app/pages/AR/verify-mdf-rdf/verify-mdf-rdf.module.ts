/*
 * Declares the fee return verification page, which is not standalone, and imports the Ionic parts,
 * day text pipe and route that go with it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { DayTextPipe } from '../../../shared/day-text.pipe';
import { VerifyMdfRdfPageRoutingModule } from './verify-mdf-rdf-routing.module';
import { VerifyMdfRdfPage } from './verify-mdf-rdf.page';

@NgModule({
  imports: [CommonModule, IonicModule, DayTextPipe, VerifyMdfRdfPageRoutingModule],
  declarations: [VerifyMdfRdfPage],
})
export class VerifyMdfRdfPageModule {}
