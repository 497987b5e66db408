import { Component } from '@angular/core';

@Component({
  selector: 'app-hregisterlist',
  templateUrl: './hregisterlist.page.html',
  standalone: false,
})
export class HregisterlistPage {
}
