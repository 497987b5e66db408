import { Component } from '@angular/core';

@Component({
  selector: 'app-license',
  templateUrl: './license.page.html',
  standalone: false,
})
export class LicensePage {
}
