import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { VerifyMdfRdfPageRoutingModule } from './verify-mdf-rdf-routing.module';
import { VerifyMdfRdfPage } from './verify-mdf-rdf.page';

@NgModule({
  imports: [CommonModule, IonicModule, VerifyMdfRdfPageRoutingModule],
  declarations: [VerifyMdfRdfPage],
})
export class VerifyMdfRdfPageModule {}
