import { Component } from '@angular/core';

@Component({
  selector: 'app-verify-mdf-rdf',
  templateUrl: './verify-mdf-rdf.page.html',
  standalone: false,
})
export class VerifyMdfRdfPage {
}
