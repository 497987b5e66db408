import { Component } from '@angular/core';

@Component({
  selector: 'app-print-license',
  templateUrl: './print-license.page.html',
  standalone: false,
})
export class PrintLicensePage {
}
