import { Component } from '@angular/core';

@Component({
  selector: 'app-remarks-history',
  templateUrl: './remarks-history.page.html',
  standalone: false,
})
export class RemarksHistoryPage {
}
