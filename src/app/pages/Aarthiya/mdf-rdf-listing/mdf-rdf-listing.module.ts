import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PlaceholderScreenComponent } from '../../../shared/placeholder-screen.component';
import { MdfRdfListingPageRoutingModule } from './mdf-rdf-listing-routing.module';
import { MdfRdfListingPage } from './mdf-rdf-listing.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PlaceholderScreenComponent, MdfRdfListingPageRoutingModule],
  declarations: [MdfRdfListingPage],
})
export class MdfRdfListingPageModule {}
