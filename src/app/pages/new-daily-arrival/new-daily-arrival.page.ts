import { Component } from '@angular/core';

@Component({
  selector: 'app-new-daily-arrival',
  templateUrl: './new-daily-arrival.page.html',
  standalone: false,
})
export class NewDailyArrivalPage {
}
