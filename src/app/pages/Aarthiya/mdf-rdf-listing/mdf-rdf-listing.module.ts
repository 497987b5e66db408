/*
 * Declares MdfRdfListingPage and brings in its route. DayTextPipe and NamedSearchbarDirective
 * stand under imports, as standalone pieces must, and so become usable in the page's template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { DayTextPipe } from '../../../shared/day-text.pipe';
import { NamedSearchbarDirective } from '../../../shared/named-searchbar.directive';
import { MdfRdfListingPageRoutingModule } from './mdf-rdf-listing-routing.module';
import { MdfRdfListingPage } from './mdf-rdf-listing.page';

@NgModule({
  imports: [CommonModule, IonicModule, DayTextPipe, NamedSearchbarDirective, MdfRdfListingPageRoutingModule],
  declarations: [MdfRdfListingPage],
})
export class MdfRdfListingPageModule {}
