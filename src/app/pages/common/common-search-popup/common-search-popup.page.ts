import { Component } from '@angular/core';

@Component({
  selector: 'app-common-search-popup',
  templateUrl: './common-search-popup.page.html',
  standalone: false,
})
export class CommonSearchPopupPage {
}
