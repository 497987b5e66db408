import { Component } from '@angular/core';

@Component({
  selector: 'app-mill-list',
  templateUrl: './mill-list.page.html',
  standalone: false,
})
export class MillListPage {
}
