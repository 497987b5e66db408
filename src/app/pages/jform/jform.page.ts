import { Component } from '@angular/core';

@Component({
  selector: 'app-jform',
  templateUrl: './jform.page.html',
  standalone: false,
})
export class JformPage {
}
