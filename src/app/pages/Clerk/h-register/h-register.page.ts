import { Component } from '@angular/core';

@Component({
  selector: 'app-h-register',
  templateUrl: './h-register.page.html',
  standalone: false,
})
export class HRegisterPage {
}
