import { Component } from '@angular/core';

@Component({
  selector: 'app-mdf-rdf-listing',
  templateUrl: './mdf-rdf-listing.page.html',
  standalone: false,
})
export class MdfRdfListingPage {
}
