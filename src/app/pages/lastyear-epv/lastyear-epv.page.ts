import { Component } from '@angular/core';

@Component({
  selector: 'app-lastyear-epv',
  templateUrl: './lastyear-epv.page.html',
  standalone: false,
})
export class LastyearEpvPage {
}
