import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { MdfRdfListingPageRoutingModule } from './mdf-rdf-listing-routing.module';
import { MdfRdfListingPage } from './mdf-rdf-listing.page';

@NgModule({
  imports: [CommonModule, IonicModule, MdfRdfListingPageRoutingModule],
  declarations: [MdfRdfListingPage],
})
export class MdfRdfListingPageModule {}
