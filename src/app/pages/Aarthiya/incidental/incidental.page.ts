import { Component } from '@angular/core';

@Component({
  selector: 'app-incidental',
  templateUrl: './incidental.page.html',
  standalone: false,
})
export class IncidentalPage {
}
