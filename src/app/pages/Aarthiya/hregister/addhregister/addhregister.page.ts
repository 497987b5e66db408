import { Component } from '@angular/core';

@Component({
  selector: 'app-addhregister',
  templateUrl: './addhregister.page.html',
  standalone: false,
})
export class AddhregisterPage {
}
