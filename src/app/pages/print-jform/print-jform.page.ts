import { Component } from '@angular/core';

@Component({
  selector: 'app-print-jform',
  templateUrl: './print-jform.page.html',
  standalone: false,
})
export class PrintJformPage {
}
